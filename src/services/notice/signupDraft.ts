// The one sign-up draft of the app: the cards chosen for one notice, kept
// between the sign-up screens under SIGNUP_PROFILES_KEY, for the user who
// chose them.
import {isRecord} from '../api/json';
import {defineDraft} from '../drafts';
import {onEvent} from '../events';
import {SIGNUP_PROFILES_KEY, type Id, type SignupProfilesDraft} from './records';
import {serializeSelectedSignupProfile, type SelectedSignupProfile} from './signupProfile';

type Entry = SignupProfilesDraft['profiles'][number];

const isId = (value: unknown): value is Id =>
  typeof value === 'string' || typeof value === 'number';

/** The draft of a notice; entries that are not cards are left out. */
export const signupProfilesDraft = defineDraft<SignupProfilesDraft>(SIGNUP_PROFILES_KEY, stored => {
  if (!isId(stored.task_id)) return null;
  const profiles = Array.isArray(stored.profiles) ? stored.profiles : [];
  return {
    task_id: stored.task_id,
    profiles: profiles.filter((p): p is Entry => isRecord(p) && isId(p.profile_id)),
  };
});

/**
 * The current user's stored draft, or null when none is stored; an
 * unreadable draft, or another user's, is removed.
 */
export function readSignupProfilesDraft(): Promise<SignupProfilesDraft | null> {
  return signupProfilesDraft.read();
}

/** Stores the whole choice of cards as the draft of `taskId`. */
export function writeSignupProfilesDraft(
  taskId: Id,
  profiles: readonly SelectedSignupProfile[],
): Promise<void> {
  return signupProfilesDraft.write({
    task_id: taskId,
    profiles: profiles.map(serializeSelectedSignupProfile),
  });
}

/** Removes the draft; a failure is only logged. */
export function removeSignupProfilesDraft(): void {
  void signupProfilesDraft.remove();
}

// the next account on this phone never finds the last one's quotes and answers
onEvent('logout', removeSignupProfilesDraft);
