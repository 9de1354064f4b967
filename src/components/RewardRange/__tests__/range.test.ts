/*
 * Pins down the pure text functions of the range pickers by tables of input and expected output.
 * The cases run from single amounts, shown and read back, to the wheel columns built on them, then
 * to the finished range texts. In all of these -1 stands for "no bound", and much of what is
 * checked is how that value, zero and unset bounds differ. The half-hour times and the left fill
 * they use come last.
 */
import {
  filterRangeText,
  getDisplayFund,
  getDisplayGiveaway,
  getDisplayNumber,
  getDndRange,
  getGiftRange,
  getNumberFromDisplay,
  getSalaryRange,
  padStart,
} from '../range';

describe('display forms of amounts', () => {
  // -1 and anything above 1000000 have no figure, so the flag alone decides between "0" and "无上限".
  // 9999 and 10000 sit either side of the switch to "w"; 15000 / 10000 gives "1.5w".
  it.each([
    [1000001, false, '无上限'],
    [-1, false, '无上限'],
    [-1, true, '0'],
    [1000001, true, '0'],
    [10000, false, '1w'],
    [15000, false, '1.5w'],
    [9999, false, '9999'],
    [0, false, '0'],
  ])('%p (lower bound: %p) reads %p', (amount, lower, shown) => {
    expect(getDisplayNumber(amount, lower)).toBe(shown);
  });

  // Blank text reads as 0 while unreadable text reads as -1, so an empty field is not taken for
  // "no bound".
  it.each([
    ['1.5w', 15000],
    ['1w', 10000],
    ['无上限', -1],
    ['abc', -1],
    ['', 0],
    [' 500 ', 500],
  ])('%p reads back as %p', (display, amount) => {
    expect(getNumberFromDisplay(display)).toBe(amount);
  });
});

describe('wheel columns', () => {
  it('start from the empty text as from 0: no "无上限" below, every later step above', () => {
    // 0 stands at place 0: the lower column drops the final -1, the upper one starts at place 1.
    expect(getSalaryRange('')).toEqual([
      ['0', '100', '500', '1000', '5000', '1w'],
      ['100', '500', '1000', '5000', '1w', '无上限'],
    ]);
  });

  it('leave only "无上限" above a lower bound of 1w; an unknown amount counts as the first', () => {
    expect(getGiftRange('1w')[1]).toEqual(['无上限']);
    // 300 is no step, so indexOf gives -1, which is raised to place 0, the same place as for "0".
    expect(getGiftRange('300')[1]).toEqual(getGiftRange('0')[1]);
  });
});

describe('range texts', () => {
  // Only undefined, null and 0 count as unset here. -1 counts as set, which is why 0 to -1 gives a
  // text and 0 to 0 gives none.
  it.each([
    [100, 500, '¥100~¥500'],
    [10000, -1, '¥1w~无上限'],
    [0, -1, '¥0~无上限'],
    [undefined, -1, '¥0~无上限'],
    [500, undefined, '¥500~无上限'],
    [undefined, undefined, ''],
    [0, 0, ''],
  ])('fee %p to %p reads %p, and so does the same gift range', (min, max, text) => {
    expect(getDisplayFund({min_reward: min, max_reward: max})).toBe(text);
    expect(getDisplayGiveaway({min_giveaway_price: min, max_giveaway_price: max})).toBe(text);
  });
});

describe('ranges of the sign-up filter', () => {
  // Anything but a finite number becomes -1, so the string "5000" with null adds up to -2 and
  // gives no text. -1 with 500 adds up to 499 and is shown.
  it.each<[unknown, unknown, string, string]>([
    [5000, undefined, '5000 ~ 无上限', '5000~不限'],
    [15000, 20000, '1.5w ~ 2w', '1.5w~2w'],
    [1000001, 3000, '0 ~ 3000', '0~3000'],
    [0, -1, '0 ~ 无上限', '0~不限'],
    [-1, -1, '', ''],
    [undefined, undefined, '', ''],
    [-1, 500, '0 ~ 500', '0~500'],
    ['5000', null, '', ''],
  ])('%p to %p: row %p, chip %p', (min, max, row, chip) => {
    expect([filterRangeText(min, max, 'row'), filterRangeText(min, max, 'chip')]).toEqual([
      row,
      chip,
    ]);
  });
});

describe('times and fills', () => {
  it('gives the 48 half hours of a day to each quiet-hours wheel', () => {
    const [start, end] = getDndRange();
    expect(start).toHaveLength(48);
    expect([start[0], start[1], start[47]]).toEqual(['00:00', '00:30', '23:30']);
    expect(end).toEqual(start);
  });

  it('fills on the left with whole copies and refuses an empty fill', () => {
    expect(padStart('7', 2, '0')).toBe('07');
    // "7" grows to "ab7", still short of 4, then to "abab7": copies are not cut, so the result may
    // be longer than asked.
    expect(padStart('7', 4, 'ab')).toBe('abab7');
    expect(padStart('123', 2)).toBe('123');
    expect(padStart('1', 3)).toBe('  1');
    // An empty fill would never lengthen the text, and the loop would not end.
    expect(() => padStart('1', 3, '')).toThrow('wrong placholder');
  });
});
