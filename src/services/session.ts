import * as RNLocalize from 'react-native-localize';
import {isIOS} from '../bridge/platform';
import {readSecret, writeSecret} from '../bridge/secureStore';
import {register, setAnalyticsUserLookup, updateUserServiceId} from './analytics';
import apiClient, {
  type ApiResponse,
  carriedCurrentToken,
  errorText,
  getToken,
  isApiError,
  isNoReply,
  isRecord,
  notLoggedIn,
  setUnauthorizedHandler,
  updateToken,
} from './api';
import {getConfig, showToast, uploadTpnsToken} from './config';
import {emitEvent, onEvent, type Subscription} from './events';
import {singleFlight} from './singleFlight';
import {switchLanguage} from './language';
import {log} from './log';
import {readText, writeLater, writeText} from './storage';

export type PunishType = 'warning' | 'freeze' | 'block';

export type PunishNotice = {
  punish_type: PunishType;
  task_platform?: number;
  task_title?: string;
  reason?: string;
  task_id?: number;
};

export type UserConfig = {
  isMerchant?: boolean;
  signupHelpBannerClosed?: boolean;
  [field: string]: unknown;
};

/** The logged-in user as GET "/user" returns it. */
export type UserInfo = {
  id: number;
  nickname?: string;
  avatar?: string;
  phone?: string;
  binded_phone?: string;
  wechat_id?: string;
  config?: UserConfig;
  is_member?: boolean;
  member_expire?: number;
  is_elite?: boolean;
  elite_expire?: number;
  enable_elite?: boolean;
  is_new_user?: boolean;
  click_lock?: boolean;
  click_limit?: number;
  daily_clicks?: number;
  signup_limit?: number;
  daily_signups?: number;
  merchant_type?: number;
  created_tasks_count?: number;
  create_time?: number;
  is_invited?: boolean;
  subscribed?: boolean;
  warn?: PunishNotice | null;
  [field: string]: unknown;
};

export type LoginReply = {token?: string; id?: number | string; account_binded?: boolean};
export type LoginKind = 'wechat' | 'apple' | 'phone';

export type UserSetting = {
  id: 'settings';
  language: 'zh' | 'en';
  updatedAt: number;
  welcome: boolean;
};

export const TOKEN_KEY = 'token';
export const USER_ID_KEY = 'userid';
export const USER_INFO_KEY = 'userinfo';
export const LOGIN_TYPE_KEY = 'login_type';
export const TPNS_TOKEN_KEY = 'tpns_token';
export const USER_SETTING_KEY = 'user_setting';
export const MINIPROGRAM_AUTHED_KEY = 'miniprogram_authed';
export const SHOW_VERIFY_REJECT_KEY = 'show_verify_reject';
export const ACCOUNT_BINDED_KEY = 'account_binded';
export const SHOW_POLICY_AND_USERAGREEMENT_KEY = 'show_policy_and_useragreement';

/** The session's own keys: data from outside may never name them. */
export const SESSION_KEYS = [
  TOKEN_KEY,
  USER_ID_KEY,
  USER_INFO_KEY,
  LOGIN_TYPE_KEY,
  TPNS_TOKEN_KEY,
  USER_SETTING_KEY,
  MINIPROGRAM_AUTHED_KEY,
  SHOW_VERIFY_REJECT_KEY,
  ACCOUNT_BINDED_KEY,
  SHOW_POLICY_AND_USERAGREEMENT_KEY,
];

let cachedUser: UserInfo | null = null;

// ---- one login at a time ----
//
// Every login and every logout starts a new login generation. A reply is
// acted on only while the generation it was asked under is still the
// current one, so a reply of an ended login (a logout since, or another
// user's login) never touches the user, the stored records or the per-user
// caches of the login held now. A restore continues the stored login and
// starts none.

