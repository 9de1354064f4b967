/*
 * Runs the whole app against a local development server and checks what it sends, shows and
 * reports: the order of the start-up requests, the removal of a draft at logout, and the tab bar
 * with its unread count, page views and status bar. A test first queues the server faults it
 * needs, then calls `boot`, which renders the app on fresh modules, and finally reads the server's
 * request log, the analytics spies and the rendered tree. One server serves all tests and is reset
 * before each of them. `boot` leaves the view and the analytics stop function in module variables,
 * from which `afterEach` tears them down.
 */
import type React from 'react';
import {StatusBar} from 'react-native';
import {loadFresh} from '../../testing/fresh';
import {startDevServer, type DevServer} from '../../testing/devServer';
import {whenNoRequestOut} from '../../testing/inflight';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // replies and navigator timers update the tree outside act by nature
  const error = console.error.bind(console);
  // `error` was bound before this spy replaced the method; calling `console.error` from in here
  // would recurse without end. Only the first argument is searched, and every other error is still
  // printed.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) error(...args);
  });
});

// the app is rendered on fresh modules inside each test, so the library is
// loaded there too, in its form without automatic clean-up (done below)
type RNTL = typeof import('@testing-library/react-native/pure');
/**
 * Set by `boot` and cleared in `afterEach`. Both stay undefined when a test fails before `boot`
 * gets that far, hence the optional calls there.
 */
let view: ReturnType<RNTL['render']> | undefined;
let stopAnalytics: (() => void) | undefined;
afterEach(async () => {
  // let the start-up's last replies arrive before the next test
  await new Promise(r => setTimeout(r, 150));
  view?.unmount();
  view = undefined;
  stopAnalytics?.();
  stopAnalytics = undefined;
  // a request still out (an analytics send among them) never reaches the next test's server
  await whenNoRequestOut();
  // Comes last, so the console spies still swallow what the unmount and the last replies log.
  jest.restoreAllMocks();
});

/** Starts the whole app on fresh modules, with a stored login of `userId` if given. */
function boot(userId?: number) {
  const m = loadFresh(server.origin);
  let token = '';
  // Without an id nothing is put in the keychain and `token` stays empty, which is the logged-out
  // start. With one, the server issues the token and the keychain holds it before the render, so
  // the app finds it as if left by an earlier run.
  if (userId) {
    token = server.db.login(userId);
    m.keychain.__store.set('karvo.token', {username: 'token', password: token});
  }
  // spied where the functions live: the package index re-exports them read-only
  const analytics =
    require('../../services/analytics/client') as typeof import('../../services/analytics/client');
  analytics.startAnalytics();
  // Kept before the render, so analytics is stopped even when rendering throws.
  stopAnalytics = analytics.stopAnalytics;
  // These spies only record: the real functions still run, and the collector test depends on their
  // messages reaching the server.
  const spies = {
    register: jest.spyOn(analytics, 'register'),
    stateChange: jest.spyOn(analytics, 'stateChange'),
    pageview: jest.spyOn(analytics, 'pageview'),
  };
  // Required after `loadFresh`, like `App` below, so that both work with the same copy of React;
  // hooks fail across two copies.
  const rntl = require('@testing-library/react-native/pure') as RNTL;
  const App = (require('../App') as {default: React.ComponentType}).default;
  const {navigationRef} =
    require('../../services/navigation') as typeof import('../../services/navigation');
  const rendered = rntl.render(<App />);
  view = rendered;
  // Page views as [page, query] pairs, oldest first. A view reported without a query gives null,
  // which keeps it apart from the empty string: the first view is ['Square', null], a later switch
  // to the sale tab ['Sale', ''].
  const pages = () =>
    spies.pageview.mock.calls.map(([page, query]) => [page.pageUrl, query ?? null]);
  const lastPage = () => pages()[pages().length - 1];
  // Looks at the bottom route of the root stack, not the top one, so it names the tab even while
  // another screen covers it: with the login screen open it still answers "Square". A missing
  // index counts as the first tab.
  const focusedTab = () => {
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    return tabs?.routes[tabs.index ?? 0]?.name;
  };
  // Several status bars can be mounted at once; the last one in the tree is read.
  const barStyle = () => rendered.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle as string;
  // the first render loads the whole app anew: on a busy machine it takes more than a second
  const started = () =>
    rntl.waitFor(() => expect(pages()[0]).toEqual(['Square', null]), {timeout: 5000});
  return {...m, ...rntl, ...rendered, token, spies, pages, lastPage, focusedTab, barStyle, started};
}

