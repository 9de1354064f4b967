// Screen tests against one development server per test file: the app's
// modules talk to it, each test starts from the seeded data, logged out, with
// the domain caches dropped, and may sign one of the seeded users in.
import {act} from '@testing-library/react-native';
import apiClient, {configureBuildSettings, updateToken} from '../services/api';
import {emitEvent} from '../services/events';
import {getUserInfo, type UserInfo} from '../services/session';
import {settingsFor, startDevServer, type DevServer} from './devServer';
import {hostMock} from './hostMocks';

export type ScreenServer = {
  server: () => DevServer;
  /** the seeded user logged in, cached as the session's current user */
  signIn: (userId: number) => Promise<UserInfo>;
};

export function screenServer(): ScreenServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    configureBuildSettings(settingsFor(server.origin));
    await apiClient.get('/config'); // opens the first-request gate
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    updateToken('');
    // what the services keep for a user (payee profile, cart count…) goes with the login
    emitEvent('logout');
  });
  const current = () => {
    if (!server) throw new Error('the development server has not started');
    return server;
  };
  return {
    server: current,
    signIn: async userId => {
      updateToken(current().db.login(userId) as string);
      const user = await act(() => getUserInfo(true));
      if (!user) throw new Error(`user ${userId} could not be fetched`);
      return user;
    },
  };
}

/** The texts the host's toast showed, oldest first. */
export function toasts(): string[] {
  return (hostMock('CommonModule').showToast?.mock.calls ?? []).map(c => String(c[0]));
}

/** Lets pending replies and the renders they cause run. */
export function flush(ms = 30): Promise<void> {
  return act(() => new Promise<void>(r => setTimeout(r, ms)));
}
