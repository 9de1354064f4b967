import {memo, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import PagedListView from '../../components/PagedListView';
import PreviewImage from '../../components/PreviewImage';
import SafeAreaView from '../../components/SafeAreaView';
import {usePagedList} from '../../components/hooks/usePagedList';
import arrowRed from '../../images/arrow-red.png';
import {getOrders, type PointsOrder} from '../../services/badge';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {localDateTime} from '../../services/utils';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'PointsHistory'>;

/** The kind of a redemption of goods that are shipped, whose proof may be viewed. */
const SHIPPED_GOODS = 1;

/** The first picture of a shipped order's proof; none for any other order. */
export function proofOf(order: PointsOrder): string | undefined {
  if (order.product_type !== SHIPPED_GOODS || !Array.isArray(order.proof)) return undefined;
  const first: unknown = order.proof[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

type RowProps = {item: PointsOrder; onProof: (url: string) => void};

const OrderRow = memo(function OrderRow({item, onProof}: RowProps) {
  const proof = proofOf(item);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.kind}>{item.order_type ?? ''}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {item.product_name ?? ''}
        </Text>
        {proof ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={6}
            style={styles.proof}
            onPress={() => onProof(proof)}>
            <Text style={styles.proofText}>查看发货凭证 </Text>
            <Image source={arrowRed} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.points}>{`${String(item.cost_points ?? 0)}积分`}</Text>
        <Text style={styles.time}>{localDateTime(item.create_time)}</Text>
      </View>
    </View>
  );
});

const keyOf = (item: PointsOrder, index: number) => `${String(item.create_time)}-${index}`;

type Preview = {images: string[]; index: number; open: boolean};

/** The user's redemptions of points, as the server lists them (its first twenty). */
export default function PointsHistoryScreen(_props: Props) {
  const list = usePagedList<PointsOrder>({
    query: undefined,
    forUser: true,
    fetch: async () => {
      try {
        // the server counts this list from 0
        const {data} = await getOrders(0);
        return {items: Array.isArray(data) ? data : [], ended: true};
      } catch (e) {
        log.warn('points orders not loaded', e);
        throw e;
      }
    },
  });
  const [preview, setPreview] = useState<Preview>({images: [], index: 0, open: false});
  const previewImage = (url: string) => setPreview({images: [url], index: 0, open: true});

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="历史账单" needShadow />
      <PagedListView
        testID="points-history"
        list={list}
        renderItem={({item}) => <OrderRow item={item} onProof={previewImage} />}
        keyExtractor={keyOf}
        onRefresh={null}
        texts={{emptyPicture: null}}
      />
      <PreviewImage
        images={preview.images}
        imageIndex={preview.index}
        visible={preview.open}
        onRequestClose={() => setPreview(p => ({...p, open: false}))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.white},
  row: {
    flexDirection: 'row',
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 14,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  left: {flex: 1, marginRight: 12},
  kind: {fontSize: theme.fontSize, color: theme.grey1},
  name: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey2},
  proof: {flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'flex-start'},
  proofText: {fontSize: theme.fontSmall, color: theme.primaryDark},
  arrow: {width: 10, height: 10},
  right: {alignItems: 'flex-end'},
  points: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  time: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey2},
});
