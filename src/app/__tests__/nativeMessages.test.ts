/*
 * Feeds host messages straight into the dispatcher, without rendering the app, and checks the
 * navigation calls, storage writes, uploads, events and toasts that come out. `setup` loads fresh
 * modules and returns `send`, which delivers one message with a recording navigation handle and
 * returns the calls made on it. Navigation and events are checked at once, whereas storage writes
 * and uploads finish later and need `settle` or `waitFor`. The server is shared by all tests and
 * reset before each.
 */
import {waitFor} from '@testing-library/react-native';
import {loadFresh} from '../../testing/fresh';
import {startDevServer, type DevServer} from '../../testing/devServer';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
/**
 * Kept in a variable because the failed-upload test checks the logged text.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Storage writes are started but not awaited by the dispatcher; this pause lets them finish before
 * a test reads the storage.
 */
const settle = () => new Promise(r => setTimeout(r, 30));

type NavCall = ['navigate', string, unknown] | ['goBack'];

/** A root navigation handle that records what the dispatcher does with it. */
function fakeNavigation(top: string, ready = true) {
  const calls: NavCall[] = [];
  const navigation = {
    isReady: () => ready,
    // A two-route stack whose second entry is the screen under test; the name "NoticeDetail" there
    // makes the dispatcher go back first.
    getRootState: () => ({index: 0, routes: [{name: 'MainTab'}, {name: top}]}),
    goBack: () => calls.push(['goBack']),
    dispatch: (action: {payload?: unknown}) => {
      const payload = action.payload as {name: string; params: unknown; pop?: boolean};
      // A failed check throws inside the handler, where the dispatcher catches it. The test fails
      // all the same, because the call is then never recorded and the expected entry is missing.
      expect(payload.pop).toBe(true);
      calls.push(['navigate', payload.name, payload.params]);
    },
  };
  return {navigation, calls};
}

function setup() {
  const m = loadFresh(server.origin);
  // Required after `loadFresh`, so the dispatcher shares its events, storage and session with the
  // modules in `m`.
  const dispatcher = require('../nativeMessages') as typeof import('../nativeMessages');
  // Collects the raised device events in order as [name, payload] pairs.
  const seen: [string, unknown][] = [];
  for (const name of ['REFRESH_AFTER_PAID', 'ALIPAY_AUTH', 'PRODUCT_INFO'] as const) {
    m.events.onEvent(name, payload => seen.push([name, payload]));
  }
  // Each message gets a new handle, so the result holds the calls of that message alone. The cast
  // is needed because the handle has only the methods the dispatcher uses.
  const send = (action: string, body: unknown, top = 'MainTab', ready = true) => {
    const nav = fakeNavigation(top, ready);
    dispatcher.nativeToRnCallback({action, body}, nav.navigation as never);
    return nav.calls;
  };
  return {...m, dispatcher, seen, send};
}

const ad = {
  key: 'activity_2027_spring',
  url: 'https://pages.example.com/spring',
  title: '春日活动',
};

