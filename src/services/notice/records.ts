/*
 * Holds the shared vocabulary of the notice services: numeric and string codes, record shapes, the
 * platform table, and pure helpers that turn a record into flags and display text. Nothing here
 * keeps state or calls the server, so the helpers may run in any order. The record types are
 * compile-time only, and most fields are optional, which is why the text helpers supply their own
 * fallbacks. Reward text starts at `getAward`, which branches on the task type and formats amounts
 * through `countFormat`, while follower text goes through `transferNumber`.
 */
import type {ImageSourcePropType} from 'react-native';
import bilibiliEnded from '../../images/logos/bilibili-logo-ended.png';
import bilibiliLogo from '../../images/logos/bilibili-logo.png';
import guangguangEnded from '../../images/logos/guangguang-logo-ended.png';
import guangguangLogo from '../../images/logos/guangguang-logo.png';
import kwaiEnded from '../../images/logos/kwai-logo-ended.png';
import kwaiLogo from '../../images/logos/kwai-logo.png';
import redEnded from '../../images/logos/red-logo-ended.png';
import redLogo from '../../images/logos/red-logo.png';
import tiktokEnded from '../../images/logos/tiktok-logo-ended.png';
import tiktokLogo from '../../images/logos/tiktok-logo.png';
import wechatEnded from '../../images/logos/wechat-logo-ended.png';
import wechatLogo from '../../images/logos/wechat-logo.png';
import weiboEnded from '../../images/logos/weibo-logo-ended.png';
import weiboLogo from '../../images/logos/weibo-logo.png';

/** A server id as it arrives: used unchanged in paths, parameters and comparisons. */
export type Id = number | string;

/**
 * Yields the union of an object's values. With `as const` on the object, `TaskType` is a lookup
 * table at run time and `1 | 2 | 3 | 4 | 5` as a type; without it the type would widen to
 * `number`.
 */
type ValueOf<T> = T[keyof T];

// ---- enumerations ----

export const TaskType = {
  Reward: 1,
  Gift: 2,
  RewardAndGift: 3,
  ProductPost: 4,
  LiveCommerce: 5,
} as const;
/**
 * The numeric order matters: the notice form tests `>= TaskType.ProductPost` to recognise sale
 * notices, so a non-sale kind numbered above 4 would be taken for one.
 */
export type TaskType = ValueOf<typeof TaskType>;

export const TaskAuditStatus = {
  Rejected: 0,
  Pending: 1,
  Approved: 2,
  ModificationPending: 3,
  NeedAuth: 4,
} as const;
export type TaskAuditStatus = ValueOf<typeof TaskAuditStatus>;

export const TaskExecuteType = {
  PlatformGuarantee: 102,
  PlatformSettlement: 103,
} as const;
/**
 * The two codes are not interchangeable: `isSettlementExecuteType` accepts both, but `newTaskBody`
 * drops the direct contact fields only for `PlatformSettlement`.
 */
export type TaskExecuteType = ValueOf<typeof TaskExecuteType>;

export const SignerMark = {
  Removed: -2,
  Unmarked: 0,
  NoCooperation: 1,
  Cooperated: 2,
  Submitted: 3,
  Approved: 4,
  Rejected: 5,
  Reviewing: 6,
  Completed: 7,
  SettlementPending: 11,
  SettlementConfirmed: 12,
  SettlementDraftReviewing: 13,
  SettlementDraftApproved: 14,
  SettlementCompleted: 15,
} as const;
export type SignerMark = ValueOf<typeof SignerMark>;

export const CoopStatus = {
  CancelledByCreator: -2,
  Blocked: -1,
  NotInvited: 0,
  Invited: 1,
  Confirmed: 2,
  DraftReviewing: 50,
  DraftApproved: 90,
  PostUploaded: 95,
  Paid: 100,
} as const;
/**
 * The numbers rise with progress, and `isCoopReviewCancelable` relies on that by testing a range.
 * A new status between 1 and 95 becomes cancelable without further change, while the list-based
 * predicates ignore it until it is added to them.
 */
export type CoopStatus = ValueOf<typeof CoopStatus>;

export const TaskTag = {
  Viewed: 'viewed',
  Signuped: 'signuped',
  Top: 'top',
  Urgent: 'urgent',
  HighQuality: 'high_quality',
  Hot: 'hot',
} as const;
/**
 * These strings are matched exactly against `Task.tags`. The sign-up calls add `Signuped` through
 * a `Set`, so signing up again does not duplicate it.
 */
export type TaskTag = ValueOf<typeof TaskTag>;

export const FeedsType = {Rule: 'rule', Follow: 'follow'} as const;
export type FeedsType = ValueOf<typeof FeedsType>;

