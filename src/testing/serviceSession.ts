// Fresh modules with a logged-in seeded user and the first-request gate
// already open, so that a fault injected into a test's first request is final.
import type {DevServer} from './devServer';
import {loadFresh} from './fresh';

export async function loggedIn(server: DevServer, userId: number) {
  const m = loadFresh(server.origin);
  m.api.updateToken(server.db.login(userId) as string);
  await m.api.apiClient.get('/config');
  return m;
}

/** Lets pending replies and their handlers run. */
export const settle = (ms = 30) => new Promise(r => setTimeout(r, ms));
