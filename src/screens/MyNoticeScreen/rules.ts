// What the my-notices tab decides from its tab, its user and the merchant's
// account, kept apart from the drawing so that it reads (and is tested) as tables.
import {getBuildSettings} from '../../services/api';
import type {MerchantAccount} from '../../services/membership';
import {
  getMyClosedTasks,
  getMyCreatedTasks,
  getMyFinishedTasks,
  getMySignedTasks,
  getPublishingTask,
  getReviewingTask,
  MyNoticeTab,
  type Id,
  type MyTaskListState,
  type MyTaskOptions,
  type Task,
} from '../../services/notice';
import type {UserInfo} from '../../services/session';

export {MyNoticeTab};

/** A page of the tab's lists. */
export const PAGE_SIZE = 10;
/** The wait after a voucher was used before the list is asked for again. */
export const AFTER_VOUCHER_MS = 1000;
/** The wait after a card's step before the list it leads to is shown. */
export const SWITCH_AFTER_MS = 500;

export type SignOrder = 'asc' | 'desc';

type ListCall = (userId: Id, upTo?: number, options?: MyTaskOptions) => Promise<MyTaskListState>;

/** Each tab's label in the stage strip and the list service behind it. */
export const TABS: Record<MyNoticeTab, {label: string; list: ListCall}> = {
  signed: {label: '已报名', list: getMySignedTasks},
  reviewing: {label: '待审稿', list: getReviewingTask},
  publishing: {label: '待发布', list: getPublishingTask},
  finished: {label: '已完成', list: getMyFinishedTasks},
  created: {label: '进行中', list: getMyCreatedTasks},
  closed: {label: '已关闭', list: getMyClosedTasks},
};

export const BLOGGER_TABS: readonly MyNoticeTab[] = [
  'signed',
  'reviewing',
  'publishing',
  'finished',
];
export const MERCHANT_TABS: readonly MyNoticeTab[] = ['created', 'closed'];

export function isMyNoticeTab(value: unknown): value is MyNoticeTab {
  return typeof value === 'string' && Object.hasOwn(TABS, value);
}

export function isMerchantTab(tab: MyNoticeTab): boolean {
  return MERCHANT_TABS.includes(tab);
}

export function isMerchant(user: UserInfo | null): boolean {
  return user?.config?.isMerchant === true;
}

/** The tab a user starts on: a merchant's running notices, else the sign-ups. */
export function startTab(user: UserInfo | null): MyNoticeTab {
  return isMerchant(user) ? 'created' : 'signed';
}

/** The order a tab's list is asked in: only the sign-ups follow the chosen one. */
export function orderFor(tab: MyNoticeTab, chosen: SignOrder): SignOrder {
  return tab === 'signed' ? chosen : 'desc';
}

/** A row's key: its sign-up when it has one (a notice may be signed up for with several cards). */
export function rowKey(task: Task): string {
  const signup = task.signup_id;
  return signup === undefined || signup === null || signup === ''
    ? `t${String(task.id)}`
    : `s${String(signup)}`;
}

/** The row of that sign-up with the message just left, the mark saying so; the others as they were. */
export function withLeftMessage(
  tasks: readonly Task[],
  signupId: Id,
  message: string,
): readonly Task[] {
  const target = String(signupId);
  if (!tasks.some(t => String(t.signup_id) === target)) return tasks;
  return tasks.map(t =>
    String(t.signup_id) === target
      ? {...t, signer_mark: -2, extra_form: {extra_message: message}}
      : t,
  );
}

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/**
 * The merchant's two flags from the account record: quiet hours are on
 * when both times are there, and a merchant type of 3 or above is verified.
 * Undefined for a reply that is no account record.
 */
export function merchantFlags(
  account: MerchantAccount | null | undefined,
): {quiet: boolean; verified: boolean} | undefined {
  if (!account || typeof account !== 'object' || Array.isArray(account)) return undefined;
  const type = Number(account.merchant_type);
  return {
    quiet: !blank(account.silent_start_time) && !blank(account.silent_end_time),
    verified: Number.isFinite(type) && type >= 3,
  };
}

/** The merchants' group chat for this user: the group link with the user's id as its scene. */
export function communityLink(userId: Id): string {
  const scene = encodeURIComponent(`karvoid=${String(userId)}`);
  return `${getBuildSettings().merchantGroupUrl}&scene_param=${scene}`;
}

export type ListHeadCase =
  | {kind: 'signed'}
  | {kind: 'finished'; count: number}
  | {kind: 'merchant'; console: boolean; quiet: boolean}
  | {kind: 'plain'; console: boolean};

/** What stands above the rows: the first case that applies. */
export function listHeadCase(
  tab: MyNoticeTab,
  {
    finishedCount,
    verified,
    quiet,
    consoleOn,
  }: {finishedCount: number; verified: boolean; quiet: boolean; consoleOn: boolean},
): ListHeadCase {
  const console = consoleOn && tab === 'created';
  if (tab === 'signed') return {kind: 'signed'};
  if (tab === 'finished' && finishedCount > 0) return {kind: 'finished', count: finishedCount};
  if (verified) return {kind: 'merchant', console, quiet};
  return {kind: 'plain', console};
}
