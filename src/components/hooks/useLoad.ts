import {useCallback, useEffect, useRef, useState, type DependencyList} from 'react';
import {getToken} from '../../services/api';
import {loginScope} from '../../services/session';
import {attempt} from '../../services/singleFlight';
import {useLatest} from './useLatest';
import {useLoginChange} from './useLoginChange';

export type LoadState<T> = {
  /** the last loaded value; kept while a reload runs and when it fails, emptied by a login change */
  data: T | undefined;
  /** the failure of the last load, undefined once a load succeeded */
  error: unknown;
  loading: boolean;
  /** runs the load again; resolves when its reply has been taken (or dropped) */
  reload: () => Promise<void>;
  /** changes the loaded value in place (an optimistic edit); a later load replaces it */
  setData: (update: T | ((current: T | undefined) => T)) => void;
};

export type LoadOptions = {
  /**
   * What a login or a logout does to the loaded value. `'reload'` (default):
   * it is gone at once and loaded again for the new login. `'empty'`: it is
   * gone, and nothing is asked until `reload()`. `'keep'`: the value is no
   * user's (a device fact, say) and stays.
   */
  onLogin?: 'reload' | 'empty' | 'keep';
  /** the value is the logged-in user's own: while nobody is logged in there is none and nothing is asked */
  forUser?: boolean;
};

type LoadResult<T> = {data: T | undefined; error: unknown; loading: boolean};

/**
 * A screen's own load: runs when the screen mounts and whenever `watched`
 * changes, and again on `reload()`. Only the newest load's reply is taken: a
 * reply that lands after the screen closed, after a newer load started or
 * after the login it was asked under ended is dropped.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  watched: DependencyList = [],
  options: LoadOptions = {},
): LoadState<T> {
  const latestOptions = useLatest(options);
  const [result, setResult] = useState<LoadResult<T>>(() => ({
    data: undefined,
    error: undefined,
    loading: !(options.forUser && !getToken()),
  }));
  const latestLoad = useLatest(load);
  // every start of a load takes a new number: a reply under an older one is dropped
  const requestId = useRef(0);

  const reload = useCallback(async () => {
    requestId.current += 1;
    const id = requestId.current;
    const sameLogin = loginScope();
    const current = () => id === requestId.current && sameLogin();
    if (latestOptions.current.forUser && !getToken()) {
      setResult({data: undefined, error: undefined, loading: false});
      return;
    }
    setResult(r => (r.loading ? r : {...r, loading: true}));
    try {
      const data = await attempt(latestLoad.current);
      if (current()) setResult({data, error: undefined, loading: false});
    } catch (error) {
      if (current()) setResult(r => ({data: r.data, error, loading: false}));
    }
  }, [latestLoad, latestOptions]);

  useEffect(() => {
    void reload();
    return () => {
      // whatever is still out belongs to a closed screen or an older query
      requestId.current += 1;
    };
    // the load runs again exactly when the caller's watched values change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);

  useLoginChange(() => {
    const {onLogin = 'reload'} = latestOptions.current;
    if (onLogin === 'keep') return undefined;
    // what is out now is the last login's: `loginScope` drops it when it lands
    requestId.current += 1;
    setResult({data: undefined, error: undefined, loading: onLogin === 'reload'});
    return onLogin === 'reload' ? () => void reload() : undefined;
  });

  const setData = useCallback((update: T | ((current: T | undefined) => T)) => {
    setResult(r => ({
      ...r,
      data: typeof update === 'function' ? (update as (x: T | undefined) => T)(r.data) : update,
    }));
  }, []);

  return {...result, reload, setData};
}
