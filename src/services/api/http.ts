/*
 * Wraps fetch so that a request ends in a ParsedReply or is rejected with an ApiError. An attempt
 * merges the client's defaults with the request's settings, runs the request transforms, builds
 * address and options, sends, reads the body and runs the reply transforms. The private error
 * classes mark which step failed, and the class decides what follows: a read without a reply gets
 * one more attempt, other failures become an ApiError that errorHandler sees before the caller
 * does. Attempts share no state, so a second one starts again from the caller's own settings.
 */
import {ApiError, getErrorMessage, type ApiErrorData, type Headers} from './errors';
import {isRecord} from './json';
import {appendQuery, type Query} from './url';

export type ParsedReply<T = unknown> = {
  /**
   * T is asserted, not checked: after a 204, an empty body or a body that is not JSON this is {}.
   */
  data: T;
  /**
   * The body text when it was not declared as JSON, or when a failed reply's JSON could not be
   * parsed.
   */
  rawData?: string;
  status: number;
  headers: Headers;
  /** the address asked */
  url: string;
  /** the address that answered: after the redirects that were followed */
  finalUrl: string;
};

export type RequestSettings = {
  baseURL?: string;
  url?: string;
  method?: string;
  headers?: Headers;
  data?: unknown;
  query?: Query;
  timeout?: number;
  withCredentials?: boolean;
  /** "follow" (the default) or "manual": a redirect is handed back with its status and location */
  redirect?: 'follow' | 'manual';
  /** which statuses resolve; every other one rejects (by default 200–299) */
  validateStatus?: (status: number) => boolean;
};

export type ClientDefaults = RequestSettings & {
  /**
   * Run in array order, each on the result of the one before, and again for a retry.
   */
  transformRequest?: ((settings: RequestSettings) => RequestSettings)[];
  transformResponse?: ((reply: ParsedReply) => ParsedReply)[];
  /**
   * Called once per failed request, not for an attempt that is about to be retried. An exception
   * thrown here would replace the ApiError the caller gets.
   */
  errorHandler?: (error: ApiError) => void;
  /**
   * send a read (GET, HEAD, OPTIONS) once more when no reply came (the
   * default); a write is never sent again: the server may have acted on it
   */
  retryNoReply?: boolean;
  /** what sends the request; the platform's fetch unless given */
  fetch?: (url: string, options: RequestInit) => Promise<Response>;
};

export type HttpClient = {
  request<T = unknown>(settings: RequestSettings): Promise<ParsedReply<T>>;
  get<T = unknown>(url: string, settings?: RequestSettings): Promise<ParsedReply<T>>;
  options<T = unknown>(url: string, settings?: RequestSettings): Promise<ParsedReply<T>>;
  delete<T = unknown>(url: string, settings?: RequestSettings): Promise<ParsedReply<T>>;
  head<T = unknown>(url: string, settings?: RequestSettings): Promise<ParsedReply<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    settings?: RequestSettings,
  ): Promise<ParsedReply<T>>;
  put<T = unknown>(
    url: string,
    data?: unknown,
    settings?: RequestSettings,
  ): Promise<ParsedReply<T>>;
  patch<T = unknown>(
    url: string,
    data?: unknown,
    settings?: RequestSettings,
  ): Promise<ParsedReply<T>>;
};

/** A failure that carries no HTTP status: no reply came. */
class NoReply extends Error {}
/** The request could not be built (a body or query that cannot be encoded): nothing was sent. */
class Unsendable extends Error {}
/** A reply with a status the request does not accept, or a 2xx whose body could not be read. */
class FailedReply extends Error {
  constructor(readonly reply: Partial<ParsedReply> & {status: number; url: string}) {
    super(reply.rawData ?? 'Request failed');
  }
}
class TimedOut extends Error {}

export function hasHeader(headers: Headers, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some(h => h.toLowerCase() === lower);
}

function headerValue(headers: Headers, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find(h => h.toLowerCase() === lower);
  return key === undefined ? undefined : headers[key];
}

export function makeURL(settings: RequestSettings): string {
  const url = settings.url ?? '';
  // Base and path are joined as they stand, with no slash added or removed: a base ending in "/v3"
  // and "/tags" give "/v3/tags".
  const full = url.startsWith('http') ? url : `${settings.baseURL ?? ''}${url}`;
  return appendQuery(full, settings.query);
}

function isObjectBody(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  // Left as it is because fetch must write the multipart content type with its boundary itself.
  // The typeof check keeps runtimes without FormData from throwing.
  if (typeof FormData !== 'undefined' && body instanceof FormData) return false;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return false;
  return true;
}

