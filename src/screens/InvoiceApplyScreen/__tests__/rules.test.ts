/*
 * Checks the two pure rules of the invoice form by tables, without rendering: which typed texts
 * read as an order number, and when an application may be sent.
 */
import {canSend, parseOrderNumber} from '../rules';

describe('an invoice application', () => {
  // The last number is 2^53 + 1, which a JavaScript number can't hold exactly, so it must read
  // null instead of a neighbouring number.
  it.each<[string, number | null]>([
    [' 12 ', 12],
    ['107189', 107189],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['12a', null],
    ['0x10', null],
    ['1e3', null],
    ['', null],
    ['   ', null],
    ['9007199254740993', null],
  ])('the order number %p reads %p', (text, n) => {
    expect(parseOrderNumber(text)).toBe(n);
  });

  // A complete set of texts; each row overrides only the field it is about.
  const texts = {company_name: '花漾化妆品有限公司', tax_sn: '91310000MA1FL0000X', email: 'a@b.cn'};
  it.each<
    [
      string,
      Partial<typeof texts>,
      {snapshotMode: boolean; orders: number; proofs: number},
      boolean,
    ]
  >([
    ['order mode with every text', {}, {snapshotMode: false, orders: 1, proofs: 0}, true],
    ['no e-mail', {email: ''}, {snapshotMode: false, orders: 1, proofs: 0}, false],
    [
      'a company of blanks',
      {company_name: '  '},
      {snapshotMode: false, orders: 2, proofs: 0},
      false,
    ],
    ['order mode without orders', {}, {snapshotMode: false, orders: 0, proofs: 0}, false],
    ['snapshot mode without a proof', {}, {snapshotMode: true, orders: 0, proofs: 0}, false],
    ['snapshot mode with a proof', {}, {snapshotMode: true, orders: 0, proofs: 1}, true],
  ])('%s: can be sent %p', (_case, change, mode, can) => {
    expect(canSend({...texts, ...change}, mode)).toBe(can);
  });
});