export const MyTaskList = {
  signer: 'signer',
  feedback: 'feedback',
  finished: 'finished',
  uncoop: 'uncoop',
  reviewing: 'reviewing',
  publishing: 'publishing',
  searchSignered: 'searchSignered',
  creator: 'creator',
  closed: 'closed',
  deleted: 'deleted',
  searchCreated: 'searchCreated',
} as const;
export type MyTaskList = ValueOf<typeof MyTaskList>;

/** The tab keys of the my-notices tab: four stages of a blogger's sign-ups, a merchant's two lists. */
export const MyNoticeTab = {
  Signed: 'signed',
  Reviewing: 'reviewing',
  Publishing: 'publishing',
  Finished: 'finished',
  Created: 'created',
  Closed: 'closed',
} as const;
export type MyNoticeTab = ValueOf<typeof MyNoticeTab>;

/** The dead-contact report's kinds with the texts the report offers. */
export const PingType = {WechatBroken: 1, QrcodeExpired: 2} as const;
export type PingType = ValueOf<typeof PingType>;
/**
 * Keyed by `PingType`, so a new kind without a text fails type checking. The 0 that `pingTask`
 * also accepts has no entry here.
 */
export const PingTypeText: Record<PingType, string> = {
  1: '微信号异常、不存在或无法添加',
  2: '群二维码过期失效',
};

/** Where the sign-up screens keep the chosen cards of one notice. */
export const SIGNUP_PROFILES_KEY = 'signup_profiles';

/** Where the notice form keeps the unsent form of a new notice of the recommend kinds (1–3). */
export const DRAFT_STORAGE_KEY = 'NOTICE_DRAFT';
/** The same for a new notice of the sale kinds (4–5). */
export const SALE_DRAFT_STORAGE_KEY = 'SALE_NOTICE_DRAFT';

// ---- records ----

export type TaskMerchant = {
  id?: Id;
  user_id?: Id;
  followed?: boolean;
  blocked?: boolean;
  be_blocked?: boolean;
  merchant_type?: number;
  desc?: string;
};

export type TaskPromotion = {status?: number; start_time?: number; end_time?: number};

export type SignupUserBrief = {signup_id: Id; avatar?: string; mark?: unknown};

export type FeedbackTagCount = {text: string; times: number};

/** The notice record as the feed, detail and my-notice endpoints send it. */
export type Task = {
  /**
   * May be a number in one place and a string in another, so `updateTask` compares ids through
   * `String()`; a strict comparison would treat 12 and "12" as different notices.
   */
  id: Id;
  title?: string;
  content?: string;
  brand?: string;
  display_brand_info?: number;
  imgs?: string[];
  platform?: number;
  task_type?: number;
  execute_type?: number;
  creative_type?: number;
  is_exclusive?: number;
  kol_domains?: string[];
  tags?: string[];
  required_fields?: string[];
  /**
   * Two shapes share this field: a list of records or one keyed object. Tell them apart with an
   * array check before reading keys.
   */
  extra_form?: Record<string, string>[] | SignupExtraForm;
  min_reward?: number;
  /**
   * 0 makes `getFund` return no fee text, and -1 means there is no upper limit: the quote check
   * then skips its maximum and `getFund` shows `min_reward` alone.
   */
  max_reward?: number;
  giveaway_item?: string;
  giveaway_price?: number;
  min_commission_rate?: number;
  max_commission_rate?: number;
  award?: string;
  capacity?: number;
  signups?: number;
  signup_count?: number;
  views?: number;
  /**
   * 0 or absent means no lower limit. The sign-up check is looser than the displayed number: with
   * 5000 here, 4500 followers still pass, because only counts below 90% are refused.
   */
  fans_threshold?: number;
  /**
   * 0 or absent means no upper limit. The sign-up check refuses only counts above twice this
   * value, so 20000 lets 40000 through.
   */
  max_fans?: number;
  /**
   * Unix time in seconds, as `withDefaultDeadline` writes it; multiply by 1000 before comparing
   * with `Date.now()`.
   */
  end_time?: number;
  create_time?: number;
  shooting_address?: string;
  audit_status?: number;
  reject_reason?: string;
  is_closed?: boolean;
  is_banned?: boolean;
  removed?: boolean;
  is_refreshed?: boolean;
  fast_pass_used?: boolean;
  promotion?: TaskPromotion;
  promotion_time?: string;
  creator_id?: Id;
  creator_avatar?: string;
  creator_nickname?: string;
  creator_name?: string;
  creator_wechat?: string;
  creator_tel?: string;
  contact_qrcode?: string;
  contactor_wechat?: string;
  contactor_qrcode?: string;
  display_contact_info?: number;
  badges?: number[];
  merchant?: TaskMerchant;
  feedback?: FeedbackTagCount[];
  signup_users?: SignupUserBrief[];
  view_users?: {avatar?: string}[];
  daily_clicks?: number;
  post_id?: Id;
  // the viewer's own sign-up, when there is one
  signup_id?: Id;
  signer_mark?: number;
  coop_status?: number;
  coop_reward?: number;
  coop_giveaway_item?: string;
  coop_commission_rate?: number;
  post_url?: string;
  avatar?: string;
};

