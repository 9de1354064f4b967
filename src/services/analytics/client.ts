// The analytics client: device registrations, events and native crash
// reports, each built and encoded when it happens and then left to the send
// queue. It has its own HTTP client: none of the REST headers, no token, no
// first-request gate, and a failed report logs nobody out. The encoder (the
// protobuf runtime and the messages) loads with the first report, not with
// the app.
import {Dimensions} from 'react-native';
import {getAppVersion, getUniqueId} from '../../bridge/device';
import {CommonModule, subscribeNativeCrash, type NativeCrash} from '../../bridge/host';
import {readConnectivity, type Connectivity} from '../../bridge/network';
import {createHttpClient, getBuildSettings, getToken, userAgent} from '../api';
import {placeAttributes, type AttributeFields} from './attributes';
import type {UserFields} from './messages';
import {createAnalyticsSendQueue} from './sendQueue';
import {timestampNow} from './time';
import {log} from '../log';

let encoder: Promise<typeof import('./messages')> | undefined;
const messages = () => (encoder ??= import('./messages'));

export const APP_ID = '1001';
/** Back in the foreground after more than this, a new analytics session begins. */
export const SESSION_GAP_MS = 30_000;
/** A report with no answer by then counts as a failed attempt. */
export const REPORT_TIMEOUT_MS = 30_000;

export type AppState = 'active' | 'background' | 'inactive';
export type Page = {pageTitle: string; pageUrl: string};

const http = createHttpClient({
  headers: {'content-type': 'application/protobuf'},
  timeout: REPORT_TIMEOUT_MS,
  transformRequest: [settings => ({...settings, baseURL: getBuildSettings().analyticsBase})],
});

type UserLookup = () => Promise<unknown>;
let lookupUser: UserLookup = () => Promise.resolve(null);

/** The session hands over how to ask for its current user (it imports this module). */
export function setAnalyticsUserLookup(lookup: UserLookup): void {
  lookupUser = lookup;
}

async function connectivity(): Promise<Connectivity> {
  try {
    return await readConnectivity();
  } catch {
    return {connected: false, type: 'unknown'};
  }
}

export const sendQueue = createAnalyticsSendQueue({
  isConnected: async () => (await connectivity()).connected,
  // with no token nobody can be signed in: no need to ask the REST server
  hasUser: async () => getToken() !== '' && Boolean(await lookupUser()),
  post: (path, bytes) => http.post(path, bytes),
});

/** The device and user carried by every message; fields are written once set. */
const user: UserFields = {};
let page: Page = {pageTitle: '', pageUrl: ''};
/** Unix seconds at which the analytics session began; 0 while none has. */
let sessionStart = 0;
/** When the app last left the foreground (ms); 0 while it is not away. */
let leaveTm = 0;
let registered = false;
/** Work that arrived before the first registration, in arrival order. */
const waitingWork: (() => void)[] = [];

export function updateUserServiceId(id: string): void {
  user.serviceId = id;
}

export function getUserServiceId(): string {
  return user.serviceId ?? '';
}

/** The analytics session id: the time (s) of the session's first event. */
export function getSessionId(): string {
  if (sessionStart === 0) sessionStart = Math.floor(Date.now() / 1000);
  return String(sessionStart);
}

function screenText(): string {
  const {width, height, scale, fontScale} = Dimensions.get('screen');
  return `${Math.floor(width)}x${Math.floor(height)}@${scale}&${fontScale}`;
}

/** Queues a registration, then releases what waited for the first one. */
export async function register(userId?: string): Promise<void> {
  const screen = screenText();
  const os = userAgent();
  const net = await connectivity();
  try {
    user.deviceId = await getUniqueId();
  } catch (e) {
    log.warn('device id unavailable', e);
  }
  if (userId) user.serviceId = userId;
  const time = timestampNow();
  const {encodeRegister} = await messages();
  const bytes = encodeRegister({
    user: {...user},
    os,
    appId: APP_ID,
    appVersion: getAppVersion(),
    time,
    screen,
    networkType: net.type,
    carrier: '',
    channel: '',
  });
  sendQueue.push('/register', bytes);
  if (registered) return;
  registered = true;
  for (const work of waitingWork.splice(0)) work();
}

