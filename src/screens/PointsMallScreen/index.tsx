/*
 * Lays out the points mall: balance row, product grid and exchange dialog. State and decisions
 * come from `usePointsMall`; the screen passes its values down and its callbacks back up. A tap on
 * a card goes to `startExchange`, which may open the dialog, and the dialog's buttons lead to
 * confirming, closing or changing the address. The two texts are exported again so that they can
 * be imported together with the screen.
 */
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import SafeAreaView from '../../components/SafeAreaView';
import coin from '../../images/coin.png';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {formatPoints} from '../../services/utils';
import {theme} from '../../theme';
import ExchangeDialog from './ExchangeDialog';
import Item from './Item';
import {usePointsMall} from './usePointsMall';

export {BALANCE_LOADING_TEXT, NO_ADDRESS_TEXT} from './usePointsMall';

type Props = StackScreenProps<RootStackParamList, 'PointsMall'>;

/**
 * Where points are spent: the balance, the products the server offers, and
 * the exchange confirmed in a dialog that, for goods that are shipped, shows
 * the delivery address chosen in the address book.
 */
export default function PointsMallScreen({navigation}: Props) {
  const mall = usePointsMall(navigation);
  // The balance shows '--' only when there is no value and the read has failed. During the first
  // read it shows 0, while `balanceUnknown` keeps `startExchange` from treating that 0 as a
  // shortage.
  const {goods, balanceLoad, balance, balanceUnknown} = mall;

  // No data yet, a failed load and an empty offer all give an empty list here; the loading flag
  // and the error tell them apart below, and a plain empty offer shows no message.
  const items = goods.data ?? [];
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="积分商城" needShadow />
      <ScrollView testID="points-mall" contentContainerStyle={styles.content}>
        <View style={styles.balanceRow}>
          <Text style={styles.balanceLabel}>剩余</Text>
          <Image source={coin} style={styles.coin} />
          <Text style={styles.balance}>
            {balanceUnknown && balanceLoad.error !== undefined ? '--' : formatPoints(balance)}
          </Text>
          <Text style={styles.balanceLabel}>积分</Text>
          <Pressable
            accessibilityRole="link"
            hitSlop={8}
            style={styles.history}
            onPress={() => navigateTo(navigation, 'PointsHistory')}>
            <Text style={styles.historyText}>历史账单</Text>
          </Pressable>
        </View>
        <Text style={styles.heading}>- 积分兑换商品 -</Text>
        <View style={styles.grid}>
          {items.map(item => (
            <Item key={String(item.id)} data={item} onExchange={mall.startExchange} />
          ))}
        </View>
        {/* no goods offered leaves the grid empty; a first load or a failure says so */}
        {items.length === 0 && (goods.loading || goods.error !== undefined) ? (
          <ListEmptyState list={loadStatus(goods, items)} />
        ) : null}
      </ScrollView>
      <ExchangeDialog
        visible={mall.dialogOpen}
        item={mall.chosen}
        address={mall.address}
        sending={mall.exchanging}
        onClose={mall.closeDialog}
        onConfirm={mall.confirmExchange}
        onChangeAddress={mall.changeAddress}
      />
    </SafeAreaView>
  );
}

/**
 * The grid's padding matches the sum behind `ITEM_WIDTH`. On a screen 390 wide a card is (390 -
 * 30) / 2 = 180; inside the padding 370 are left, two cards take 360, and `space-between` puts the
 * remaining 10 between them, equal to `rowGap`. Changing the padding alone would alter that gap or
 * break the row. In the balance row, `marginLeft: 'auto'` pushes the history link to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  content: {paddingBottom: 20},
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: theme.horizontalPadding,
    backgroundColor: theme.white,
  },
  balanceLabel: {fontSize: theme.fontSize, color: theme.grey2},
  coin: {width: 18, height: 18, marginHorizontal: 4},
  balance: {
    marginRight: 4,
    fontSize: theme.fontLarger,
    fontWeight: '600',
    color: theme.warningDeep,
  },
  history: {marginLeft: 'auto'},
  historyText: {fontSize: theme.fontSize, color: theme.notificationDark},
  heading: {
    marginVertical: 14,
    textAlign: 'center',
    fontSize: theme.fontSize,
    color: theme.grey2,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    rowGap: 10,
  },
});
