/*
 * Checks the order in which ReadyGate starts requests around the first one, and what callers
 * receive when that one fails. The gate suite uses requests the tests settle by hand, fake timers
 * and a fake network; a shared log array shows which request started and when. The last suite
 * sends requests through the API client to a development server, on real timers, to check when the
 * headers are built.
 */
import {ReadyGate} from '../readyGate';
import {listenerCount, setConnected, setFirstReport} from '../../../testing/fakeNetInfo';
import {loadFresh} from '../../../testing/fresh';
import {startDevServer} from '../../../testing/devServer';

/** A scripted request: records when it runs and settles when told. */
function scripted(log: string[], name: string) {
  // One entry per run: runs[0] settles the first attempt and runs[1] the re-run of the same
  // request.
  const runs: {resolve: (v: string) => void; reject: (e: unknown) => void}[] = [];
  const run = () => {
    // Logged synchronously, so a test can tell right after gate.ready returns whether the request
    // was started or kept.
    log.push(name);
    return new Promise<string>((resolve, reject) => runs.push({resolve, reject}));
  };
  return {run, runs};
}

const flush = async () => {
  // Promise callbacks are not timers: five turns let pending chains advance while setTimeout
  // callbacks stay put until the clock is moved.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('first-request gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds later calls until the first succeeds, then starts them in arrival order', async () => {
    const gate = new ReadyGate();
    const log: string[] = [];
    const a = scripted(log, 'a');
    const b = scripted(log, 'b');
    const c = scripted(log, 'c');
    const pa = gate.ready(a.run);
    const pb = gate.ready(b.run);
    const pc = gate.ready(c.run);
    expect(log).toEqual(['a']);
    a.runs[0]?.resolve('A');
    await expect(pa).resolves.toBe('A');
    await flush();
    // The kept calls start from a timer, not from the reply itself, so the clock must be moved
    // even by 0 ms before b and c appear in the log.
    jest.advanceTimersByTime(0);
    expect(log).toEqual(['a', 'b', 'c']);
    // kept calls run without waiting for one another and settle on their own
    c.runs[0]?.resolve('C');
    b.runs[0]?.reject(new Error('b failed'));
    await expect(pc).resolves.toBe('C');
    await expect(pb).rejects.toThrow('b failed');
    // open: later calls pass straight through
    const d = scripted(log, 'd');
    void gate.ready(d.run);
    expect(log).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a call the first caller makes on its reply goes ahead of the kept calls', async () => {
    const gate = new ReadyGate();
    const log: string[] = [];
    const a = scripted(log, 'a');
    const b = scripted(log, 'b');
    const next = scripted(log, 'next');
    // the first caller's work on its reply takes a few steps before it asks again
    void gate
      .ready(a.run)
      .then(() => flush())
      .then(() => gate.ready(next.run));
    // b is kept before next even exists, yet next must start first.
    void gate.ready(b.run);
    a.runs[0]?.resolve('A');
    // The first caller's chain has a five-turn flush of its own plus the steps around it, so a
    // single flush here would end too early to see next.
    await flush();
    await flush();
    expect(log).toEqual(['a', 'next']);
    jest.advanceTimersByTime(0);
    expect(log).toEqual(['a', 'next', 'b']);
  });

  it('after an offline failure, re-runs kept calls then the first when the network returns', async () => {
    setConnected(false);
    const gate = new ReadyGate();
    const log: string[] = [];
    const a = scripted(log, 'a');
    const b = scripted(log, 'b');
    const c = scripted(log, 'c');
    const pa = gate.ready(a.run);
    void gate.ready(b.run);
    void gate.ready(c.run);
    a.runs[0]?.reject(new Error('offline'));
    await flush();
    expect(log).toEqual(['a']);
    // 5,000 ms is well inside the 20,000 ms limit, so the gate is still waiting when the network
    // returns.
    jest.advanceTimersByTime(5000);
    setConnected(true);
    // No flush in between: the re-runs start within setConnected itself, the kept calls first and
    // the failed one last.
    expect(log).toEqual(['a', 'b', 'c', 'a']);
    expect(listenerCount()).toBe(0);
    // pa is the promise of the original call; it settles with the re-run, so its caller never sees
    // the offline failure.
    a.runs[1]?.resolve('A2');
    await expect(pa).resolves.toBe('A2');
  });

  it('gives up 20,000 ms after the failure: every kept call rejects with the first error, unsent', async () => {
    setConnected(false);
    const gate = new ReadyGate();
    const log: string[] = [];
    const a = scripted(log, 'a');
    const b = scripted(log, 'b');
    const c = scripted(log, 'c');
    const first = new Error('first failure');
    // Catching at once turns each rejection into a value, so Promise.all collects all three errors
    // instead of stopping at the first.
    const results = [a, b, c].map(s => gate.ready(s.run).catch((e: unknown) => e));
    a.runs[0]?.reject(first);
    await flush();
    // One millisecond short of the limit; the flush lets any early rejection surface before the
    // state is checked.
    jest.advanceTimersByTime(19_999);
    await flush();
    expect(gate.current).toBe('waiting');
    jest.advanceTimersByTime(1);
    expect(await Promise.all(results)).toEqual([first, first, first]);
    expect(log).toEqual(['a']);
    expect(listenerCount()).toBe(0);
    const d = scripted(log, 'd');
    void gate.ready(d.run);
    expect(log).toEqual(['a', 'd']);
  });

  it.each(['soon', 'immediate'] as const)(
    're-runs at once when the first call failed while the device is online (first report %s)',
    async mode => {
      setFirstReport(mode);
      const gate = new ReadyGate();
      const log: string[] = [];
      const a = scripted(log, 'a');
      const b = scripted(log, 'b');
      const pa = gate.ready(a.run);
      void gate.ready(b.run);
      a.runs[0]?.reject(new Error('500'));
      await flush();
      // Only promise turns have passed, no clock time, so this re-run does not depend on a timer.
      expect(log).toEqual(['a', 'b', 'a']);
      a.runs[1]?.resolve('ok');
      await expect(pa).resolves.toBe('ok');
      expect(gate.current).toBe('open');
      // the subscription ended and the give-up timer is gone: nothing rejects later
      expect(listenerCount()).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

describe('headers of kept requests', () => {
  it('a kept request carries the token set while it waited', async () => {
    const server = await startDevServer();
    try {
      // The client keeps its gate and token at module level; a gate opened by an earlier request
      // would send /tags at once.
      const {api} = loadFresh(server.origin);
      // The delay holds the first request for 200 ms, so the look after 50 ms falls while /tags is
      // still kept.
      server.faults.add({path: '/v3/config', latency: 200, times: 1});
      const first = api.apiClient.get('/config');
      const kept = api.apiClient.get('/tags');
      await new Promise(r => setTimeout(r, 50));
      expect(server.requestsTo('/tags')).toHaveLength(0);
      // Set after get('/tags') was called but before it is sent: this works because the client
      // reads the token when an attempt runs.
      api.updateToken('set-while-waiting');
      await Promise.all([first, kept]);
      expect(server.requestsTo('/tags')[0]?.headers.token).toBe('set-while-waiting');
    } finally {
      await server.close();
    }
  });
});
