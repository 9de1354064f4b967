// The one way the app writes to the console. Failures are described by
// what helps a reader (status, the address without its query, the message);
// an error record's headers and the token it carried are never written.
import {isApiError} from './api/errors';

/** A detail of a log line: a failure, a text, a number or a small record. */
export type LogDetail = unknown;

const MAX_RECORD = 400;

/** The address of a request without its query or fragment. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

function clip(text: string): string {
  return text.length > MAX_RECORD ? `${text.slice(0, MAX_RECORD)}…` : text;
}

/** How a detail reads in the console. */
export function describe(detail: LogDetail): string {
  if (isApiError(detail)) {
    // an error page can be long: its start says enough
    return `${detail.status} ${withoutQuery(detail.url)} ${clip(detail.data.msg)}`.trim();
  }
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'number' || typeof detail === 'boolean' || detail === undefined) {
    return String(detail);
  }
  if (typeof detail === 'bigint') return `${detail.toString()}n`;
  try {
    return clip(JSON.stringify(detail) ?? typeof detail);
  } catch {
    return '[unprintable]';
  }
}

type Level = 'info' | 'warn' | 'error';

function write(level: Level, what: string, details: LogDetail[]): void {
  const line = details.length > 0 ? `${what}: ${details.map(describe).join(' ')}` : what;
  // eslint-disable-next-line no-console -- the logging helper itself
  console[level](line);
}

export const log = {
  info: (what: string, ...details: LogDetail[]): void => write('info', what, details),
  warn: (what: string, ...details: LogDetail[]): void => write('warn', what, details),
  error: (what: string, ...details: LogDetail[]): void => write('error', what, details),
};
