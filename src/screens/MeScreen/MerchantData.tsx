/*
 * Shows the merchant's remaining quotas as one card that is a single button. Each quota is a row
 * of text with an optional bar; the publishing row is always drawn, the sign-up question row only
 * when the account has a total for it. The account's fields are treated as unknown values and go
 * through count before they are printed or compared.
 */
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import arrowIcon from '../../images/arrow-right.png';
import type {MerchantAccount} from '../../services/membership';
import {theme} from '../../theme';
import tipsIcon from './images/tips.png';
import Progress from './Progress';
import {count, quotaShare} from './rules';

/**
 * `available` and `total` accept anything, so callers hand over the account's raw fields without
 * checking them first.
 */
type QuotaRowProps = {label: string; available: unknown; total: unknown; unit: string};

/** "<label> n/total unit", with its bar while there is a quota. */
function QuotaRow({label, available, total, unit}: QuotaRowProps) {
  // Converted once, then used for the text and for the choice of the bar. With 3 of 10 left the
  // row reads "3/10" and the unit, and the bar gets quotaShare(3, 10). With a total of 0 the text
  // stays, but the bar is left out and no share of zero is asked for.
  const all = count(total);
  return (
    <View style={styles.quota}>
      <Text style={styles.quotaText}>
        {`${label} `}
        <Text style={styles.bold}>{count(available)}</Text>
        <Text style={styles.grey}>{`/${all} ${unit}`}</Text>
      </Text>
      {all > 0 ? (
        <Progress
          label={label}
          progress={quotaShare(available, total)}
          containerStyles={styles.bar}
        />
      ) : null}
    </View>
  );
}

export type MerchantDataProps = {merchantInfo: MerchantAccount; onPress: () => void};

/** The merchant's quota card: notices left to publish, and the sign-up questions left. */
export default function MerchantData({merchantInfo, onPress}: MerchantDataProps) {
  // Judged by the total, not by what is left: a merchant with 0 of 5 remaining still sees the row,
  // and so sees that the quota is used up.
  const extra = count(merchantInfo.total_extra_form_times) > 0;
  // The note on the monthly reset stands under the publishing quota and before the optional row,
  // so it shows whether or not the second quota exists. "获取更多" is plain text and an arrow; the tap
  // belongs to the whole card.
  return (
    <Pressable
      accessibilityRole="button"
      testID="merchant-data"
      style={({pressed}) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}>
      <View style={styles.rows}>
        <QuotaRow
          label="通告发布额度剩"
          available={merchantInfo.available_create_times}
          total={merchantInfo.total_create_times}
          unit="条"
        />
        <View style={styles.tip}>
          <Image source={tipsIcon} style={styles.tipIcon} />
          <Text style={styles.tipText}>免费额度每月初重置</Text>
        </View>
        {extra ? (
          <View style={styles.gap}>
            <QuotaRow
              label="报名信息收集剩"
              available={merchantInfo.available_extra_form_times}
              total={merchantInfo.total_extra_form_times}
              unit="次"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.more}>
        <Text style={styles.moreText}>获取更多</Text>
        <Image source={arrowIcon} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * `rows` takes the width that "获取更多" leaves over. The bar's width is fixed at 60, so the bars of
 * both quotas have the same length and can be compared at a glance.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: theme.horizontalPadding,
    borderRadius: 10,
    backgroundColor: theme.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {opacity: 0.6},
  rows: {flex: 1},
  quota: {flexDirection: 'row', alignItems: 'center'},
  quotaText: {fontSize: theme.fontSize, color: theme.grey1},
  bold: {fontWeight: 'bold', fontSize: theme.fontLargeMinus},
  grey: {color: theme.grey3},
  bar: {width: 60, marginLeft: 8, backgroundColor: theme.grey6},
  tip: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  tipIcon: {width: 12, height: 12, marginRight: 4},
  tipText: {fontSize: theme.fontSmaller, fontWeight: 'bold', color: theme.warningDark},
  gap: {marginTop: 12},
  more: {flexDirection: 'row', alignItems: 'center'},
  moreText: {fontSize: theme.fontSmall, color: theme.grey3},
  arrow: {width: 12, height: 12, marginLeft: 2},
});
