// What the "me" tab decides from the user and the merchant records: the
// header's look, the display name, the sign-ups left, the expiring cards,
// the invite banner, the counts' texts.
import type {MerchantCard} from '../../services/membership';
import {MerchantTypeMap} from '../../services/membership';
import type {UserInfo} from '../../services/session';

const DAY_MS = 86_400_000;
/** how long after sign-up an account may still enter an invitation code */
export const INVITE_WINDOW_SECONDS = 259_200;
/** a card with fewer whole days left than this is about to expire */
const EXPIRING_DAYS = 6;
const NAME_LIMIT = 15;
export const DEFAULT_NAME = '一只小Karvo';

/** A count from a record: the number when it is one, else 0. */
export function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function isMerchantRole(user: UserInfo | null | undefined): boolean {
  return user?.config?.isMerchant === true;
}

/** A verified merchant is one of the four kinds that have a label. */
export function isVerifiedMerchantType(type: unknown): boolean {
  return typeof type === 'number' && Object.hasOwn(MerchantTypeMap, type);
}

export type HeaderLook = 'member' | 'merchant' | 'plain';

/** Gold for a member blogger, blue for a merchant, the primary colour for anyone else. */
export function headerLook(user: UserInfo | null | undefined): HeaderLook {
  if (!user) return 'plain';
  if (isMerchantRole(user)) return 'merchant';
  return user.is_member === true ? 'member' : 'plain';
}

/**
 * The nickname, or the default name when there is none; longer than 15
 * characters it is cut to 15 and "...". Characters are code points, so an
 * emoji is never split in two.
 */
export function displayName(nickname: unknown): string {
  const name = typeof nickname === 'string' && nickname !== '' ? nickname : DEFAULT_NAME;
  const chars = Array.from(name);
  return chars.length <= NAME_LIMIT ? name : `${chars.slice(0, NAME_LIMIT).join('')}...`;
}

/** Today's sign-ups left (never below 0), the limit, and the share of it left. */
export function signupAllowance(user: UserInfo | null | undefined): {
  left: number;
  limit: number;
  share: number;
} {
  const limit = count(user?.signup_limit);
  const left = Math.max(0, limit - count(user?.daily_signups));
  return {left, limit, share: limit > 0 ? left / limit : 0};
}

/** The share of a quota left; 0 when there is no quota. */
export function quotaShare(available: unknown, total: unknown): number {
  const all = count(total);
  return all > 0 ? count(available) / all : 0;
}

/**
 * How many cards expire within six days: whole days left 0 to 5. A card
 * already past its expiry does not count.
 */
export function expiringCardCount(cards: unknown, nowMs: number): number {
  if (!Array.isArray(cards)) return 0;
  return (cards as MerchantCard[]).filter(card => {
    const expire = card && typeof card === 'object' ? card.expire_time : undefined;
    if (typeof expire !== 'number' || !Number.isFinite(expire)) return false;
    const left = expire * 1000 - nowMs;
    if (left < 0) return false;
    return Math.floor(left / DAY_MS) < EXPIRING_DAYS;
  }).length;
}

/** A user at most three days old who has not entered an invitation code sees the banner. */
export function showsInviteBanner(user: UserInfo | null | undefined, nowSeconds: number): boolean {
  if (!user) return false;
  const created = user.create_time;
  if (typeof created !== 'number' || !Number.isFinite(created) || created === 0) return false;
  return nowSeconds - created <= INVITE_WINDOW_SECONDS && user.is_invited !== true;
}

/** The message bell's badge: nothing at 0, the count below 100, "99+" from 100. */
export function unreadText(unread: number): string {
  if (!(unread > 0)) return '';
  return unread >= 100 ? '99+' : String(unread);
}

export type MembershipBanner = 'vip' | 'join' | 'elite';

/** The membership banner: the VIP one for a member, the elite one for an elite member, else the offer. */
export function membershipBanner(user: UserInfo): MembershipBanner {
  if (user.is_member === true) return 'vip';
  return user.is_elite === true ? 'elite' : 'join';
}

/** Whole points with thousands separators: 12345 as "12,345". */
export function groupThousands(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The rejection tip's text: the fixed start and the reviewer's reason. */
export function rejectText(reason: string): string {
  return `认证未通过。${reason}`;
}
