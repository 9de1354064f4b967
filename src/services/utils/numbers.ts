// Display forms of money and follower numbers.
import {getDisplayTimeHourly} from './dates';

/**
 * The number with `digits` decimals; with decimals, the whole part gets a
 * comma between each group of three digits (1,234,567.89). 0 gives "0.00";
 * a value that is not a number comes back as its own text.
 */
export function keepDecimals(value: number | string, digits: number): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(n)) return String(value);
  if (n === 0) return '0.00';
  return n.toFixed(digits).replace(/\d(?=(\d{3})+\.)/g, '$&,');
}

/**
 * A follower-like count as shown on a profile card: above 10,000 in 万 with
 * one decimal that is cut, never rounded (99,999 is 9.9万); 0 to 10,000 the
 * number itself; below 0 (not fetched yet) "-".
 */
export function formatCount(n: number): number | string {
  if (n < 0) return '-';
  if (n <= 10_000) return n;
  return `${Math.floor(n / 10_000)}.${Math.floor((n % 10_000) / 1000)}万`;
}

export type ProfileCounts = {
  fans?: number | null;
  favs?: number | null;
  likes?: number | null;
  update_time?: number | string | null;
};

export type ProfileDisplayInfo = {
  displayFans: number | string;
  displayFavsLikes: number | string;
  displayUpdateTime: string;
};

function isSet(n: number | null | undefined): n is number {
  return n !== undefined && n !== null;
}

/**
 * The profile with its display fields added, as a new record; unchanged when
 * it lacks `fans`, `favs` or `likes`.
 */
export function getProfileDisplayInfo<P extends ProfileCounts>(
  profile: P,
): P & Partial<ProfileDisplayInfo> {
  const {fans, favs, likes, update_time: updated} = profile;
  if (!isSet(fans) || !isSet(favs) || !isSet(likes)) return profile;
  return {
    ...profile,
    displayFans: formatCount(fans),
    displayFavsLikes: formatCount(favs + likes),
    displayUpdateTime:
      updated !== undefined && updated !== null && updated !== '' && updated !== 0
        ? getDisplayTimeHourly(updated)
        : '',
  };
}

/**
 * Fen as yuan, the plain quotient with as many decimals as it needs (990 is
 * "9.9", 2000 is "20"); "-" for anything that is not a number of fen.
 */
export function fenToYuan(fen: unknown): string {
  return typeof fen === 'number' && Number.isFinite(fen) ? String(fen / 100) : '-';
}

/**
 * Fen as yuan on the order and invoice screens: whole yuan without decimals,
 * any other amount with exactly two (10000 is "100", 1990 is "19.90", 5 is
 * "0.05"); "-" for anything that is not a number of fen.
 */
export function formatAmount(fen: unknown): string {
  if (typeof fen !== 'number' || !Number.isFinite(fen)) return '-';
  const yuan = fen / 100;
  return Number.isInteger(yuan) ? String(yuan) : yuan.toFixed(2);
}

/**
 * A points balance or award with the device locale's thousands separators;
 * "0" while it is missing (or is no number).
 */
export function formatPoints(points: unknown): string {
  return typeof points === 'number' && Number.isFinite(points) ? points.toLocaleString() : '0';
}
