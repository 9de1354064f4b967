// What the "me" tab loads, outside React: the records of the user's role
// (the merchant's four, or the blogger's three counts), the unread count
// and the batch sign-up cart count.
import {isRecord} from '../../services/api';
import {log} from '../../services/log';
import {getBadgeDetail, getPoints, getUserBadgeList} from '../../services/badge';
import {getBatchSignupItems, getCachedBatchSignupItemCount} from '../../services/batchSignup';
import {
  getMerchantCards,
  getMerchantInfo,
  getUserMainpage,
  type MerchantAccount,
  type MerchantMainpage,
} from '../../services/membership';
import {getUnreadCnt} from '../../services/message';
import {getProfiles} from '../../services/profile';
import type {UserInfo} from '../../services/session';
import {count, expiringCardCount, isMerchantRole, rejectText} from './rules';

export type MerchantState = {
  /** the certification state, 0 to 4 */
  authenticationState: number;
  merchantMainpage: Partial<MerchantMainpage>;
  merchantInfo: MerchantAccount;
  merchantCardCount: number;
  expireTimeCount: number;
  rejectReason: string;
  rejectVisible: boolean;
};

export type BloggerCounts = {profilesCount: number; badgeCount: number; points: number};

export const EMPTY_MERCHANT: MerchantState = {
  authenticationState: 0,
  merchantMainpage: {},
  merchantInfo: {},
  merchantCardCount: 0,
  expireTimeCount: 0,
  rejectReason: '',
  rejectVisible: false,
};

export const EMPTY_COUNTS: BloggerCounts = {profilesCount: 0, badgeCount: 0, points: 0};

export type Role = 'blogger' | 'merchant';

/** The records of one role, tagged with it: a switch never shows one role's records as the other's. */
export type RoleRecords =
  {role: 'merchant'; merchant: MerchantState} | {role: 'blogger'; counts: BloggerCounts};

export const roleOf = (user: UserInfo | null | undefined): Role =>
  isMerchantRole(user) ? 'merchant' : 'blogger';

/** The merchant's records as the four replies bring them; throws on a reply that is not one. */
async function merchantRecords(user: UserInfo): Promise<MerchantState> {
  // all four or none: one failure leaves every merchant record as it was
  const [badges, mainpage, info, cards] = await Promise.all([
    getBadgeDetail(),
    getUserMainpage(user.id),
    getMerchantInfo(),
    getMerchantCards(),
  ]);
  if (!isRecord(info.data)) throw new Error('merchant record missing');
  const badge = badges.certificated;
  const rejected = badge?.isReject === true;
  return {
    authenticationState: count(badge?.status),
    merchantMainpage: isRecord(mainpage) ? mainpage : {},
    merchantInfo: info.data,
    merchantCardCount: count(Number(cards.meta?.total)),
    expireTimeCount: expiringCardCount(cards.data, Date.now()),
    rejectReason: rejected ? rejectText(badge.reject_reason ?? '') : '',
    rejectVisible: rejected,
  };
}

/** The blogger's cards, badges and points, all three or none. */
async function bloggerCounts(): Promise<BloggerCounts> {
  const [profiles, badges, points] = await Promise.all([
    getProfiles({refetch: true}),
    getUserBadgeList(),
    getPoints(),
  ]);
  return {
    profilesCount: profiles.length,
    badgeCount: count(badges.num),
    points: count(points.data?.points),
  };
}

/** The records of the role of `user` (the blogger's while nobody is logged in). */
export async function roleRecords(user: UserInfo | null): Promise<RoleRecords> {
  if (user && isMerchantRole(user)) {
    try {
      return {role: 'merchant', merchant: await merchantRecords(user)};
    } catch (e) {
      // the merchant's failures are logged, the blogger's pass silently
      log.warn('merchant records failed', e);
      throw e;
    }
  }
  return {role: 'blogger', counts: await bloggerCounts()};
}

/** The unread count, a record of its own for each reply (the tab bar hears every one, 0 included). */
export async function unreadCount(): Promise<{cnt: number}> {
  const reply = await getUnreadCnt();
  const cnt = reply.data?.unread_cnt;
  if (typeof cnt !== 'number' || !Number.isFinite(cnt) || cnt < 0) {
    throw new Error('unread count unreadable');
  }
  return {cnt};
}

/** The cart's count: the cart service's own while it holds one, else the list fetched. */
export async function cartCount(): Promise<number> {
  const cached = getCachedBatchSignupItemCount();
  if (typeof cached === 'number') return cached;
  return (await getBatchSignupItems()).length;
}
