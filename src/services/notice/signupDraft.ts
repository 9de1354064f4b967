// The one sign-up draft of the app: the cards chosen for one notice, kept
// between the sign-up screens under SIGNUP_PROFILES_KEY.
import {isRecord} from '../api/json';
import {log} from '../log';
import {readText, removeKey, writeText} from '../storage';
import {SIGNUP_PROFILES_KEY, type Id, type SignupProfilesDraft} from './records';
import {serializeSelectedSignupProfile, type SelectedSignupProfile} from './signupProfile';

/**
 * The stored draft, or null when none is stored, it reads as null, or it is
 * not a draft at all (then it is removed, so it cannot block every later
 * sign-up). Entries that are not records are left out.
 */
export async function readSignupProfilesDraft(): Promise<SignupProfilesDraft | null> {
  const stored = await readText(SIGNUP_PROFILES_KEY);
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch (e) {
    log.warn('load signupData', e);
    removeSignupProfilesDraft();
    return null;
  }
  if (value === null) return null;
  const taskId = isRecord(value) ? value.task_id : undefined;
  if (!isRecord(value) || (typeof taskId !== 'string' && typeof taskId !== 'number')) {
    log.warn('load signupData', 'not a draft');
    removeSignupProfilesDraft();
    return null;
  }
  const profiles = Array.isArray(value.profiles) ? value.profiles.filter(isRecord) : [];
  return {
    task_id: taskId,
    profiles: profiles.filter(
      (p): p is SignupProfilesDraft['profiles'][number] =>
        typeof p.profile_id === 'string' || typeof p.profile_id === 'number',
    ),
  };
}

/** Stores the whole choice of cards as the draft of `taskId`. */
export function writeSignupProfilesDraft(
  taskId: Id,
  profiles: readonly SelectedSignupProfile[],
): Promise<void> {
  const draft = {task_id: taskId, profiles: profiles.map(serializeSelectedSignupProfile)};
  return writeText(SIGNUP_PROFILES_KEY, JSON.stringify(draft));
}

/** Removes the draft; a failure is only logged. */
export function removeSignupProfilesDraft(): void {
  removeKey(SIGNUP_PROFILES_KEY).catch((e: unknown) => {
    log.warn('storage remove failed', SIGNUP_PROFILES_KEY, e);
  });
}
