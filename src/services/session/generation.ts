// One login at a time. Every login and every logout starts a new login
// generation. A reply is acted on only while the generation it was asked
// under is still the current one, so a reply of an ended login (a logout
// since, or another user's login) never touches the user, the stored records
// or the per-user caches of the current login. A restore continues the
// stored login and starts none.
import type {Subscription} from '../events';
import {log} from '../log';

let generation = 0;
/** each is told whether a login ended (someone was logged in until now) */
const loginChangeListeners = new Set<(ended: boolean) => void>();

/** The current login generation (a count that each login and logout raises). */
export function loginGeneration(): number {
  return generation;
}

/**
 * A check taken now that stays true while the login of this moment is the
 * current one: take it before asking the server, test it when the reply lands.
 */
export function loginScope(): () => boolean {
  const at = generation;
  return () => at === generation;
}

/**
 * Calls back synchronously whenever a login begins or a logout ends one,
 * before anything of the new login is asked: where per-user caches empty.
 */
export function onLoginChange(callback: () => void): Subscription {
  return listen(() => callback());
}

/**
 * Calls back synchronously when a login ends (a logout, a token the server
 * refused, another user's login over it), before the next login's token is
 * set: where one user's screens and dialogs close. A login after nobody was
 * logged in ends none.
 */
export function onLoginEnd(callback: () => void): Subscription {
  return listen(ended => {
    if (ended) callback();
  });
}

function listen(listener: (ended: boolean) => void): Subscription {
  loginChangeListeners.add(listener);
  return {remove: () => loginChangeListeners.delete(listener)};
}

/** Starts a new login generation: replies asked under the one before are no longer acted on. */
export function advanceGeneration(): void {
  generation += 1;
}

/**
 * Tells the listeners of `onLoginChange` that a login began or a logout ended
 * one, and those of `onLoginEnd` when `ended` (someone was logged in).
 */
export function notifyLoginChange(ended: boolean): void {
  for (const listener of [...loginChangeListeners]) {
    try {
      listener(ended);
    } catch (e) {
      log.warn('login change listener failed', e);
    }
  }
}
