/*
 * Loads the server's offer, turns it into ready texts with `offerTexts` and starts the purchase by
 * the platform's own way of paying. The page is laid out in full from the first render, with
 * dashes where figures are still missing, so it has no separate loading or error view. On iOS the
 * button goes straight to the App Store with a fixed product. Elsewhere it needs the order type
 * from the offer, has the server create an order and passes that order on to WeChat.
 */
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {isIOS} from '../../bridge/platform';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import arrowRight from '../../images/arrow-right.png';
import quota from '../../images/quota.png';
import warn from '../../images/warn.png';
import {showToast} from '../../services/config';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  QUOTA_DAYS,
  getQuotaPayInfo,
  orderForWechat,
  payInAppStore,
  payWithWechat,
  paymentErrorText,
} from '../../services/payment';
import {theme} from '../../theme';
import {offerTexts} from './offer';

type Props = StackScreenProps<RootStackParamList, 'QuotaUpgrade'>;

/** The App Store product of extra daily sign-ups, whatever the server's offer says. */
const STORE_PRODUCT = 'sign_quota';

/**
 * A fixed text, shown whether or not the offer arrived.
 */
const WARNING =
  '若次月不再续费会员，则已购买的提额会在会员失效后冻结，并将在再次续费会员后重新生效，直至提额有效期到期。';

/**
 * A VIP member buys extra daily sign-ups for 30 days: the server's offer,
 * what it changes in the daily allowance, and the purchase. No payment
 * outcome is heard here; the allowance reaches the app with the next user
 * record.
 */
export default function QuotaUpgradeScreen(_props: Props) {
  // a failed offer is not reported: its figures stay "-"
  const offer = useLoad(getQuotaPayInfo, [], {forUser: true}).data;
  // Worked out anew on each render. An undefined offer gives "-" for every text, so the markup
  // below needs no checks of its own.
  const texts = offerTexts(offer);
  // a buyer who has left before the order arrived pays nothing
  const buy = useAction(
    async ({live}, orderTypeId: number) => payWithWechat(await live(orderForWechat(orderTypeId))),
    {onError: e => showToast(paymentErrorText(e))},
  );

  // The iOS branch must return before the offer is looked at: the store product is fixed, so a
  // failed offer does not stop that purchase. It does not go through `buy` either, so the button's
  // busy state belongs to the WeChat path alone.
  const handleUpgrade = () => {
    if (isIOS()) {
      payInAppStore(STORE_PRODUCT);
      return;
    }
    // the order type comes with the offer: before it, a tap does nothing
    const orderTypeId = offer?.order_type_id;
    // Compared with undefined and null one by one, so an order type of 0 would still be ordered; a
    // plain falsy test would drop it.
    if (orderTypeId === undefined || orderTypeId === null) return;
    // The promise is not needed here: `buy.busy` shows the progress and a failure goes to the
    // toast in `onError`.
    void buy.run(orderTypeId);
  };

  // With an extra of 10 and a limit of 30 the page reads 300次, 每日加10次报名 and 30次 → 40次. The
  // validity uses the same `QUOTA_DAYS` that `offerTexts` multiplies by, so the days shown and the
  // total cannot drift apart. The button stays pressable without an offer; `handleUpgrade` decides
  // what a tap does.
  return (
    <SafeAreaView>
      <Header title="报名提额" needShadow />
      <ScrollView testID="quota-upgrade" contentContainerStyle={styles.page}>
        <View style={styles.offer}>
          <Image source={quota} style={styles.picture} />
          <View style={styles.offerText}>
            <View style={styles.totalLine}>
              <Text style={styles.total}>{texts.total}次</Text>
              <Text style={styles.validity}>有效期{QUOTA_DAYS}天</Text>
            </View>
            <Text style={styles.perDay}>每日加{texts.perDay}次报名</Text>
          </View>
          <Text style={styles.price}>
            ¥<Text style={styles.priceNumber}>{texts.price}</Text>
          </Text>
        </View>
        <Row label="会员级别" value="VIP会员" />
        <Row label="会员有效期至" value={texts.memberExpire} />
        <View style={styles.row}>
          <Text style={styles.label}>每日报名额度</Text>
          <View style={styles.change}>
            <Text style={styles.before}>{texts.limitNow}次</Text>
            <Image source={arrowRight} style={styles.arrow} />
            <Text style={styles.value}>{texts.limitAfter}次</Text>
          </View>
        </View>
        <Row label="提额有效期至" value={texts.quotaExpire} />
        <View style={styles.warning}>
          <Image source={warn} style={styles.warnIcon} />
          <Text style={styles.warningText}>{WARNING}</Text>
        </View>
        <RButton
          text="立即提额"
          busy={buy.busy}
          buttonStyle={styles.button}
          onPress={handleUpgrade}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * For lines with a single value. The daily limit shows two figures with an arrow between them, so
 * it is written out above with the same `row` and `label` styles to look alike.
 */
function Row({label, value}: {label: string; value: string}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `priceNumber` sets only size and weight; its colour comes from `price`, the Text it is nested
 * in. `flex: 1` on `offerText` pushes the price to the right edge, and on `warningText` makes the
 * long sentence wrap beside its icon.
 */
const styles = StyleSheet.create({
  page: {padding: theme.horizontalPadding, paddingTop: 20},
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.primary,
    backgroundColor: theme.alertLight,
  },
  picture: {width: 40, height: 40},
  offerText: {flex: 1, marginLeft: 12},
  totalLine: {flexDirection: 'row', alignItems: 'baseline'},
  total: {fontSize: theme.fontLarger, fontWeight: '700', color: theme.grey1},
  validity: {marginLeft: 8, fontSize: theme.fontSmall, color: theme.grey2},
  perDay: {marginTop: 4, fontSize: theme.fontSize, color: theme.grey1},
  price: {fontSize: theme.fontLarge, color: theme.primaryDark},
  priceNumber: {fontSize: 26, fontWeight: '700'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  label: {fontSize: theme.fontSize, color: theme.grey2},
  value: {fontSize: theme.fontSize, color: theme.grey1},
  change: {flexDirection: 'row', alignItems: 'center'},
  before: {fontSize: theme.fontSize, color: theme.grey2},
  arrow: {width: 12, height: 12, marginHorizontal: 6},
  warning: {
    flexDirection: 'row',
    marginTop: 20,
    padding: 12,
    borderRadius: 6,
    backgroundColor: theme.warningLight,
  },
  warnIcon: {width: 16, height: 16, marginRight: 8, marginTop: 2},
  warningText: {flex: 1, fontSize: theme.fontSmall, lineHeight: 18, color: '#8a4a00'},
  button: {
    height: 44,
    marginTop: 28,
    backgroundColor: theme.primaryDark,
    borderColor: theme.primaryDark,
  },
});
