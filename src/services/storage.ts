import AsyncStorage from '@react-native-async-storage/async-storage';
import {log} from './log';

/** Reads a stored text; '' when nothing is stored or the read fails. */
export async function readText(key: string): Promise<string> {
  try {
    return (await AsyncStorage.getItem(key)) ?? '';
  } catch (e) {
    log.warn('storage read failed', key, e);
    return '';
  }
}

export function writeText(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** A write that nobody waits for; a failure is only logged. */
export function writeLater(key: string, value: string): void {
  writeText(key, value).catch((e: unknown) => {
    log.warn('storage write failed', key, e);
  });
}

/** Reads a stored JSON record; `fallback` when absent or unreadable. */
export async function readJSON<T>(key: string, fallback: T): Promise<T> {
  const text = await readText(key);
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    log.warn('stored value is not JSON', key);
    return fallback;
  }
}

/** Storage keys that come from outside data (the server, the host) get this prefix. */
export const OUTSIDE_KEY_PREFIX = 'ext:';

/**
 * The storage key for a key that outside data names (an activity's mark, a
 * version's prompt flags): behind the fixed prefix, so it can never be one
 * of the app's own records, whatever it says. Nothing for a blank or no text.
 */
export function outsideKey(key: unknown): string | undefined {
  if (typeof key !== 'string' || key.trim() === '') return undefined;
  return `${OUTSIDE_KEY_PREFIX}${key}`;
}
