/*
 * Shows the user's voucher balance and turns presses into navigation. The balance comes from
 * useVoucherBalance, and the same hook's reload runs again when the screen regains focus after a
 * return. That one number decides three things together: whether the link for more vouchers
 * appears, what the big button says and where it leads. The help and purchase record links work
 * the same at every balance.
 */
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useVoucherBalance} from '../../components/hooks/useVoucherBalance';
import speedUp from '../../images/speed-up.png';
import {getBuildSettings} from '../../services/api';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'Tickets'>;

/**
 * The texts double as React keys of the pills, so they must stay distinct. The band has room for
 * these three, see the styles.
 */
const USES = ['加速通告审核', '加速通告招募', '重启历史通告'] as const;

/**
 * The merchant's notice vouchers: the balance, where to spend them (the
 * my-notices tab), where to buy more, and the purchase record.
 */
export default function TicketsScreen({navigation}: Props) {
  // reload is kept apart from the first load: the focus effect answers a return, not the opening,
  // so opening the screen asks for the balance once.
  const {balance, reload} = useVoucherBalance();
  // back from buying or spending: the balance may have changed
  useOnBackFocusEffect(() => void reload());

  const handleGoBuyVouchers = () => navigateTo(navigation, 'BuyVouchers');
  // Tests balance > 0 just as the button's text and the extra link do, and the three must change
  // together. With 3 vouchers the button reads 去使用 and opens the MyNotice tab; with 0 it reads 去获取
  // and goes where the link would have gone.
  const handleBigButton = () => {
    if (balance > 0) navigateTo(navigation, 'MainTab', {screen: 'MyNotice'});
    else handleGoBuyVouchers();
  };
  // The build settings are read on the press, not on render, so the page opened follows the
  // settings of that moment.
  const goHelp = () =>
    navigateTo(navigation, 'WebView', {url: getBuildSettings().voucherArticlePage});
  const handleVoucherHistory = () => navigateTo(navigation, 'VoucherHistory');

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="通告券" />
      <ScrollView testID="tickets" contentContainerStyle={styles.page}>
        <LinearGradient
          colors={['#ff7a45', theme.primary]}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 1}}
          style={styles.band}>
          {USES.map(use => (
            <View key={use} style={styles.pill}>
              <Text style={styles.pillText}>{use}</Text>
            </View>
          ))}
        </LinearGradient>
        <View style={styles.card}>
          <Image source={speedUp} style={styles.picture} />
          <Text style={styles.balance}>
            剩余 <Text style={styles.count}>{balance}</Text> 张
          </Text>
          {balance > 0 ? (
            <Pressable accessibilityRole="link" hitSlop={8} onPress={handleGoBuyVouchers}>
              <Text style={styles.more}>获取更多</Text>
            </Pressable>
          ) : null}
          <RButton
            text={balance > 0 ? '去使用' : '去获取'}
            buttonStyle={styles.button}
            onPress={handleBigButton}
          />
        </View>
        <View style={styles.links}>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={goHelp}>
            <Text style={styles.link}>了解通告券</Text>
          </Pressable>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={handleVoucherHistory}>
            <Text style={styles.link}>购买记录</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The card's marginTop of -40 draws it over the foot of the band, so it starts at 180 - 40 = 140.
 * The pills end at 22 + 3 * 32 + 2 * 8 = 134, just above it; a fourth pill or a taller one would
 * slip under the card unless the band grows too.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  page: {paddingBottom: 30},
  band: {height: 180, paddingTop: 22, paddingHorizontal: 24, alignItems: 'flex-start'},
  pill: {
    marginBottom: 8,
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  pillText: {fontSize: theme.fontLarger, fontWeight: '600', color: theme.white},
  card: {
    marginTop: -40,
    marginHorizontal: theme.horizontalPadding,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: theme.white,
    shadowColor: theme.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 2},
    elevation: 3,
  },
  picture: {width: 60, height: 60},
  balance: {marginTop: 12, fontSize: theme.fontLarge, color: theme.grey1},
  count: {fontWeight: '700', fontSize: theme.fontLarger},
  more: {marginTop: 10, fontSize: theme.fontSize, color: theme.primaryDark},
  button: {
    alignSelf: 'stretch',
    height: 42,
    marginTop: 20,
    backgroundColor: theme.primaryDark,
    borderColor: theme.primaryDark,
  },
  links: {flexDirection: 'row', justifyContent: 'center', gap: 36, marginTop: 22},
  link: {fontSize: theme.fontSize, color: theme.grey2, textDecorationLine: 'underline'},
});