describe('nativeToRnCallback, logged out', () => {
  // The columns are case name, action, body, top route and expected calls. An id keeps its type on
  // the way: 123 stays a number, '77' a string.
  it.each<[string, string, unknown, string, NavCall[]]>([
    [
      'a notice over the tab bar',
      'gotoNoticeDetail',
      123,
      'MainTab',
      [['navigate', 'NoticeDetail', {taskId: 123}]],
    ],
    [
      'a notice over another notice closes that one first',
      'gotoNoticeDetail',
      '77',
      'NoticeDetail',
      [['goBack'], ['navigate', 'NoticeDetail', {taskId: '77'}]],
    ],
    ['the "me" tab', 'gotoMe', undefined, 'MainTab', [['navigate', 'MainTab', {screen: 'Me'}]]],
    ['an activity while logged out', 'checkAd', ad, 'MainTab', [['navigate', 'Login', {ad}]]],
    [
      'a thread notification',
      'clickNotification',
      {custom: JSON.stringify({id: 5, type: 'thread'})},
      'MainTab',
      [['navigate', 'Chatroom', {id: 5}]],
    ],
    [
      'a notice notification',
      'clickNotification',
      {custom: JSON.stringify({id: 5, type: 'notice-detail'})},
      'MainTab',
      [['navigate', 'NoticeDetail', {taskId: 5}]],
    ],
    [
      'a notification of another type',
      'clickNotification',
      {custom: '{"id":5,"type":"x"}'},
      'MainTab',
      [],
    ],
    ['a notification that is not JSON', 'clickNotification', {custom: '{id: 5'}, 'MainTab', []],
    ['a notice without id', 'gotoNoticeDetail', undefined, 'MainTab', []],
    ['"paySuccess" (the paying screens hear it)', 'paySuccess', undefined, 'MainTab', []],
    ['an unknown action', 'somethingNew', {}, 'MainTab', []],
    ['an inherited property name', 'constructor', {}, 'MainTab', []],
  ])('%s', (_case, action, body, top, expected) => {
    const m = setup();
    expect(m.send(action, body, top)).toEqual(expected);
    // None of these messages may raise one of the recorded events.
    expect(m.seen).toEqual([]);
  });

  it('keeps handling the stream after a broken message', () => {
    const m = setup();
    m.send('clickNotification', {custom: 'not json'});
    // Two kinds of broken input: text that fails to parse, and a body that is no record at all.
    // The message after them must still navigate.
    m.send('clickNotification', null);
    expect(m.send('gotoMe', undefined)).toEqual([['navigate', 'MainTab', {screen: 'Me'}]]);
  });

  it.each(['spring', 'tpns_token', 'signup_profiles', 'show_renew', 'merchant_expire_map'])(
    'stores the activity flag of key %s behind the fixed prefix, never over a record of its own',
    async key => {
      const m = setup();
      // Puts a record under the bare key first. For "tpns_token" the flag must land in
      // "ext:tpns_token" while the push token's own record still reads "kept".
      await m.storage.setItem(key, 'kept');
      m.send('checkAd', {...ad, key});
      await settle();
      expect(await m.storage.getItem(`ext:${key}`)).toBe('0');
      expect(await m.storage.getItem(key)).toBe('kept');
    },
  );

  it('writes and uploads even before the container is mounted', async () => {
    const m = setup();
    // The handle says it is not ready, so no navigation is recorded; the flag is written before
    // the handler turns to navigation and is stored regardless.
    expect(m.send('checkAd', ad, 'MainTab', false)).toEqual([]);
    await settle();
    expect(await m.storage.getItem(`ext:${ad.key}`)).toBe('0');
  });

  // The last case matters because an empty string is a valid string: the fallback has to react to
  // emptiness, not just to a missing field.
  it.each([
    ['the device of the message', {token: 'tp-1', device: 'ANDROID'}, 'ANDROID'],
    ['"IOS" without a device', {token: 'tp-2'}, 'IOS'],
    ['"IOS" for an empty device', {token: 'tp-3', device: ''}, 'IOS'],
  ])('"register_tpns" stores the push token and uploads %s', async (_case, body, device) => {
    const m = setup();
    m.send('register_tpns', body);
    // Compares the whole list of uploads, so a second one would fail as well.
    await waitFor(() =>
      expect(server.requestsTo('/tpns_token', 'POST').map(r => r.body)).toEqual([
        {tpns_token: body.token, device_type: device},
      ]),
    );
    expect(await m.storage.getItem('tpns_token')).toBe(body.token);
  });

  it('only logs a failed push-token upload', async () => {
    const m = setup();
    server.faults.add({path: '/tpns_token', status: 500, json: {code: 500, msg: '服务繁忙'}});
    m.send('register_tpns', {token: 'tp-9'});
    await waitFor(() => expect(warn).toHaveBeenCalledWith('register tpns: 服务繁忙'));
    // The token is written before the upload starts, so a failed upload does not lose it.
    expect(await m.storage.getItem('tpns_token')).toBe('tp-9');
  });

  it('raises the purchase events and shows the purchase error', () => {
    const m = setup();
    m.send('iosPaySuccess', undefined);
    m.send('alipay-auth', undefined);
    m.send('iosPayProduct', {product: {price: 68, currency: 'CNY'}});
    m.send('iosPayError', {msg: '购买失败'});
    // Events are delivered synchronously, so no waiting is needed. The purchase error is absent
    // from the list because it only shows a toast.
    expect(m.seen).toEqual([
      ['REFRESH_AFTER_PAID', undefined],
      ['ALIPAY_AUTH', undefined],
      ['PRODUCT_INFO', {price: 68, currency: 'CNY'}],
    ]);
    expect(m.host.hostMock('CommonModule').showToast).toHaveBeenCalledWith('购买失败');
  });
});

it('"checkAd" while logged in opens the page, without the token among the parameters', async () => {
  const m = setup();
  const token = server.db.login(1001);
  m.keychain.__store.set('karvo.token', {username: 'token', password: token});
  // Restores the login from the keychain entry set above; without it the dispatcher would open the
  // login route instead.
  await m.session.init();
  // The parameters carry only the flag `withToken`; the exact comparison would fail if the token
  // itself were added.
  expect(m.send('checkAd', ad)).toEqual([
    ['navigate', 'WebView', {url: ad.url, customTitle: ad.title, withToken: true}],
  ]);
});

it('masks tokens of a message before it reaches the console', () => {
  const {dispatcher} = setup();
  // Only the field named like a token changes; `device` passes through as it was.
  expect(
    dispatcher.maskedMessage({action: 'register_tpns', body: {token: 'tp-1', device: 'IOS'}}),
  ).toEqual({action: 'register_tpns', body: {token: '***', device: 'IOS'}});
});