export function buildFetchOptions(settings: RequestSettings): RequestInit & {headers: Headers} {
  // A copy, so the content type added below does not end up in the caller's object.
  const headers: Headers = {...settings.headers};
  const method = (settings.method ?? 'get').toUpperCase();
  let body = settings.data;
  if (isObjectBody(body) && !hasHeader(headers, 'content-type')) {
    body = JSON.stringify(body);
    headers['content-type'] = 'application/json';
  } else if (isObjectBody(body)) {
    // The caller's own content type is kept, but the body is still sent as JSON text. A string
    // body skips both branches and goes out unchanged, with no content type added here.
    body = JSON.stringify(body);
  }
  const options: RequestInit & {headers: Headers} = {
    method,
    headers,
    credentials: settings.withCredentials ? 'include' : 'same-origin',
  };
  if (settings.redirect) options.redirect = settings.redirect;
  // fetch throws on a GET or HEAD with a body, so data is dropped for these; a DELETE keeps it.
  if (body !== undefined && body !== null && method !== 'GET' && method !== 'HEAD') {
    options.body = body as BodyInit;
  }
  return options;
}

export function isValidTimeout(timeout: unknown): timeout is number {
  // 0, negative numbers, NaN and Infinity all mean no time-out at all, not an immediate one.
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0;
}

