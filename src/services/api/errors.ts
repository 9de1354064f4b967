export type Headers = Record<string, string>;

/** The body of a failed reply, with `msg` always set to a text. */
export type ApiErrorData = {
  msg: string;
  code?: number;
  message?: string;
  data?: unknown;
  [field: string]: unknown;
};

/**
 * The one failure record of the REST and analytics clients: every failed
 * request rejects with it. 499 means no reply came, 408 the request's own
 * time-out expired.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly data: ApiErrorData;
  readonly rawData?: string;
  readonly headers: Headers;
  readonly url: string;
  /** the "token" header the failing attempt carried ('' for none) */
  readonly sentToken: string;

  constructor(fields: {
    status: number;
    data: ApiErrorData;
    rawData?: string;
    headers?: Headers;
    url: string;
    sentToken?: string;
  }) {
    super(fields.data.msg);
    this.name = 'ApiError';
    this.status = fields.status;
    this.data = fields.data;
    if (fields.rawData !== undefined) this.rawData = fields.rawData;
    this.headers = fields.headers ?? {};
    this.url = fields.url;
    this.sentToken = fields.sentToken ?? '';
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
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

/** What a screen shows for a failed action: the server's message, else the status. */
export function errorText(error: unknown): string {
  if (isApiError(error)) return error.data.msg || String(error.status);
  return getErrorMessage(error);
}
