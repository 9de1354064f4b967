// Screen tests against one development server per file: the app's modules
// pointed at it, the seeds reset and nobody logged in before each test (the
// services' per-user state dropped with the logout), and the screen's last
// replies let in (inside act) before the next one.
import {act} from '@testing-library/react-native';
import apiClient, {configureBuildSettings, updateToken} from '../services/api';
import {getUserInfo, logout, type UserInfo} from '../services/session';
import {settingsFor, startDevServer, type DevServer} from './devServer';
import {dialogServer, whenIdle} from './dialogs';
import {requestsOut} from './inflight';
import {settle} from './serviceSession';

/** The file's server when called; also `server` and `signIn` to destructure. */
export type ScreenServer = (() => DevServer) & {
  server: () => DevServer;
  /** the seeded user logged in, cached as the session's current user */
  signIn: (userId: number) => Promise<UserInfo>;
};

/** The server of the file that runs now, for `flush`. */
let fileServer: DevServer | undefined;

export function screenServer(): ScreenServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    fileServer = server;
    configureBuildSettings(settingsFor(server.origin));
    await apiClient.get('/config'); // opens the first-request gate
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    server?.reset();
    logout();
    await act(() => settle());
  });
  // the screen's last replies land (and nothing of this test reaches the next one's server)
  afterEach(() => whenIdle());
  const current = () => {
    if (!server) throw new Error('the development server has not started');
    return server;
  };
  return Object.assign(current, {
    server: current,
    signIn: async (userId: number) => {
      await act(() => logInAs(current(), userId));
      const user = await getUserInfo();
      if (!user) throw new Error(`user ${userId} could not be fetched`);
      return user;
    },
  });
}

/** Logs a seeded user in and caches the user record. */
export async function logInAs(server: DevServer, userId: number): Promise<void> {
  updateToken(server.db.login(userId));
  await getUserInfo(true);
}

/**
 * A server for a file whose tests wait with `whenDrawn`: the app's requests
 * are counted, so the wait ends once every reply came back.
 */
export function countedScreenServer(): () => DevServer {
  const server = dialogServer();
  beforeAll(async () => {
    await apiClient.get('/config'); // opens the first-request gate
  });
  return server;
}

/** Every reply handled, and the rows a list renders in batches after it, too. */
export async function whenDrawn(): Promise<void> {
  await whenIdle();
  await act(() => settle(60));
}

export {toasts} from './hostMocks';

/**
 * Lets pending replies and the renders they cause run: `ms`, and then until
 * every reply is in but those a latency holds back on purpose (the test looks
 * while they are out).
 */
export async function flush(ms = 30): Promise<void> {
  await act(() => settle(ms));
  const kept = () => fileServer?.state.delayed ?? 0;
  const end = Date.now() + 5000;
  while (requestsOut() > kept() && Date.now() < end) await act(() => settle(10));
  await act(() => settle(10));
}
