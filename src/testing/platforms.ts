// The social platforms' hosts in tests: a request the app makes to one of
// them (https://xhslink.com/m/…) is sent to the development server's
// stand-in of that host (http://127.0.0.1:…/__platform/xhslink.com/m/…),
// with the app's own headers, signal and redirect mode; the server keeps it
// among its requests. Redirects to a stand-in host are followed here when
// the app asked for them to be followed, and the reply reports the platform
// address that answered. A request to any other outside host is refused and
// kept (`outsideRequests`): tests never reach the network.
import type {DevRequest, DevServer} from './devServer';

const {ALL_HOSTS} = require('../../devserver/platforms') as {ALL_HOSTS: string[]};

/** The stand-in host of an https address, or undefined. */
function standInHost(address: string): string | undefined {
  const host = /^https:\/\/([^/?#]+)/.exec(address)?.[1];
  return host !== undefined && ALL_HOSTS.includes(host) ? host : undefined;
}

const outside: string[] = [];

const isLoopback = (address: string) =>
  /^https?:\/\/(127\.0\.0\.1|localhost)(:|\/|$)/.test(address);

function asked(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * Answers the app's platform requests from the stand-ins of `server` while
 * the current test runs; other requests go out unchanged.
 */
export function standInPlatforms(server: () => DevServer): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const realFetch = globalThis.fetch;
    const forward = async (address: string, init?: RequestInit): Promise<Response> => {
      let current = address;
      for (let hops = 0; hops <= 10; hops += 1) {
        const relayed = `${server().origin}/__platform/${current.slice('https://'.length)}`;
        const response = await realFetch(relayed, {...init, redirect: 'manual'});
        const location = response.headers.get('location');
        const redirected = response.status >= 300 && response.status <= 399 && location !== null;
        if (init?.redirect === 'manual' || !redirected || standInHost(location) === undefined) {
          Object.defineProperty(response, 'url', {value: current});
          return response;
        }
        current = location;
      }
      throw new TypeError('too many redirects');
    };
    outside.length = 0;
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const address = asked(input);
      if (standInHost(address) !== undefined) return forward(address, init);
      if (isLoopback(address)) return realFetch(input, init);
      outside.push(address);
      return Promise.reject(new TypeError(`no network in tests: ${address}`));
    });
  });
  afterEach(() => spy?.mockRestore());
}

/** The requests the stand-ins received, as https addresses with their headers. */
export function platformRequests(server: DevServer): (DevRequest & {address: string})[] {
  return server.requests
    .filter(r => r.path.startsWith('/__platform/'))
    .map(r => ({...r, address: `https://${r.url.slice('/__platform/'.length)}`}));
}

/** The outside addresses the app tried to reach in the current test (all refused). */
export function outsideRequests(): string[] {
  return [...outside];
}
