// The session's records as the server sends them, its storage keys, and the
// checks of what storage or the server hands back.
import {isRecord} from '../api';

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

/** Whether a value is a user record as the server sends it: a record with an id. */
export function isUserRecord(value: unknown): value is UserInfo {
  if (!isRecord(value)) return false;
  const id = value.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The user record of a stored "userinfo" text, or null when it holds none. */
export function parseStoredUser(text: string): UserInfo | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isUserRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Whether a token can travel in a request header: printable ASCII only. */
export function isUsableToken(token: string): boolean {
  return /^[\x20-\x7e]+$/.test(token);
}