function plainHeaders(headers: globalThis.Headers): Headers {
  const out: Headers = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

export async function parseResponse(
  response: Response,
  url: string,
  accepted: (status: number) => boolean = isSuccess,
): Promise<ParsedReply> {
  const headers = plainHeaders(response.headers);
  // a reply built by hand (a stand-in) may carry no address of its own
  const finalUrl = typeof response.url === 'string' && response.url !== '' ? response.url : url;
  const reply: ParsedReply = {data: {}, status: response.status, headers, url, finalUrl};
  // Without a body to read, data stays {} and only the status decides the outcome.
  if (response.status !== 204 && headerValue(headers, 'content-length') !== '0') {
    let text: string;
    try {
      text = await response.text();
    } catch (e) {
      // A body cut off under a 2xx status counts as no usable reply, hence 499; under a 500 the
      // status stays 500. This throws whatever statuses the caller accepts.
      throw new FailedReply({
        status: response.ok ? 499 : response.status,
        headers,
        url,
        rawData: getErrorMessage(e),
      });
    }
    // Matched as a part of the value, since the header may go on, as in "application/json;
    // charset=utf-8".
    const isJson = (headerValue(headers, 'content-type') ?? '').includes('application/json');
    if (isJson && text !== '') {
      try {
        reply.data = JSON.parse(text) as unknown;
      } catch {
        // a success that cannot be read is no success: nothing of it may be acted on
        if (response.ok) throw new FailedReply({status: 499, headers, url, rawData: text});
        reply.rawData = text;
      }
    } else if (text !== '') {
      reply.rawData = text;
    }
  }
  // Judged only after the body was read, so the failure carries the server's data. With a
  // validateStatus that accepts 404, a 404 resolves like a success.
  if (!accepted(response.status)) throw new FailedReply(reply);
  return reply;
}

function errorData(body: unknown, failure: unknown): ApiErrorData {
  // msg comes last so that it is a text whatever the body held: {code: 5, message: "full"} becomes
  // {code: 5, message: "full", msg: "full"}.
  return {...(isRecord(body) ? body : {}), msg: getErrorMessage(failure)};
}

/** Whether a failed reply's JSON body carries a message of the server's own. */
function carriesMessage(reply: FailedReply['reply']): boolean {
  // rawData here means a page, an unparsed body or a read error, none of which is the server's
  // message.
  if (reply.rawData !== undefined || reply.status === 499 || !isRecord(reply.data)) return false;
  return typeof reply.data.msg === 'string' || typeof reply.data.message === 'string';
}

/** Whether a request only reads: sending it again changes nothing on the server. */
function isRead(method: string | undefined): boolean {
  const name = (method ?? 'get').toUpperCase();
  return name === 'GET' || name === 'HEAD' || name === 'OPTIONS';
}

function toApiError(
  failure: unknown,
  url: string,
  timeout: number | undefined,
  sentToken: string,
  write: boolean,
): ApiError {
  if (failure instanceof TimedOut) {
    return new ApiError({
      status: 408,
      data: {msg: 'Request timeout', message: 'Request timeout', timeout},
      url,
      sentToken,
      userMessage: false,
      write,
    });
  }
  if (failure instanceof FailedReply) {
    const reply = failure.reply;
    // Shaped for getErrorMessage, which tries the body's msg, then its message, then the raw text.
    const record = {data: reply.data, rawData: reply.rawData};
    return new ApiError({
      status: reply.status,
      data: errorData(reply.data, record),
      ...(reply.rawData !== undefined ? {rawData: reply.rawData} : {}),
      headers: reply.headers ?? {},
      url,
      sentToken,
      userMessage: carriesMessage(reply),
      write,
      unreadable: reply.status === 499,
    });
  }
  // Whatever is neither a time-out nor a failed reply lands here: no connection, a request that
  // could not be built, or an exception from a reply transform.
  return new ApiError({
    status: 499,
    data: errorData(undefined, failure),
    url,
    sentToken,
    userMessage: false,
    write,
  });
}

/** A small HTTP client over fetch: one retry when no reply came, one error record. */
export function createHttpClient(defaults: ClientDefaults = {}): HttpClient {
  async function attempt(settings: RequestSettings, attemptNo: number): Promise<ParsedReply> {
    // Declared outside the try so the catch can report how far the attempt got; if building fails
    // early, the error has the bare url and no token.
    let merged: RequestSettings = settings;
    let url = settings.url ?? '';
    let sentToken = '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    try {
      let options: RequestInit & {headers: Headers};
      try {
        // Spreading replaces whole values, so headers are merged on their own; otherwise a request
        // with one header would lose all the default ones. A setting given as undefined still
        // overrides its default.
        merged = {...defaults, ...settings, headers: {...defaults.headers, ...settings.headers}};
        for (const transform of defaults.transformRequest ?? []) merged = transform(merged);
        url = makeURL(merged);
        options = buildFetchOptions(merged);
      } catch (e) {
        // A class of its own, so that a read that could not be built is not taken for a lost
        // connection and tried again.
        throw new Unsendable(getErrorMessage(e));
      }
      // Taken from the finished headers, after the transforms: the stored token may change before
      // the reply, and the client compares the two before it ends a login.
      sentToken = headerValue(options.headers, 'token') ?? '';
      // The limit covers sending and reading the body, and each attempt has its own. With 1,000
      // ms, a connection lost after 900 ms and a retry can take 1,900 ms together.
      if (isValidTimeout(merged.timeout) && typeof AbortController !== 'undefined') {
        const controller = new AbortController();
        options.signal = controller.signal;
        timer = setTimeout(() => {
          // An abort rejects fetch much as a lost connection does; this flag tells them apart, and
          // a time-out is not retried.
          timedOut = true;
          controller.abort();
        }, merged.timeout);
      }
      let response: Response;
      try {
        response = await (defaults.fetch ?? fetch)(url, options);
      } catch (e) {
        throw timedOut ? new TimedOut() : new NoReply(getErrorMessage(e));
      }
      let reply: ParsedReply;
      try {
        reply = await parseResponse(response, url, merged.validateStatus);
      } catch (e) {
        // An abort during the body read comes out of parseResponse as a FailedReply; the flag
        // turns it into the 408 it really is.
        if (timedOut) throw new TimedOut();
        throw e;
      }
      for (const transform of defaults.transformResponse ?? []) reply = transform(reply);
      return reply;
    } catch (failure) {
      // Uses the method after the transforms; if a transform threw, that of the last completed
      // step.
      const read = isRead(merged.method);
      if (
        attemptNo === 0 &&
        failure instanceof NoReply &&
        read &&
        defaults.retryNoReply !== false
      ) {
        // The finally block runs only once the awaited retry has ended, so this attempt's timer is
        // stopped here.
        clearTimeout(timer);
        // Passes the untouched settings, so the transforms build fresh headers, with a token set
        // meanwhile. Attempt number 1 rules out a third try, and a failure of the retry is not
        // caught again here, so errorHandler hears of it once.
        return await attempt(settings, 1);
      }
      const error = toApiError(failure, url, merged.timeout, sentToken, !read);
      defaults.errorHandler?.(error);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  const request = <T>(settings: RequestSettings) => attempt(settings, 0) as Promise<ParsedReply<T>>;
  // url and method come after the spread and win over the same fields in settings; a body for
  // these methods is passed as settings.data.
  const withUrl =
    (method: string) =>
    <T>(url: string, settings: RequestSettings = {}) =>
      request<T>({...settings, url, method});
  // The data argument also wins, even when undefined, so a settings.data given here is lost.
  const withBody =
    (method: string) =>
    <T>(url: string, data?: unknown, settings: RequestSettings = {}) =>
      request<T>({...settings, url, method, data});

  return {
    request,
    get: withUrl('get'),
    options: withUrl('options'),
    delete: withUrl('delete'),
    head: withUrl('head'),
    post: withBody('post'),
    put: withBody('put'),
    patch: withBody('patch'),
  };
}
