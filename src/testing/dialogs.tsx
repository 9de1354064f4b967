// Component tests of the app-wide dialogs against the development server:
// one server per file, the app's modules pointed at it, a signed-in user.
import {act, render} from '@testing-library/react-native';
import {useEffect} from 'react';
import {configureBuildSettings, updateToken} from '../services/api';
import {getUserInfo, logout, subscribeLogout} from '../services/session';
import {hostMock} from './hostMocks';
import {settingsFor, startDevServer, type DevServer} from './devServer';
import {fetchedAddresses, requestsOut, whenNoRequestOut} from './inflight';
import {settle} from './serviceSession';

export {fetchedAddresses};

/** Waits until no request of the app is under way, then lets its handlers run. */
export async function whenIdle(): Promise<void> {
  await act(() => settle(5));
  const end = Date.now() + 5000;
  while (requestsOut() > 0 && Date.now() < end) await act(() => settle(10));
  await act(() => settle(10));
}

export function dialogServer(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    configureBuildSettings(settingsFor(server.origin));
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());
  // nothing of an ended test reaches the next one's server
  afterEach(() => whenNoRequestOut());
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!server) throw new Error('the development server is not started');
    return server;
  };
}

/** Signs a seeded user in (0: nobody) and caches the user record; gives the token. */
export async function signIn(server: DevServer, userId: number): Promise<string> {
  if (userId === 0) {
    // the logout's writes and events end before the test goes on
    const ended = new Promise<void>(resolve => {
      const sub = subscribeLogout(() => {
        sub.remove();
        resolve();
      });
    });
    logout();
    await ended;
    return '';
  }
  const token = server.db.login(userId);
  updateToken(token);
  await getUserInfo(true);
  return token;
}

/** Renders `Provider` around a child that hands out the accessor's controls. */
export function renderWithAccessor<C>(
  Provider: (p: {children?: React.ReactNode}) => React.JSX.Element,
  useAccessor: () => C,
): {current: C} {
  const grabbed = {} as {current: C};
  function Grab() {
    const controls = useAccessor();
    useEffect(() => {
      grabbed.current = controls;
    }, [controls]);
    return null;
  }
  render(
    <Provider>
      <Grab />
    </Provider>,
  );
  return grabbed;
}

export {fakeNavigation} from './navigation';

/**
 * Lets replies arrive (inside act) until `check` passes or `ms` have gone by.
 * The limit is only a safety net: on a busy machine a request with a body can
 * wait seconds for its turn on the loopback connection.
 */
export async function eventually(check: () => void, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await act(() => settle(20));
    }
  }
}

/** One host call's mock, for setting answers. */
export function hostFn(
  module: 'CommonModule' | 'WechatModule' | 'PayModule',
  name: string,
): jest.Mock {
  const fn = hostMock(module)[name];
  if (!fn) throw new Error(`${module}.${name} is not mocked`);
  return fn;
}

export {toasts} from './hostMocks';
