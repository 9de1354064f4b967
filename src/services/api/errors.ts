import {field} from './json';

export type Headers = Record<string, string>;

/** The body of a failed reply, with `msg` always set to a text. */
export type ApiErrorData = {
  msg: string;
  code?: number;
  message?: string;
  data?: unknown;
  [field: string]: unknown;
};

// Kept beside the error records rather than on them, so printing or
// serialising a failure can never reveal the token its request carried.
const sentTokens = new WeakMap<ApiError, string>();
// Failures whose `data.msg` is no text for a user: a page, a raw body or a
// transport message (the server's own message is shown, these are not).
const notForUsers = new WeakSet<ApiError>();

/**
 * The one failure record of the REST and analytics clients: every failed
 * request rejects with it. 499 means no (readable) reply came, 408 the
 * request's own time-out expired.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly data: ApiErrorData;
  readonly rawData?: string;
  readonly headers: Headers;
  readonly url: string;

  constructor(fields: {
    status: number;
    data: ApiErrorData;
    rawData?: string;
    headers?: Headers;
    url: string;
    /** the "token" header the failing attempt carried ('' for none) */
    sentToken?: string;
    /** whether `data.msg` may be shown to a user as it is (true unless a reply failed without a message of its own) */
    userMessage?: boolean;
  }) {
    super(fields.data.msg);
    this.name = 'ApiError';
    this.status = fields.status;
    this.data = fields.data;
    if (fields.rawData !== undefined) this.rawData = fields.rawData;
    this.headers = fields.headers ?? {};
    this.url = fields.url;
    if (fields.sentToken) sentTokens.set(this, fields.sentToken);
    if (fields.userMessage === false) notForUsers.add(this);
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** The "token" header the failed request carried, '' for none. */
export function tokenSentWith(error: ApiError): string {
  return sentTokens.get(error) ?? '';
}

/**
 * The text of a failure: `data.msg`, `data.message`, `rawData`, `message`,
 * `msg`, `data` itself or the failure itself, whichever is first a text.
 */
export function getErrorMessage(failure: unknown): string {
  const data = field(failure, 'data');
  const candidates = [
    field(data, 'msg'),
    field(data, 'message'),
    field(failure, 'rawData'),
    field(failure, 'message'),
    field(failure, 'msg'),
    data,
    failure,
  ];
  for (const c of candidates) if (typeof c === 'string') return c;
  return 'Request failed';
}

/** What a user reads when a request got no usable reply (no reply, an unreadable one, a time-out). */
export const NETWORK_FAILURE_TEXT = '网络连接失败，请稍后重试';
/** What a user reads of a failure that is no request's (a host call, a fault of the app). */
export const FAILURE_TEXT = '操作失败，请稍后重试';

/** Whether no usable reply came: a connection failure, an unreadable reply or the time-out. */
export function isNoReply(error: ApiError): boolean {
  return error.status === 499 || error.status === 408;
}

/**
 * The message a user may read of a failure: the server's own (the `msg` or
 * `message` of its JSON reply) or one the app wrote itself; '' when there is
 * none, for a failure without a reply, and for an HTML page or a raw body.
 */
export function userMessage(error: unknown): string {
  if (!isApiError(error)) return '';
  if (notForUsers.has(error) || isNoReply(error)) return '';
  return error.data.msg;
}

/** What a user reads of a reply that failed without a message of the server's: the status in brackets. */
export function statusFailureText(status: number): string {
  return `请求失败，请稍后重试（${status}）`;
}

/**
 * What a screen shows for a failed action: the server's message, else a
 * network-failure text when no usable reply came, else a short text with the
 * HTTP status. Never a page, a raw body or a transport text.
 */
export function errorText(error: unknown): string {
  if (!isApiError(error)) return FAILURE_TEXT;
  if (userMessage(error)) return userMessage(error);
  return isNoReply(error) ? NETWORK_FAILURE_TEXT : statusFailureText(error.status);
}