describe('start-up on the wire', () => {
  it('config first and alone, then the first feed page; every user fetch after the restore and with the token; then analytics', async () => {
    // Holds back the first config reply by 120 ms. The gap to the second request is checked
    // against 100 ms, which leaves 20 ms for imprecise timers.
    server.faults.add({path: '/v3/config', latency: 120, times: 1});
    const app = boot(1001);
    await app.started();
    await app.waitFor(() => expect(server.requestsTo('/tasks')).toHaveLength(1));

    const [first, second] = server.requests;
    expect(first?.path).toBe('/v3/config');
    // the gate kept everything else until the config's reply
    expect((second?.at ?? 0) - (first?.at ?? 0)).toBeGreaterThanOrEqual(100);
    // the first feed page, with the restored token, leads the user fetch and the square's own loads
    await app.waitFor(() => expect(server.requestsTo('/tags')).toHaveLength(1));
    // Requests in the order the server recorded them; `indexOf` finds the first one to each path.
    const sent = server.requests.map(r => r.path);
    const feed = sent.indexOf('/v3/tasks');
    expect(server.requests[feed]?.headers.token).toBe(app.token);
    // A path that was never requested has index -1 and fails here too, so the loop proves that
    // each request was made as well as its place.
    for (const later of ['/v3/user', '/v3/tags', '/v3/task/locations', '/v3/subscribe/feeds']) {
      expect(sent.indexOf(later)).toBeGreaterThan(feed);
    }

    // the restore's fetch, the forced one and the analytics lookup share one request
    await new Promise(r => setTimeout(r, 200));
    // Counted only after the pause, since a second user fetch could otherwise arrive after the
    // check.
    const users = server.requestsTo('/user');
    expect(users).toHaveLength(1);
    expect(users[0]?.headers.token).toBe(app.token);
    expect(server.requestsTo('/app_message/unread_cnt')[0]?.headers.token).toBe(app.token);

    // Jest numbers the calls of all mocks with one shared counter, so the numbers of different
    // spies can be compared. A spy that was never called gives NaN, and every comparison with NaN
    // fails.
    const order = (spy: jest.SpyInstance) => spy.mock.invocationCallOrder[0] ?? NaN;
    expect(order(app.spies.register)).toBeLessThan(order(app.spies.stateChange));
    expect(order(app.spies.stateChange)).toBeLessThan(order(app.spies.pageview));
    expect(app.spies.stateChange).toHaveBeenCalledWith('active');
    expect(app.spies.pageview).toHaveBeenCalledWith({pageTitle: '', pageUrl: 'Square'});
  });

  it('a failed config: the kept requests and the config go again, and the first feed page only after the config settled', async () => {
    // the first try fails; the second, sent once the network is known, answers slowly
    server.faults.add({path: '/v3/config', status: 500, times: 1});
    server.faults.add({path: '/v3/config', latency: 150, times: 1});
    const app = boot(1001);
    await app.started();
    await app.waitFor(() => expect(server.requestsTo('/tasks')).toHaveLength(1));

    const configs = server.requestsTo('/config');
    expect(configs).toHaveLength(2);
    const [feed] = server.requestsTo('/tasks');
    expect(feed?.headers.token).toBe(app.token);
    // Measured from the second config request, whose reply takes 150 ms; 10 ms are allowed for
    // timers. A feed request sent together with that config would show a gap near 0.
    expect((feed?.at ?? 0) - (configs[1]?.at ?? 0)).toBeGreaterThanOrEqual(140);
    // the user fetch kept behind the first try went out ahead of the second
    await app.waitFor(() => expect(server.requestsTo('/tags')).toHaveLength(1));
    const sent = server.requests.map(r => r.path);
    // `lastIndexOf` picks the second config request. In an order such as config, user, config,
    // tasks, the user fetch at 1 lies before 2, while `indexOf` would compare it with 0. A missing
    // user fetch would pass as -1 here, but the count at the end of the test catches it.
    expect(sent.indexOf('/v3/user')).toBeLessThan(sent.lastIndexOf('/v3/config'));
    for (const later of ['/v3/tags', '/v3/task/locations']) {
      expect(sent.indexOf(later)).toBeGreaterThan(sent.indexOf('/v3/tasks'));
    }
    await new Promise(r => setTimeout(r, 200));
    expect(server.requestsTo('/user')).toHaveLength(1);
  });

  it('a token restore slower than the config: the first feed page waits for it and carries the token', async () => {
    const app = boot(1001);
    const keychain = jest.requireMock<{getGenericPassword: jest.Mock}>('react-native-keychain');
    // The present implementation is kept so the slow version can hand back the same stored login,
    // only 250 ms later.
    const read = keychain.getGenericPassword.getMockImplementation();
    keychain.getGenericPassword.mockImplementation(
      async (...args: unknown[]) =>
        new Promise(resolve => setTimeout(() => resolve(read?.(...args)), 250)),
    );
    await app.started();
    await app.waitFor(() => expect(server.requestsTo('/tasks')).toHaveLength(1));
    await new Promise(r => setTimeout(r, 200));
    const feeds = server.requestsTo('/tasks');
    // Exactly one feed request, even after the extra pause: an early one without the token
    // followed by a repeat with it would make two.
    expect(feeds).toHaveLength(1);
    expect(feeds[0]?.headers.token).toBe(app.token);
    expect(server.requestsTo('/user')).toHaveLength(1);
  });

  it('without a stored token: no token on the wire, and analytics follows all the same', async () => {
    const app = boot();
    await app.started();
    // the first request may still be on its way when the page view is made
    await app.waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    expect(server.requests[0]?.path).toBe('/v3/config');
    // A missing header and an empty one both count as no token.
    expect(server.requests.every(r => !r.headers.token)).toBe(true);
    expect(app.spies.register).toHaveBeenCalledTimes(1);
    // what could only be refused is not asked
    await new Promise(r => setTimeout(r, 200));
    // Checked after the pause, because an absence proves nothing while requests may still be on
    // their way.
    expect(server.requestsTo('/user')).toHaveLength(0);
    expect(server.requestsTo('/app_message/unread_cnt')).toHaveLength(0);
  });

  it('"$AppStart" reaches the collector after the registration, then "Square"', async () => {
    const app = boot(1001);
    await app.started();
    // A collected body is either raw bytes or a parsed value. Latin-1 turns each byte into one
    // character and so cannot fail on binary content, while the ASCII event names stay searchable.
    const text = (a: {body: unknown}) =>
      Buffer.isBuffer(a.body) ? a.body.toString('latin1') : JSON.stringify(a.body);
    const isSquareView = (a: {body: unknown}) =>
      text(a).includes('$AppViewScreen') && text(a).includes('Square');
    await app.waitFor(() => expect(server.state.analytics.some(isSquareView)).toBe(true), {
      timeout: 8000,
    });
    const sent = server.state.analytics;
    expect(sent[0]?.path).toBe('/register');
    const start = sent.findIndex(a => text(a).includes('$AppStart'));
    const square = sent.findIndex(isSquareView);
    // Index 0 is the registration, so the start event has to come later; -1 for an event that was
    // not found fails as well.
    expect(start).toBeGreaterThan(0);
    expect(square).toBeGreaterThan(start);
  });
});

