// Drafts as the app stores them: the record with its writer's id.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {DRAFT_OWNER_FIELD} from '../services/drafts';

/** The stored text of a draft that user `userId` wrote. */
export function ownedDraft(userId: number | string, record: object): string {
  return JSON.stringify({...record, [DRAFT_OWNER_FIELD]: String(userId)});
}

/** Stores `record` as the draft of user `userId` under `key`. */
export function storeOwnedDraft(key: string, userId: number | string, record: object) {
  return AsyncStorage.setItem(key, ownedDraft(userId, record));
}

/** The record stored under `key` without its writer's id; null when nothing is stored. */
export async function storedDraft(key: string): Promise<any> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  const stored = JSON.parse(text);
  if (typeof stored !== 'object' || stored === null) return stored;
  return Object.fromEntries(
    Object.entries(stored).filter(([member]) => member !== DRAFT_OWNER_FIELD),
  );
}
