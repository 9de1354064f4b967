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
// Failures of writes (POST, PUT, DELETE…): without a reply the server may
// still have acted on them.
const writes = new WeakSet<ApiError>();
// Failures whose reply came but could not be read (a cut-off or garbled body).
const unreadable = new WeakSet<ApiError>();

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
    /** the request was a write (it changes something on the server) */
    write?: boolean;
    /** a reply came, but its body could not be read */
    unreadable?: boolean;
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
    if (fields.write === true) writes.add(this);
    if (fields.unreadable === true) unreadable.add(this);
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

/** What a user reads when a reply came that could not be read. */
export const UNREADABLE_REPLY_TEXT = '服务器返回的数据无法读取，请稍后重试';

/**
 * What a user reads when a write got no usable reply: it may have been carried
 * out, so trying again blindly could do it twice.
 */
export const WRITE_UNANSWERED_TEXT = '网络异常，操作可能已完成，请确认后再试';
/** The same, when a reply came that could not be read. */
export const WRITE_UNREADABLE_TEXT = '服务器返回的数据无法读取，操作可能已完成，请确认后再试';

/**
 * Whether a write got no usable reply: the server may or may not have acted
 * on it, and it was not sent again.
 */
export function isUnansweredWrite(error: unknown): boolean {
  return isApiError(error) && isNoReply(error) && writes.has(error);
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

export type ErrorTextOptions = {
  /**
   * doing the request twice does no harm (a login, an SMS code, an upload):
   * a write without a reply is then said as any request without one
   */
  repeatable?: boolean;
};

/**
 * What a screen shows for a failed action: the server's message, else what
 * became of the request when no usable reply came (none at all, or one that
 * could not be read; for a write, that it may have gone through), else a
 * short text with the HTTP status. Never a page, a raw body or a transport
 * text.
 */
export function errorText(error: unknown, {repeatable = false}: ErrorTextOptions = {}): string {
  if (!isApiError(error)) return FAILURE_TEXT;
  if (userMessage(error)) return userMessage(error);
  if (!isNoReply(error)) return statusFailureText(error.status);
  const mayHaveActed = !repeatable && writes.has(error);
  if (unreadable.has(error)) return mayHaveActed ? WRITE_UNREADABLE_TEXT : UNREADABLE_REPLY_TEXT;
  return mayHaveActed ? WRITE_UNANSWERED_TEXT : NETWORK_FAILURE_TEXT;
}
