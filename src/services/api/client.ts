import {getAppVersion, getSystemName, getSystemVersion} from '../../bridge/device';
import {CommonModule} from '../../bridge/host';
import {isIOS, platformName} from '../../bridge/platform';
import {getBuildSettings} from './buildSettings';
import {ApiError, tokenSentWith} from './errors';
import {createHttpClient, type HttpClient, type RequestSettings} from './http';
import {isRecord} from './json';
import {ReadyGate} from './readyGate';
import {originOf} from './url';

export type PageMeta = {
  total: number | string;
  size: number | string;
  start_index: number | string;
  [count: string]: unknown;
};

/** The server's reply envelope. `data` is absent when the reply had no JSON body. */
export type ApiResponse<T = unknown> = {
  code?: number;
  msg?: string;
  data?: T;
  meta?: PageMeta;
};

let token = '';

export function getToken(): string {
  return token;
}

/** iOS hosts send the token on their own requests too. */
export function updateNativeToken(text: string): void {
  if (isIOS()) CommonModule.setHttpToken(text);
}

export function updateToken(text: string): void {
  token = text;
  updateNativeToken(text);
}

export function getBase(): string {
  return getBuildSettings().apiBase;
}

export function getPayURL(): string {
  return `${getBuildSettings().paySite}/vip`;
}

export const ShareDomain = getBuildSettings().shareDomain;

export function isDev(): boolean {
  return false;
}

export function userAgent(): string {
  return `KarvoTovikApp/${getAppVersion()} (${platformName()}; ${getSystemName()} ${getSystemVersion()})`;
}

/** Whether an address belongs to the API server (or the test API server). */
export function isApiAddress(address: string): boolean {
  const origin = originOf(address);
  const {apiBase, testApiBase} = getBuildSettings();
  return origin !== '' && (origin === originOf(apiBase) || origin === originOf(testApiBase));
}

type UnauthorizedHandler = () => void;
let onUnauthorized: UnauthorizedHandler = () => undefined;

/** The session registers its logout here (the API client cannot import it). */
export function setUnauthorizedHandler(handler: UnauthorizedHandler): void {
  onUnauthorized = handler;
}

/**
 * Whether a failure belongs to the current login: a token is stored and the
 * failing request carried that very token. A request sent before a login or
 * restore set a new token must not end that new login.
 */
export function carriedCurrentToken(error: ApiError): boolean {
  return token !== '' && tokenSentWith(error) === token;
}

/**
 * The refusal a request that needs a login would get while no token is stored,
 * given without sending it (as the server words it).
 */
export function notLoggedIn(path: string): ApiError {
  return new ApiError({
    status: 401,
    data: {code: 401, msg: '请先登录'},
    url: `${getBase()}${path}`,
  });
}

let ua: string | undefined;

/** The base client: API base, fixed headers built when each attempt runs, logout on body code 401. */
export function CreateBase(): HttpClient {
  return createHttpClient({
    transformRequest: [
      (settings: RequestSettings) => {
        const merged = {...settings, baseURL: getBase()};
        const url = merged.url ?? '';
        const absolute = url.startsWith('http') ? url : `${merged.baseURL}${url}`;
        if (!isApiAddress(absolute)) return merged;
        ua ??= userAgent();
        const headers: Record<string, string> = {
          ...merged.headers,
          'User-Agent': ua,
          source: 'app',
          version: '6',
        };
        if (token) headers.token = token;
        return {...merged, headers};
      },
    ],
    errorHandler: error => {
      if (error.data.code === 401 && carriedCurrentToken(error)) onUnauthorized();
    },
  });
}

const base = CreateBase();
export const gate = new ReadyGate();

function withTime(path: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}t=${Date.now()}`;
}

async function body<T>(run: Promise<{data: unknown}>): Promise<ApiResponse<T>> {
  const reply = await run;
  return isRecord(reply.data) ? reply.data : {};
}

/** The one REST client: every call passes the first-request gate. */
const apiClient = {
  get<T = unknown>(path: string, settings?: RequestSettings): Promise<ApiResponse<T>> {
    return gate.ready(() => body<T>(base.get(withTime(path), settings)));
  },
  post<T = unknown>(
    path: string,
    data?: unknown,
    settings?: RequestSettings,
  ): Promise<ApiResponse<T>> {
    return gate.ready(() => body<T>(base.post(path, data ?? {}, settings)));
  },
  put<T = unknown>(
    path: string,
    data?: unknown,
    settings?: RequestSettings,
  ): Promise<ApiResponse<T>> {
    return gate.ready(() => body<T>(base.put(path, data ?? {}, settings)));
  },
  delete<T = unknown>(path: string, data?: unknown): Promise<ApiResponse<T>> {
    return gate.ready(() => body<T>(base.delete(path, {data: data ?? {}})));
  },
};

export default apiClient;
export {apiClient};
