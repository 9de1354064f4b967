// Login and logout: the token, the stored records and the events they send.
import {writeSecret} from '../../bridge/secureStore';
import {register, updateUserServiceId} from '../analytics';
import {errorText, getToken, setUnauthorizedHandler, updateToken, type ApiResponse} from '../api';
import {showToast} from '../config';
import {emitEvent, onEvent, type Subscription} from '../events';
import {log} from '../log';
import {writeLater} from '../storage';
import {loginScope} from './generation';
import {tokenKnown} from './restore';
import {
  LOGIN_TYPE_KEY,
  TOKEN_KEY,
  USER_ID_KEY,
  type LoginKind,
  type LoginReply,
  type UserInfo,
} from './records';
import {
  emptyStoredUser,
  getUserInfo,
  setCachedUser,
  setTokenRefusedHandler,
  startNewLogin,
  updateTpns,
} from './user';

/** The token and user part of a login. */
export async function login(reply: LoginReply | undefined): Promise<UserInfo | null> {
  startNewLogin();
  tokenKnown();
  setCachedUser(null);
  emptyStoredUser();
  const token = reply?.token ?? '';
  const id = reply?.id === undefined || reply.id === null ? '' : String(reply.id);
  updateToken(token);
  updateUserServiceId(id);
  writeSecret(TOKEN_KEY, token).catch((e: unknown) => log.warn('token write failed', e));
  writeLater(USER_ID_KEY, id);
  const user = await getUserInfo(true);
  void updateTpns();
  return user;
}

/** The whole login from a login endpoint's reply. */
export async function handleLoginRes(
  res: ApiResponse<LoginReply>,
  kind: LoginKind,
): Promise<boolean | undefined> {
  try {
    writeLater(LOGIN_TYPE_KEY, kind);
    const user = await login(res.data);
    void register();
    if (!user) return undefined;
    if (res.data?.account_binded) emitEvent('account_binded');
    return true;
  } catch (e) {
    showToast(errorText(e));
    return false;
  }
}

/** Ends the login. Not awaitable: its writes run on after it returns. */
export function logout(): void {
  startNewLogin();
  tokenKnown();
  const stillCurrent = loginScope();
  let tokenWrite: Promise<void>;
  try {
    updateToken('');
    tokenWrite = writeSecret(TOKEN_KEY, '');
  } catch (e) {
    showToast(`logout error ${e instanceof Error ? e.message : String(e)}`);
    tokenWrite = Promise.resolve();
  }
  const finish = () => {
    // a login begun meanwhile owns the user and the stored records now
    if (!stillCurrent()) return;
    emptyStoredUser();
    setCachedUser(null);
    updateUserServiceId('');
    writeLater(USER_ID_KEY, '');
    writeLater(LOGIN_TYPE_KEY, 'notLogin');
    emitEvent('user-update');
    emitEvent('logout');
  };
  // the rest runs once the token write settled, whether it worked or not
  tokenWrite.then(finish, (e: unknown) => {
    log.warn('token write failed', e);
    finish();
  });
}

setUnauthorizedHandler(logout);
setTokenRefusedHandler(logout);

export function subscribeUserChange(callback: () => void): Subscription {
  return onEvent('user-update', callback);
}

export function subscribeLogout(callback: () => void): Subscription {
  return onEvent('logout', callback);
}

export function subscribeAccountBinded(callback: () => void): Subscription {
  return onEvent('account_binded', callback);
}

export {getToken};
