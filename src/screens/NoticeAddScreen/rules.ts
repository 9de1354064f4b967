// The form's own rules: what its rows read, and what the fans, fee and
// commission sheets accept.
import {TaskType, type NoticeDraft, type NoticeKind} from '../../services/notice';

/** A stored number as the form reads it: anything that is not a number is 0. */
export const numberOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The fee editor's kind: a recommend notice's fee, a product post's fee, a live show's slot fee. */
export type RewardType = 'zhongcao-gaofei' | 'daihuo-gaofei' | 'kengweifei';

export function rewardTypeOf(sale: boolean, record: NoticeDraft): RewardType {
  if (!sale) return 'zhongcao-gaofei';
  return numberOf(record.task_type) === TaskType.LiveCommerce ? 'kengweifei' : 'daihuo-gaofei';
}

/** "无稿费", "￥500" or "￥300~800". */
export function feeSummary(record: NoticeDraft): string {
  const min = numberOf(record.min_reward);
  const max = numberOf(record.max_reward);
  if (min === 0 && max === 0) return '无稿费';
  return `￥${min}${max > 0 && max !== min ? `~${max}` : ''}`;
}

/** "无赠品" or "面霜一瓶(价值￥199)". */
export function giftSummary(record: NoticeDraft): string {
  if (!record.giveaway_item) return '无赠品';
  return `${record.giveaway_item}(价值￥${numberOf(record.giveaway_price)})`;
}

/** "不限", "1000~不限" or "1000~5000". */
export function fansSummary(record: NoticeDraft): string {
  const min = numberOf(record.fans_threshold);
  const max = numberOf(record.max_fans);
  if (min === 0 && max === 0) return '不限';
  return `${min}~${max === 0 ? '不限' : max}`;
}

/** "10%" or "10%~20%"; '' while no rate is set (the row shows its placeholder). */
export function commissionSummary(record: NoticeDraft): string {
  const min = numberOf(record.min_commission_rate);
  const max = numberOf(record.max_commission_rate);
  if (min === 0 && max === 0) return '';
  return `${min}%${max > 0 && max !== min ? `~${max}%` : ''}`;
}

/** The whole number a number field shows: digits only, the empty text for 0 or none. */
export function numberText(value: unknown): string {
  const n = numberOf(value);
  return n === 0 ? '' : String(n);
}

/** What a number pad field keeps of a typed text: its digits. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** A typed whole number: the empty text (or no number) gives 0. */
export function wholeOf(text: string): number {
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

export type FansChoice = {fans_threshold: number; max_fans: number | undefined} | {refused: string};

/** The fans sheet's "完成": the bounds it writes, or the toast that refuses them. */
export function fansFromSheet(lowerText: string, upperText: string): FansChoice {
  const lower = numberOf(lowerText);
  const upper = numberOf(upperText);
  if (lower === 0 && upper === 0) return {fans_threshold: 0, max_fans: undefined};
  if (upper > 0 && lower > upper) return {refused: '粉丝上限需大于粉丝下限'};
  return {fans_threshold: lower, max_fans: upper > 0 ? upper : undefined};
}

/** The toast of a range whose lower bound is above its upper one, or undefined. */
export function reversedRange(
  lower: number | undefined,
  upper: number | undefined,
  what: string,
): string | undefined {
  return (lower ?? 0) > (upper ?? 0) ? `${what}上限需大于${what}下限` : undefined;
}

/** `required_fields` with `field` put in at the end (once) or taken out. */
export function withRequired(
  list: readonly string[] | undefined,
  field: string,
  on: boolean,
): string[] {
  const fields: readonly string[] = Array.isArray(list) ? list : [];
  if (!on) return fields.filter(f => f !== field);
  return fields.includes(field) ? [...fields] : [...fields, field];
}

export const isRequired = (record: NoticeDraft, field: string): boolean =>
  Array.isArray(record.required_fields) && record.required_fields.includes(field);

/** A deadline is picked between now and two weeks ahead. */
export const DEADLINE_SPAN_MS = 1_209_600_000;

export function deadlineRange(nowMs: number): {minimumDate: Date; maximumDate: Date} {
  return {minimumDate: new Date(nowMs), maximumDate: new Date(nowMs + DEADLINE_SPAN_MS)};
}

/** A picked moment as `end_time`: Unix seconds, rounded down. */
export const endTimeOf = (date: Date): number => Math.floor(date.getTime() / 1000);

export function headerTitle(kind: NoticeKind): string {
  return kind === 'recommend' ? '发种草通告' : '发布带货通告';
}
