/*
 * Checks the pure rules behind the order history without a screen or a server: how an order's
 * amount, quantity, name, kind and time read, and which orders can be chosen for an invoice. Each
 * case builds its orders with `order`, overriding only the fields it is about. The selection cases
 * chain toggleOrder, selectedOrders and totalAmount, the path from taps to the sum that is sent.
 */
import type {MerchantOrder} from '../../../services/payment';
import {
  canInvoice,
  formatTime,
  getAmount,
  getInvoiceState,
  getProductMeta,
  getProductName,
  getQuantityText,
  selectedOrders,
  toggleOrder,
  totalAmount,
} from '../rules';

/**
 * Without overrides this is an order with no name, category, quantity or invoice record, so it may
 * be invoiced and falls back to 订单 and 1x.
 */
const order = (fields: Partial<MerchantOrder> = {}): MerchantOrder => ({
  id: 1,
  amount: 990,
  create_time: 1_700_000_000,
  ...fields,
});

describe('an order row', () => {
  // Whole yuan drop their decimals, so 10000 fen read 100, while other amounts keep two places,
  // down to 5 fen as 0.05.
  it.each<[number, string]>([
    [10000, '100'],
    [1990, '19.90'],
    [5, '0.05'],
    [990, '9.90'],
    [0, '0'],
  ])('%d fen reads ¥%s', (amount, text) => {
    expect(getAmount(order({amount}))).toBe(text);
  });

  // The first case holds two counts, and the quantity of 3 beats the 5 in the title. A quantity of
  // 0 counts as none and leaves the name to be searched. Only 小时 is rewritten, to h; other units
  // stay as typed, hence 3X.
  it.each<[string, Partial<MerchantOrder>, string]>([
    ['a quantity above 0', {title: '加速券 5 张', quantity: 3}, '3x'],
    ['hours in the name', {title: '置顶24小时', quantity: 0}, '24h'],
    ['a count with blanks in the name', {title: '加速券 5 张'}, '5张'],
    ['a count in the description', {description: '单次卡 2次', quantity: 0}, '2次'],
    ['a unit in capitals, as written', {title: '加速券3X'}, '3X'],
    ['no count anywhere', {title: '通告主月卡', quantity: 0}, '1x'],
  ])('%s: the tag %s', (_case, fields, tag) => {
    expect(getQuantityText(order(fields))).toBe(tag);
  });

  // Order matters in the gold card case: its text also contains "card" and "karvo卡", so trying the
  // plain card first would give the wrong kind.
  it.each<[string, Partial<MerchantOrder>, string, string]>([
    [
      'a voucher by its category',
      {category: 'task_fast_pass', title: '加速券'},
      '加速券',
      'voucher',
    ],
    [
      'a voucher by its name, quantity 0',
      {title: '通告券 10张', quantity: 0},
      '通告券 10张',
      'voucher',
    ],
    [
      'a gold card before a card',
      {category: 'merchant_card', title: '金Karvo卡'},
      '金Karvo卡',
      'goldCard',
    ],
    ['a diamond card', {title: '钻Karvo卡（年度）'}, '钻Karvo卡（年度）', 'diamondCard'],
    ['a card', {title: 'Karvo卡月卡'}, 'Karvo卡月卡', 'card'],
    ['a pin', {title: '置顶24小时'}, '置顶24小时', 'stick'],
    [
      'a single-use card by its description',
      {title: '', description: '单次发布'},
      '单次发布',
      'single',
    ],
    ['a nameless order without a category', {}, '订单', 'other'],
  ])('%s', (_case, fields, name, kind) => {
    const o = order(fields);
    expect([getProductName(o), getProductMeta(o)]).toEqual([name, kind]);
  });

  it('a time in seconds and the same moment in milliseconds read alike; no time reads empty', () => {
    // Month 2 is March, as months count from 0. The date is built in local time and formatTime
    // reads local time, so the expected text holds in any time zone.
    const seconds = new Date(2024, 2, 5, 9, 7).getTime() / 1000;
    expect(formatTime(seconds)).toBe('2024.3.5 09:07');
    expect(formatTime(seconds * 1000)).toBe('2024.3.5 09:07');
    expect(formatTime(new Date(seconds * 1000).toISOString())).toBe('2024.3.5 09:07');
    expect([undefined, 0, '', '不是日期', NaN].map(formatTime)).toEqual(['', '', '', '', '']);
  });
});

describe('invoicing', () => {
  // Status 0 is a real state, pending, and must not be taken for a missing record just because it
  // is falsy.
  it.each<[string, MerchantOrder['fapiao'], string, boolean]>([
    ['no invoice record', undefined, 'available', true],
    ['a null record', null, 'available', true],
    ['status 0', {status: 0}, 'pending', false],
    ['status 1', {status: 1}, 'available', true],
    ['status 2', {status: 2}, 'invoicing', false],
    ['status 3', {status: 3}, 'invoiced', false],
    ['status 4', {status: 4}, 'invoiced', false],
    ['status 5', {status: 5}, 'available', true],
  ])('%s: %s', (_case, fapiao, state, selectable) => {
    const o = order({fapiao});
    expect([getInvoiceState(o), canInvoice(o)]).toEqual([state, selectable]);
    expect(toggleOrder([], o)).toEqual(selectable ? [1] : []);
  });

  it('selects by id, in list order whatever the order of the taps, and sums the fen', () => {
    const orders = [order({id: 7, amount: 990}), order({id: 8, amount: 1000}), order({id: 9})];
    let selection = toggleOrder([], orders[1]!);
    selection = toggleOrder(selection, orders[0]!);
    // The raw selection keeps the order of the taps; selectedOrders brings back the list's order
    // by filtering the list. Order 9 was never tapped and adds nothing, so the sum is 990 + 1000 =
    // 1990.
    expect(selection).toEqual([8, 7]);
    const chosen = selectedOrders(orders, selection);
    expect(chosen.map(o => o.id)).toEqual([7, 8]);
    expect(totalAmount(chosen)).toBe(1990);
    expect(toggleOrder(selection, orders[1]!)).toEqual([7]);
  });

  // Ids that no longer qualify are dropped when the selection is read against the list, either
  // because the order's state changed or because it is gone.
  it.each<[string, MerchantOrder[], number[], number[]]>([
    ['all still available', [order({id: 7}), order({id: 8})], [8, 7], [7, 8]],
    [
      'one asked for elsewhere since',
      [order({id: 7, fapiao: {status: 0}}), order({id: 8})],
      [7, 8],
      [8],
    ],
    ['one no longer listed', [order({id: 8})], [7, 8], [8]],
    ['an empty list', [], [7], []],
  ])('the selection as the list stands: %s', (_case, orders, selection, kept) => {
    expect(selectedOrders(orders, selection).map(o => o.id)).toEqual(kept);
  });
});
