/*
 * Shows the user's purchases of extra daily sign-ups. The payment service's reply goes into the
 * paged list as a single, final page, and each record is turned into the texts of a shared
 * purchase row. A line for reporting an uncredited purchase stands below the list and opens the
 * restore screen, also when nothing was bought.
 */
import {StyleSheet} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import PagedListView from '../../components/PagedListView';
import {PurchaseRecordRow, UncreditedFeedback} from '../../components/PurchaseRecord';
import SafeAreaView from '../../components/SafeAreaView';
import {usePagedList} from '../../components/hooks/usePagedList';
import quota from '../../images/quota.png';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {QUOTA_DAYS, getSignupQuotaHistory, type SignupQuotaRecord} from '../../services/payment';
import {localDateTime} from '../../services/utils';

type Props = StackScreenProps<RootStackParamList, 'SignupQuota'>;

/**
 * A missing, NaN or infinite figure becomes undefined, which the row shows as "-" instead of a
 * wrong product.
 */
function perDay(record: SignupQuotaRecord): number | undefined {
  const n = record.total_times;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * The title is the total over the whole term, the note the daily figure: 3 a day over QUOTA_DAYS
 * of 30 reads 90. A daily 0 is kept as 0, since only undefined becomes "-".
 */
function renderQuotaItem({item}: {item: SignupQuotaRecord}) {
  const daily = perDay(item);
  return (
    <PurchaseRecordRow
      picture={quota}
      title={`${daily === undefined ? '-' : daily * QUOTA_DAYS}次`}
      note={`每日加${daily ?? '-'}次报名`}
      lines={[
        `购买：${localDateTime(item.create_time)}`,
        `到期：${localDateTime(item.expire_time)}`,
      ]}
      amount={item.amount}
    />
  );
}

/**
 * The index keeps keys distinct even if two records share an id or lack one.
 */
const keyOf = (item: SignupQuotaRecord, index: number) => `${String(item.id)}-${index}`;

/** The extra daily sign-ups the user bought, and the report of one not credited. */
export default function SignupQuotaScreen({navigation}: Props) {
  // the whole list in one reply, asked once when the screen opens
  const list = usePagedList<SignupQuotaRecord>({
    query: undefined,
    forUser: true,
    // ended is true at once, so no further page is requested; a rejected request is left to the
    // list, which then offers a retry.
    fetch: async () => ({items: await getSignupQuotaHistory(), ended: true}),
  });
  return (
    <SafeAreaView>
      <Header title="报名提额明细" needShadow />
      <PagedListView
        list={list}
        renderItem={renderQuotaItem}
        keyExtractor={keyOf}
        texts={{empty: '暂未提额 ～'}}
        emptyStyle={styles.empty}
        onRefresh={null}
        footer={<UncreditedFeedback onPress={() => navigateTo(navigation, 'Restore')} />}
      />
    </SafeAreaView>
  );
}

// the empty result only as tall as its picture and text, the report line under it
const styles = StyleSheet.create({empty: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto'}});
