// How an order of the merchant's purchase history reads, and which orders an
// invoice may be asked for.
import type {MerchantOrder} from '../../services/payment';
import {formatAmount} from '../../services/utils';

/** The invoice state of an order, read from `fapiao.status`. */
export const FapiaoStatus = {
  Pending: 'pending',
  Invoicing: 'invoicing',
  Invoiced: 'invoiced',
  Available: 'available',
} as const;
export type FapiaoStatus = (typeof FapiaoStatus)[keyof typeof FapiaoStatus];

/** 0 waits for approval, 2 is being issued, 3 and 4 are issued; anything else may be invoiced. */
export function getInvoiceState(order: MerchantOrder): FapiaoStatus {
  const status = order.fapiao?.status;
  if (status === 0) return FapiaoStatus.Pending;
  if (status === 2) return FapiaoStatus.Invoicing;
  if (status === 3 || status === 4) return FapiaoStatus.Invoiced;
  return FapiaoStatus.Available;
}

export const canInvoice = (order: MerchantOrder): boolean =>
  getInvoiceState(order) === FapiaoStatus.Available;

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The title, else the description, else "订单". */
export function getProductName(order: MerchantOrder): string {
  if (filled(order.title)) return order.title;
  if (filled(order.description)) return order.description;
  return '订单';
}

export type ProductKind =
  'voucher' | 'goldCard' | 'diamondCard' | 'card' | 'stick' | 'single' | 'other';

/** The kinds in the order they are tried, with the words that select them. */
const KINDS: readonly [ProductKind, readonly string[]][] = [
  ['voucher', ['fast_pass', '通告券']],
  ['goldCard', ['gold', '金karvo']],
  ['diamondCard', ['diamond', '钻karvo']],
  ['card', ['card', 'karvo卡']],
  ['stick', ['stick', '置顶']],
  ['single', ['single', '单次']],
];

/** The first kind one of whose words occurs in the category and the name, in lower case. */
export function getProductMeta(order: MerchantOrder): ProductKind {
  const category = typeof order.category === 'string' ? order.category : '';
  const text = `${category} ${getProductName(order)}`.toLowerCase();
  return KINDS.find(([, words]) => words.some(w => text.includes(w)))?.[0] ?? 'other';
}

const UNIT_IN_NAME = /(\d+)\s*(小时|x|张|次|h)/i;

/**
 * A quantity above 0 as "3x"; else a count with its unit in the name ("置顶24小时"
 * gives "24h", "加速券 5 张" gives "5张"); else "1x".
 */
export function getQuantityText(order: MerchantOrder): string {
  const {quantity} = order;
  if (typeof quantity === 'number' && quantity > 0) return `${quantity}x`;
  const found = UNIT_IN_NAME.exec(getProductName(order));
  if (found) {
    const [, digits, unit] = found;
    return `${digits}${unit === '小时' ? 'h' : unit}`;
  }
  return '1x';
}

export const getAmount = (order: MerchantOrder): string => formatAmount(order.amount);

/** Above this a number is a time in milliseconds, else in seconds. */
const MS_FROM = 100_000_000_000;

/** A time in milliseconds from seconds, milliseconds or a date text; undefined for none. */
export function getTimeValue(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value === 0) return undefined;
    return value > MS_FROM ? value : value * 1000;
  }
  if (typeof value === 'string' && value !== '') {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? undefined : ms;
  }
  return undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local "2024.3.5 09:07"; '' without a readable time. */
export function formatTime(value: unknown): string {
  const ms = getTimeValue(value);
  if (ms === undefined) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Adds or removes an order that may be invoiced; ids are kept, so a reload keeps the choice. */
export function toggleOrder(selection: readonly number[], order: MerchantOrder): readonly number[] {
  if (!canInvoice(order)) return selection;
  return selection.includes(order.id)
    ? selection.filter(id => id !== order.id)
    : [...selection, order.id];
}

/** The listed orders whose id is selected and that may still be invoiced, in list order. */
export function selectedOrders(
  orders: readonly MerchantOrder[],
  selection: readonly number[],
): MerchantOrder[] {
  return orders.filter(o => selection.includes(o.id) && canInvoice(o));
}

/** The fen of the given orders together. */
export function totalAmount(orders: readonly MerchantOrder[]): number {
  return orders.reduce((sum, o) => sum + (Number.isFinite(o.amount) ? o.amount : 0), 0);
}
