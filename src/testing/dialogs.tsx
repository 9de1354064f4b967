// Component tests of the app-wide dialogs against the development server:
// one server per file, the app's modules pointed at it, a signed-in user.
import {act, render} from '@testing-library/react-native';
import {useEffect} from 'react';
import {configureBuildSettings, updateToken} from '../services/api';
import {getUserInfo, logout} from '../services/session';
import {hostMock} from './hostMocks';
import {settingsFor, startDevServer, type DevServer} from './devServer';
import {settle} from './serviceSession';

export function dialogServer(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    configureBuildSettings(settingsFor(server.origin));
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());
  return () => {
    if (!server) throw new Error('the development server is not started');
    return server;
  };
}

/** Signs a seeded user in (0: nobody) and caches the user record; gives the token. */
export async function signIn(server: DevServer, userId: number): Promise<string> {
  if (userId === 0) {
    logout();
    return '';
  }
  const token = server.db.login(userId) as string;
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

export const fakeNavigation = () => ({navigate: jest.fn()});

/** Lets replies arrive (inside act) until `check` passes or `ms` have gone by. */
export async function eventually(check: () => void, ms = 1500): Promise<void> {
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

/** The toasts shown so far, oldest first. */
export const toasts = (): string[] =>
  hostFn('CommonModule', 'showToast').mock.calls.map(c => String(c[0]));
