export {
  default,
  apiClient,
  CreateBase,
  gate,
  getToken,
  updateToken,
  updateNativeToken,
  getBase,
  getPayURL,
  ShareDomain,
  isDev,
  isApiAddress,
  carriedCurrentToken,
  notLoggedIn,
  setUnauthorizedHandler,
  userAgent,
  type ApiResponse,
  type PageMeta,
} from './client';
export {ReadyGate, GATE_GIVE_UP_MS} from './readyGate';
export {
  ApiError,
  isApiError,
  getErrorMessage,
  errorText,
  statusFailureText,
  userMessage,
  isNoReply,
  isUnansweredWrite,
  UNREADABLE_REPLY_TEXT,
  WRITE_UNREADABLE_TEXT,
  type ErrorTextOptions,
  WRITE_UNANSWERED_TEXT,
  tokenSentWith,
  NETWORK_FAILURE_TEXT,
  FAILURE_TEXT,
  type ApiErrorData,
} from './errors';
export {
  createHttpClient,
  makeURL,
  buildFetchOptions,
  parseResponse,
  hasHeader,
  isValidTimeout,
  type HttpClient,
  type RequestSettings,
  type ParsedReply,
  type ClientDefaults,
} from './http';
export {appendQuery, pathSegment, path, originOf, hostOf, type Query} from './url';
export {
  getBuildSettings,
  configureBuildSettings,
  type BuildSettings,
  type PlatformHosts,
} from './buildSettings';
export {platformClient, isHttpsOn, PLATFORM_TIMEOUT_MS} from './platformClient';
export {isRecord, field} from './json';
