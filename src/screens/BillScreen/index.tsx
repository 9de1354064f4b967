/*
 * Shows an income total above a paged list of payout transfers. Three loads run side by side: the
 * total, the payee profile's status and the transfer pages, so a failure in one leaves the others
 * standing. The profile status is combined with each transfer's own status to decide whether its
 * row is pressable and opens the payout screen. Failures are handled by weight: the total and the
 * first page raise a toast, while the profile, later pages and pulled reloads are only logged.
 */
import {memo, useCallback, useRef} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import PagedListView from '../../components/PagedListView';
import SafeAreaView from '../../components/SafeAreaView';
import {useLoad} from '../../components/hooks/useLoad';
import {usePagedList} from '../../components/hooks/usePagedList';
import {errorText, getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  getPaymentProfile,
  getPaymentTransactions,
  getTotalIncoming,
  type PaymentTransaction,
} from '../../services/payment';
import {getDisplayTimeHourly} from '../../services/utils';
import {theme} from '../../theme';
import {BILL_PAGE, leadsToPayout, resultColor, yuan} from './rules';

type Props = StackScreenProps<RootStackParamList, 'Bill'>;

/**
 * A reply without a finite number counts as 0. A failed request is shown as a toast and then
 * thrown again, so useLoad still sees it as a failure; the header falls back to 0 while there is
 * no data.
 */
async function loadTotal(): Promise<number> {
  try {
    const incoming = (await getTotalIncoming()).data?.incoming;
    return typeof incoming === 'number' && Number.isFinite(incoming) ? incoming : 0;
  } catch (e) {
    showToast(errorText(e));
    throw e;
  }
}

/**
 * A failure becomes undefined instead of an error. leadsToPayout needs the value 2, so without a
 * profile no row is pressable, and the bill itself stays readable.
 */
async function loadProfileStatus(): Promise<unknown> {
  try {
    return (await getPaymentProfile())?.status;
  } catch (e) {
    log.info('payee profile not loaded for the bill', e);
    return undefined;
  }
}

/**
 * A time that is not a number is written as empty text.
 */
const when = (time: unknown) => (typeof time === 'number' ? getDisplayTimeHourly(time) : '');

type RowProps = {item: PaymentTransaction; leads: boolean; onOpen: () => void};

/**
 * The body is built once and placed in either a plain View or a Pressable, so both kinds of row
 * look the same. memo pays off only while item, leads and onOpen keep their identity between
 * renders.
 */
const TransferRow = memo(function TransferRow({item, leads, onOpen}: RowProps) {
  const body = (
    <>
      <View style={styles.line}>
        <Text style={styles.amount}>+{yuan(item.amount)}</Text>
        <Text style={[styles.result, {color: resultColor(item.status)}]} numberOfLines={1}>
          {item.result ?? ''}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.desc} numberOfLines={1}>
          {item.desc ?? ''}
        </Text>
        <Text style={styles.time}>{when(item.create_time)}</Text>
      </View>
    </>
  );
  // only a failed transfer whose payee data failed leads anywhere
  if (!leads) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="更换收款方式"
      style={styles.row}
      onPress={onOpen}>
      {body}
    </Pressable>
  );
});

/**
 * The index keeps keys distinct even when an id is repeated or absent: two items with id 7 at
 * places 0 and 1 get "7-0" and "7-1".
 */
const keyOf = (item: PaymentTransaction, index: number) => `${String(item.id)}-${index}`;

/** The blogger's total income and her payout transfers, twenty at a time. */
export default function BillScreen({navigation}: Props) {
  const total = useLoad(loadTotal);
  const profile = useLoad(loadProfileStatus);
  // a pulled reload fails quietly; the first load says its failure
  const pulled = useRef(false);
  // The cursor is the 1-based position of the next transfer to ask for, not a page number: with
  // pages of twenty the starts are 1, 21, 41.
  const list = usePagedList<PaymentTransaction, undefined, number>({
    query: undefined,
    forUser: true,
    fetch: async ({more, cursor}) => {
      // The flag is read and cleared before the first await, so it quiets this one fetch and
      // cannot leak into a later one.
      const quiet = more || pulled.current;
      pulled.current = false;
      // Anything but a later page starts over at 1, whatever cursor was reached before.
      const start = more ? (cursor ?? 1) : 1;
      try {
        const reply = await getPaymentTransactions(start, BILL_PAGE);
        const items = Array.isArray(reply.data) ? reply.data : [];
        // an empty later page changes nothing: the next start stays, and the
        // end is not taken as reached (transfers may arrive after it)
        if (more && items.length === 0) return {items, ended: false, cursor: start};
        // A short page is the last one: 7 items end the list, and so does an empty first page. A
        // full page of 20 leaves it open and moves the cursor on, from 1 to 21.
        return {items, ended: items.length < BILL_PAGE, cursor: start + BILL_PAGE};
      } catch (e) {
        if (quiet) log.warn('bill page not loaded', e);
        else showToast(errorText(e));
        // Thrown again in both cases, so that usePagedList learns of the failure too.
        throw e;
      }
    },
  });
  // The flag must be set before the refresh starts, because the fetch reads it as its first step.
  const refresh = () => {
    pulled.current = true;
    void list.refresh();
  };

  // Kept stable across renders, otherwise each new callback would defeat the memo on the rows.
  const openPayout = useCallback(() => navigateTo(navigation, 'PaymentWay'), [navigation]);
  // Undefined until the profile has arrived; failed transfers become pressable only then, if the
  // status is 2.
  const profileStatus = profile.data;

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="账单" needShadow />
      <PagedListView
        testID="bill"
        list={list}
        renderItem={({item}) => (
          <TransferRow
            item={item}
            leads={leadsToPayout(item.status, profileStatus)}
            onOpen={openPayout}
          />
        )}
        keyExtractor={keyOf}
        onRefresh={refresh}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text style={styles.headLabel}>累计收入</Text>
            <Text style={styles.total}>¥{yuan(total.data ?? 0)}</Text>
          </View>
        }
        texts={{empty: '暂无收入记录'}}
        emptyStyle={styles.empty}
        footer={
          <Pressable
            accessibilityRole="link"
            hitSlop={8}
            style={styles.instructions}
            onPress={() =>
              navigateTo(navigation, 'WebView', {url: getBuildSettings().transferInstructionsPage})
            }>
            <Text style={styles.instructionsText}>《转账说明》</Text>
          </Pressable>
        }
      />
    </SafeAreaView>
  );
}

/**
 * The result and desc texts may shrink and are cut to one line, so a long one gives way to the
 * amount or time beside it.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  head: {
    alignItems: 'center',
    paddingVertical: 28,
    marginBottom: 10,
    backgroundColor: theme.white,
  },
  headLabel: {fontSize: theme.fontSmall, color: theme.grey2},
  total: {marginTop: 8, fontSize: theme.fontLargeST, fontWeight: '600', color: theme.grey1},
  row: {
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 14,
    backgroundColor: theme.white,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  second: {marginTop: 6},
  amount: {fontSize: theme.fontLargeMinus, fontWeight: '600', color: theme.grey1},
  result: {flexShrink: 1, marginLeft: 12, fontSize: theme.fontSize},
  desc: {flexShrink: 1, marginRight: 12, fontSize: theme.fontSmall, color: theme.grey2},
  time: {fontSize: theme.fontSmall, color: theme.grey2},
  empty: {paddingTop: 40},
  instructions: {alignSelf: 'center', paddingVertical: 20},
  instructionsText: {fontSize: theme.fontSmall, color: theme.notificationDark},
});
