import {useCallback, useEffect, useRef, useState, type DependencyList} from 'react';
import {useLatest} from './useLatest';

export type LoadState<T> = {
  /** the last loaded value; kept while a reload runs and when it fails */
  data: T | undefined;
  /** the failure of the last load, undefined once a load succeeded */
  error: unknown;
  loading: boolean;
  /** runs the load again; resolves when its reply has been taken (or dropped) */
  reload: () => Promise<void>;
  /** changes the held value in place (an optimistic edit); a later load replaces it */
  setData: (update: T | ((held: T | undefined) => T)) => void;
};

type Held<T> = {data: T | undefined; error: unknown; loading: boolean};

/**
 * A screen's own load: runs when the screen mounts and whenever `watched`
 * changes, and again on `reload()`. Only the newest load's reply is taken: a
 * reply that lands after the screen closed or after a newer load started is
 * dropped.
 */
export function useLoad<T>(load: () => Promise<T>, watched: DependencyList = []): LoadState<T> {
  const [held, setHeld] = useState<Held<T>>({data: undefined, error: undefined, loading: true});
  const latest = useLatest(load);
  const ticket = useRef(0);

  const reload = useCallback(async () => {
    ticket.current += 1;
    const mine = ticket.current;
    setHeld(h => (h.loading ? h : {...h, loading: true}));
    try {
      const data = await latest.current();
      if (mine === ticket.current) setHeld({data, error: undefined, loading: false});
    } catch (error) {
      if (mine === ticket.current) setHeld(h => ({data: h.data, error, loading: false}));
    }
  }, [latest]);

  useEffect(() => {
    void reload();
    return () => {
      // whatever is still out belongs to a closed screen or an older query
      ticket.current += 1;
    };
    // the load runs again exactly when the caller's watched values change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);

  const setData = useCallback((update: T | ((h: T | undefined) => T)) => {
    setHeld(h => ({
      ...h,
      data: typeof update === 'function' ? (update as (x: T | undefined) => T)(h.data) : update,
    }));
  }, []);

  return {...held, reload, setData};
}
