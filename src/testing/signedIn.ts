// A development server shared by the tests of one file, reset before each
// test, and fresh modules signed in as one of its seeded users.
import {loadFresh} from './fresh';
import {sharedDevServer, type DevServer} from './devServer';

export {sharedDevServer};

/** Fresh modules whose API client carries a session token of `userId`. */
export function signedIn(server: DevServer, userId: number) {
  const m = loadFresh(server.origin);
  m.api.updateToken(server.db.login(userId));
  return {
    ...m,
    /** opens the first-request gate, so that an injected failure is not re-run by it */
    openGate: () => m.api.apiClient.get('/config'),
  };
}
