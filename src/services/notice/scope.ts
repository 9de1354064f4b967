import {onEvent} from '../events';
import {getLocalUserInfo} from '../session';

const resets: (() => void)[] = [];
let lastUserId: unknown;
let generation = 0;

/**
 * Counts the users seen so far: a reply that was asked for under another
 * count belongs to a user who is gone, and is not kept.
 */
export function userGeneration(): number {
  return generation;
}

/**
 * Registers the emptying of state that holds what the server revealed to the
 * current user (marks, contacts, their own lists). It runs on logout and when
 * a different user logs in, so the next user never sees the last one's data.
 */
export function resetOnUserChange(reset: () => void): void {
  resets.push(reset);
}

function endUser(): void {
  generation += 1;
  for (const reset of resets) reset();
}

onEvent('logout', () => {
  lastUserId = undefined;
  endUser();
});

onEvent('user-update', () => {
  const id = getLocalUserInfo()?.id;
  if (id === undefined) return;
  if (lastUserId !== undefined && lastUserId !== id) endUser();
  lastUserId = id;
});
