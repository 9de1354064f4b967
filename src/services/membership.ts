// Membership, merchants and follows, and the merchant account with its cards
// and quiet hours; plus the fixed tables the membership screens draw.
import type {Task} from './notice';
import apiClient, {errorText, path, type ApiResponse} from './api';
import {resetOnUserChange} from './notice/scope';
import {singleFlight} from './singleFlight';
import {log} from './log';

// ---- records ----

export type MemberInfo = {
  /** super sign-ups the member has left today */
  super_like_quote?: number;
  [field: string]: unknown;
};

/** The current merchant's account (GET "/merchant/info"). */
export type MerchantAccount = {
  merchant_type?: number;
  desc?: string;
  fans?: number;
  voucher_count?: number;
  promotion_count?: number;
  available_create_times?: number;
  total_create_times?: number;
  available_extra_form_times?: number;
  total_extra_form_times?: number;
  /** "23:00"-style texts; both empty when the quiet window is off */
  silent_start_time?: string;
  silent_end_time?: string;
  [field: string]: unknown;
};

export type MerchantVip = {
  available_create_times?: number;
  available_extra_form_times?: number;
  [field: string]: unknown;
};

export type MerchantCard = {
  /** 1: bought and not yet activated */
  status?: number;
  expire_time?: number;
  [field: string]: unknown;
};

export type MerchantFeedback = {id: number; text: string; times: number};

/** A notice as the merchant page lists it; the notice records own the full shape. */
export type MainpageTask = Task;

/** A merchant's public page (GET "/user/{id}/mainpage"). */
export type MerchantMainpage = {
  /** the merchant's id: the one following takes */
  id: number;
  user_id: number;
  avatar?: string;
  nickname?: string;
  fans?: number;
  tags?: string[];
  /** badge kinds; the first is the `MerchantType` shown as the verification label */
  badges?: number[];
  feedback?: MerchantFeedback[];
  tasks?: MainpageTask[];
  followed?: boolean;
  blocked?: boolean;
  [field: string]: unknown;
};

export type FollowUser = {
  id: number;
  user_id: number;
  avatar?: string;
  nickname?: string;
  fans?: number;
  tags?: string[];
  followed?: boolean;
  [field: string]: unknown;
};

export type MerchantQuietHours = {silent_start_time: string; silent_end_time: string};

// ---- merchant kinds and fixed tables ----

/** Verified merchant kinds of `merchant_type`; anything below 3 is not verified. */
export const MerchantType = {
  Brand: 3,
  Agency: 4,
  PR: 5,
  Shop: 6,
} as const;

export const MerchantTypeMap: Readonly<Record<number, string>> = {
  3: '认证品牌方',
  4: '认证代运营公司',
  5: '个人PR',
  6: '认证电商',
};

export function isVerifiedMerchant(merchantType: number | undefined | null): boolean {
  return (merchantType ?? 0) >= MerchantType.Brand;
}

/** Storage key of the flag that the renewal form was shown ("0" once shown). */
export const SHOW_RENEW = 'show_renew';

export type PrivRow = {
  id: string;
  icon: string;
  name: string;
  non_member_desc: string;
  elite_desc: string;
  vip_desc: string;
};

export const PRIV_HEADER = {
  name: '权益',
  non_member_desc: '非会员',
  elite_desc: '菁英',
  vip_desc: 'VIP',
} as const;

const NO = '-';
const YES = '✓';

function row(
  id: string,
  icon: string,
  name: string,
  nonMember: string,
  elite: string,
  vip: string,
): PrivRow {
  return {id, icon, name, non_member_desc: nonMember, elite_desc: elite, vip_desc: vip};
}

export const PRIV_TABLE: readonly PrivRow[] = [
  row('click', 'click', '每日解锁通告上限', '20条', '无限', '无限'),
  row('signup', 'signup', '每日报名上限', '5条', '20条', '45条'),
  row('highQualityNew', 'select', '高奖励&最新通告', NO, YES, YES),
  row('signups', 'signups', '多名片报名', NO, NO, YES),
  row('adFree', 'ad', '免除广告', NO, YES, YES),
  row('history', 'history', '足迹', '20条', '30条', '60条'),
  row('subscribe', 'subscribe', '通告订阅&筛选', NO, NO, YES),
  row('search', 'search', '通告搜索', NO, NO, YES),
  row('point', 'point', '积分翻倍', NO, NO, YES),
  row('gift', 'gift', '会员奖品兑换', NO, NO, YES),
  row('superSignup', 'super', '超级报名', NO, NO, YES),
  row('badge', 'badge', '专属徽章', NO, NO, YES),
  row('city', 'city', '筛选探店城市', NO, NO, YES),
];

