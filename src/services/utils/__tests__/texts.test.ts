/*
 * Checks the text, number, date, version and timer helpers against literal results, with no server
 * and no fresh modules. Several tables hold finished results, because their helper calls run while
 * Jest collects the tests, before any hook. A helper that reads the clock therefore gets its
 * inputs in the table and is called in the test body, under fake timers. `toBe` and `toEqual` also
 * tell a number from its text, which matters where a helper may return either.
 */
import {
  compareVersion,
  fenToYuan,
  formatPoints,
  formatTimestampDate,
  getBeijingTime,
  getDelayedData,
  getDisplayTime,
  getDisplayTimeHourly,
  getExpireTime,
  getProfileDisplayInfo,
  getPublishDate,
  getUnixTimestamp,
  include,
  isEmptyText,
  keepDecimals,
  localDateTime,
  numFormEllipsis,
  padStart,
  tick,
} from '..';

// local-time moments, so the texts hold in any time zone
const secondsOf = (...a: [number, number, number, number?, number?, number?]) =>
  new Date(...a).getTime() / 1000;

describe('date texts', () => {
  const t = secondsOf(2026, 2, 5, 9, 7, 30); // 2026-03-05 09:07:30

  // `t` is in seconds, hence the factor 1000 for `formatTimestampDate`, which takes milliseconds.
  // A date text without an offset is read as local time, so its row holds in any zone too.
  it.each([
    ['getPublishDate', getPublishDate(t), '03/05'],
    ['getDisplayTime', getDisplayTime(t), '2026年03月05日'],
    ['getDisplayTimeHourly', getDisplayTimeHourly(t), '03月05日 09:07'],
    ['a date text', getDisplayTimeHourly('2026-12-31T23:05:00'), '12月31日 23:05'],
    ['formatTimestampDate dotted', formatTimestampDate(t * 1000, 'YYYY.MM.DD'), '2026.03.05'],
    ['formatTimestampDate default', formatTimestampDate(t * 1000), '2026年03月05日'],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  it('writes a server time in the local date-and-time form, a missing one as "-"', () => {
    expect(localDateTime(t)).toBe(new Date(t * 1000).toLocaleString());
    // Zero, NaN and a numeric text are all treated as missing; the text is not converted.
    expect([undefined, 0, Number.NaN, '1700000000'].map(localDateTime)).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
  });

  it('moves a date to the end of its day unless exact', () => {
    const date = new Date(2026, 2, 5, 9, 7, 30, 400);
    // Works on a copy, because the next call changes `date` itself. The 400 ms vanish in the
    // rounding down.
    expect(getUnixTimestamp(new Date(date), true)).toBe(Math.floor(date.getTime() / 1000));
    expect(getUnixTimestamp(date)).toBe(secondsOf(2026, 2, 5, 23, 59, 59));
    // Shows that the caller's own object was moved to the end of the day.
    expect(date.getHours()).toBe(23);
  });

  it('gives the Beijing calendar date of a moment', () => {
    // 2026-12-31 16:30 UTC is already 1 January in UTC+8
    expect(getBeijingTime(Date.UTC(2026, 11, 31, 16, 30))).toEqual({year: 2027, month: 1, date: 1});
    // 15:59 plus 8 hours is 23:59, the last minute of 31 December in Beijing; the moment above
    // lands at 00:30 on 1 January.
    expect(getBeijingTime(Date.UTC(2026, 11, 31, 15, 59))).toEqual({
      year: 2026,
      month: 12,
      date: 31,
    });
  });

  describe('getExpireTime with a fixed clock', () => {
    // Computed during collection and then handed to the fake timers, so the end times in the table
    // and the clock in the test agree.
    const now = new Date(2026, 11, 26, 10, 0, 0).getTime();
    beforeEach(() => jest.useFakeTimers({now}));
    afterEach(() => jest.useRealTimers());
    // Unix seconds for a moment that far from `now`; negative arguments give a past one.
    const ahead = (d: number, h: number, m: number, s: number) =>
      (now + ((d * 24 + h) * 60 + m) * 60_000 + s * 1000) / 1000;

    // Parts from 10 up stay numbers and smaller ones become text, so one result can mix both. One
    // second past the end, every quotient is a small negative fraction that rounds down to -1, and
    // the leading zero makes it `0-1`.
    it.each([
      ['3 d 4 h 5 min 30 s', ahead(3, 4, 5, 30), {day: '03', hour: '04', min: '05', sec: 30}],
      ['12 d 1 h', ahead(12, 1, 0, 0), {day: 12, hour: '01', min: '00', sec: '00'}],
      ['one second past', ahead(0, 0, 0, -1), {day: '0-1', hour: '0-1', min: '0-1', sec: '0-1'}],
    ])('%s', (_name, end, want) => {
      expect(getExpireTime(end)).toEqual(want);
    });
  });
});

describe('number texts', () => {
  // Zero is a real price and shows as 0, while a missing value, NaN or a numeric text gives a
  // dash. Whole yuan carry no decimals.
  it.each([
    [990, '9.9'],
    [1990, '19.9'],
    [2000, '20'],
    [1015, '10.15'],
    [0, '0'],
    [undefined, '-'],
    [Number.NaN, '-'],
    ['990', '-'],
  ])('%p fen are %p yuan', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });

  // The short form starts above 10,000, not at it. 19,999 is 1.9999万 and is cut to 1.9; rounding
  // would show 2.0.
  it.each([
    // follower display: cut to one decimal of 万, never rounded
    [10_000, 10_000],
    [10_001, '1.0万'],
    [19_999, '1.9万'],
    [99_999, '9.9万'],
    [100_000, '10.0万'],
    [1_234_567, '123.4万'],
    [0, 0],
    [-1, '-'],
  ])('fans %p show as %p', (fans, shown) => {
    // `favs` and `likes` must be present, since a card without all its counts comes back
    // untouched.
    const p = getProfileDisplayInfo({fans, favs: 1, likes: 2});
    expect(p.displayFans).toBe(shown);
  });

  it('sums favourites and likes, adds the update time, and keeps the card otherwise', () => {
    const card = {
      id: 7,
      fans: 5,
      favs: 6000,
      likes: 5000,
      update_time: secondsOf(2026, 0, 2, 8, 4),
    };
    // 6000 favourites and 5000 likes make 11,000, shown as 1.1万.
    expect(getProfileDisplayInfo(card)).toEqual({
      ...card,
      displayFans: 5,
      displayFavsLikes: '1.1万',
      displayUpdateTime: '01月02日 08:04',
    });
    expect(getProfileDisplayInfo({fans: 1, favs: 1, likes: 1}).displayUpdateTime).toBe('');
    const noLikes = {fans: 12_000, favs: 3};
    // `toBe` checks for the very same object: with `likes` missing nothing is added, not even the
    // follower text.
    expect(getProfileDisplayInfo(noLikes)).toBe(noLikes);
    expect('displayFans' in getProfileDisplayInfo(noLikes)).toBe(false);
  });

  // Rounding comes before grouping: 999.999 becomes 1000.00 and only then gets its comma. Zero
  // gives two decimals even when four are asked for, and a text that is no number comes back as it
  // is.
  it.each([
    [1234567.891, 2, '1,234,567.89'],
    [1234.5, 1, '1,234.5'],
    [999.999, 2, '1,000.00'],
    [-1234567.5, 2, '-1,234,567.50'],
    [1234567, 0, '1234567'], // no decimal point, no commas
    [0, 4, '0.00'],
    [12.345, 0, '12'],
    ['88.8', 2, '88.80'],
    [NaN, 2, 'NaN'],
    ['abc', 2, 'abc'],
  ])('keepDecimals(%p, %p) is %p', (n, digits, want) => {
    expect(keepDecimals(n, digits)).toBe(want);
  });

  // the test runs in a locale that groups by commas (as English and Chinese do)
  it.each<[unknown, string]>([
    [98000, '98,000'],
    [5600, '5,600'],
    [0, '0'],
    [undefined, '0'],
    ['7000', '0'],
  ])('formatPoints(%p) is %p', (points, want) => {
    // A numeric text counts as no points here, unlike in `keepDecimals`, which accepts one.
    expect(formatPoints(points)).toBe(want);
  });
});

describe('version comparison', () => {
  // Parts compare as numbers from the left, so 2.0 is below 10.0, and a missing part counts as 0,
  // which makes 1.2 equal to 1.2.0. Parts that are not numbers do not decide the order.
  it.each([
    ['2.0', '10.0', -1],
    ['3.4.1', '3.4', 1],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['3.2.1', '3.2.1', 0],
    ['3.2.1', '3.3', -1],
    ['1.x', '1.y', 0],
  ])('compareVersion(%p, %p) is %p', (a, b, want) => {
    expect(compareVersion(a, b)).toBe(want);
  });
});

describe('text helpers', () => {
  // The limit counts characters, and a text exactly at the limit is not cut. An empty fill gives
  // an empty result, where the built-in `padStart` would return the text unchanged.
  it.each([
    [numFormEllipsis('abcdef', 4), 'abcd...'],
    [numFormEllipsis('abcd', 4), 'abcd'],
    [numFormEllipsis('小鹿爱探店', 2), '小鹿...'],
    [numFormEllipsis(1234567, 3), '123...'],
    [padStart('7', 3, '0'), '007'],
    [padStart('5', 2), ' 5'],
    [padStart('12345', 3, '0'), '12345'],
    [padStart('5', 3, ''), ''],
  ])('%p', (got, want) => {
    expect(got).toBe(want);
  });

  // `include` compares strictly, so '2' does not match 2, and a missing list contains nothing.
  // `isEmptyText` is true for white space but false for undefined.
  it.each([
    [include([1, 2], 2), true],
    [include([1, 2], '2'), false],
    [include(undefined, 1), false],
    [isEmptyText(' \n '), true],
    [isEmptyText(' a '), false],
    [isEmptyText(undefined), false],
  ])('%p', (got, want) => {
    expect(got).toBe(want);
  });
});

describe('timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a value for a while, whatever later callers pass', () => {
    expect(getDelayedData('k', true)).toBe(true);
    // The default hold is 1000 ms: at 999 the first value still wins, and one millisecond later
    // the key is free for a new one.
    jest.advanceTimersByTime(999);
    expect(getDelayedData('k', false)).toBe(true);
    // A call without a value gets undefined for a key that holds nothing.
    expect(getDelayedData('other')).toBeUndefined();
    expect(getDelayedData('other')).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(getDelayedData('k', false)).toBe(false);
    // A held 0 counts as a value although it is falsy, so the later 1 is ignored.
    expect(getDelayedData('kept', 0, 50)).toBe(0);
    expect(getDelayedData('kept', 1)).toBe(0);
  });

  it('runs a function after 50 ms', () => {
    const fn = jest.fn();
    tick(fn);
    jest.advanceTimersByTime(49);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
