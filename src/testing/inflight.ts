// The app's requests that are out, counted for every test file: fetch is
// wrapped once: a request counts as out until the whole of its reply has come, so
// that a wait knows when every request has come back, and a test does not end
// while one of its requests could still reach the next test's server.

let out = 0;
const fetched: string[] = [];
let installed = false;

/** Counts every fetch from now on (installed once, by the Jest setup). */
export function trackRequests(): void {
  if (installed) return;
  installed = true;
  const real = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    fetched.push(input instanceof Request ? input.url : String(input));
    out += 1;
    try {
      const reply = await real(input, init);
      // the reply counts as in once its whole body has arrived
      await reply
        .clone()
        .arrayBuffer()
        .catch(() => undefined);
      return reply;
    } finally {
      out -= 1;
    }
  };
}

/** How many requests are out now. */
export const requestsOut = (): number => out;

/** Addresses the app has fetched so far in this file. */
export const fetchedAddresses = (): readonly string[] => fetched;

/**
 * Resolves once no request is out, or after `maxMs` (real time): the limit
 * is a safety net for a reply that never comes.
 */
export async function whenNoRequestOut(maxMs = 5000): Promise<void> {
  const end = Date.now() + maxMs;
  while (out > 0 && Date.now() < end) await new Promise(r => setTimeout(r, 10));
}
