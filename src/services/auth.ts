// The sign-in requests of the login screens (WeChat, Apple, phone), WeChat's
// authorisation code, what a WeChat login drops of the account before it, and
// the cancellation of the account.
import apiClient, {
  ApiError,
  getBase,
  getErrorMessage,
  getToken,
  isRecord,
  type ApiResponse,
} from './api';
import {WechatModule} from '../bridge/host';
import {log} from './log';
import {SIGNUP_PROFILES_KEY} from './notice';
import type {LoginReply} from './session';
import {removeKey} from './storage';

export type LoginResponse = ApiResponse<LoginReply>;

export type WechatLoginBody = {
  code: string;
  source: 'app';
  apple_code?: string;
  phone_number?: string;
  sms_code?: string;
};

export function wechatLogin(body: WechatLoginBody): Promise<LoginResponse> {
  return apiClient.post<LoginReply>('/auth/login', body);
}

/**
 * The one retry of a WeChat login that the server answered with 418: a plain
 * POST outside the API client, carrying only "content-type" and "token". The
 * reply's JSON is the answer whatever its status; no reply, or one that is no
 * JSON record, rejects with an `ApiError` of status 499.
 */
export async function retryWechatLogin(body: WechatLoginBody): Promise<LoginResponse> {
  const url = `${getBase()}/auth/login`;
  let text: string;
  try {
    const reply = await fetch(url, {
      method: 'POST',
      headers: {'content-type': 'application/json', token: getToken()},
      body: JSON.stringify(body),
    });
    text = await reply.text();
  } catch (e) {
    throw new ApiError({status: 499, data: {msg: getErrorMessage(e)}, url, userMessage: false});
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed)) {
    throw new ApiError({
      status: 499,
      data: {msg: text || 'Request failed'},
      rawData: text,
      url,
      userMessage: false,
    });
  }
  return parsed;
}

export async function checkAppleId(code: string): Promise<boolean> {
  const reply = await apiClient.post<{account_exist?: boolean}>('/auth/check_apple_id', {code});
  return reply.data?.account_exist === true;
}

export function appleLogin(code: string): Promise<LoginResponse> {
  return apiClient.post<LoginReply>('/auth/apple_login', {code});
}

export function sendSmsCode(phone: string): Promise<ApiResponse> {
  return apiClient.post('/auth/send_sms_code', {phone});
}

/** Asks the server to cancel the logged-in user's account (the caller logs out after it). */
export function cancelAccount(): Promise<ApiResponse> {
  return apiClient.post('/user/cancellation');
}

export async function checkPhoneNumber(phone: string, code: string): Promise<boolean> {
  const reply = await apiClient.post<{account_exist?: boolean}>('/auth/check_phone_number', {
    phone_number: phone,
    code,
  });
  return reply.data?.account_exist === true;
}

export function phoneLogin(phone: string, code: string): Promise<LoginResponse> {
  return apiClient.post<LoginReply>('/auth/phone_login', {phone_number: phone, code});
}

/** Drops the sign-up draft of an earlier account; a failure is only logged. */
export async function dropSignupDraft(): Promise<void> {
  try {
    await removeKey(SIGNUP_PROFILES_KEY);
  } catch (e) {
    log.warn('sign-up draft removal failed', e);
  }
}

/** WeChat's authorisation code, or null when the user refused or cancelled (never logged). */
export async function wechatAuthCode(): Promise<string | null> {
  try {
    return await WechatModule.login();
  } catch {
    log.info('WeChat authorisation cancelled');
    return null;
  }
}
