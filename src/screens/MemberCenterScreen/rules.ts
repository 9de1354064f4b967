// What the member centre says about a membership and its App Store price.
import type {UserInfo} from '../../services/session';
import {formatTimestampDate} from '../../services/utils';

export type MemberKind = 'vip' | 'elite';

/** The App Store products of the two monthly memberships. */
export const PRODUCT_IDS: Readonly<Record<MemberKind, string>> = {vip: '2', elite: 'elite'};

type Member = Pick<UserInfo, 'is_member' | 'is_elite' | 'member_expire' | 'elite_expire'>;

const KIND_WORD: Readonly<Record<MemberKind, string>> = {vip: 'VIP', elite: '菁英'};

/** The membership of one kind, as the line under the nickname says it at `atMs`. */
export function memberTimeLine(user: Member | null, kind: MemberKind, atMs: number): string {
  const word = KIND_WORD[kind];
  const expire = kind === 'vip' ? user?.member_expire : user?.elite_expire;
  if (typeof expire !== 'number' || !Number.isFinite(expire) || expire === 0) {
    return `未开通${word}会员`;
  }
  // the expiry second itself still belongs to the membership
  if (expire * 1000 < atMs) return `${word}会员已过期`;
  return `${word}会员到期 ${formatTimestampDate(expire * 1000)}`;
}

export function vipButtonText(user: Member | null, upgradable: boolean): string {
  if (user?.is_member) return '立即续费';
  if (upgradable) return '立即升级';
  return '立即购买';
}

export function eliteButtonText(user: Member | null): string {
  if (user?.is_member) return '已是VIP会员';
  if (user?.is_elite) return '你已是菁英会员';
  return '立即购买';
}

/** A price in the currency's main unit with two decimals; "-" when the host sent none. */
export function priceText(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? price.toFixed(2) : '-';
}

/** The monthly price spread over 30 days. */
export function dailyPriceText(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? (price / 30).toFixed(2) : '-';
}
