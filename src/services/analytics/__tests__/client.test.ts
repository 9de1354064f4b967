/*
 * Runs the analytics client against a dev server over real sockets, from recording an event to the
 * decoded report the server received. Events and crashes are held until `register` has run, then
 * enter `sendQueue` as protobuf bytes, and a pass about once a second sends them. Since the app's
 * timers are fake while I/O is real, tests alternate between advancing the clock to trigger a pass
 * and waiting with `until` or `flush` for the network. The server is shared by the whole file and
 * reset before each test, while `setup` loads the app modules anew and leaves their stop function
 * for afterEach.
 */
import {fromBinary} from '@bufbuild/protobuf';
import {MACrashSchema, MAEventSchema} from '../../../gen/analytics_pb';
import {loadFresh} from '../../../testing/fresh';
import {startDevServer, type DevServer} from '../../../testing/devServer';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // real sockets keep running: only the app's own clocks and timers are fake
  jest.useFakeTimers({
    now: new Date('2026-12-26T10:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
/**
 * Set by `setup`, so that afterEach can stop the client even when a test fails halfway.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  // Runs before the real timers return, so anything it clears is looked up on the fake clock where
  // the client's timers were made.
  stop?.();
  jest.useRealTimers();
});

/** Lets real I/O and promise chains run until `done` holds. */
async function until(done: () => boolean, what = 'condition'): Promise<void> {
  // setImmediate is not faked, so each turn lets sockets progress without moving the app's clock.
  // After 5000 turns the wait fails with the name of what was missing.
  for (let i = 0; i < 5000 && !done(); i++) await new Promise(r => setImmediate(r));
  if (!done()) throw new Error(`gave up waiting for ${what}`);
}

/**
 * A fixed 50 turns, for checks that something did not happen, where there is no condition to wait
 * for.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await new Promise(r => setImmediate(r));
};

const reports = () => server.state.analytics.map(r => r.message ?? {});
/**
 * trim removes the space left behind a report without an event name: '/register' against '/event
 * signupSuccess'.
 */
const sent = () =>
  server.state.analytics.map(r => `${r.path} ${r.message?.eventName ?? ''}`.trim());

function setup() {
  const m = loadFresh(server.origin);
  stop = m.analytics.stopAnalytics;
  const queued = () => m.analytics.sendQueue.entries().map(e => e.path);
  // Decodes the bytes waiting in the queue, so a test can inspect events without sending them.
  const queuedEvents = () =>
    m.analytics.sendQueue
      .entries()
      .filter(e => e.path === '/event')
      .map(e => fromBinary(MAEventSchema, e.bytes));
  return {...m, queued, queuedEvents};
}

/** A signed-in session without going through login (which registers by itself). */
async function signedIn(m: ReturnType<typeof setup>, id = 1001) {
  m.api.updateToken(server.db.login(id));
  m.analytics.updateUserServiceId(String(id));
  await m.session.getUserInfo(true);
}

describe('sending', () => {
  it('sends what was recorded before the registration after it, back to back', async () => {
    const m = setup();
    await signedIn(m);
    m.analytics.startAnalytics();
    void m.analytics.event('signupSuccess', {taskId: '3001'});
    void m.analytics.pageview({pageTitle: '', pageUrl: 'NoticeDetail'}, 'taskId=3001');
    await flush();
    // Both events are held back and are not in the queue yet: a registration has to come first.
    expect(m.queued()).toEqual([]);

    await m.analytics.register();
    await until(() => m.queued().length === 3, 'the released events');
    // The registration is ahead of the events although it was asked for after them.
    expect(m.queued()).toEqual(['/register', '/event', '/event']);

    // one tick, then the backlog drains without waiting for further ticks
    jest.advanceTimersByTime(1000);
    await until(() => server.state.analytics.length === 3, 'three reports');
    expect(sent()).toEqual(['/register', '/event signupSuccess', '/event $AppViewScreen']);
    const [registration, signup, view] = reports();
    expect(registration).toMatchObject({
      user: {deviceId: 'test-device-id', serviceId: '1001'},
      os: 'KarvoTovikApp/3.2.1 (ios; Android 13)',
      appId: '1001',
      appVersion: '3.2.1',
      networkType: 'wifi',
      carrier: '',
      channel: '',
      time: {seconds: Date.parse('2026-12-26T10:00:00Z') / 1000, nanos: 0},
    });
    expect(registration?.screen).toMatch(/^\d+x\d+@[\d.]+&[\d.]+$/);
    expect(registration).not.toHaveProperty('extra');
    // built when released: the page of that moment
    expect(signup).toMatchObject({pageUrl: 'NoticeDetail', ev1: '3001', sourceUrl: ''});
    expect(view).toMatchObject({pageUrl: 'NoticeDetail', ev1: 'taskId=3001'});

    // Reports must not carry the headers of the app's API requests. An absent user-agent counts as
    // an empty string here.
    const headers = server.requestsTo('/v2/register')[0]?.headers ?? {};
    expect(headers['content-type']).toBe('application/protobuf');
    expect(headers).not.toHaveProperty('token');
    expect(headers).not.toHaveProperty('source');
    expect(headers).not.toHaveProperty('version');
    expect(headers['user-agent'] ?? '').not.toContain('KarvoTovikApp');

    // the preview and tests read the same reports decoded
    const listed = await (await fetch(`${server.origin}/__dev/analytics?path=/event`)).json();
    expect(listed.map((r: {message: {eventName: string}}) => r.message.eventName)).toEqual([
      'signupSuccess',
      '$AppViewScreen',
    ]);
  });

  it('sends nothing, and asks nobody, while no one is signed in', async () => {
    const m = setup();
    m.analytics.startAnalytics();
    await m.analytics.register();
    void m.analytics.event('$AppStart');
    // Time for three passes. With nobody signed in, none of them may cause a request of any kind.
    jest.advanceTimersByTime(3000);
    await flush();
    expect(server.requests).toEqual([]);

    const token = server.db.login(1002);
    await m.session.handleLoginRes({code: 0, data: {token, id: 1002}}, 'wechat');
    // The earlier registration and $AppStart are still queued, and the login adds a registration
    // of its own, which makes three.
    await until(() => m.queued().length === 3, 'the login registration');
    jest.advanceTimersByTime(1000);
    await until(() => server.state.analytics.length === 3, 'the reports');
    // queued while logged out: no user id; the login's registration carries it
    expect(reports().map(r => r.user)).toEqual([
      {deviceId: 'test-device-id'},
      {deviceId: 'test-device-id'},
      {deviceId: 'test-device-id', serviceId: '1002'},
    ]);
  });

  it('waits while offline and sends once connected', async () => {
    const m = setup();
    await signedIn(m);
    m.analytics.startAnalytics();
    // Disconnected before registering, so the registration is built while offline.
    m.net.setConnected(false);
    await m.analytics.register();
    jest.advanceTimersByTime(5000);
    await flush();
    expect(server.requestsTo('/v2/register')).toHaveLength(0);
    // Five passes went by without removing the report, so waiting offline does not use up its
    // attempts.
    expect(m.queued()).toEqual(['/register']);
    expect(m.queuedEvents()).toEqual([]);

    m.net.setConnected(true);
    jest.advanceTimersByTime(1000);
    await until(() => server.state.analytics.length === 1, 'the registration');
    // The report was encoded when it was queued, so it still says 'none' although it went out over
    // a working connection.
    expect(server.state.analytics[0]?.message?.networkType).toBe('none');
  });

  it('tries a failing report three times, a second apart, then drops it', async () => {
    const m = setup();
    await signedIn(m);
    // No `times` is given, so the fault holds for all three attempts.
    server.faults.add({path: '/v2/register', status: 500});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    m.analytics.startAnalytics();
    await m.analytics.register();
    void m.analytics.event('$AppStart');
    await until(() => m.queued().length === 2, 'two reports');
    const attempts = () => server.requestsTo('/v2/register').length;

    // Builds a condition for `until` that reads the failure count of the report at the front of
    // the queue.
    const failedTimes = (n: number) => () => m.analytics.sendQueue.entries()[0]?.failures === n;

    jest.advanceTimersByTime(1000);
    await until(failedTimes(1), 'first attempt');
    // 999 ms is one short of the next pass, so the count stays at one attempt; the single
    // millisecond further down triggers the second.
    jest.advanceTimersByTime(999);
    await flush();
    expect(attempts()).toBe(1);
    jest.advanceTimersByTime(1);
    await until(failedTimes(2), 'second attempt');
    jest.advanceTimersByTime(1000);
    // The third failure drops the report and its counter with it, so the wait goes by the number
    // of warnings.
    await until(() => warn.mock.calls.length === 3, 'the third failure');
    expect(attempts()).toBe(3);
    expect(m.queued()).toEqual(['/event']);
    expect(server.requestsTo('/v2/event')).toHaveLength(0);

    // the next report waits for the next pass
    jest.advanceTimersByTime(1000);
    await until(() => server.requestsTo('/v2/event').length === 1, 'the event');
    expect(attempts()).toBe(3);
    expect(sent()).toEqual(['/event $AppStart']);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it('counts a report that gets no answer in 30 s as a failed attempt', async () => {
    const m = setup();
    await signedIn(m);
    // `times: 1` delays the first request alone, well past the 30 s limit, so the retry is
    // answered normally.
    server.faults.add({path: '/v2/register', latency: 120_000, times: 1});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    m.analytics.startAnalytics();
    await m.analytics.register();
    jest.advanceTimersByTime(1000);
    await until(() => server.requestsTo('/v2/register').length === 1, 'the hung request');
    jest.advanceTimersByTime(30_000);
    await until(() => m.queued().length === 1 && warn.mock.calls.length === 1, 'the time-out');
    // The timed-out report stays at the front with one failure counted, just as after an error
    // status.
    expect(m.analytics.sendQueue.entries()[0]?.failures).toBe(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^analytics report failed: 408 /);
    jest.advanceTimersByTime(1000);
    await until(() => server.state.analytics.length === 1, 'the retry');
    warn.mockRestore();
  });
});

describe('analytics session and page views', () => {
  // The fake clock in whole seconds as a string, the same form as a sessionId.
  const seconds = () => String(Math.floor(Date.now() / 1000));

  it('keeps the session across 30,000 ms away and begins a new one after more', async () => {
    const m = setup();
    await m.analytics.register();
    // each event is built once its connectivity read arrives: let it arrive
    const change = async (state: string, thenWait = 0) => {
      m.analytics.stateChange(state);
      await flush();
      jest.advanceTimersByTime(thenWait);
    };
    await change('active', 5000);
    // A session is named after the second it began, here the first 'active' at the starting time.
    const first = String(Date.parse('2026-12-26T10:00:00Z') / 1000);
    await change('inactive', 1000);
    await change('background', 30_000); // the time away counts from the later change
    // Inactive came at 5 s, background at 6 s, and this is 36 s. That is 31,000 ms after the first
    // but exactly 30,000 ms after the second, so the session goes on.
    await change('active');
    // An unrecognised state records nothing: seven changes give six events below.
    await change('unknown-state');
    await change('background', 30_001);
    // Background came at 36 s and this is 66.001 s, one millisecond over the limit, so the new
    // session id is `first` plus 66.
    await change('active');
    expect(m.queuedEvents().map(e => [e.eventName, e.sessionId])).toEqual([
      ['$AppStart', first],
      ['$AppEnd', first],
      ['$AppEnd', first],
      ['$AppStart', first],
      ['$AppEnd', first],
      ['$AppStart', seconds()],
    ]);
    expect(seconds()).not.toBe(first);
  });

  // The columns are the query and the ev1 expected from it. An undefined query leaves ev1 unset,
  // while an empty one is kept as ''. A token parameter is dropped, also inside an encoded
  // address, which is encoded again afterwards and loses its '?' when no parameter remains. The
  // other pairs keep their encoding unchanged.
  it.each([
    ['the start-up view', undefined, undefined],
    ['a route without parameters', '', ''],
    ['two parameters', 'id=7&type=task', 'id=7&type=task'],
    ['a token pair', 'token=secret&taskId=9', 'taskId=9'],
    ['a name that only ends in token', 'mytoken=1&b=%E9%80%9A', 'mytoken=1&b=%E9%80%9A'],
    [
      'a token inside an address',
      `url=${encodeURIComponent('https://m.example.com/vip?token=secret&from=app')}&customTitle=VIP`,
      `url=${encodeURIComponent('https://m.example.com/vip?from=app')}&customTitle=VIP`,
    ],
    [
      'an address with only a token',
      `url=${encodeURIComponent('https://m.example.com/vip?token=secret')}`,
      `url=${encodeURIComponent('https://m.example.com/vip')}`,
    ],
  ])('page view with %s', async (_name, query, ev1) => {
    const m = setup();
    await m.analytics.register();
    await m.analytics.pageview({pageTitle: '', pageUrl: 'WebView'}, query);
    // Read straight from the queue; the client is never started here, so nothing is sent.
    const [view] = m.queuedEvents();
    expect(view?.pageUrl).toBe('WebView');
    expect(view?.ev1).toBe(ev1);
  });

  it('rejects an attribute of the wrong kind and queues nothing', async () => {
    const m = setup();
    await m.analytics.register();
    await expect(m.analytics.event('signupSuccess', {taskId: 42})).rejects.toThrow(
      'ma event attr - taskId - type not matched',
    );
    // null counts as a value of the wrong kind, not as an attribute left out.
    await expect(m.analytics.event('signupSuccess', {taskId: null})).rejects.toThrow(
      'ma event attr - taskId - type not matched',
    );
    expect(m.queued()).toEqual(['/register']);
  });
});

describe('native crashes', () => {
  it('logs a crash at once and reports it after the first registration', async () => {
    const m = setup();
    m.analytics.startAnalytics();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    m.host.emitHostEvent('crash', {step: '', value: 'java.lang.NullPointerException'});
    m.host.emitHostEvent('crash', {step: 'launch', value: 'SIGABRT', version: '3.2.0'});
    // Checked with no await after the two events, so the native log call has to happen
    // synchronously.
    expect(m.host.hostMock('CommonModule').log!.mock.calls).toEqual([
      ['loading crash'],
      ['loading crash'],
    ]);
    await flush();
    expect(m.queued()).toEqual([]);
    // This await comes back before the registration, so the promise of a held page view must
    // settle without waiting for its release, or the test would hang here.
    await m.analytics.pageview({pageTitle: '', pageUrl: 'Me'});
    await m.analytics.register();
    await until(() => m.queued().length === 4, 'the crash reports');
    // released in arrival order: the crashes came before the page view
    expect(m.queued()).toEqual(['/register', '/crash', '/crash', '/event']);
    const crashes = m.analytics.sendQueue
      .entries()
      .filter(e => e.path === '/crash')
      .map(e => fromBinary(MACrashSchema, e.bytes));
    // An empty step becomes 'crash' and a missing version becomes ''. Both reports name the page
    // 'Me', visited after the crashes arrived, because they are built at release.
    expect(crashes.map(c => [c.step, c.log, c.appVersion, c.pageUrl, c.screen])).toEqual([
      ['crash', 'java.lang.NullPointerException', '', 'Me', undefined],
      ['launch', 'SIGABRT', '3.2.0', 'Me', undefined],
    ]);
    expect(crashes[0]?.os).toBe('KarvoTovikApp/3.2.1 (ios; Android 13)');
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
