/*
 * Shows the voucher balance and the packs on sale, and starts the payment for the chosen pack. On
 * Android a tap creates an order on the server and hands it to WeChat Pay; on iOS the store
 * product id goes to the host's App Store payment instead. Neither path waits for the outcome:
 * success comes back later as a host event, which raises a toast and asks for a balance reload.
 * The balance is therefore never worked out locally.
 */
import {useEffect, useEffectEvent, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {subscribeNativeMessages} from '../../bridge/host';
import {isIOS} from '../../bridge/platform';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import {useVoucherBalance} from '../../components/hooks/useVoucherBalance';
import speedUp from '../../images/speed-up.png';
import {getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import {emitEvent, onEvent} from '../../services/events';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  appleProductId,
  getOrderTypes,
  orderForWechat,
  payInAppStore,
  payWithWechat,
  paymentErrorText,
  type OrderType,
} from '../../services/payment';
import {fenToYuan} from '../../services/utils';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'BuyVouchers'>;

/**
 * Defined outside the component, so useLoad is given the same function on every render.
 */
const loadPacks = () => getOrderTypes('task_fast_pass');

/**
 * The merchant's voucher balance and the packs on sale. The server credits
 * a paid pack; the screen starts the payment, and every voucher balance on
 * show loads again when the host reports success.
 */
export default function BuyVouchersScreen({navigation}: Props) {
  const {balance} = useVoucherBalance();
  // the merchant's own offer: none while logged out, gone with the login
  const packs = useLoad(loadPacks, [], {forUser: true});
  // Empty while the packs load and after a failed first load, which also leaves the buy button
  // without effect.
  const products = packs.data ?? [];
  // The choice is a position in products, not an id. It starts at the first pack and survives a
  // reload of the balance.
  const [selected, setSelected] = useState(0);

  // As an effect event this can be called from the subscriptions below without being one of their
  // dependencies, so they are set up once and not on each render.
  const paid = useEffectEvent(() => {
    showToast('购买成功');
    // Announces the payment instead of adding the pack's vouchers here, so the number shown stays
    // the server's.
    emitEvent('update-vouchers');
  });
  // Both sources lead to the same handler, and each event gives one toast and one reload. Both
  // subscriptions have to be released on unmount, or a screen already left would still answer a
  // payment.
  useEffect(() => {
    // WeChat Pay's success (Android) and the App Store's (iOS, through the dispatcher)
    const unsubscribe = subscribeNativeMessages(message => {
      // The channel carries other messages too, so everything but this action is passed over.
      if (message.action === 'paySuccess') paid();
    });
    const refreshed = onEvent('REFRESH_AFTER_PAID', () => paid());
    return () => {
      unsubscribe();
      refreshed.remove();
    };
  }, []);

  // a buyer who has left before the order arrived pays nothing
  const buy = useAction(
    async ({live}, product: OrderType) =>
      payWithWechat(await live(orderForWechat(String(product.id)))),
    {onError: e => showToast(paymentErrorText(e))},
  );

  // The platform decides the road. Only the Android one goes through the buy action and so shows
  // its busy state and its error texts.
  const handlePay = () => {
    const product = products[selected];
    // Covers an empty list as well as a position beyond the end of a shorter one.
    if (!product) return;
    if (isIOS()) {
      // A pack without a usable store id starts nothing; "apple_x" would be bought as "x".
      const storeId = appleProductId(product);
      if (storeId) payInAppStore(storeId);
      return;
    }
    // Not awaited, because a failed order is reported through onError. Further taps while the
    // order is under way do not create a second one.
    void buy.run(product);
  };

  // The address is read from the build settings at the moment of the tap.
  const handleGoWebView = () =>
    navigateTo(navigation, 'WebView', {url: getBuildSettings().voucherAgreementPage});

  // The loading or failure state stands below the packs and is left out once a load succeeds, even
  // with no packs. The balance, the button and the agreement link stay in place throughout.
  return (
    <SafeAreaView>
      <Header title="购买通告券" needShadow />
      <ScrollView testID="buy-vouchers" contentContainerStyle={styles.page}>
        <Text style={styles.balance}>
          剩余 <Text style={styles.count}>{balance}</Text> 张
        </Text>
        {products.map((product, i) => (
          <VoucherPack
            key={String(product.id)}
            product={product}
            selected={i === selected}
            onSelect={() => setSelected(i)}
          />
        ))}
        {packs.loading || packs.error !== undefined ? (
          <View style={styles.packState}>
            <ListEmptyState list={loadStatus(packs, products)} />
          </View>
        ) : null}
        <RButton text="购买" busy={buy.busy} buttonStyle={styles.buy} onPress={handlePay} />
        <View style={styles.agreement}>
          <Text style={styles.agreementText}>查看</Text>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={handleGoWebView}>
            <Text style={[styles.agreementText, styles.link]}>《通告券购买协议》</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * One pack as a radio button; the choice is held by the parent, so exactly one position can be
 * checked. The spoken label joins count and price, which are drawn as separate texts.
 */
function VoucherPack({
  product,
  selected,
  onSelect,
}: {
  product: OrderType;
  selected: boolean;
  onSelect: () => void;
}) {
  // A missing count is written as "-" rather than as 0, which would read like an empty pack.
  const times = typeof product.avail_times === 'number' ? product.avail_times : '-';
  // Prices come in fen: 990 is shown as 9.9 yuan.
  const price = fenToYuan(product.price);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{checked: selected}}
      accessibilityLabel={`${times}张，${price}元`}
      onPress={onSelect}
      style={[styles.card, selected ? styles.selected : null]}>
      <Image source={speedUp} style={styles.picture} />
      <Text style={styles.times}>x {times}张</Text>
      <Text style={styles.price}>
        ￥<Text style={styles.priceNumber}>{price}</Text>元
      </Text>
    </Pressable>
  );
}

/**
 * Every card has a border of width 1, transparent until chosen; selecting changes only its colour,
 * so the content does not shift.
 */
const styles = StyleSheet.create({
  page: {alignItems: 'center', padding: theme.horizontalPadding, paddingTop: 24},
  balance: {fontSize: theme.fontSize, color: theme.grey2, marginBottom: 20},
  count: {fontSize: theme.fontLarger, fontWeight: '700', color: theme.primary},
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 72,
    paddingHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: theme.white,
    shadowColor: theme.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
  },
  selected: {borderColor: theme.primary},
  picture: {width: 40, height: 40},
  times: {
    flex: 1,
    marginLeft: 12,
    fontSize: theme.fontLarge,
    fontWeight: '600',
    color: theme.grey1,
  },
  // the darker red keeps small text readable on white
  price: {fontSize: theme.fontSize, color: theme.primaryDark},
  priceNumber: {fontSize: theme.fontLarger, fontWeight: '700'},
  packState: {alignSelf: 'stretch', marginTop: -40, marginBottom: 24},
  buy: {
    alignSelf: 'stretch',
    height: 40,
    marginTop: 12,
    backgroundColor: theme.primaryDark,
    borderColor: theme.primaryDark,
  },
  agreement: {flexDirection: 'row', alignItems: 'center', marginTop: 14},
  agreementText: {fontSize: theme.fontSmall, color: theme.grey2},
  link: {textDecorationLine: 'underline'},
});
