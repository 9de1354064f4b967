// What the subscription settings show of a rule and how a tap changes it.
import type {PushConfig, SubscribeConfig} from '../../services/subscribe';
import {getDisplayNumber} from '../../components/RewardRange/range';

export const MAX_KEYWORDS = 5;
/** The domain whose notices are tied to a city. */
export const STORE_VISIT = '探店';

/** The rule with a value added to a list field, or taken out when it is there. */
export function toggled<T>(list: readonly T[] | undefined, value: T): T[] {
  const values = list ?? [];
  return values.includes(value) ? values.filter(v => v !== value) : [...values, value];
}

/** Whether a list field restricts nothing ("不限" is selected). */
export function unrestricted(list: readonly unknown[] | undefined): boolean {
  return !list || list.length === 0;
}

/** Quiet hours are set when both times are there and neither is empty. */
export function hasQuietHours(push: PushConfig): boolean {
  return Boolean(push.silent_start_time) && Boolean(push.silent_end_time);
}

export {quietHoursText} from '../../components/DND';

/** The keywords with one more, unless it is blank or there already; undefined: nothing to save. */
export function withKeyword(rule: SubscribeConfig, typed: string): string[] | undefined {
  const keyword = typed.trim();
  const keywords = rule.keywords ?? [];
  if (!keyword || keywords.includes(keyword) || keywords.length >= MAX_KEYWORDS) return undefined;
  return [...keywords, keyword];
}

/** The fee is chosen when the rule holds either bound, the gift likewise. */
export function chosenRewards(rule: SubscribeConfig): {fee: boolean; gift: boolean} {
  const has = (v: unknown) => v !== undefined && v !== null;
  return {
    fee: has(rule.min_reward) || has(rule.max_reward),
    gift: has(rule.min_giveaway_price) || has(rule.max_giveaway_price),
  };
}

/** "1000 ~ 1w", "0 ~ 5000", "1w ~ 无上限"; empty (shown as "不限") with neither bound. */
export function fansText(rule: SubscribeConfig): string {
  const min = rule.min_fans ?? -1;
  const max = rule.max_fans ?? -1;
  if (min === -1 && max === -1) return '';
  return `${getDisplayNumber(min, true)} ~ ${getDisplayNumber(max)}`;
}
