// The client of the social platforms' own hosts: what the profile fetchers
// use to follow a share link. It sends none of the REST client's headers,
// waits behind no gate, sends each request once, hands back any status, and
// gives up after PLATFORM_TIMEOUT_MS.
import {platformFetch} from '../../bridge/platformFetch';
import {createHttpClient} from './http';
import {hostOf} from './url';

/** A platform that has not answered by then is given up on. */
export const PLATFORM_TIMEOUT_MS = 10_000;

export const platformClient = createHttpClient({
  timeout: PLATFORM_TIMEOUT_MS,
  retryNoReply: false,
  validateStatus: () => true,
  fetch: platformFetch,
});

/** Whether an address is https on one of the given hosts (no user info, any case of the host). */
export function isHttpsOn(address: string, hosts: readonly string[]): boolean {
  if (!address.startsWith('https://')) return false;
  const host = hostOf(address);
  return host !== '' && hosts.some(h => h.toLowerCase() === host);
}
