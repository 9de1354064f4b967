import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import Dialog from '../../components/Dialog';
import {remoteImageAddress} from '../../components/NetworkImage/address';
import type {Address} from '../../services/address';
import type {RedeemItem} from '../../services/badge';
import {theme} from '../../theme';
import {addressLines, needsAddress} from './rules';

type Props = {
  visible: boolean;
  item: RedeemItem | undefined;
  address: Address | undefined;
  /** an exchange is on its way */
  sending?: boolean;
  onClose: () => void;
  onConfirm: () => void;
  onChangeAddress: () => void;
};

/** The confirmation of an exchange: the price, the product and, for goods, where they go. */
export default function ExchangeDialog({
  visible,
  item,
  address,
  sending = false,
  onClose,
  onConfirm,
  onChangeAddress,
}: Props) {
  if (!visible || !item) return null;
  const picture = remoteImageAddress(item.img);
  const [who, where] = addressLines(address);
  return (
    <Dialog
      isVisible
      label="确认兑换"
      onHide={onClose}
      button={{
        cancel: true,
        cancelText: '取消',
        confirmText: sending ? '兑换中…' : '确认兑换',
        onCancel: onClose,
        onConfirm,
      }}>
      <View style={styles.body}>
        <Text style={styles.price}>{`花费${String(item.points)}积分兑换`}</Text>
        <View style={styles.block}>
          {picture ? (
            <Image source={{uri: picture}} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </View>
        {needsAddress(item) ? (
          <View style={[styles.block, styles.address]} testID="exchange-address">
            <Text style={styles.who} numberOfLines={1}>
              {who}
            </Text>
            <Text style={styles.where} numberOfLines={2}>
              {where}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="换"
              hitSlop={8}
              style={styles.change}
              onPress={onChangeAddress}>
              <Text style={styles.changeText}>换</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: {paddingHorizontal: 20, paddingTop: 24},
  price: {textAlign: 'center', fontSize: theme.fontLargeMinus, color: theme.grey1},
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: 10,
    borderRadius: 6,
    backgroundColor: theme.grey7,
  },
  picture: {width: 60, height: 60, borderRadius: 4, backgroundColor: theme.grey6},
  name: {flex: 1, marginLeft: 10, fontSize: theme.fontSize, color: theme.grey1},
  address: {flexDirection: 'column', alignItems: 'flex-start', minHeight: 64, paddingRight: 44},
  who: {fontSize: theme.fontSize, color: theme.grey1},
  where: {marginTop: 4, fontSize: theme.fontSmall, lineHeight: 17, color: theme.grey2},
  change: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.grey1,
  },
  changeText: {fontSize: theme.fontSmall, color: theme.white},
});
