import {useEffect, useState} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import backIcon from '../../images/back.png';
import speedUp from '../../images/speed-up.png';
import stick from '../../images/stick.png';
import {userMessage} from '../../services/api';
import {showToast} from '../../services/config';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getOrderHistory, type MerchantOrder} from '../../services/payment';
import {formatAmount} from '../../services/utils';
import {theme} from '../../theme';
import batchIcon from './images/batch.png';
import card from './images/card.png';
import diamondCard from './images/diamond_card.png';
import goldCard from './images/gold_card.png';
import single from './images/single.png';
import {
  canInvoice,
  FapiaoStatus,
  formatTime,
  getAmount,
  getInvoiceState,
  getProductMeta,
  getProductName,
  getQuantityText,
  selectedOrders,
  toggleOrder,
  totalAmount,
  type ProductKind,
} from './rules';

type Props = StackScreenProps<RootStackParamList, 'OrderHistory'>;

const KIND_ICONS: Record<ProductKind, ImageSourcePropType | undefined> = {
  voucher: speedUp,
  goldCard,
  diamondCard,
  card,
  stick,
  single,
  other: undefined,
};

const WARNING_TEXT = theme.warningDeep;

function KindIcon({order}: {order: MerchantOrder}) {
  const icon = KIND_ICONS[getProductMeta(order)];
  if (icon) return <Image source={icon} style={styles.kind} />;
  return (
    <View style={[styles.kind, styles.yuan]}>
      <Text style={styles.yuanText}>¥</Text>
    </View>
  );
}

function InvoiceCell({order, onInvoice}: {order: MerchantOrder; onInvoice: () => void}) {
  switch (getInvoiceState(order)) {
    case FapiaoStatus.Pending:
      return <Text style={styles.waiting}>待审批</Text>;
    case FapiaoStatus.Invoicing:
      return <Text style={styles.waiting}>开票中...</Text>;
    case FapiaoStatus.Invoiced:
      return <Text style={styles.invoiced}>✓ 已开票</Text>;
    default:
      return (
        <RButton
          text="开票"
          className="ghost"
          buttonStyle={styles.invoice}
          textStyle={styles.invoiceText}
          onPress={onInvoice}
        />
      );
  }
}

type RowProps = {
  order: MerchantOrder;
  batch: boolean;
  selected: boolean;
  onToggle: (order: MerchantOrder) => void;
  onInvoice: (orders: MerchantOrder[]) => void;
};

function OrderRow({order, batch, selected, onToggle, onInvoice}: RowProps) {
  const selectable = batch && canInvoice(order);
  return (
    // the whole row toggles in batch mode; its circle is the control screen readers use
    <Pressable
      testID={`order-${order.id}`}
      accessible={false}
      focusable={false}
      disabled={!selectable}
      onPress={() => onToggle(order)}
      style={({pressed}) => [styles.row, pressed && selectable ? styles.pressed : null]}>
      {batch ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`选择订单${order.id}`}
          accessibilityState={{checked: selected, disabled: !selectable}}
          aria-checked={selected}
          disabled={!selectable}
          hitSlop={8}
          onPress={() => onToggle(order)}
          style={[
            styles.circle,
            selected ? styles.circleOn : null,
            selectable ? null : styles.circleOff,
          ]}>
          {selected ? <Text style={styles.tick}>✓</Text> : null}
        </Pressable>
      ) : null}
      <KindIcon order={order} />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {getProductName(order)}
          </Text>
          <Text style={styles.quantity}>{getQuantityText(order)}</Text>
        </View>
        <Text style={styles.line}>{`#${order.id}`}</Text>
        <Text style={styles.line}>{formatTime(order.create_time)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{`¥${getAmount(order)}`}</Text>
        <InvoiceCell order={order} onInvoice={() => onInvoice([order])} />
      </View>
    </Pressable>
  );
}

/** What the merchant paid for in the last year, and the way into invoices. */
export default function OrderHistoryScreen({navigation, route}: Props) {
  const refreshAt = route.params?.refreshAt;
  // loaded when the screen opens and for every new `refreshAt`, and on every return to it
  const load = useLoad(getOrderHistory, [refreshAt]);
  useOnBackFocusEffect(() => void load.reload());
  useEffect(() => {
    if (load.error !== undefined) showToast(userMessage(load.error) || '订单历史加载失败');
  }, [load.error]);
  const orders = load.data ?? [];

  const [batch, setBatch] = useState(false);
  const [selection, setSelection] = useState<number[]>([]);
  // back from a successful application: batch mode and the choice end
  const [seenRefresh, setSeenRefresh] = useState(refreshAt);
  if (seenRefresh !== refreshAt) {
    setSeenRefresh(refreshAt);
    setBatch(false);
    setSelection([]);
  }
  const chosen = selectedOrders(orders, selection);

  const goInvoice = (list: MerchantOrder[]) => {
    if (list.length === 0) return;
    navigateTo(navigation, 'InvoiceApply', {
      orderIds: list.map(o => o.id),
      amount: totalAmount(list),
    });
  };
  const handleInvoiceHelp = () =>
    navigateTo(navigation, 'InvoiceApply', {orderIds: [], amount: 0, snapshotMode: true});
  const handleCancelBatch = () => {
    setBatch(false);
    setSelection([]);
  };
  const toggle = (order: MerchantOrder) => setSelection(held => toggleOrder(held, order));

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
            <Pressable accessibilityRole="button" hitSlop={8} onPress={handleCancelBatch}>
              <Text style={styles.headerAction}>取消</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              style={styles.batchButton}
              onPress={() => setBatch(true)}>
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
              selected={selection.includes(order.id)}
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
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 12,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
    backgroundColor: theme.white,
  },
  pressed: {backgroundColor: theme.grey7},
  circle: {
    width: 22,
    height: 22,
    marginRight: 10,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: theme.grey3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  circleOn: {backgroundColor: theme.primary, borderColor: theme.primary},
  circleOff: {borderColor: theme.grey5, backgroundColor: theme.grey7},
  tick: {color: theme.white, fontSize: theme.fontSmallPlus, fontWeight: '700'},
  kind: {width: 40, height: 40, borderRadius: 20},
  yuan: {backgroundColor: theme.primary, alignItems: 'center', justifyContent: 'center'},
  yuanText: {color: theme.white, fontSize: 18, fontWeight: '700'},
  middle: {flex: 1, marginHorizontal: 10},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, fontSize: theme.fontSize, fontWeight: '700', color: theme.grey1},
  quantity: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: theme.grey7,
    color: theme.grey2,
    fontSize: theme.fontSmaller,
  },
  line: {marginTop: 3, fontSize: theme.fontSmall, color: theme.grey2},
  right: {alignItems: 'flex-end', gap: 6},
  amount: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  waiting: {fontSize: theme.fontSmall, color: WARNING_TEXT},
  invoiced: {fontSize: theme.fontSmall, color: theme.grey2},
  invoice: {height: 24, minWidth: 48, borderColor: theme.primaryDark},
  invoiceText: {fontSize: theme.fontSmall, color: theme.primaryDark, paddingHorizontal: 8},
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
