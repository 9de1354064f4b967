// The stored login brought back at start-up. The token is kept in the secure
// store under its logical key.
import {readSecret, writeSecret} from '../../bridge/secureStore';
import {updateUserServiceId} from '../analytics';
import {getToken, updateToken} from '../api';
import {getConfig} from '../config';
import {log} from '../log';
import {readText, writeText} from '../storage';
import {loginScope} from './generation';
import {isUsableToken, parseStoredUser, TOKEN_KEY, USER_ID_KEY, USER_INFO_KEY} from './records';
import {emptyStoredUser, refreshUser, updateTpns} from './user';

/**
 * Reads the stored token. A token left in the plain store by an earlier
 * install is moved into the secure store and blanked in the plain one.
 */
async function readStoredToken(): Promise<string> {
  const legacy = await readText(TOKEN_KEY);
  if (legacy) {
    await writeSecret(TOKEN_KEY, legacy);
    await writeText(TOKEN_KEY, '');
    return legacy;
  }
  return readSecret(TOKEN_KEY);
}

let tokenRestored: Promise<void> | undefined;
let resolveTokenRestored: () => void = () => undefined;

/** Resolves once the restore applied the stored token or found none, or a login or logout made it moot. */
export function whenTokenRestored(): Promise<void> {
  tokenRestored ??= new Promise(resolve => {
    resolveTokenRestored = resolve;
  });
  return tokenRestored;
}

/** A login or logout: whatever the restore would find, the token is now known. */
export function tokenKnown(): void {
  void whenTokenRestored();
  resolveTokenRestored();
}

/**
 * Resolves once the remote config has answered and the restore applied the
 * stored token (or found none); rejects when the config fails. The feed's
 * first page waits for both, so that a stored login's first page carries the
 * token (and with it the "已报名" and "已读" marks).
 */
export function whenConfigAndToken(): Promise<void> {
  // a token already stored (a login) leaves nothing for the restore to bring
  const token = getToken() === '' ? whenTokenRestored() : undefined;
  return Promise.all([getConfig(), token]).then(() => undefined);
}

/**
 * Restores a stored login. Called once by the start-up sequence. A stored
 * token that cannot travel in a header is discarded as if none were stored;
 * a stored user without a token, or one that is no user record, is removed.
 */
export async function init(): Promise<void> {
  void whenTokenRestored();
  const stillCurrent = loginScope();
  let token = '';
  try {
    token = await readStoredToken();
  } catch (e) {
    log.warn('token read failed', e);
  }
  const userId = await readText(USER_ID_KEY);
  const storedUser = await readText(USER_INFO_KEY);
  // a login or logout while storage was read: there is nothing left to restore
  if (!stillCurrent()) {
    resolveTokenRestored();
    return;
  }
  if (token && !isUsableToken(token)) {
    log.warn('stored token is unusable: discarded');
    writeSecret(TOKEN_KEY, '').catch((e: unknown) => log.warn('token write failed', e));
    token = '';
  }
  if (storedUser && (!token || !parseStoredUser(storedUser))) emptyStoredUser();
  if (userId) updateUserServiceId(userId);
  if (!token) {
    resolveTokenRestored();
    return;
  }
  updateToken(token);
  resolveTokenRestored();
  // those who waited for the token go out first: the start-up's forced user
  // fetch, which waited too, is the one this fetch joins
  await whenTokenRestored();
  await refreshUser();
  void updateTpns();
}
