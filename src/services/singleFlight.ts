// One request out at a time for a value many callers ask for, with a stated
// rule for what a settled request leaves behind.

/** What a failed request leaves behind. */
export type FailurePolicy<T> =
  /** its callers get the failure; the next call asks again */
  | 'forget'
  /** its callers and every later call get the failure, until a refetch or a reset */
  | 'keep'
  /** its callers get this value instead of the failure; the next call asks again */
  | ((error: unknown) => T);

export type FlightPolicy<T> = {
  /**
   * Whether a success is answered to later calls until a refetch or a reset
   * (`true`), or the request is shared only while it is out (`false`, the
   * default: the owner keeps what it needs of the reply itself).
   */
  keep?: boolean;
  /** default 'forget' */
  onFailure?: FailurePolicy<T>;
};

/** Tells a request whether it is still the flight's own: not overtaken by a refetch or a reset. */
export type StillCurrent = () => boolean;

export type SingleFlight<T, A extends unknown[] = []> = {
  /** The request out (or the kept result); else a new request with these arguments. */
  get: (...args: A) => Promise<T>;
  /** A new request that takes the place of the one out or kept; the one it overtakes is not kept. */
  refetch: (...args: A) => Promise<T>;
  /** The request now out, if any (a kept result is not "out"). */
  running: () => Promise<T> | undefined;
  /** Resolves once no request is out, whatever their outcome. */
  idle: () => Promise<void>;
  /** Forgets the request out and the kept result: the next call asks again, and nothing of the old request is kept. */
  reset: () => void;
};

/** A request that throws before it is sent fails like one that was sent. */
export function attempt<R>(send: () => Promise<R>): Promise<R> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/**
 * A single-flight request: `fetch` runs only when no request is out (or kept),
 * and every caller in between gets that one pending result. `fetch` is called
 * at once, in the caller's turn, so the order in which requests leave is the
 * order of the calls; it gets `stillCurrent` to decide whether its reply may
 * still change its owner's state.
 */
export function singleFlight<T, A extends unknown[] = []>(
  fetch: (stillCurrent: StillCurrent, ...args: A) => Promise<T>,
  {keep = false, onFailure = 'forget'}: FlightPolicy<T> = {},
): SingleFlight<T, A> {
  let pending: Promise<T> | undefined;
  let out = false;
  let generation = 0;

  function start(args: A): Promise<T> {
    generation += 1;
    const requestGeneration = generation;
    const stillCurrent = () => generation === requestGeneration;
    const settle = (kept: boolean) => {
      if (!stillCurrent()) return;
      out = false;
      if (!kept) pending = undefined;
    };
    const shared = attempt(() => fetch(stillCurrent, ...args)).then(
      value => {
        settle(keep);
        return value;
      },
      (error: unknown) => {
        settle(onFailure === 'keep');
        if (typeof onFailure === 'function') return onFailure(error);
        throw error;
      },
    );
    pending = shared;
    out = true;
    return shared;
  }

  return {
    get: (...args) => pending ?? start(args),
    refetch: (...args) => start(args),
    running: () => (out ? pending : undefined),
    async idle() {
      while (out && pending) {
        await pending.then(
          () => undefined,
          () => undefined,
        );
      }
    },
    reset() {
      generation += 1;
      pending = undefined;
      out = false;
    },
  };
}
