/*
 * Checks how callers share one request through singleFlight: joining it while it is out, keeping
 * or forgetting its result by policy, overtaking it with a refetch and clearing it with reset. The
 * fetch is scripted and records the resolve, reject and `current` functions of each request, so a
 * test settles replies in the order it needs and counts requests by the length of `calls`. `flush`
 * waits one timer turn, for assertions that have no promise of their own to await.
 */
import {singleFlight, type FlightPolicy} from '../singleFlight';

/** A request whose reply the test hands out. */
function scripted<T>() {
  const calls: {resolve: (v: T) => void; reject: (e: unknown) => void; current: () => boolean}[] =
    [];
  const fetch = (current: () => boolean) =>
    new Promise<T>((resolve, reject) => {
      // A promise executor runs synchronously, so the entry is in `calls` as soon as fetch has
      // been called, before any await.
      calls.push({resolve, reject, current});
    });
  return {fetch, calls};
}

const flush = () => new Promise(r => setTimeout(r, 0));

describe('singleFlight', () => {
  it.each([
    ['shared only while out', {}, 2],
    ['kept after a success', {keep: true}, 1],
  ] as const)('callers share the request out (%s)', async (_case, policy, afterReply) => {
    const {fetch, calls} = scripted<string>();
    const flight = singleFlight(fetch, policy);
    const a = flight.get();
    const b = flight.get();
    expect(b).toBe(a);
    expect(flight.running()).toBe(a);
    expect(calls).toHaveLength(1);
    calls[0]?.resolve('清单');
    await expect(a).resolves.toBe('清单');
    expect(flight.running()).toBeUndefined();
    // This call comes after the reply. With an empty policy it starts request 2; with `keep` it is
    // served from the kept result and the count stays at 1.
    void flight.get();
    expect(calls).toHaveLength(afterReply);
  });

  it.each<[string, FlightPolicy<string>['onFailure'], string | null, number, boolean]>([
    ['forget: the failure, and the next call asks again', 'forget', null, 2, true],
    ['keep: the same failure until a refetch', 'keep', null, 1, false],
    ['a value: answered instead, and the next call asks again', () => '空', '空', 2, true],
  ])('a failure leaves what its policy says (%s)', async (_case, onFailure, first, calls, asks) => {
    const script = scripted<string>();
    const flight = singleFlight(script.fetch, {keep: true, onFailure});
    const failed = flight.get();
    script.calls[0]?.reject(new Error('500'));
    if (first === null) await expect(failed).rejects.toThrow('500');
    else await expect(failed).resolves.toBe(first);
    const later = flight.get();
    // With 'keep' the very same rejected promise comes back; in the other two rows `asks` is true
    // and a new promise means a second request.
    expect(later === failed).toBe(!asks);
    expect(script.calls).toHaveLength(calls);
    if (onFailure === 'keep') {
      await expect(later).rejects.toThrow('500');
      void flight.refetch();
      expect(script.calls).toHaveLength(2);
    }
  });

  it('a refetch overtakes the request out: the old reply is not current, and its failure keeps the new one', async () => {
    const {fetch, calls} = scripted<string>();
    const flight = singleFlight(fetch, {keep: true});
    const older = flight.get();
    const newer = flight.refetch();
    expect(newer).not.toBe(older);
    // Starting the refetch is enough to make the older request stale, before either reply has
    // arrived.
    expect(calls.map(c => c.current())).toEqual([false, true]);
    calls[0]?.reject(new Error('timeout'));
    await expect(older).rejects.toThrow('timeout');
    // The late failure of the older request must not clear the slot, which by now belongs to the
    // newer one.
    expect(flight.get()).toBe(newer);
    calls[1]?.resolve('新');
    await expect(flight.get()).resolves.toBe('新');
    expect(calls).toHaveLength(2);
  });

  it('reset forgets the request out and the kept result; idle waits through a refetch', async () => {
    const {fetch, calls} = scripted<number>();
    const flight = singleFlight(fetch, {keep: true});
    void flight.get();
    let idle = false;
    // idle is asked for while request 1 is out, before the refetch exists. It has to notice the
    // replacement, so the reply to request 1 alone must not settle it.
    void flight.idle().then(() => (idle = true));
    void flight.refetch();
    calls[0]?.resolve(1);
    await flush();
    expect(idle).toBe(false);
    calls[1]?.resolve(2);
    await flush();
    expect(idle).toBe(true);

    flight.reset();
    // After a reset even a request that was already answered stops being current.
    expect(calls[1]?.current()).toBe(false);
    void flight.get();
    expect(calls).toHaveLength(3);
  });

  it('passes the arguments to the request it starts, and a request that throws at once rejects', async () => {
    const seen: string[] = [];
    const flight = singleFlight((_current, filter: string) => {
      seen.push(filter);
      // Thrown before any promise exists, yet the caller expects a rejection and not an exception
      // out of `get`. The 'city' call afterwards shows that the failure does not block the next
      // request.
      if (filter === 'bad') throw new Error('bad filter');
      return Promise.resolve(filter);
    });
    await expect(flight.get('all')).resolves.toBe('all');
    await expect(flight.get('bad')).rejects.toThrow('bad filter');
    await expect(flight.get('city')).resolves.toBe('city');
    expect(seen).toEqual(['all', 'bad', 'city']);
  });
});
