import {useEffect, useEffectEvent, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {subscribeNativeMessages} from '../../bridge/host';
import {isIOS} from '../../bridge/platform';
import Header from '../../components/Header';
import {ListEmptyState} from '../../components/ListState';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {usePagedList} from '../../components/hooks/usePagedList';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useVoucherBalance} from '../../components/hooks/useVoucherBalance';
import speedUp from '../../images/speed-up.png';
import {errorText, getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  appleProductId,
  getOrderTypes,
  payByWechat,
  payInAppStore,
  type OrderType,
} from '../../services/payment';
import {fenToYuan} from '../../services/utils';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'BuyVouchers'>;

/**
 * The merchant's voucher balance and the packs on sale. The server credits
 * a paid pack; the screen starts the payment and loads the balance again
 * when the host reports success.
 */
export default function BuyVouchersScreen({navigation}: Props) {
  const {balance, reload: reloadBalance} = useVoucherBalance();
  // the packs say when they load or failed to; no pack on sale shows no rows
  const packs = usePagedList<OrderType>({
    query: undefined,
    forUser: true,
    fetch: async () => ({items: await getOrderTypes('task_fast_pass'), ended: true}),
  });
  const products = packs.items;
  const [selected, setSelected] = useState(0);
  const ordering = useOneAtATime();

  const paid = useEffectEvent(() => {
    showToast('购买成功');
    void reloadBalance();
  });
  useEffect(() => {
    // WeChat Pay's success (Android) and the App Store's (iOS, through the dispatcher)
    const unsubscribe = subscribeNativeMessages(message => {
      if (message.action === 'paySuccess') paid();
    });
    const refreshed = onEvent('REFRESH_AFTER_PAID', () => paid());
    return () => {
      unsubscribe();
      refreshed.remove();
    };
  }, []);

  const handlePay = () => {
    const product = products[selected];
    if (!product) return;
    if (isIOS()) {
      const storeId = appleProductId(product);
      if (storeId) payInAppStore(storeId);
      return;
    }
    void ordering.run(async () => {
      try {
        await payByWechat(String(product.id), ordering.isOpen);
      } catch (e) {
        showToast(errorText(e));
      }
    });
  };

  const handleGoWebView = () =>
    navigateTo(navigation, 'WebView', {url: getBuildSettings().voucherAgreementPage});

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
        {packs.loading || packs.failed ? (
          <View style={styles.packState}>
            <ListEmptyState list={packs} />
          </View>
        ) : null}
        <RButton text="购买" buttonStyle={styles.buy} onPress={handlePay} />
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

function VoucherPack({
  product,
  selected,
  onSelect,
}: {
  product: OrderType;
  selected: boolean;
  onSelect: () => void;
}) {
  const times = typeof product.avail_times === 'number' ? product.avail_times : '-';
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
