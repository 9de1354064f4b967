// The current user: the cached record, the stored "userinfo", the one GET
// "/user" out at a time, and the user's own writes.
import {isIOS} from '../../bridge/platform';
import {setAnalyticsUserLookup} from '../analytics';
import apiClient, {
  carriedCurrentToken,
  errorText,
  getToken,
  isApiError,
  isNoReply,
  isRecord,
  notLoggedIn,
} from '../api';
import {showToast, uploadTpnsToken} from '../config';
import {emitEvent} from '../events';
import {log} from '../log';
import {singleFlight} from '../singleFlight';
import {readText, writeLater} from '../storage';
import {advanceGeneration, loginGeneration, loginScope, notifyLoginChange} from './generation';
import {
  parseStoredUser,
  TPNS_TOKEN_KEY,
  USER_INFO_KEY,
  type UserConfig,
  type UserInfo,
} from './records';

let cachedUser: UserInfo | null = null;

/** The generation whose user the stored "userinfo" holds (-1: it holds none); the restored login's at start. */
let storedUserGeneration = 0;

/** What a refused token ends: the login (set by the login module). */
let onTokenRefused: () => void = () => undefined;

export function setTokenRefusedHandler(handler: () => void): void {
  onTokenRefused = handler;
}

/** A new login generation: the user fetch of the ended one is nobody's to share. */
export function startNewLogin(): void {
  // the login and logout steps set the next token only after this: a token
  // still set is the ending login's
  const ended = getToken() !== '';
  advanceGeneration();
  userFetch.reset();
  notifyLoginChange(ended);
}

/** Replaces the cached user (null: nobody). */
export function setCachedUser(user: UserInfo | null): void {
  cachedUser = user;
}

function storeUser(user: UserInfo): void {
  storedUserGeneration = loginGeneration();
  writeLater(USER_INFO_KEY, JSON.stringify(user));
}

export function emptyStoredUser(): void {
  storedUserGeneration = -1;
  writeLater(USER_INFO_KEY, '');
}

export function getLocalUserInfo(): UserInfo | null {
  return cachedUser;
}

/**
 * The GET "/user" out now, which every unforced fetch of the same login
 * shares; a forced fetch and a new login start afresh.
 */
const userFetch = singleFlight(askUser);

/**
 * Fetches the current user; never fails (null on refusal or failure).
 * Without a token nobody is logged in and nothing is asked. Unforced fetches
 * made while one of the same login is out share its reply; a forced fetch
 * always sends its own request, since what it follows (a role switch, a new
 * phone number) may have changed the user after the one out was asked.
 */
export async function getUserInfo(force = false): Promise<UserInfo | null> {
  if (!getToken()) return null;
  if (force) return userFetch.refetch();
  if (cachedUser) return cachedUser;
  const stillCurrent = loginScope();
  const stored = parseStoredUser(await readText(USER_INFO_KEY));
  // the login may have ended while storage was read
  if (!stillCurrent() || !getToken()) return null;
  if (stored && !cachedUser && storedUserGeneration === loginGeneration()) cachedUser = stored;
  return userFetch.get();
}

/**
 * Asks the server for the user, joining a request of this login already out
 * (the start-up's forced fetch, which the restore continues).
 */
export async function refreshUser(): Promise<UserInfo | null> {
  if (!getToken()) return null;
  return userFetch.get();
}

async function askUser(stillCurrent: () => boolean): Promise<UserInfo | null> {
  const sameLogin = loginScope();
  try {
    const reply = await apiClient.get<UserInfo>('/user');
    // a reply of an ended login changes nothing
    if (!sameLogin() || !getToken() || !isRecord(reply.data)) return null;
    // overtaken by a forced fetch of the same login: the newer reply is the user
    if (!stillCurrent()) return await newerUser();
    const user = reply.data;
    storeUser(user);
    cachedUser = user;
    emitEvent('user-update');
    return user;
  } catch (e) {
    if (!isApiError(e)) return null;
    if ((e.status === 401 || e.status === 403) && carriedCurrentToken(e)) {
      onTokenRefused();
      return null;
    }
    if (!sameLogin()) return null;
    if (!stillCurrent()) return await newerUser();
    if (e.status === 433 && isRecord(e.data.data)) {
      const sanctioned = e.data.data as UserInfo;
      storeUser(sanctioned);
      return sanctioned;
    }
    // the server is unwell or out of reach (not a refusal): the login holds
    if (e.status >= 500 || isNoReply(e)) return keptUser(sameLogin);
    return null;
  }
}

