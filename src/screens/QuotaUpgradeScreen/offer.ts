// What the extra sign-up offer says. The offer is the server's; until it has
// arrived (or when it failed) every figure and date reads "-".
import {QUOTA_DAYS, type QuotaPurchaseInfo} from '../../services/payment';
import {fenToYuan, getDisplayTime} from '../../services/utils';

export type OfferTexts = {
  /** the whole purchase: per-day extra × 30 */
  total: string;
  perDay: string;
  /** yuan, without the "¥" */
  price: string;
  memberExpire: string;
  limitNow: string;
  limitAfter: string;
  quotaExpire: string;
};

function count(n: unknown): number | undefined {
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function figure(n: number | undefined): string {
  return n === undefined ? '-' : String(n);
}

function date(seconds: unknown): string {
  const n = count(seconds);
  return n === undefined || n <= 0 ? '-' : getDisplayTime(n);
}

export function offerTexts(offer: Partial<QuotaPurchaseInfo> | undefined): OfferTexts {
  const extra = count(offer?.exrta_quota);
  const limit = count(offer?.signup_limit);
  return {
    total: figure(extra === undefined ? undefined : extra * QUOTA_DAYS),
    perDay: figure(extra),
    price: fenToYuan(offer?.price),
    memberExpire: date(offer?.member_expire),
    limitNow: figure(limit),
    limitAfter: figure(limit === undefined || extra === undefined ? undefined : limit + extra),
    quotaExpire: date(offer?.extra_quota_expire),
  };
}
