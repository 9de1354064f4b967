/*
 * Draws a merchant's orders and leads from them to the InvoiceApply screen. The data and the batch
 * choice live in useOrderHistory: taps on rows go to its `toggle`, and the circles, the count and
 * the sum are drawn from the `chosenIds` and `chosen` it returns. A row's button and the bar's
 * button both end in goInvoice, which passes on ids and an amount in fen. The notice's link takes
 * its own path, opening the same screen without orders.
 */
import {useCallback} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import backIcon from '../../images/back.png';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import type {MerchantOrder} from '../../services/payment';
import {formatAmount} from '../../services/utils';
import {theme} from '../../theme';
import batchIcon from './images/batch.png';
import OrderRow, {WARNING_TEXT} from './OrderRow';
import {totalAmount} from './rules';
import {useOrderHistory} from './useOrderHistory';

type Props = StackScreenProps<RootStackParamList, 'OrderHistory'>;

/** What the merchant paid for in the last year, and the way into invoices. */
export default function OrderHistoryScreen({navigation, route}: Props) {
  // The route may be opened without params, hence the optional access. Coming back with a new
  // refreshAt ends batch mode and loads again, while a plain return keeps the mode and the choice.
  const {load, orders, batch, chosen, chosenIds, toggle, startBatch, cancelBatch} = useOrderHistory(
    route.params?.refreshAt,
  );

  // Works only on the list it is given, so `navigation` is its single dependency and the function
  // stays the same between renders. The memoised rows rely on that. For orders of 990 and 1990 fen
  // it passes both ids and the amount 2980, not 29.80.
  const goInvoice = useCallback(
    (list: MerchantOrder[]) => {
      // Keeps InvoiceApply from being opened with no orders and a sum of 0, a combination that
      // belongs to the link for old orders.
      if (list.length === 0) return;
      navigateTo(navigation, 'InvoiceApply', {
        orderIds: list.map(o => o.id),
        amount: totalAmount(list),
      });
    },
    [navigation],
  );
  // Can't go through goInvoice, which stops at an empty list. snapshotMode marks the request as
  // one made without listed orders.
  const handleInvoiceHelp = () =>
    navigateTo(navigation, 'InvoiceApply', {orderIds: [], amount: 0, snapshotMode: true});

  // The test for missing data comes before the one for an empty list; the other way round, a load
  // still running or failed could read as 暂无订单. The orders are mapped inside a ScrollView, so all
  // rows are mounted at once, and the memo in OrderRow keeps a tap from redrawing each of them.
  // The batch bar stands outside the ScrollView and stays in view while the list scrolls. Its
  // button is disabled and loses the primary colour on the same condition, an empty `chosen`.
  return (
    <SafeAreaView>
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
            style={theme.iconButton}
            onPress={() => navigation.goBack()}>
            <Image source={backIcon} style={styles.back} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            订单历史
          </Text>
          {batch ? (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={cancelBatch}>
              <Text style={styles.headerAction}>取消</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              style={styles.batchButton}
              onPress={startBatch}>
              <Image source={batchIcon} style={styles.batchIcon} />
              <Text style={styles.headerAction}>批量开票</Text>
            </Pressable>
          )}
        </View>
      </View>
      <ScrollView testID="order-history" contentContainerStyle={styles.content}>
        <View style={styles.notice}>
          <View style={styles.noticeRow}>
            <Text style={styles.info}>i</Text>
            <Text accessibilityRole="link" style={styles.noticeText} onPress={handleInvoiceHelp}>
              仅展示最近1年订单。<Text style={styles.bold}>过期订单开票 ›</Text>
            </Text>
          </View>
          <View style={styles.noticeRow}>
            <Text style={styles.info}>i</Text>
            <Text style={styles.noticeText}>iOS 设备用户请直接通过苹果应用商店办理发票</Text>
          </View>
        </View>
        {load.data === undefined ? (
          <ListEmptyState list={loadStatus(load, orders)} />
        ) : orders.length === 0 ? (
          <Text style={styles.none}>暂无订单</Text>
        ) : (
          orders.map(order => (
            <OrderRow
              key={String(order.id)}
              order={order}
              batch={batch}
              selected={chosenIds.has(order.id)}
              onToggle={toggle}
              onInvoice={goInvoice}
            />
          ))
        )}
      </ScrollView>
      {batch ? (
        <BottomSafeAreaView style={styles.bar}>
          <Text style={styles.summary}>
            已选 <Text style={styles.figure}>{chosen.length}</Text> 项 金额{' '}
            <Text style={styles.figure}>{`¥${formatAmount(totalAmount(chosen))}`}</Text>
          </Text>
          <RButton
            text="开票"
            disabled={chosen.length === 0}
            buttonStyle={[styles.submit, chosen.length === 0 ? null : styles.primary]}
            onPress={() => goInvoice(chosen)}
          />
        </BottomSafeAreaView>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The header's paddingTop counts inside its height, so its row has navBarHeight less
 * statusBarHeight to fit its 44 points. `title` and `summary` take the free width with flex 1,
 * which pushes the action beside them to the right edge. In `info` the 14 point box less two
 * borders of 1 leaves 12, the same as its lineHeight, which centres the letter; change these
 * values together.
 */
const styles = StyleSheet.create({
  header: {
    height: theme.navBarHeight,
    paddingTop: theme.statusBarHeight,
    backgroundColor: theme.white,
  },
  headerRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
  },
  back: {width: 20, height: 20},
  title: {flex: 1, marginLeft: 14, fontSize: 22, fontWeight: '600', color: theme.grey1},
  batchButton: {flexDirection: 'row', alignItems: 'center'},
  batchIcon: {width: 18, height: 18, marginRight: 4},
  headerAction: {fontSize: theme.fontSize, color: theme.grey1},
  content: {paddingBottom: 20},
  notice: {
    margin: theme.horizontalPadding,
    padding: 10,
    borderRadius: 6,
    // lighter than the theme's light orange, so that its deep orange text reads (WCAG AA)
    backgroundColor: '#fff6ec',
    gap: 6,
  },
  noticeRow: {flexDirection: 'row', alignItems: 'flex-start'},
  info: {
    width: 14,
    height: 14,
    marginTop: 2,
    marginRight: 6,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: WARNING_TEXT,
    color: WARNING_TEXT,
    fontSize: theme.fontMini,
    lineHeight: 12,
    textAlign: 'center',
  },
  noticeText: {flex: 1, fontSize: theme.fontSmall, lineHeight: 18, color: WARNING_TEXT},
  bold: {fontWeight: '700'},
  none: {marginTop: 60, textAlign: 'center', fontSize: theme.fontSize, color: theme.grey2},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingTop: 10,
    paddingBottom: 10,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
    backgroundColor: theme.white,
  },
  summary: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  figure: {color: theme.primaryDark, fontWeight: '600'},
  submit: {height: 36, minWidth: 88},
  // the darker red keeps the white label readable
  primary: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
});
