/*
 * Input and result tables pin the bill's three pure rules: writing fen as yuan, colouring a
 * status, and deciding whether a row opens the payout account. Values are typed unknown, so wrong
 * types can be passed in as well.
 */
import {theme} from '../../../theme';
import {leadsToPayout, resultColor, yuan} from '../rules';

describe('the bill writes fen as yuan', () => {
  it.each<[unknown, string]>([
    [100000, '1,000.00'],
    [123456789, '1,234,567.89'],
    [1, '0.01'],
    [99999, '999.99'],
    [0, '0.00'],
    ['100', '-'],
    [Number.NaN, '-'],
  ])('%p fen reads %p', (fen, text) => {
    expect(yuan(fen)).toBe(text);
  });
});

describe('a transfer', () => {
  it.each<[unknown, string]>([
    [1, theme.successDeep],
    [2, theme.primary],
    [0, theme.grey2],
    [undefined, theme.grey2],
  ])('of status %p has its outcome in its colour', (status, color) => {
    expect(resultColor(status)).toBe(color);
  });

  // The string '2' must not count as the number 2.
  it.each<[unknown, unknown, boolean]>([
    [2, 2, true],
    [2, 1, false],
    [2, undefined, false],
    [1, 2, false],
    ['2', 2, false],
  ])('of status %p with the payee status %p leads to the payout account: %p', (s, p, leads) => {
    expect(leadsToPayout(s, p)).toBe(leads);
  });
});