/** The user of the forced fetch that overtook a request: its reply, or the user it brought. */
function newerUser(): Promise<UserInfo | null> {
  return userFetch.running() ?? Promise.resolve(cachedUser);
}

/** The user kept through a failed fetch: the cached one, else the login's stored record. */
async function keptUser(stillCurrent: () => boolean): Promise<UserInfo | null> {
  if (cachedUser || storedUserGeneration !== loginGeneration()) return cachedUser;
  const stored = parseStoredUser(await readText(USER_INFO_KEY));
  if (!stored || !stillCurrent() || !getToken() || storedUserGeneration !== loginGeneration())
    return null;
  if (cachedUser) return cachedUser;
  cachedUser = stored;
  emitEvent('user-update');
  return stored;
}

/** After the analytics loop's user lookup found nobody, the server is asked again no sooner than this. */
export const USER_LOOKUP_PAUSE_MS = 30_000;
let lookupPausedUntil = 0;

/** The analytics loop's question "is someone signed in", asked once a second. */
async function userForAnalytics(): Promise<UserInfo | null> {
  if (cachedUser) return cachedUser;
  if (!getToken() || Date.now() < lookupPausedUntil) return null;
  const user = await getUserInfo(false);
  if (!user) lookupPausedUntil = Date.now() + USER_LOOKUP_PAUSE_MS;
  return user;
}

/** PUT "/user"; gives the merged user, or null after showing the failure. */
export async function updateUser(
  fields: Partial<UserInfo> & Record<string, unknown>,
): Promise<UserInfo | null> {
  const stillCurrent = loginScope();
  try {
    const reply = await apiClient.put<Partial<UserInfo>>('/user', {...fields});
    // the login that sent the change has ended: its reply is not this user's
    if (!stillCurrent() || !isRecord(reply.data)) return null;
    const merged = {...(cachedUser ?? {}), ...reply.data} as UserInfo;
    cachedUser = merged;
    storeUser(merged);
    emitEvent('user-update');
    return merged;
  } catch (e) {
    log.warn('update user failed', e);
    showToast(`update user error ${errorText(e)}`);
    return null;
  }
}

/**
 * Writes the user's whole server-side config with `partial` laid over it.
 * Without a known user the config is fetched first, so a partial config
 * never overwrites the server's.
 */
export async function updateUserConfig(partial: Partial<UserConfig>): Promise<unknown> {
  const user = cachedUser ?? (await getUserInfo(true));
  if (!user) throw notLoggedIn('/user');
  const reply = await apiClient.put('/user', {config: {...(user.config ?? {}), ...partial}});
  return reply.data;
}

/** A bind that went through, followed by a user fetch that did not. */
const BOUND_NOT_REFRESHED_TEXT = '手机号已绑定，但用户信息刷新失败，请稍后重试';

async function bind(path: string, phone: string, code: string): Promise<UserInfo | null> {
  const stillCurrent = loginScope();
  try {
    const reply = await apiClient.post(path, {phone, code});
    if (!reply.data || !stillCurrent()) return null;
    const before = cachedUser;
    const user = await getUserInfo(true);
    // a failed fetch hands back the user cached before: the number shown would be the old one
    if (!user || user === before) {
      if (stillCurrent()) showToast(BOUND_NOT_REFRESHED_TEXT);
      return null;
    }
    return user;
  } catch (e) {
    log.warn('bind phone failed', e);
    showToast(`bind phone error ${errorText(e)}`);
    return null;
  }
}

export function bindPhoneNumber(phone: string, code: string): Promise<UserInfo | null> {
  return bind('/user/bind_phone', phone, code);
}

export function updateBindingPhone(phone: string, code: string): Promise<UserInfo | null> {
  return bind('/user/update_binding_phone', phone, code);
}

/** Uploads the stored push token, if any; a failure is only logged. */
export async function updateTpns(): Promise<void> {
  const tpns = await readText(TPNS_TOKEN_KEY);
  if (!tpns) return;
  try {
    await uploadTpnsToken(tpns, isIOS() ? 'IOS' : 'ANDROID');
  } catch (e) {
    log.warn('push token upload failed', e);
  }
}

setAnalyticsUserLookup(userForAnalytics);
