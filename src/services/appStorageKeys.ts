// The app's own storage keys. Outside data (a host message, the remote
// config) may name a key for a one-time flag, but never one of these, so it
// cannot overwrite the session, the settings or a draft.
import {BATCH_SIGNUP_PROGRESS_KEY} from './batchSignup';
import {DRAFT_STORAGE_KEY, SALE_DRAFT_STORAGE_KEY, SIGNUP_PROFILES_KEY} from './notice';
import {SESSION_KEYS} from './session';

export const APP_STORAGE_KEYS: ReadonlySet<string> = new Set([
  ...SESSION_KEYS,
  SIGNUP_PROFILES_KEY,
  BATCH_SIGNUP_PROGRESS_KEY,
  DRAFT_STORAGE_KEY,
  SALE_DRAFT_STORAGE_KEY,
  // drafts and flags of screens whose modules come later; each owner swaps
  // its literal here for its exported constant
  'MERCHANT_DRAFT',
  '20230315_PRIVACY_KEY',
]);

/** Whether a key named by outside data may be written: a non-blank text that is none of the app's own. */
export function isOutsideKeyAllowed(key: unknown): key is string {
  return typeof key === 'string' && key.trim() !== '' && !APP_STORAGE_KEYS.has(key);
}