async function recordEvent(eventName: string, fields: AttributeFields): Promise<void> {
  // what the event carries is taken when it happens, not once the encoder is there
  const at = {user: {...user}, sessionId: getSessionId(), time: timestampNow(), page};
  const net = await connectivity();
  const {encodeEvent} = await messages();
  const bytes = encodeEvent({
    user: at.user,
    appId: APP_ID,
    sessionId: at.sessionId,
    time: at.time,
    networkType: net.type,
    carrier: '',
    pageTitle: at.page.pageTitle,
    pageUrl: at.page.pageUrl,
    sourceUrl: '',
    sourceModule: '',
    eventName,
    appVersion: getAppVersion(),
    ...fields,
  });
  sendQueue.push('/event', bytes);
}

/**
 * Records an event with its attributes (see the attribute table). Rejects,
 * queueing nothing, when an attribute is of the wrong kind.
 */
export async function event(
  eventName: string,
  attributes: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  const fields = placeAttributes(eventName, attributes);
  if (!registered) {
    waitingWork.push(() => {
      recordEvent(eventName, fields).catch((e: unknown) => log.warn('analytics event', e));
    });
    return;
  }
  await recordEvent(eventName, fields);
}

/** `token=…` pairs inside a text, wherever it sits in an address. */
const TOKEN_PAIR = /([?&#;]|^)token=[^&#;]*&?/gi;

function withoutTokenPairs(text: string): string {
  return text.replace(TOKEN_PAIR, '$1').replace(/[?&]$/, '');
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Takes the token out of a page query: a `token` pair, and a `token`
 * parameter inside an address carried as a value (`url=https%3A…%3Ftoken%3D…`).
 * Every other pair stays exactly as the caller encoded it.
 */
export function redactQuery(query: string): string {
  return query
    .split('&')
    .filter(pair => {
      const name = pair.split('=', 1)[0] ?? '';
      return (decoded(name) ?? name).toLowerCase() !== 'token';
    })
    .map(pair => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const value = pair.slice(at + 1);
      const plain = decoded(value) ?? value;
      const cleaned = withoutTokenPairs(plain);
      return cleaned === plain ? pair : `${pair.slice(0, at)}=${encodeURIComponent(cleaned)}`;
    })
    .join('&');
}

/** A page view: the page becomes current, then "$AppViewScreen" with its query. */
export function pageview(next: Page, query?: string): Promise<void> {
  page = {pageTitle: next.pageTitle, pageUrl: next.pageUrl};
  return event('$AppViewScreen', query === undefined ? {} : {query: redactQuery(query)});
}

/** The app's foreground state: session bookkeeping, "$AppStart" and "$AppEnd". */
export function stateChange(state: string): void {
  if (state === 'active') {
    if (leaveTm !== 0) {
      if (Date.now() - leaveTm > SESSION_GAP_MS) sessionStart = 0;
      leaveTm = 0;
    }
    void event('$AppStart');
  } else if (state === 'background' || state === 'inactive') {
    leaveTm = Date.now();
    void event('$AppEnd');
  }
}

/** Queues a crash report. */
export async function crash(step: string, log: string, appVersion?: string): Promise<void> {
  const os = userAgent();
  const at = {user: {...user}, time: timestampNow(), page};
  const net = await connectivity();
  const {encodeCrash} = await messages();
  const bytes = encodeCrash({
    user: at.user,
    time: at.time,
    pageTitle: at.page.pageTitle,
    pageUrl: at.page.pageUrl,
    step,
    log,
    appId: APP_ID,
    appVersion: appVersion ?? '',
    os,
    networkType: net.type,
    carrier: '',
  });
  sendQueue.push('/crash', bytes);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function onNativeCrash(payload: NativeCrash): void {
  CommonModule.log('loading crash');
  const report = () => {
    log.warn('native crash', payload);
    const version =
      payload.version === undefined || payload.version === null ? undefined : text(payload.version);
    crash(text(payload.step) || 'crash', text(payload.value), version).catch((e: unknown) =>
      log.warn('crash report', e),
    );
  };
  if (registered) report();
  else waitingWork.push(report);
}

let stopCrashes: (() => void) | undefined;

/** Starts listening for native crashes and the send loop; once per process. */
export function startAnalytics(): void {
  stopCrashes ??= subscribeNativeCrash(onNativeCrash);
  sendQueue.start();
}

/** Stops the loop and the crash listener (tests, or a host that unloads the bundle). */
export function stopAnalytics(): void {
  stopCrashes?.();
  stopCrashes = undefined;
  sendQueue.stop();
}