/** The VIP privileges the VIP dialog pages through; `text` may hold several lines. */
export const PRIVILEGES = [
  {id: 'subscribe', name: '通告订阅&筛选', text: '既可按偏好订阅通告，也可主动筛选通告'},
  {
    id: 'highQualityNew',
    name: '高奖励&新发布',
    text: '在高奖励频道页面集中浏览优质通告\n随时查看最新发布通告',
  },
  {id: 'signup', name: '报名上限提升', text: '会员每日报名通告数量提升至45个。'},
  {id: 'tryout', name: '筛选探店城市', text: '一键设置探店城市，精准筛选探店通告'},
  {id: 'superSignup', name: '超级报名', text: '在通告主的报名列表中置顶并且表达强烈合作意愿'},
  {id: 'signups', name: '支持多名片报名', text: '多张名片报名同一个通告。助力赢取商机'},
  {id: 'adFree', name: '免除广告', text: '会员浏览、报名通告免除广告'},
  {id: 'search', name: '通告搜索', text: '会员可根据产品、领域、城市等条件搜索通告'},
] as const satisfies readonly {id: string; name: string; text: string}[];

/** A VIP privilege by its id: the slide the VIP dialog opens on. */
export type Privilege = (typeof PRIVILEGES)[number]['id'];

/** The position of a privilege in `PRIVILEGES`, as the VIP dialog's `startIndex` counts it. */
export function privilegeIndex(privilege: Privilege): number {
  return PRIVILEGES.findIndex(p => p.id === privilege);
}

export const MERCHANT_PRIVILEGES: readonly {id: string; name: string; desc: string}[] = [
  {id: 'create-times', name: '新增通告额度', desc: '开卡每月发布更多通告'},
  {id: 'extra-form-times', name: '报名信息收集', desc: '可自定义报名博主必填信息'},
  {id: 'exposure', name: '通告曝光增加', desc: '通告主卡有效期内发通告获流量倾斜'},
];

// ---- membership ----

const memberInfo = singleFlight(
  () => apiClient.get<MemberInfo>('/membership').then(reply => reply.data ?? {}),
  {
    keep: true,
    onFailure: e => {
      log.warn('membership read failed', errorText(e));
      return {};
    },
  },
);

// another user's standing is never served to the next
resetOnUserChange(memberInfo.reset);

/**
 * The member's details, one request shared by every caller until `refetch`
 * asks again. Never fails: a failure gives an empty record and is forgotten,
 * unless a newer request already took its place.
 */
export function getMemberInfo(refetch = false): Promise<MemberInfo> {
  return refetch ? memberInfo.refetch() : memberInfo.get();
}

export function eliteUpgradeAble(): Promise<ApiResponse<{upgrade_able?: boolean}>> {
  return apiClient.get('/membership/elite_sub_upgrade_able');
}

// ---- merchants and follows ----

/** A merchant's public page by the merchant's user id. */
export async function getUserMainpage(
  userId: number | string,
): Promise<MerchantMainpage | undefined> {
  const reply = await apiClient.get<MerchantMainpage>(path`/user/${userId}/mainpage`);
  return reply.data;
}

/** Follows a merchant by its merchant id (not its user id). */
export function postFollow(merchantId: number | string): Promise<ApiResponse> {
  return apiClient.post(path`/subscribe/merchant/${merchantId}/follow`);
}

export function deleteFollow(merchantId: number | string): Promise<ApiResponse> {
  return apiClient.delete(path`/subscribe/merchant/${merchantId}/follow`);
}

export function getFollows(): Promise<ApiResponse<FollowUser[]>> {
  return apiClient.get('/subscribe/follows');
}

export function getRecommendFollows(): Promise<ApiResponse<FollowUser[]>> {
  return apiClient.get('/subscribe/follows/recommendation');
}

// ---- the merchant account, its cards and quiet hours ----

export function getMerchantVip(): Promise<ApiResponse<MerchantVip>> {
  return apiClient.get('/merchant/vip');
}

export function getMerchantInfo(): Promise<ApiResponse<MerchantAccount>> {
  return apiClient.get('/merchant/info');
}

/** Activates a bought merchant card (one with `status` 1). */
export function activeMerchantCard(): Promise<ApiResponse> {
  return apiClient.post('/merchant/vip/active');
}

export function getMerchantCards(): Promise<ApiResponse<MerchantCard[]>> {
  return apiClient.get('/merchant/cards');
}

/** Sets the quiet window; two empty texts switch it off. */
export function updateMerchantCofig(config: MerchantQuietHours): Promise<ApiResponse> {
  return apiClient.put('/merchant/config', {
    silent_start_time: config.silent_start_time,
    silent_end_time: config.silent_end_time,
  });
}
