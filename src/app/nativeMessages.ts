// The dispatcher of the host's "nativeToRN" messages: each becomes a
// navigation, a storage write, a request, a toast or a device event.
import {isRecord} from '../services/api/json';
import type {NativeMessage} from '../bridge/host';
import {isApiError} from '../services/api';
import {showToast, uploadTpnsToken} from '../services/config';
import {emitEvent} from '../services/events';
import {getLocalUserInfo, TPNS_TOKEN_KEY} from '../services/session';
import {outsideKey, writeLater} from '../services/storage';
import {navigateTo, topRouteName, type RootNavigation} from '../services/navigation';
import type {RouteId} from '../services/navigation/routes';
import {log} from '../services/log';

type Handler = (body: unknown, navigation: RootNavigation) => void;

function isId(value: unknown): value is RouteId {
  return (typeof value === 'string' && value.trim() !== '') || Number.isFinite(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function ignore(action: string, why: string): void {
  log.warn('nativeToRN ignored', action, why);
}

function handleGotoNoticeDetail(id: unknown, navigation: RootNavigation): void {
  if (!isId(id)) return ignore('gotoNoticeDetail', 'no notice id');
  log.info('gotoNoticeDetail', id);
  // a fresh detail screen shows the requested notice, not the one on top
  if (topRouteName(navigation) === 'NoticeDetail') navigation.goBack();
  navigateTo(navigation, 'NoticeDetail', {taskId: id});
}

function handleCheckAd(body: unknown, navigation: RootNavigation): void {
  if (!isRecord(body)) return ignore('checkAd', 'no activity');
  const {key} = body;
  // the same mark by which the square knows the activity was seen
  const stored = outsideKey(key);
  if (stored) writeLater(stored, '0');
  else log.warn('checkAd: no storage key');
  const ad = {key: optionalText(key), url: optionalText(body.url), title: optionalText(body.title)};
  if (!getLocalUserInfo()) {
    navigateTo(navigation, 'Login', {ad});
    return;
  }
  if (!ad.url) return ignore('checkAd', 'no url');
  navigateTo(navigation, 'WebView', {url: ad.url, customTitle: ad.title, withToken: true});
}

function handleRegisterTpns(body: unknown): void {
  const token = isRecord(body) ? body.token : undefined;
  if (typeof token !== 'string' || token === '') return ignore('register_tpns', 'no token');
  const device = isRecord(body) && typeof body.device === 'string' ? body.device : '';
  writeLater(TPNS_TOKEN_KEY, token);
  uploadTpnsToken(token, device || 'IOS').catch((e: unknown) => {
    log.warn('register tpns', isApiError(e) ? e.data.msg : String(e));
  });
}

function handleClickNotification(body: unknown, navigation: RootNavigation): void {
  const custom = isRecord(body) ? body.custom : undefined;
  let parsed: unknown;
  try {
    parsed = typeof custom === 'string' ? JSON.parse(custom) : undefined;
  } catch {
    return ignore('clickNotification', 'custom is not JSON');
  }
  if (!isRecord(parsed) || !isId(parsed.id)) return ignore('clickNotification', 'no id');
  if (parsed.type === 'thread') navigateTo(navigation, 'Chatroom', {id: parsed.id});
  else if (parsed.type === 'notice-detail')
    navigateTo(navigation, 'NoticeDetail', {taskId: parsed.id});
}

function handleIosPayError(body: unknown): void {
  const msg = isRecord(body) ? body.msg : undefined;
  if (typeof msg !== 'string') return ignore('iosPayError', 'no msg');
  showToast(msg);
}

function handleIosPayProduct(body: unknown): void {
  const product = isRecord(body) ? body.product : undefined;
  if (!isRecord(product)) return ignore('iosPayProduct', 'no product');
  emitEvent('PRODUCT_INFO', {...product, price: product.price, currency: product.currency});
}

/** The actions in the order they are compared; a Map, so no inherited name matches. */
const HANDLERS = new Map<string, Handler>([
  ['gotoNoticeDetail', handleGotoNoticeDetail],
  ['gotoMe', (_body, navigation) => navigateTo(navigation, 'MainTab', {screen: 'Me'})],
  ['checkAd', handleCheckAd],
  ['register_tpns', handleRegisterTpns],
  ['clickNotification', handleClickNotification],
  ['iosPaySuccess', () => emitEvent('REFRESH_AFTER_PAID')],
  ['iosPayError', handleIosPayError],
  ['alipay-auth', () => emitEvent('ALIPAY_AUTH')],
  ['iosPayProduct', handleIosPayProduct],
]);

/**
 * Handles one host message. "paySuccess" and unknown actions change nothing
 * here (the paying screens hear "paySuccess" themselves). A message never
 * throws: the stream goes on.
 */
export function nativeToRnCallback(message: NativeMessage, navigation: RootNavigation): void {
  const handler =
    isRecord(message) && typeof message.action === 'string'
      ? HANDLERS.get(message.action)
      : undefined;
  if (!handler) return;
  try {
    handler(message.body, navigation);
  } catch (e) {
    log.warn('nativeToRN failed', message.action, e instanceof Error ? e.message : String(e));
  }
}

const MASK = '***';

/** A copy of a message fit for the console: every field named like a token is masked. */
export function maskedMessage(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedMessage);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      /token/i.test(name) && field !== undefined && field !== '' ? MASK : maskedMessage(field),
    ]),
  );
}
