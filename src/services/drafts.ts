// What a user leaves unfinished on the phone: the sign-up's choice of cards,
// a batch run's progress, an unsent notice, a half-filled verification.
//
// Each draft is the JSON text of one record under its own key, and belongs to
// the user who wrote it: the record is stored with that user's id, and a
// draft of anybody else (or of nobody known, as those written before drafts
// had owners) is removed unread, so one user's phone numbers, addresses and
// answers never reach the next user of the phone. A stored text that is not
// a draft is removed too, and the flow goes on as without a draft.
import {isRecord} from './api/json';
import {log} from './log';
import {getLocalUserInfo} from './session';
import {readText, removeKey, writeText} from './storage';

/** The member of the stored record that names its writer. */
export const DRAFT_OWNER_FIELD = 'draft_user_id';

export type Draft<T> = {
  readonly key: string;
  /**
   * The stored draft of the current user; null when there is none, when
   * nobody is logged in (the draft then waits for its owner), or when the
   * stored text is unreadable or another user's (it is then removed).
   */
  read: () => Promise<T | null>;
  /** Stores the record as the current user's draft; rejects when the store fails. */
  write: (value: T) => Promise<void>;
  /** Removes the draft; never rejects (a failure is logged). */
  remove: () => Promise<void>;
};

function currentUserId(): string | null {
  const id = getLocalUserInfo()?.id;
  return id === undefined ? null : String(id);
}

/**
 * A draft under `key`. `shape` turns the stored record (its owner taken off)
 * into the draft, adjusting what it must, or answers null when the record is
 * not such a draft.
 */
export function defineDraft<T extends object>(
  key: string,
  shape: (stored: Record<string, unknown>) => T | null,
): Draft<T> {
  const remove = async () => {
    try {
      await removeKey(key);
    } catch (e) {
      log.warn('draft removal failed', key, e);
    }
  };

  const read = async (): Promise<T | null> => {
    const text = await readText(key);
    if (!text) return null;
    const owner = currentUserId();
    if (owner === null) return null;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      log.warn('draft unreadable, removed', key);
      await remove();
      return null;
    }
    if (!isRecord(stored) || String(stored[DRAFT_OWNER_FIELD]) !== owner) {
      if (isRecord(stored)) log.info('draft of another user removed', key);
      else log.warn('draft unreadable, removed', key);
      await remove();
      return null;
    }
    const record = Object.fromEntries(
      Object.entries(stored).filter(([member]) => member !== DRAFT_OWNER_FIELD),
    );
    const draft = shape(record);
    if (draft === null) {
      log.warn('draft unreadable, removed', key);
      await remove();
    }
    return draft;
  };

  const write = async (value: T): Promise<void> => {
    const owner = currentUserId();
    // nobody's draft would only be removed at the next read
    if (owner === null) return;
    await writeText(key, JSON.stringify({...value, [DRAFT_OWNER_FIELD]: owner}));
  };

  return {key, read, write, remove};
}
