import {isRecord} from './api/json';
import * as RNLocalize from 'react-native-localize';
import {changeLanguage} from '../app/i18n';
import {isIOS} from '../bridge/platform';
import {readSecret, writeSecret} from '../bridge/secureStore';
import {register, setAnalyticsUserLookup, updateUserServiceId} from './analytics';
import apiClient, {
  ApiError,
  type ApiResponse,
  carriedCurrentToken,
  getToken,
  isApiError,
  setUnauthorizedHandler,
  updateToken,
} from './api';
import {showToast, uploadTpnsToken} from './config';
import {emitEvent, onEvent, type Subscription} from './events';
import {readText, writeLater, writeText} from './storage';
import {log} from './log';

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

/** Resolves once the restore applied the stored token or found none. */
export function whenTokenRestored(): Promise<void> {
  tokenRestored ??= new Promise(resolve => {
    resolveTokenRestored = resolve;
  });
  return tokenRestored;
}

/** Restores a stored login. Called once by the start-up sequence. */
export async function init(): Promise<void> {
  void whenTokenRestored();
  let token = '';
  try {
    token = await readStoredToken();
  } catch (e) {
    log.warn('token read failed', e);
  }
  const userId = await readText(USER_ID_KEY);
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

/** Fetches the current user; never fails (null on refusal or failure). */
export async function getUserInfo(force = false, _reason?: string): Promise<UserInfo | null> {
  if (!force) {
    if (cachedUser) return cachedUser;
    const stored = await readText(USER_INFO_KEY);
    if (stored) {
      try {
        cachedUser = JSON.parse(stored) as UserInfo;
      } catch {
        cachedUser = null;
      }
    }
  }
  try {
    const reply = await apiClient.get<UserInfo>('/user');
    if (!isRecord(reply.data)) return null;
    // a reply that arrives after a logout belongs to the ended login
    if (!getToken()) return null;
    const user = reply.data;
    writeLater(USER_INFO_KEY, JSON.stringify(user));
    cachedUser = user;
    emitEvent('user-update');
    return user;
  } catch (e) {
    if (!isApiError(e)) return null;
    if ((e.status === 401 || e.status === 403) && carriedCurrentToken(e)) {
      logout();
      return null;
    }
    if (e.status === 433 && isRecord(e.data.data)) {
      const sanctioned = e.data.data as UserInfo;
      writeLater(USER_INFO_KEY, JSON.stringify(sanctioned));
      return sanctioned;
    }
    return null;
  }
}

/** PUT "/user"; gives the merged user, or null after showing the failure. */
export async function updateUser(
  fields: Partial<UserInfo> & Record<string, unknown>,
): Promise<UserInfo | null> {
  try {
    const reply = await apiClient.put<Partial<UserInfo>>('/user', {...fields});
    if (!isRecord(reply.data)) return null;
    const merged = {...(cachedUser ?? {}), ...reply.data} as UserInfo;
    cachedUser = merged;
    writeLater(USER_INFO_KEY, JSON.stringify(merged));
    emitEvent('user-update');
    return merged;
  } catch (e) {
    log.warn('update user failed', isApiError(e) ? e.status : e);
    showToast(`update user error ${isApiError(e) ? e.data.msg : ''}`);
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
  if (!user) {
    throw new ApiError({status: 401, data: {msg: '请先登录'}, url: '/user'});
  }
  const reply = await apiClient.put('/user', {config: {...(user.config ?? {}), ...partial}});
  return reply.data;
}

async function bind(path: string, phone: string, code: string): Promise<UserInfo | null> {
  try {
    const reply = await apiClient.post(path, {phone, code});
    if (!reply.data) return null;
    return await getUserInfo(true, 'bind');
  } catch (e) {
    log.warn('bind phone failed', isApiError(e) ? e.status : e);
    showToast(`bind phone error ${isApiError(e) ? e.data.msg : ''}`);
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
    log.warn('push token upload failed', isApiError(e) ? e.data.msg : e);
  }
}

// ---- login and logout ----

/** The token and user part of a login. */
export async function login(reply: LoginReply | undefined): Promise<UserInfo | null> {
  cachedUser = null;
  writeLater(USER_INFO_KEY, '');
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
    showToast(isApiError(e) ? e.data.msg : String(e));
    return false;
  }
}

/** Ends the login. Not awaitable: its writes run on after it returns. */
export function logout(): void {
  let tokenWrite: Promise<void>;
  try {
    updateToken('');
    tokenWrite = writeSecret(TOKEN_KEY, '');
  } catch (e) {
    showToast(`logout error ${e instanceof Error ? e.message : String(e)}`);
    tokenWrite = Promise.resolve();
  }
  const finish = () => {
    writeLater(USER_INFO_KEY, '');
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
setAnalyticsUserLookup(() => getUserInfo(false, 'ma'));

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
    if (field === 'id' || !(field in record) || record[field] === value) continue;
    if (field === 'language') {
      if (value !== 'zh' && value !== 'en') continue;
      changeLanguage(value);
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