describe('at logout', () => {
  it('a half-filled verification goes, ID-card number and all, though its screen never opened', async () => {
    const app = boot(2006);
    await app.started();
    // The draft lies in two places under the same user id: the company data in plain storage, the
    // ID-card number in the keychain. Logout has to clear both.
    await app.storage.setItem(
      'MERCHANT_DRAFT',
      JSON.stringify({draft_user_id: 2006, company_name: '星河传媒'}),
    );
    app.keychain.__store.set('karvo.merchant_draft_id_number', {
      username: 'merchant_draft_id_number',
      password: JSON.stringify({draft_user_id: 2006, id_number: '330106199108082214'}),
    });
    app.session.logout();
    // `logout` is not awaited, so the keychain entry is polled until it is gone. The storage half
    // is then read just once and must be gone by that time.
    await app.waitFor(() =>
      expect(app.keychain.__store.has('karvo.merchant_draft_id_number')).toBe(false),
    );
    expect(await app.storage.getItem('MERCHANT_DRAFT')).toBeNull();
  });
});

describe('tab bar', () => {
  it('logged out: four tabs; "我的通告" opens the login route instead of the tab', async () => {
    const app = boot();
    await app.started();
    // the square's header shows its title as well
    for (const label of ['种草', '带货', '我的通告', '我']) app.getAllByText(label);
    // The publishing button is looked up by this id; the merchant test below expects it to be
    // there.
    expect(app.queryByTestId('tab-Empty')).toBeNull();
    app.fireEvent.press(app.getByText('我的通告'));
    await app.findByText('微信登录');
    expect(app.lastPage()).toEqual(['Login', '']);
    // The login route lies on top of the root stack, and the tab beneath has not changed.
    expect(app.focusedTab()).toBe('Square');
    expect(app.queryAllByTestId('unread-badge')).toHaveLength(0);
  });

  it('reports tab switches and host navigation as page views, and sets the status bar', async () => {
    const app = boot();
    await app.started();
    expect(app.barStyle()).toBe('light-content');
    app.fireEvent.press(app.getByText('带货'));
    await app.waitFor(() => expect(app.lastPage()).toEqual(['Sale', '']));
    app.fireEvent.press(app.getByText('我'));
    await app.waitFor(() => expect(app.lastPage()).toEqual(['Me', '']));
    // The body becomes the `taskId` parameter of the notice route, which the page view reports as
    // its query "taskId=123".
    app.host.emitHostEvent('nativeToRN', {action: 'gotoNoticeDetail', body: 123});
    await app.waitFor(() => expect(app.lastPage()).toEqual(['NoticeDetail', 'taskId=123']));
    expect(app.barStyle()).toBe('dark-content');
    // Sent while the notice covers the tabs, so the message has to lead back to the tab navigator
    // and select the tab in it.
    app.host.emitHostEvent('nativeToRN', {action: 'gotoMe'});
    await app.waitFor(() => expect(app.lastPage()).toEqual(['Me', '']));
  });

  it('writes host messages to the console with their token masked', async () => {
    const app = boot();
    await app.started();
    app.host.emitHostEvent('nativeToRN', {action: 'register_tpns', body: {token: 'tp-secret'}});
    const info = console.info as jest.Mock;
    expect(info).toHaveBeenCalledWith(
      'nativeToRN: {"action":"register_tpns","body":{"token":"***"}}',
    );
    // Searches all recorded calls, so the token may not slip out through another info line either.
    expect(JSON.stringify(info.mock.calls)).not.toContain('tp-secret');
    await app.waitFor(() => expect(server.requestsTo('/tpns_token')).toHaveLength(1));
  });

  it('unread count: "99+" from 100, the same count on the launcher, 0 after logout', async () => {
    // A fault with status 200 serves as a prepared reply: the next count request gets 120, later
    // ones the server's own answer.
    server.faults.add({
      path: '/v3/app_message/unread_cnt',
      status: 200,
      json: {code: 0, data: {unread_cnt: 120}},
      times: 1,
    });
    const app = boot(1002);
    await app.findAllByText('99+');
    const setBadge = app.host.hostMock('CommonModule').setBadge!;
    // The launcher is set to 0 first and then to the full 120; the cut to "99+" concerns only the
    // label in the app.
    expect(setBadge.mock.calls.map(([n]) => n)).toEqual([0, 120]);
    expect(app.getAllByTestId('mark-vip').length).toBeGreaterThan(0);
    // The event alone changes both counts; no reply is prepared for it.
    app.act(() => app.events.emitEvent('UPDATE_UNREAD', {cnt: 5}));
    await app.findAllByText('5');
    expect(setBadge).toHaveBeenLastCalledWith(5);
    // the logout finishes once its storage writes settled
    await app.act(async () => {
      app.session.logout();
      await new Promise(r => setTimeout(r, 500));
    });
    expect(app.queryAllByTestId('unread-badge')).toHaveLength(0);
    expect(setBadge).toHaveBeenLastCalledWith(0);
  });

  it('each new login asks for its own count; logout drops it; 0 draws no number, an update only a dot', async () => {
    const app = boot();
    await app.started();
    expect(server.requestsTo('/app_message/unread_cnt')).toHaveLength(0);
    // Has to be called before the login whose request it should answer, as the reply is used up by
    // one request.
    const count = (n: number) =>
      server.faults.add({
        path: '/v3/app_message/unread_cnt',
        status: 200,
        json: {code: 0, data: {unread_cnt: n}},
        times: 1,
      });
    // Has the server issue a token and passes the session a login reply containing it, so no login
    // screen is involved.
    const loginAs = (id: number) =>
      app.act(async () => {
        const token = server.db.login(id);
        await app.session.handleLoginRes({code: 0, data: {token, id}}, 'wechat');
      });
    count(3);
    await loginAs(1001);
    await app.findAllByText('3');
    expect(server.requestsTo('/app_message/unread_cnt')).toHaveLength(1);

    await app.act(async () => {
      app.session.logout();
      await new Promise(r => setTimeout(r, 300));
    });
    expect(app.queryAllByTestId('unread-badge')).toHaveLength(0);

    count(0);
    await loginAs(1002);
    // The request log runs on through the whole test, so 2 means one count request for each login.
    await app.waitFor(() => expect(server.requestsTo('/app_message/unread_cnt')).toHaveLength(2));
    // the seeded config waits with a new version: a dot, never a red "0"
    await app.findAllByTestId('update-dot');
    expect(app.queryAllByTestId('unread-badge')).toHaveLength(0);
    expect(app.queryAllByText('0')).toHaveLength(0);
    // Opening this tab is what removes the update dot.
    app.fireEvent.press(app.getByText('我'));
    await app.waitFor(() => expect(app.queryAllByTestId('update-dot')).toHaveLength(0));
  });

  it('merchant: the publishing button opens the notice-kind choice over "Square", twice', async () => {
    const app = boot(2001);
    await app.findByTestId('tab-Empty');
    // For the logged-in merchant the same label opens its tab; logged out it led to the login
    // route.
    app.fireEvent.press(app.getByText('我的通告'));
    await app.waitFor(() => expect(app.focusedTab()).toBe('MyNotice'));
    app.fireEvent.press(app.getByTestId('tab-Empty'));
    await app.findByText('发招募');
    // Pressed on "MyNotice", the button first brings "Square" to the front; pressed on "Sale"
    // further down, it leaves that tab focused.
    expect(app.focusedTab()).toBe('Square');
    expect(app.barStyle()).toBe('light-content');
    app.fireEvent.press(app.getByLabelText('关闭'));
    // The first choice must be gone before the second press, or the later `findByText` could be
    // satisfied by the old one.
    await app.waitFor(() => expect(app.queryByText('发招募')).not.toBeOnTheScreen());
    app.fireEvent.press(app.getByText('带货'));
    await app.waitFor(() => expect(app.focusedTab()).toBe('Sale'));
    app.fireEvent.press(app.getByTestId('tab-Empty'));
    await app.findByText('发招募');
    expect(app.focusedTab()).toBe('Sale');
  });
});
