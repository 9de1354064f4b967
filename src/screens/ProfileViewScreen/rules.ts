// The card view's rules: the "updating" window after a manual update
// request, the short like and favourite counts, the status tag, the review
// rate, and the rows of what a blogger handed in with a sign-up.
import type {Address} from '../../services/address';
import {transferNumber} from '../../services/notice';
import {ProfileStatus} from '../../services/profile';
import type {Signup} from '../../services/signupManage';

/** How long a manual update request keeps the own card "updating": 24 hours. */
export const UPDATING_WINDOW_MS = 86_400_000;

/**
 * Whether the own card shows "updating": a request stored at T (decimal
 * milliseconds) less than a day before `now`, and no update of the card
 * (`update_time`, Unix seconds) since.
 */
export function isUpdating(stored: string, updateTime: unknown, now: number): boolean {
  if (!/^\d+$/.test(stored.trim())) return false;
  const asked = Number(stored.trim());
  if (!(now - asked < UPDATING_WINDOW_MS)) return false;
  const updated = typeof updateTime === 'number' && Number.isFinite(updateTime) ? updateTime : 0;
  return updated * 1000 <= asked;
}

/** A like or favourite count as a short text: "0" for none or a negative count (not read yet). */
export function transferNums(count: number | undefined | null): string {
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) return '0';
  return transferNumber(count);
}

export type StatusTag = {text: string; tone: 'warning' | 'plain' | 'success'};

const STATUS_TAGS: Readonly<Record<number, StatusTag>> = {
  [ProfileStatus.Reclaiming]: {text: '名片找回中', tone: 'warning'},
  [ProfileStatus.ReclaimFailed]: {text: '名片找回失败', tone: 'warning'},
  [ProfileStatus.Reclaimed]: {text: '已找回', tone: 'warning'},
  [ProfileStatus.Verifying]: {text: '认证中', tone: 'warning'},
  [ProfileStatus.Unverified]: {text: '未认证', tone: 'plain'},
  [ProfileStatus.Verified]: {text: '已认证', tone: 'success'},
};

/** The header's tag of a card's state; none for a state not listed. */
export function statusTag(status: unknown): StatusTag | undefined {
  return typeof status === 'number' ? STATUS_TAGS[status] : undefined;
}

/** Whether the own card offers "认证名片": unverified (a missing state counts so) or reclaimed. */
export function offersVerification(status: unknown): boolean {
  const s = status ?? ProfileStatus.Unverified;
  return s === ProfileStatus.Unverified || s === ProfileStatus.Reclaimed;
}

/** The good-review rate, a fraction, as a percentage with at most one decimal; "-" when not rated. */
export function reviewRate(rate: unknown): string {
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0) return '-';
  return `${Math.round(rate * 1000) / 10}%`;
}

export type SignerRow = {
  title: string;
  value: string;
  /** the text the row's "复制" puts on the clipboard (it may be empty); no button without it */
  copy?: string;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An answer that makes no row: missing, empty or zero (or not a plain value). */
function blank(value: unknown): boolean {
  const t = text(value).trim();
  return t === '' || Number(t) === 0;
}

/** The fee record as "图文￥500；视频￥800", every item as the signer gave it. */
export function feesText(fees: unknown): string {
  if (typeof fees !== 'object' || fees === null || Array.isArray(fees)) return '';
  return Object.entries(fees as Record<string, unknown>)
    .map(([name, amount]) => `${name}￥${text(amount)}`)
    .join('；');
}

/** The first line of the delivery address: country, city, county, street and recipient, one blank apart. */
function addressLine(a: Address): string {
  return [a.country, a.city, a.county, a.location, a.name].map(text).join(' ');
}

// the answers' reserved keys; `postscript` is shown by its own row above them
const ANSWER_ROWS: Readonly<Record<string, (v: unknown) => Omit<SignerRow, 'copy'>>> = {
  commission: v => ({title: '分佣比例', value: `${text(v)}%`}),
  slot_price: v => ({title: '坑位费', value: `¥${text(v)}`}),
  price: v => ({title: '稿费', value: `¥${text(v)}`}),
};

function answerRow(key: string, value: unknown): SignerRow | undefined {
  if (key === 'fees') {
    const fees = feesText(value);
    return fees ? {title: '自报价', value: fees, copy: fees} : undefined;
  }
  if (key === 'postscript' || blank(value)) return undefined;
  if (key === 'extra_message') return {title: '追加留言', value: text(value)};
  const shown = ANSWER_ROWS[key];
  return {...(shown ? shown(value) : {title: key, value: text(value)}), copy: text(value)};
}

/**
 * What the merchant reads of a sign-up under the card: the WeChat id, the
 * delivery address, the message or quote (recommend notices only) and one
 * row per answer, in the record's order. Nothing without the signer.
 */
export function signerRows(signup: Signup | undefined): SignerRow[] {
  if (!signup?.user) return [];
  const rows: SignerRow[] = [];
  const wechat = text(signup.user.wechat_id);
  rows.push({title: '微信号', value: wechat, copy: wechat});
  const address = signup.address;
  if (address && typeof address === 'object') {
    const line = addressLine(address);
    const tel = text(address.tel);
    rows.push({title: '收件地址', value: `${line}（收）\n${tel}`, copy: `${line}\n ${tel}`});
  }
  const taskType = signup.task_type;
  const postscript = text(signup.postscript);
  if ((typeof taskType !== 'number' || taskType < 4) && postscript !== '') {
    rows.push(
      (signup.required_fields ?? []).includes('price')
        ? {title: '商单自报价', value: `￥${postscript}`}
        : {title: '报名消息', value: postscript},
    );
  }
  const answers = signup.extra_form;
  if (answers && typeof answers === 'object' && !Array.isArray(answers)) {
    for (const [key, value] of Object.entries(answers)) {
      const row = answerRow(key, value);
      if (row) rows.push(row);
    }
  }
  return rows;
}

/** The review tags a merchant can give, in the order they are offered. */
export const REVIEW_TAGS: readonly string[] = [
  '交稿快',
  '沟通顺畅',
  '讲诚信',
  '能力强',
  '调性契合',
  '拍照强',
  '文案达人',
  '视频大牛',
  '性格好',
  '有点拖延',
  '较佛系',
];

/** The selection after a tap on `tag`: added at the end, or taken out keeping the others' order. */
export function toggleTag(selected: readonly string[], tag: string): string[] {
  return selected.includes(tag) ? selected.filter(t => t !== tag) : [...selected, tag];
}

/** 1 like, 2 dislike. */
export const ReviewStatus = {Like: 1, Dislike: 2} as const;

/** The word of a review's rating: "赞", "踩", or "未表态" without one. */
export function ratingWord(status: unknown): string {
  if (status === ReviewStatus.Like) return '赞';
  if (status === ReviewStatus.Dislike) return '踩';
  return '未表态';
}

export type ReviewEntry = {rating?: number; tags: readonly string[]; content: string};

/** Why "完成" sends nothing, or '' when the review can be sent. */
export function reviewProblem(signupId: unknown, entry: ReviewEntry): string {
  if (signupId === undefined || signupId === null || signupId === '') return '无效的报名信息';
  if (entry.content.trim() === '' && entry.tags.length === 0) return '请填写评价内容或选择标签';
  return '';
}
