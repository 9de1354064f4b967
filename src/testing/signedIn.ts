// A development server shared by the tests of one file, reset before each
// test, and fresh modules signed in as one of its seeded users.
import {loadFresh} from './fresh';
import {startDevServer, type DevServer} from './devServer';

/** Starts the server for the file; the getter is valid inside tests. */
export function sharedDevServer(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());
  return () => {
    if (!server) throw new Error('the development server is not started');
    return server;
  };
}

/** Fresh modules whose API client carries a session token of `userId`. */
export function signedIn(server: DevServer, userId: number) {
  const m = loadFresh(server.origin);
  m.api.updateToken(server.db.login(userId) as string);
  return {
    ...m,
    /** opens the first-request gate, so that an injected failure is not re-run by it */
    openGate: () => m.api.apiClient.get('/config'),
  };
}
