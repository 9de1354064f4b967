// A screen's paged list: the items shown, its first load, refresh, further
// pages, end and failure. Only the list's own pages are taken: a reply asked
// for under an older query, an older login, or before the screen closed is
// dropped, and one page request is the list's at a time.
import {useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {getToken} from '../../services/api';
import {loginScope} from '../../services/session';
import {attempt} from '../../services/singleFlight';
import {useLoginChange} from './useLoginChange';

/** What one page request brought. */
export type ListPage<T, C = undefined, X = undefined> = {
  /** the page's items; for a list whose replies are `'whole'`, the whole list to show */
  items: readonly T[];
  /** nothing follows this page */
  ended: boolean;
  /** where the next page goes on from (a start index, the last id, the query it was asked with) */
  cursor?: C;
  /** what the page carries beside its items (counts, say); left out, the list's extra stays */
  extra?: X;
};

/** What a page request is asked with. */
export type PageAsk<T, Q, C, X = undefined> = {
  query: Q;
  /** a further page after the items shown; otherwise the list from its start */
  more: boolean;
  /** the items shown when the page was asked for */
  shown: readonly T[];
  /** what the last page taken handed on; none for a list from its start */
  cursor: C | undefined;
  /** the extra data of the pages taken so far */
  extra: X | undefined;
};

export type PagedListOptions<T, Q, C, X = undefined> = {
  /** the list's query; a new value (compared by content) starts the list over */
  query: Q;
  /**
   * Asks for a page. Resolving to undefined means nothing was asked (a blank
   * keyword, say): the list stays as it is.
   */
  fetch: (ask: PageAsk<T, Q, C, X>) => Promise<ListPage<T, C, X> | undefined>;
  /**
   * `'append'` (default): each further page is added under the items shown.
   * `'whole'`: every reply is the whole list (a service that keeps the pages,
   * or a search that asks again from the first match for more).
   */
  replies?: 'append' | 'whole';
  /** load the first page when the screen opens and for every new query (default true) */
  auto?: boolean;
  /**
   * After a login or logout the last user's items are gone at once; then the
   * list loads again for the new login (`'reload'`, default, for a list that
   * has loaded before), or shows itself empty until its screen asks (`'empty'`).
   */
  onLogin?: 'reload' | 'empty';
  /** the list is the logged-in user's own: while nobody is logged in it is empty and nothing is asked */
  forUser?: boolean;
  /** every request waits for this first (what must go out before the list) */
  ready?: () => Promise<unknown>;
};

export type PagedListState<T, X = undefined> = {
  /** the items shown, in the order the pages brought them */
  items: readonly T[];
  /** the extra data of the last page that carried any (emptied with the items) */
  extra: X | undefined;
  /** a page has been taken since the list (re)started: an empty list is then an empty result */
  loaded: boolean;
  /** the list from its start is being asked for (first load, reload or refresh) */
  loading: boolean;
  /** the user pulled the list and its reload is out */
  refreshing: boolean;
  /** a further page is out */
  loadingMore: boolean;
  /** the last page said nothing follows */
  ended: boolean;
  /** which request failed last, until a page is taken again */
  failed: 'first' | 'more' | undefined;
  /** the failure itself, while `failed` is set */
  error: unknown;
  /** asks for the list from its start, without the pull indicator */
  reload: () => Promise<void>;
  /** asks for the list from its start, the pull indicator shown */
  refresh: () => Promise<void>;
  /** the page after the items shown, unless one is out, nothing follows or the list shows another query */
  more: () => Promise<void>;
  /** asks again for what failed */
  retry: () => Promise<void>;
  /** edits the items shown (a card changed or removed here) without a request */
  update: (change: (items: readonly T[]) => readonly T[]) => void;
  /** edits the extra data (a count changed here) without a request */
  updateExtra: (change: (extra: X | undefined) => X | undefined) => void;
  /** the whole list, known without asking (emptied here, say): requests out are dropped */
  replace: (items: readonly T[]) => void;
  /** back to before the first load: nothing shown, nothing taken, requests out dropped */
  reset: () => void;
};

type ListData<T, X> = {
  items: readonly T[];
  extra: X | undefined;
  loaded: boolean;
  ended: boolean;
  pending: 'first' | 'more' | undefined;
  pulled: boolean;
  failed: 'first' | 'more' | undefined;
  error: unknown;
};

const EMPTY: ListData<never, never> = {
  items: [],
  extra: undefined,
  loaded: false,
  ended: false,
  pending: undefined,
  pulled: false,
  failed: undefined,
  error: undefined,
};

const nothingToDo = Promise.resolve();

/** The content of a query, for telling a new one from the same one again. */
function keyOf(query: unknown): string {
  return JSON.stringify(query) ?? '';
}

export function usePagedList<T, Q = undefined, C = undefined, X = undefined>(
  options: PagedListOptions<T, Q, C, X>,
): PagedListState<T, X> {
  const [data, setData] = useState<ListData<T, X>>(EMPTY);
  // the data as of now, for the decisions made between two renders
  const current = useRef<ListData<T, X>>(EMPTY);
  const latest = useRef(options);
  const key = keyOf(options.query);
  const latestKey = useRef(key);
  useLayoutEffect(() => {
    latest.current = options;
    latestKey.current = key;
  });

  // every start of the list (a new query, a reload, a login change, the
  // screen closing) takes a new number: a reply under an older one is dropped
  const listId = useRef(0);
  const mounted = useRef(false);
  const pendingRequest = useRef<Promise<void> | undefined>(undefined);
  const cursor = useRef<C | undefined>(undefined);
  // the query whose pages are shown
  const shownKey = useRef<string | undefined>(undefined);
  const everAsked = useRef(false);

  const set = useCallback((change: Partial<ListData<T, X>>) => {
    current.current = {...current.current, ...change};
    setData(current.current);
  }, []);

  /** Sends one request of the list; its page is used only while nothing started the list over. */
  const request = useCallback(
    (more: boolean, onPage: (page: ListPage<T, C, X>) => void): Promise<void> => {
      const requestListId = listId.current;
      const sameLogin = loginScope();
      const {query, fetch, ready, forUser} = latest.current;
      const stale = () => requestListId !== listId.current || !sameLogin();
      const ask = async (): Promise<ListPage<T, C, X> | undefined> => {
        if (ready) await ready();
        // nobody logged in: the user's own list is empty, and nothing is asked
        if (forUser && !getToken()) return {items: [], ended: true};
        if (stale()) return undefined;
        return fetch({
          query,
          more,
          shown: current.current.items,
          cursor: more ? cursor.current : undefined,
          extra: current.current.extra,
        });
      };
      const sent = attempt(ask).then(
        page => {
          if (stale()) return;
          pendingRequest.current = undefined;
          if (!page) {
            set({pending: undefined, pulled: false});
            return;
          }
          cursor.current = page.cursor;
          onPage(page);
        },
        (error: unknown) => {
          if (stale()) return;
          pendingRequest.current = undefined;
          set({pending: undefined, pulled: false, failed: more ? 'more' : 'first', error});
        },
      );
      pendingRequest.current = sent;
      return sent;
    },
    [set],
  );

  const loadFirst = useCallback(
    (pulled: boolean): Promise<void> => {
      if (!mounted.current) return nothingToDo;
      listId.current += 1;
      everAsked.current = true;
      const askedKey = latestKey.current;
      set({pending: 'first', pulled});
      return request(false, page => {
        shownKey.current = askedKey;
        set({
          items: page.items,
          ...('extra' in page ? {extra: page.extra} : {}),
          ended: page.ended,
          loaded: true,
          pending: undefined,
          pulled: false,
          failed: undefined,
          error: undefined,
        });
      });
    },
    [request, set],
  );

  const more = useCallback((): Promise<void> => {
    const state = current.current;
    if (!mounted.current) return nothingToDo;
    if (pendingRequest.current) return pendingRequest.current;
    if (!state.loaded || state.ended || state.items.length === 0) return nothingToDo;
    if (shownKey.current !== latestKey.current) return nothingToDo;
    set({pending: 'more'});
    return request(true, page => {
      const shown = current.current.items;
      let items = page.items;
      if (latest.current.replies !== 'whole') {
        items = page.items.length > 0 ? [...shown, ...page.items] : shown;
      }
      set({
        items,
        ...('extra' in page ? {extra: page.extra} : {}),
        ended: page.ended,
        pending: undefined,
        failed: undefined,
        error: undefined,
      });
    });
  }, [request, set]);

  const reload = useCallback(() => loadFirst(false), [loadFirst]);
  const refresh = useCallback(() => loadFirst(true), [loadFirst]);
  const retry = useCallback((): Promise<void> => {
    // a second tap on the failure asks nothing more
    if (pendingRequest.current) return pendingRequest.current;
    return current.current.failed === 'more' ? more() : loadFirst(false);
  }, [loadFirst, more]);
  const update = useCallback(
    (change: (items: readonly T[]) => readonly T[]) => set({items: change(current.current.items)}),
    [set],
  );
  const updateExtra = useCallback(
    (change: (extra: X | undefined) => X | undefined) =>
      set({extra: change(current.current.extra)}),
    [set],
  );
  const dropPending = useCallback(() => {
    listId.current += 1;
    pendingRequest.current = undefined;
    cursor.current = undefined;
  }, []);
  const replace = useCallback(
    (items: readonly T[]) => {
      dropPending();
      shownKey.current = latestKey.current;
      set({...EMPTY, extra: current.current.extra, items, loaded: true, ended: true});
    },
    [dropPending, set],
  );
  const reset = useCallback(() => {
    dropPending();
    shownKey.current = undefined;
    set(EMPTY);
  }, [dropPending, set]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // whatever is still out belongs to a closed screen
      mounted.current = false;
      listId.current += 1;
      pendingRequest.current = undefined;
    };
  }, []);

  // a new query: what the older one asked is dropped, and its end no longer holds
  useEffect(() => {
    listId.current += 1;
    pendingRequest.current = undefined;
    if (current.current.ended || current.current.pending) {
      set({ended: false, pending: undefined, pulled: false});
    }
    if (latest.current.auto !== false) void loadFirst(false);
  }, [key, loadFirst, set]);

  useLoginChange(() => {
    // what is out now is the last login's: `loginScope` drops it when it lands
    pendingRequest.current = undefined;
    cursor.current = undefined;
    shownKey.current = undefined;
    const {onLogin = 'reload', auto = true} = latest.current;
    const again = onLogin === 'reload' && (auto || everAsked.current);
    set({...EMPTY, loaded: !again});
    return again ? () => void loadFirst(false) : undefined;
  });

  return useMemo(
    () => ({
      items: data.items,
      extra: data.extra,
      loaded: data.loaded,
      loading: data.pending === 'first',
      refreshing: data.pending === 'first' && data.pulled,
      loadingMore: data.pending === 'more',
      ended: data.ended,
      failed: data.failed,
      error: data.error,
      reload,
      refresh,
      more,
      retry,
      update,
      updateExtra,
      replace,
      reset,
    }),
    [data, reload, refresh, more, retry, update, updateExtra, replace, reset],
  );
}
