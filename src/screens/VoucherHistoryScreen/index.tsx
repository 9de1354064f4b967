import {StyleSheet} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import PagedListView from '../../components/PagedListView';
import {PurchaseRecordRow, UncreditedFeedback} from '../../components/PurchaseRecord';
import SafeAreaView from '../../components/SafeAreaView';
import {usePagedList} from '../../components/hooks/usePagedList';
import speedUp from '../../images/speed-up.png';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getVoucherHistory, type VoucherOrder} from '../../services/payment';
import {localDateTime} from '../../services/utils';

type Props = StackScreenProps<RootStackParamList, 'VoucherHistory'>;

function renderVoucherOrder({item}: {item: VoucherOrder}) {
  const times = typeof item.times === 'number' ? item.times : '-';
  return (
    <PurchaseRecordRow
      picture={speedUp}
      title={`${times}张`}
      lines={[localDateTime(item.create_time)]}
      amount={item.amount}
    />
  );
}

const keyOf = (item: VoucherOrder, index: number) => `${String(item.id)}-${index}`;

/** The voucher packs the merchant bought, and the report of one not credited. */
export default function VoucherHistoryScreen({navigation}: Props) {
  // the whole record in one reply, asked once when the screen opens
  const list = usePagedList<VoucherOrder>({
    query: undefined,
    forUser: true,
    fetch: async () => ({items: await getVoucherHistory(), ended: true}),
  });
  return (
    <SafeAreaView>
      <Header title="通告券" needShadow />
      <PagedListView
        list={list}
        renderItem={renderVoucherOrder}
        keyExtractor={keyOf}
        emptyStyle={styles.empty}
        onRefresh={null}
        footer={<UncreditedFeedback onPress={() => navigateTo(navigation, 'Restore')} />}
      />
    </SafeAreaView>
  );
}

// the empty result only as tall as its picture and text, the report line under it
const styles = StyleSheet.create({empty: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto'}});