/** The display flags of a notice. */
export type TaskStatus = {
  isRead: boolean;
  isSigned: boolean;
  isStick: boolean;
  isUrgent: boolean;
  isHighQuality: boolean;
  isEnd: boolean;
  isBanned: boolean;
};

/** One sign-up's answers: each extra question's text as key, plus the reserved keys. */
export type SignupExtraForm = {
  /**
   * The named keys share one object with the question texts, so a question worded exactly like one
   * of them would occupy the same slot.
   */
  price?: number | string;
  slot_price?: number | string;
  commission?: number | string;
  fees?: Record<string, number | string>;
  extra_message?: string;
  postscript?: string;
  [question: string]: unknown;
};

/**
 * `signTasks` posts these entries unchanged, so a field added for display also ends up in the
 * request body.
 */
export type SignupProfileEntry = {
  profile_id: Id;
  avatar?: string;
  status?: number;
  nickname?: string;
  displayFans?: string | number;
  fees?: Record<string, number | string>;
  commission?: number | string;
  postscript?: string;
  displayPrice?: string;
  extra_form?: SignupExtraForm;
};

/** What `signTasks` takes from the sign-up screen. */
export type SignupData = {
  addressId?: Id;
  profiles: SignupProfileEntry[];
  superProfileId?: Id;
  preSignupId?: Id;
};

/** The single-card sign-up form, which `signTask` sends. */
export type SingleSignupData = {
  addressId?: Id;
  profileId: Id;
  postscript?: string;
  superlike?: boolean;
  extra_form?: SignupExtraForm;
  /**
   * Left out of the request when undefined, as is `invitorId`; a missing `postscript` is sent as
   * an empty string instead.
   */
  fees?: Record<string, number | string>;
  invitorId?: Id;
};

/** The JSON record stored under SIGNUP_PROFILES_KEY. */
export type SignupProfilesDraft = {
  /**
   * Required when the draft is read back: a stored value whose `task_id` is neither string nor
   * number is rejected whole, whereas a bad entry in `profiles` is merely dropped.
   */
  task_id: Id;
  profiles: ({profile_id: Id} & Record<string, unknown>)[];
};

// ---- platforms ----

export type PlatformInfo = {
  name: string;
  icon: string;
  source: ImageSourcePropType;
  otherSource: ImageSourcePropType;
};

/**
 * The key type lists every number, so adding a platform means extending both the union and the
 * table. `getPlatform` is the lookup for numbers not known to be in range.
 */
export const Platforms: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, PlatformInfo>> = {
  1: {name: '小红书', icon: 'red', source: redLogo, otherSource: redEnded},
  2: {name: '抖音', icon: 'tiktok', source: tiktokLogo, otherSource: tiktokEnded},
  3: {name: '微博', icon: 'weibo', source: weiboLogo, otherSource: weiboEnded},
  4: {name: 'B站', icon: 'bilibili', source: bilibiliLogo, otherSource: bilibiliEnded},
  5: {name: '快手', icon: 'kwai', source: kwaiLogo, otherSource: kwaiEnded},
  6: {name: '逛逛', icon: 'guangguang', source: guangguangLogo, otherSource: guangguangEnded},
  7: {name: '视频号', icon: 'wechat', source: wechatLogo, otherSource: wechatEnded},
};

/** The platform of a number, or undefined for a number the table does not know. */
export function getPlatform(platform: unknown): PlatformInfo | undefined {
  // The own-key test keeps inherited names such as "toString" from counting as platforms. Both 2
  // and "2" are found, while "02", null and undefined give undefined.
  return Object.hasOwn(Platforms, String(platform))
    ? Platforms[Number(platform) as keyof typeof Platforms]
    : undefined;
}

// ---- predicates ----

export function isSaleTaskType(taskType: unknown): boolean {
  // Strict comparison: the string "4" is not a sale type here, although `noticeKindOfTaskType`
  // converts its argument and would accept it.
  return taskType === TaskType.ProductPost || taskType === TaskType.LiveCommerce;
}

export function isSettlementExecuteType(executeType: unknown): boolean {
  return (
    executeType === TaskExecuteType.PlatformGuarantee ||
    executeType === TaskExecuteType.PlatformSettlement
  );
}

/**
 * Builds a predicate over a fixed list. The type check comes first, so an absent status or a
 * numeric string such as "1" gives false.
 */
const inSet = (values: readonly number[]) => (status: unknown) =>
  typeof status === 'number' && values.includes(status);

