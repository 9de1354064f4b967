// The white cards under the chosen profile cards: the account's WeChat id,
// the delivery address and, on platform-settled notices, the payee code.
import type React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {acceptedImageAddress} from '../../components/NetworkImage';
import type {Address} from '../../services/address';
import type {PaymentProfile} from '../../services/payment';
import SwitchButton from '../../components/SwitchButton';
import {addressLine} from './request';

/**
 * The text link shared by the WeChat and payee cards. Both show 修改, so the label tells a screen
 * reader which of the two is meant, and hitSlop widens the small target by 8 on each side.
 */
function Edit({label, text, onPress}: {label: string; text: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Text style={styles.edit}>{text}</Text>
    </Pressable>
  );
}

/**
 * Keeps to one line: a long id is cut off rather than wrapped, and the edit link keeps its place.
 */
export function WechatView({
  wechatId,
  onEdit,
}: {
  /**
   * When undefined the value stays blank, without a placeholder, and the edit link is still there.
   */
  wechatId: string | undefined;
  onEdit: () => void;
}): React.JSX.Element {
  return (
    <View style={[styles.card, styles.row]}>
      <Text style={styles.label}>微信号</Text>
      <Text style={styles.value} numberOfLines={1}>
        {wechatId}
      </Text>
      <Edit label="修改微信号" text="修改" onPress={onEdit} />
    </View>
  );
}

/**
 * The address is one text of three lines: the line from addressLine, the name followed by （收）, and
 * the phone. A missing name or phone becomes an empty string, so the word "undefined" is not
 * printed; without a phone the third line is just empty.
 */
export function AddressView({
  address,
  onChange,
}: {
  /**
   * Without an address the placeholder 暂无收件地址 is shown; the switch button below stays in both
   * cases, so a first address can be chosen from here too.
   */
  address: Address | undefined;
  onChange: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>收件地址</Text>
      {address ? (
        <Text style={styles.address}>
          {`${addressLine(address)}\n${address.name ?? ''}（收）\n${address.tel ?? ''}`}
        </Text>
      ) : (
        <Text style={[styles.address, styles.empty]}>暂无收件地址</Text>
      )}
      <SwitchButton label="换收件地址" onPress={onChange} />
    </View>
  );
}

/**
 * The name depends on the code: a profile with a name but no usable code shows only 暂未添加, and one
 * with a code but no name shows the picture alone.
 */
export function PayeeView({
  payee,
  onEdit,
}: {
  payee: PaymentProfile | undefined;
  onEdit: () => void;
}): React.JSX.Element {
  // The stored address goes through acceptedImageAddress before it reaches Image. No profile, an
  // empty pay_qrcode and an address that yields nothing all end in the same placeholder.
  const code = payee?.pay_qrcode ? acceptedImageAddress(payee.pay_qrcode) : undefined;
  return (
    <View style={[styles.card, styles.row]}>
      <View style={styles.payee}>
        <View style={styles.payeeLine}>
          <Text style={styles.label}>收款码</Text>
          {code ? (
            <Image source={{uri: code}} style={styles.qrcode} accessibilityLabel="收款码图片" />
          ) : (
            <Text style={styles.value}>暂未添加</Text>
          )}
        </View>
        {code && payee?.name ? (
          <View style={[styles.payeeLine, styles.nameLine]}>
            <Text style={styles.label}>收款人姓名</Text>
            <Text style={styles.value}>{payee.name}</Text>
          </View>
        ) : null}
      </View>
      <Edit label="修改收款码" text="修改" onPress={onEdit} />
    </View>
  );
}

/**
 * The value and payee styles take the free width, which pushes the edit link to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  label: {fontSize: theme.fontSize, color: theme.grey1, fontWeight: '600', marginRight: 12},
  value: {flex: 1, fontSize: theme.fontSize, color: theme.grey2},
  edit: {fontSize: theme.fontSize, color: theme.primary},
  address: {marginTop: 8, fontSize: theme.fontSize, lineHeight: 21, color: theme.grey2},
  empty: {color: theme.grey3},
  payee: {flex: 1},
  payeeLine: {flexDirection: 'row', alignItems: 'center'},
  nameLine: {marginTop: 10},
  qrcode: {width: 56, height: 56, borderRadius: 4, backgroundColor: theme.grey7},
});