let generation = 0;
const loginChangeListeners = new Set<() => void>();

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
  const listener = () => callback();
  loginChangeListeners.add(listener);
  return {remove: () => loginChangeListeners.delete(listener)};
}

function startNewLogin(): void {
  generation += 1;
  // a fetch of the ended login is nobody's to share
  userFetch.reset();
  for (const listener of [...loginChangeListeners]) {
    try {
      listener();
    } catch (e) {
      log.warn('login change listener failed', e);
    }
  }
}

/** The generation whose user the stored "userinfo" holds (-1: it holds none); the restored login's at start. */
let storedUserGeneration = 0;

/** Whether a value is a user record as the server sends it: a record with an id. */
export function isUserRecord(value: unknown): value is UserInfo {
  if (!isRecord(value)) return false;
  const id = value.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The user record of a stored "userinfo" text, or null when it holds none. */
function parseStoredUser(text: string): UserInfo | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isUserRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function storeUser(user: UserInfo): void {
  storedUserGeneration = generation;
  writeLater(USER_INFO_KEY, JSON.stringify(user));
}

function emptyStoredUser(): void {
  storedUserGeneration = -1;
  writeLater(USER_INFO_KEY, '');
}

/** Whether a token can travel in a request header: printable ASCII only. */
export function isUsableToken(token: string): boolean {
  return /^[\x20-\x7e]+$/.test(token);
}

// ---- the token: kept in the secure store under its logical key ----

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

// ---- restore ----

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
function tokenKnown(): void {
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
  // a token already held (a login) leaves nothing for the restore to bring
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
  const restoring = loginScope();
  let token = '';
  try {
    token = await readStoredToken();
  } catch (e) {
    log.warn('token read failed', e);
  }
  const userId = await readText(USER_ID_KEY);
  const storedUser = await readText(USER_INFO_KEY);
  // a login or logout while storage was read: there is nothing left to restore
  if (!restoring()) {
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
  await getUserInfo(true, 'init');
  void updateTpns();
}

// ---- the user ----

export function getLocalUserInfo(): UserInfo | null {
  return cachedUser;
}

/** The GET "/user" out now, which every fetch of the same login shares; a new login starts afresh. */
const userFetch = singleFlight(askUser);

/**
 * Fetches the current user; never fails (null on refusal or failure).
 * Without a token nobody is logged in and nothing is asked. Fetches made
 * while one of the same login is out share its reply.
 */
export async function getUserInfo(force = false, _reason?: string): Promise<UserInfo | null> {
  if (!getToken()) return null;
  if (!force) {
    if (cachedUser) return cachedUser;
    const current = loginScope();
    const stored = parseStoredUser(await readText(USER_INFO_KEY));
    // the login may have ended while storage was read
    if (!current() || !getToken()) return null;
    if (stored && !cachedUser && storedUserGeneration === generation) cachedUser = stored;
  }
  return userFetch.get();
}

async function askUser(current: () => boolean): Promise<UserInfo | null> {
  try {
    const reply = await apiClient.get<UserInfo>('/user');
    // a reply of an ended login changes nothing
    if (!current() || !getToken() || !isRecord(reply.data)) return null;
    const user = reply.data;
    storeUser(user);
    cachedUser = user;
    emitEvent('user-update');
    return user;
  } catch (e) {
    if (!isApiError(e)) return null;
    if ((e.status === 401 || e.status === 403) && carriedCurrentToken(e)) {
      logout();
      return null;
    }
    if (!current()) return null;
    if (e.status === 433 && isRecord(e.data.data)) {
      const sanctioned = e.data.data as UserInfo;
      storeUser(sanctioned);
      return sanctioned;
    }
    // the server is unwell or out of reach (not a refusal): the login holds
    if (e.status >= 500 || isNoReply(e)) return keptUser(current);
    return null;
  }
}

/** The user held through a failed fetch: the cached one, else the login's stored record. */
async function keptUser(current: () => boolean): Promise<UserInfo | null> {
  if (cachedUser || storedUserGeneration !== generation) return cachedUser;
  const stored = parseStoredUser(await readText(USER_INFO_KEY));
  if (!stored || !current() || !getToken() || storedUserGeneration !== generation) return null;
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
  const user = await getUserInfo(false, 'ma');
  if (!user) lookupPausedUntil = Date.now() + USER_LOOKUP_PAUSE_MS;
  return user;
}

/** PUT "/user"; gives the merged user, or null after showing the failure. */
export async function updateUser(
  fields: Partial<UserInfo> & Record<string, unknown>,
): Promise<UserInfo | null> {
  const current = loginScope();
  try {
    const reply = await apiClient.put<Partial<UserInfo>>('/user', {...fields});
    // the login that sent the change has ended: its reply is not this user's
    if (!current() || !isRecord(reply.data)) return null;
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
  const user = cachedUser ?? (await getUserInfo(true, 'config'));
  if (!user) throw notLoggedIn('/user');
  const reply = await apiClient.put('/user', {config: {...(user.config ?? {}), ...partial}});
  return reply.data;
}

async function bind(path: string, phone: string, code: string): Promise<UserInfo | null> {
  const current = loginScope();
  try {
    const reply = await apiClient.post(path, {phone, code});
    if (!reply.data || !current()) return null;
    return await getUserInfo(true, 'bind');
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

// ---- login and logout ----

/** The token and user part of a login. */
export async function login(reply: LoginReply | undefined): Promise<UserInfo | null> {
  startNewLogin();
  tokenKnown();
  cachedUser = null;
  emptyStoredUser();
  const token = reply?.token ?? '';
  const id = reply?.id === undefined || reply.id === null ? '' : String(reply.id);
  updateToken(token);
  updateUserServiceId(id);
  writeSecret(TOKEN_KEY, token).catch((e: unknown) => log.warn('token write failed', e));
  writeLater(USER_ID_KEY, id);
  const user = await getUserInfo(true, 'login');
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
  const ended = loginScope();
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
    if (!ended()) return;
    emptyStoredUser();
    cachedUser = null;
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
setAnalyticsUserLookup(userForAnalytics);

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

// ---- local settings ----

function localeLanguage(): 'zh' | 'en' {
  try {
    return languageOfLocale(RNLocalize.getLocales()[0]?.languageTag ?? '');
  } catch {
    return 'en';
  }
}

/** "zh" for a Chinese locale (zh-Hant-TW, zh_CN), else "en". */
export function languageOfLocale(locale: string): 'zh' | 'en' {
  const head = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return head === 'zh' ? 'zh' : 'en';
}

const setting: UserSetting = {
  id: 'settings',
  language: localeLanguage(),
  updatedAt: 0,
  welcome: true,
};
let settingLoad: Promise<void> | undefined;

export function getSetting(): UserSetting {
  return setting;
}

export function updateSetting(patch: Partial<UserSetting> & Record<string, unknown>): void {
  let changed = false;
  const record = setting as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(patch)) {
    // the record's own fields only: never an inherited name such as "constructor"
    if (field === 'id' || !Object.hasOwn(record, field) || record[field] === value) continue;
    if (field === 'language') {
      if (value !== 'zh' && value !== 'en') continue;
      switchLanguage(value);
    }
    record[field] = value;
    changed = true;
  }
  if (!changed) return;
  setting.updatedAt = Math.floor(Date.now() / 1000);
  writeLater(USER_SETTING_KEY, JSON.stringify(setting));
}

/** Loads the stored settings once; later calls share the same result. */
export function initSetting(): Promise<void> {
  settingLoad ??= readText(USER_SETTING_KEY).then(text => {
    if (!text) return;
    try {
      updateSetting(JSON.parse(text) as Partial<UserSetting>);
    } catch (e) {
      log.warn('stored settings are not JSON', e);
    }
  });
  return settingLoad;
}

void initSetting();
