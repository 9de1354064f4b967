import {loginGeneration, onLoginChange} from '../session';

/**
 * The login a reply was asked under: a reply asked for under an older
 * generation belongs to a login that has ended, and is not kept.
 */
export const userGeneration = loginGeneration;

/**
 * Registers the emptying of state that holds what the server revealed to the
 * current user (marks, contacts, their own lists). It runs when a login
 * begins and when a logout ends one, so the next user never sees the last
 * one's data.
 */
export function resetOnUserChange(reset: () => void): void {
  onLoginChange(reset);
}
