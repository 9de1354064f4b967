// Announces a merchant card's expiry once: every expiry time seen is kept in
// storage, false until it has passed and was announced, then true.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {isApiError} from '../../services/api';
import {isRecord} from '../../services/api/json';
import {log} from '../../services/log';
import {getMerchantCards} from '../../services/membership';
import {writeLater} from '../../services/storage';

export const MERCHANT_EXPIRE_MAP_KEY = 'merchant_expire_map';

export type ExpireMap = Record<string, boolean>;

/** Marks newly seen expiry times and the past ones not yet announced; says whether one expired. */
export function markExpired(
  map: ExpireMap,
  expireTimes: readonly unknown[],
  nowSeconds: number,
): {map: ExpireMap; expired: boolean} {
  const next: ExpireMap = {...map};
  for (const time of expireTimes) {
    if (typeof time !== 'number' && typeof time !== 'string') continue;
    const key = String(time);
    if (next[key] !== true) next[key] = false;
  }
  let expired = false;
  for (const [key, announced] of Object.entries(next)) {
    const at = Number(key);
    if (!announced && Number.isFinite(at) && at < nowSeconds) {
      next[key] = true;
      expired = true;
    }
  }
  return {map: next, expired};
}

/** The stored record; an unreadable one is dropped so that it cannot block the notice. */
async function readExpireMap(): Promise<ExpireMap> {
  const text = await AsyncStorage.getItem(MERCHANT_EXPIRE_MAP_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed) && Object.values(parsed).every(v => typeof v === 'boolean')) {
      return parsed as ExpireMap;
    }
  } catch {
    // not JSON: rebuilt below
  }
  log.warn('stored merchant card expiries unreadable, rebuilt');
  await AsyncStorage.removeItem(MERCHANT_EXPIRE_MAP_KEY);
  return {};
}

/**
 * Checks the user's merchant cards: resolves to true when a card expired
 * since the last check (one answer for any number of cards). A refused or
 * failed card list leaves the stored record as it was.
 */
export async function checkMerchantCardExpiry(nowSeconds = Date.now() / 1000): Promise<boolean> {
  let cards: unknown[];
  try {
    const reply = await getMerchantCards();
    cards = Array.isArray(reply.data) ? reply.data : [];
  } catch (e) {
    // a sanctioned user (433) is told elsewhere
    if (!(isApiError(e) && e.status === 433)) log.warn('merchant cards failed', e);
    return false;
  }
  const stored = await readExpireMap();
  const times = cards.map(card => (isRecord(card) ? card.expire_time : undefined));
  const {map, expired} = markExpired(stored, times, nowSeconds);
  writeLater(MERCHANT_EXPIRE_MAP_KEY, JSON.stringify(map));
  return expired;
}
