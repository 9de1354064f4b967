// Amounts of the reward and gift range pickers: their display forms, the
// wheel columns, the range texts, and the half-hour times of the quiet-hours
// picker.

/** Reward steps in yuan; -1 is "no upper bound". */
export const SALARY_STEPS: readonly number[] = [0, 100, 500, 1000, 5000, 10000, -1];
/** Gift value steps in yuan; -1 is "no upper bound". */
export const GIFT_STEPS: readonly number[] = [0, 100, 500, 1000, 5000, 10000, -1];

export const NO_LIMIT = '无上限';
const MAX_SHOWN = 1000000;

/**
 * The display form of an amount: "无上限" for -1 (or an unset bound) and for
 * anything above a million, "0" instead where it is a lower bound; ten
 * thousand and more in "w"; smaller amounts as they are.
 */
export function getDisplayNumber(amount: number | undefined, isLower = false): string {
  if (amount === undefined || amount === -1 || amount > MAX_SHOWN || Number.isNaN(amount)) {
    return isLower ? '0' : NO_LIMIT;
  }
  if (amount > 9999) return `${amount / 10000}w`;
  return String(amount);
}

const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The amount a display form stands for; -1 for "无上限" and for anything unreadable. */
export function getNumberFromDisplay(display: string): number {
  if (display === NO_LIMIT) return -1;
  const text = display.trim();
  if (text === '') return 0;
  if (PLAIN_NUMBER.test(text)) return Number(text);
  if (text.endsWith('w') && PLAIN_NUMBER.test(text.slice(0, -1).trim())) {
    return Number(text.slice(0, -1).trim()) * 10000;
  }
  return -1;
}

/**
 * The two wheel columns for a lower bound: every step but the last (so the
 * lower bound is never "无上限"), and the steps after the lower bound's place.
 */
export function getRange(steps: readonly number[], amount: number): [string[], string[]] {
  const place = Math.max(0, steps.indexOf(amount));
  const lower = steps.slice(0, -1).map(n => getDisplayNumber(n));
  const upper = steps.slice(place + 1).map(n => getDisplayNumber(n));
  return [lower, upper];
}

export function getSalaryRange(lowerDisplay: string): [string[], string[]] {
  return getRange(SALARY_STEPS, getNumberFromDisplay(lowerDisplay));
}

export function getGiftRange(lowerDisplay: string): [string[], string[]] {
  return getRange(GIFT_STEPS, getNumberFromDisplay(lowerDisplay));
}

/** Fills `text` on the left with whole copies of `fill` until it is at least `length` long. */
export function padStart(text: string, length: number, fill = ' '): string {
  if (fill === '') throw new Error('wrong placholder');
  let out = text;
  while (out.length < length) out = fill + out;
  return out;
}

/** The 48 half-hour times of a day, once for the start wheel and once for the end wheel. */
export function getDndRange(): [string[], string[]] {
  const times: string[] = [];
  for (let hour = 0; hour < 24; hour++) {
    for (const minutes of ['00', '30']) times.push(`${padStart(String(hour), 2, '0')}:${minutes}`);
  }
  return [times, [...times]];
}

type Bound = number | null | undefined;

const unsetOrZero = (n: Bound) => n === undefined || n === null || n === 0;

function rangeText(min: Bound, max: Bound): string {
  if (unsetOrZero(min) && unsetOrZero(max)) return '';
  const lower = getDisplayNumber(min ?? undefined, true);
  const upper = getDisplayNumber(max ?? undefined);
  return upper === NO_LIMIT ? `¥${lower}~${NO_LIMIT}` : `¥${lower}~¥${upper}`;
}

export type FundBounds = {min_reward?: number | null; max_reward?: number | null};
export type GiftBounds = {min_giveaway_price?: number | null; max_giveaway_price?: number | null};

/** The reward range as text ("¥100~¥500", "¥1w~无上限"); empty when no bound is set. */
export function getDisplayFund(record: FundBounds | undefined | null): string {
  return rangeText(record?.min_reward, record?.max_reward);
}

/** The gift value range as text; empty when no bound is set. */
export function getDisplayGiveaway(record: GiftBounds | undefined | null): string {
  return rangeText(record?.min_giveaway_price, record?.max_giveaway_price);
}

/**
 * The text of a range of the sign-up filter (followers, likes and favourites),
 * where -1, and a bound not set, is no bound: the filter screen's row form
 * ("5000 ~ 无上限", "1.5w ~ 2w") or the sign-up list's chip form ("5000~不限");
 * empty when neither bound is set.
 */
export function filterRangeText(min: unknown, max: unknown, form: 'row' | 'chip'): string {
  const bound = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : -1);
  const lower = bound(min);
  const upper = bound(max);
  if (!(lower + upper > -2)) return '';
  const from = getDisplayNumber(lower, true);
  const to = getDisplayNumber(upper);
  return form === 'row' ? `${from} ~ ${to}` : `${from}~${to === NO_LIMIT ? '不限' : to}`;
}
