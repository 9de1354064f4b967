// The rules of the page bridge: which pages are the service's own, the
// address a page is opened with, the globals a page gets and the messages
// it may post.
import {platformName} from '../../bridge/platform';
import {field, getBuildSettings, isRecord, originOf} from '../../services/api';
import {log} from '../../services/log';

/**
 * Whether an address is one of the service's own pages: its origin is one of
 * the build-set web origins (listed hosts mean https; a build may list a full
 * origin, as the preview does for the development server). Only https pages
 * count, unless the API server itself is reached over plain http (the
 * development server): a page over http gives the token to anyone on the way.
 */
export function isServicePage(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  const {apiBase, serviceWebOrigins} = getBuildSettings();
  if (!origin.startsWith('https:') && !originOf(apiBase).startsWith('http:')) return false;
  return serviceWebOrigins.some(o => originOf(o) === origin);
}

/** Whether the query (before any "#") already names a `token` parameter. */
function hasTokenParam(address: string): boolean {
  const beforeHash = address.split('#')[0] ?? '';
  return /[?&]token(?:=|&|$)/.test(beforeHash);
}

/** The address a page is opened with: a service page gets the token as `token`, once. */
export function pageAddress(url: string, token: string): string {
  if (!token || !isServicePage(url) || hasTokenParam(url)) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const glue = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${glue}token=${encodeURIComponent(token)}${hash}`;
}

/** The token a page at this address may see: the given one on service pages, else ''. */
function tokenFor(address: string, token: string): string {
  return token && isServicePage(address) ? token : '';
}

/**
 * The script that sets the page's globals for the page at `address`. The
 * token is handed over only when that is a service page, and the page itself
 * checks its origin as the script runs: the web view runs a script in
 * whatever document it shows by then, and a page that redirected elsewhere
 * in the meantime gets the empty text.
 */
export function globalsScript(address: string, token: string): string {
  const pageToken = tokenFor(address, token);
  const tokenValue = pageToken
    ? `window.location.origin===${JSON.stringify(originOf(address))}?${JSON.stringify(pageToken)}:""`
    : '""';
  return (
    `window.karvo_token=${tokenValue};` +
    `window.platform=${JSON.stringify(platformName())};` +
    'window.mutable_play="1";'
  );
}

/** Run after each load: the page reports its document title. */
export const TITLE_SCRIPT =
  'window.ReactNativeWebView&&window.ReactNativeWebView.postMessage(' +
  'JSON.stringify({command:"SET_TITLE",value:document.title}));';

/** What a page posts: {command, value} as JSON text. */
export type WebViewMessage = {command: string; value?: unknown};

/** The page's message, or null when it is no JSON record with a command (logged). */
export function parseMessage(text: unknown): WebViewMessage | null {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    log.warn('page message is not JSON');
    return null;
  }
  if (!isRecord(parsed)) return null;
  const {command, value} = parsed;
  return typeof command === 'string' ? {command, value} : null;
}

/** A positive whole number, given as a number or as digits; null otherwise. */
function wholeNumber(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

export type PayRequest = {id: number; quantity: number; outProdId: string};

/** The fields of a "PAY" value; null unless `id` and `quantity` (1 when absent) are whole and positive. */
export function payRequest(value: unknown): PayRequest | null {
  const id = wholeNumber(field(value, 'id'));
  const given = field(value, 'quantity');
  const quantity = given === undefined || given === null ? 1 : wholeNumber(given);
  if (id === null || quantity === null) return null;
  const outProdId = field(value, 'out_prod_id');
  return {id, quantity, outProdId: typeof outProdId === 'string' ? outProdId : ''};
}