export const isCoopPendingInvite = inSet([-2, -1, 0]);
export const isCoopBeforeConfirm = inSet([-2, -1, 0, 1]);
export const canShowCoopInviteMenu = inSet([0, 1]);
export const isCoopPostVisible = inSet([95, 100]);
/**
 * Both ends are excluded: of the named statuses, 2, 50 and 90 pass, while 1 (invited) and 95 (post
 * uploaded) do not.
 */
export function isCoopReviewCancelable(status: unknown): boolean {
  return typeof status === 'number' && status > 1 && status < 95;
}

/**
 * Missing tags count as none. `isEnd` follows `is_closed` alone, so a deadline in the past does
 * not set it.
 */
export function getTaskStatus(task: Task): TaskStatus {
  const tags = task.tags ?? [];
  return {
    isRead: tags.includes(TaskTag.Viewed),
    isSigned: tags.includes(TaskTag.Signuped),
    isStick: tags.includes(TaskTag.Top),
    isUrgent: tags.includes(TaskTag.Urgent),
    isHighQuality: tags.includes(TaskTag.HighQuality),
    isEnd: Boolean(task.is_closed),
    isBanned: Boolean(task.is_banned),
  };
}

// ---- texts ----

/** 1,050 → "1.1k", 10,500 → "1.1w"; below 1,000 unchanged. */
export function countFormat(n: number | undefined): string {
  const value = n ?? 0;
  // The larger unit must be tested first, since 10,000 also passes the next test. Rounding happens
  // within the chosen unit, so 9,960 becomes "10k" rather than "1w".
  if (value >= 10_000) return `${Math.round(value / 1000) / 10}w`;
  if (value >= 1000) return `${Math.round(value / 100) / 10}k`;
  return String(value);
}

/** 10,001 → "1万", 99,999 → "9.9万" (cut, never rounded); 0 or absent → "0". */
export function transferNumber(n: number | undefined): string {
  if (!n) return '0';
  if (n < 10_000) return String(n);
  if (n % 10_000 === 0) return `${n / 10_000}万`;
  // Dropping to whole thousands before dividing by 10 keeps one decimal and never overstates:
  // 15,900 gives 15, then "1.5万".
  return `${Math.floor(n / 1000) / 10}万`;
}

/** The fee text: "", "¥800", "¥1k" or "¥500~2k". */
export function getFund(task: Task): string {
  const min = task.min_reward;
  const max = task.max_reward;
  if (max === 0) return '';
  // The -1 marker has to be handled before the range below, which would otherwise print it as an
  // upper amount.
  if (max === -1) return !min ? '' : `¥${countFormat(min)}`;
  if (min === max) return `¥${countFormat(min)}`;
  return `¥${countFormat(min)}~${countFormat(max)}`;
}

/**
 * Builds the optional fixed fee followed by the commission, which is always present. For a product
 * post with rewards 500 and 2000 and rates 10 and 20 the result is "稿费¥500~2k+分佣10%~20%".
 */
function saleAward(task: Task): string {
  const min = task.min_reward ?? 0;
  const max = task.max_reward ?? 0;
  let fee = '';
  if (min > 0 || max > 0) {
    const label = task.task_type === TaskType.ProductPost ? '稿费' : '坑位费';
    // An upper bound of 0, -1 or the same as the minimum adds no range, so 300 with -1 reads
    // "¥300+".
    const upper = max > 0 && max !== min ? `~${countFormat(max)}` : '';
    fee = `${label}¥${countFormat(min)}${upper}+`;
  }
  const minRate = task.min_commission_rate ?? 0;
  const maxRate = task.max_commission_rate ?? 0;
  const upperRate = maxRate > 0 && maxRate !== minRate ? `~${maxRate}%` : '';
  return `${fee}分佣${minRate}%${upperRate}`;
}

/** The reward text of a notice card or page. */
export function getAward(task: Task): string {
  // Sale notices leave here because their text is built around a commission rate, which the fee
  // and gift path below does not read.
  if (isSaleTaskType(task.task_type)) return saleAward(task);
  const fund = getFund(task);
  const gift = task.giveaway_item ? `${task.giveaway_item}(价值¥${task.giveaway_price ?? ''})` : '';
  if (fund && gift) return `${fund}+${gift}`;
  // At most one of fee and gift is set at this point; the record's own `award` text is used only
  // when both are empty.
  return fund || gift || (task.award ?? '');
}

/** The follower requirement: "5000~2万", ">1万", "不限"; "" without a notice. */
export function getFans(task?: Task | null): string {
  if (!task) return '';
  const min = task.fans_threshold ?? 0;
  const max = task.max_fans ?? 0;
  if (min === 0 && max === 0) return '不限';
  // Any non-zero maximum gives a range, even without a minimum: 0 and 20,000 read "0~2万".
  if (max !== 0) return `${transferNumber(min)}~${transferNumber(max)}`;
  return `>${transferNumber(min)}`;
}
