import {useCallback, useEffect, useMemo, useRef} from 'react';

export type Timers = {
  /**
   * runs `fn` once after `ms`, unless the component has closed by then or
   * the returned cancel was called
   */
  later: (ms: number, fn: () => void) => () => void;
  /**
   * resolves after `ms`; never when the component closed first, so the steps
   * after it do not run on a closed screen
   */
  wait: (ms: number) => Promise<void>;
};

/** A component's one-shot timers, all cancelled when it closes. */
export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    const timers = pending.current;
    return () => {
      open.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  const later = useCallback((ms: number, fn: () => void) => {
    // a timer asked for by a reply that came after the component closed never runs
    if (!open.current) return () => undefined;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      fn();
    }, ms);
    pending.current.add(timer);
    return () => {
      clearTimeout(timer);
      pending.current.delete(timer);
    };
  }, []);
  const wait = useCallback(
    (ms: number) =>
      new Promise<void>(resolve => {
        later(ms, resolve);
      }),
    [later],
  );
  return useMemo(() => ({later, wait}), [later, wait]);
}
