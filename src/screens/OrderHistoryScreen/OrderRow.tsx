// One order of the history: its kind, name, number, time, amount and
// invoice state, and in batch mode its selection circle.
import {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import RButton from '../../components/RButton';
import speedUp from '../../images/speed-up.png';
import stick from '../../images/stick.png';
import type {MerchantOrder} from '../../services/payment';
import {theme} from '../../theme';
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
  type ProductKind,
} from './rules';

/** The deep orange of the states that wait, readable on white and on the notice's light orange. */
export const WARNING_TEXT = theme.warningDeep;

/**
 * The Record type asks for an entry per ProductKind, so a kind added in the rules fails to compile
 * here until it gets an icon. `other` is undefined on purpose: KindIcon tests for that and draws
 * its ¥ disc instead.
 */
const KIND_ICONS: Record<ProductKind, ImageSourcePropType | undefined> = {
  voucher: speedUp,
  goldCard,
  diamondCard,
  card,
  stick,
  single,
  other: undefined,
};

function KindIcon({order}: {order: MerchantOrder}) {
  // The rules try their kinds in a fixed order, so category "merchant_card" with the title
  // "金Karvo卡" comes back as goldCard and shows that icon, although "card" occurs in the text too.
  const icon = KIND_ICONS[getProductMeta(order)];
  if (icon) return <Image source={icon} style={styles.kind} />;
  return (
    <View style={[styles.kind, styles.yuan]}>
      <Text style={styles.yuanText}>¥</Text>
    </View>
  );
}

/**
 * Only the default branch offers a button, and it stands for the Available state, the same one
 * canInvoice accepts. An order without an invoice record, or with status 5, ends here. A new
 * FapiaoStatus needs its own case, or its rows would show the button while batch mode refuses
 * them.
 */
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

/**
 * The row holds no state of its own: `selected` comes from the parent and a tap only reports the
 * order through onToggle. onInvoice takes a list because the parent uses one handler for single
 * and batch requests; the row wraps its order as a list of one.
 */
type RowProps = {
  order: MerchantOrder;
  batch: boolean;
  selected: boolean;
  onToggle: (order: MerchantOrder) => void;
  onInvoice: (orders: MerchantOrder[]) => void;
};

function OrderRowView({order, batch, selected, onToggle, onInvoice}: RowProps) {
  // False for every order outside batch mode, which turns off the press on the row. In batch mode
  // a pending, invoicing or invoiced order stays disabled as well.
  const selectable = batch && canInvoice(order);
  // Row and circle both call onToggle, but the inner Pressable takes a touch on the circle, so one
  // tap toggles once and not on and off again. InvoiceCell does not look at `batch`: its button
  // stays in batch mode and passes just this order, whatever is selected.
  return (
    // the whole row toggles in batch mode; its circle is the control screen
    // readers and the keyboard use (the web takes no tab stop from `focusable`)
    <Pressable
      testID={`order-${order.id}`}
      accessible={false}
      focusable={false}
      tabIndex={-1}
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

/**
 * memo compares the props shallowly, so a tap redraws only the rows whose `selected` changed,
 * provided the parent passes the same order objects and the same onToggle and onInvoice. An inline
 * arrow for either handler would redraw the whole list each time.
 */
const OrderRow = memo(OrderRowView);
export default OrderRow;

/**
 * Later entries of a style array win, so circleOff, listed after circleOn, greys a circle that
 * can't be used. In the name line only `name` may shrink: a long name is cut with an ellipsis
 * while the quantity tag keeps its full width.
 */
const styles = StyleSheet.create({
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
});
