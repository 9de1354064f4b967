// A screen's paged list: the items shown, its first load, refresh, further
// pages, end and failure. Only the list's own pages are taken: a reply asked
// for under an older query, an older login, or before the screen closed is
// dropped, and one page request is the list's at a time.
import {useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {getToken} from '../../services/api';
import {loginScope, onLoginChange} from '../../services/session';
import {attempt} from '../../services/singleFlight';

/** What one page request brought. */
export type ListPage<T, C = undefined> = {
  /** the page's items; for a list whose replies are `'whole'`, the whole list to show */
  items: readonly T[];
  /** nothing follows this page */
  ended: boolean;
  /** where the next page goes on from (a start index, the last id, the query it was asked with) */
  cursor?: C;
};

/** What a page request is asked with. */
export type PageAsk<T, Q, C> = {
  query: Q;
  /** a further page after the items shown; otherwise the list from its start */
  more: boolean;
  /** the items shown when the page was asked for */
  shown: readonly T[];
  /** what the last page taken handed on; none for a list from its start */
  cursor: C | undefined;
};

export type PagedListOptions<T, Q, C> = {
  /** the list's query; a new value (compared by content) starts the list over */
  query: Q;
  /**
   * Asks for a page. Resolving to undefined means nothing was asked (a blank
   * keyword, say): the list stays as it is.
   */
  fetch: (ask: PageAsk<T, Q, C>) => Promise<ListPage<T, C> | undefined>;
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

export type PagedListState<T> = {
  /** the items shown, in the order the pages brought them */
  items: readonly T[];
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
  /** the whole list, known without asking (emptied here, say): requests out are dropped */
  replace: (items: readonly T[]) => void;
  /** back to before the first load: nothing shown, nothing taken, requests out dropped */
  reset: () => void;
};

type Held<T> = {
  items: readonly T[];
  loaded: boolean;
  ended: boolean;
  out: 'first' | 'more' | undefined;
  pulled: boolean;
  failed: 'first' | 'more' | undefined;
  error: unknown;
};

const START: Held<never> = {
  items: [],
  loaded: false,
  ended: false,
  out: undefined,
  pulled: false,
  failed: undefined,
  error: undefined,
};

const done = Promise.resolve();

/** The content of a query, for telling a new one from the same one again. */
function keyOf(query: unknown): string {
  return JSON.stringify(query) ?? '';
}

export function usePagedList<T, Q = undefined, C = undefined>(
  options: PagedListOptions<T, Q, C>,
): PagedListState<T> {
  const [held, setHeld] = useState<Held<T>>(START);
  // the state as of now, for the decisions taken between two draws
  const now = useRef<Held<T>>(START);
  const latest = useRef(options);
  const key = keyOf(options.query);
  const keyNow = useRef(key);
  useLayoutEffect(() => {
    latest.current = options;
    keyNow.current = key;
  });

  // every start of the list (a new query, a reload, a login change, the
  // screen closing) takes a new ticket: a reply under an older one is dropped
  const ticket = useRef(0);
  const open = useRef(false);
  const out = useRef<Promise<void> | undefined>(undefined);
  const cursor = useRef<C | undefined>(undefined);
  // the query whose pages are shown
  const shownKey = useRef<string | undefined>(undefined);
  const asked = useRef(false);

  const set = useCallback((change: Partial<Held<T>>) => {
    now.current = {...now.current, ...change};
    setHeld(now.current);
  }, []);

  /** Runs one request of the list; its outcome is taken only while nothing started the list over. */
  const send = useCallback(
    (more: boolean, take: (page: ListPage<T, C>) => void): Promise<void> => {
      const mine = ticket.current;
      const sameLogin = loginScope();
      const {query, fetch, ready, forUser} = latest.current;
      const stale = () => mine !== ticket.current || !sameLogin();
      const ask = async (): Promise<ListPage<T, C> | undefined> => {
        if (ready) await ready();
        // nobody logged in: the user's own list is empty, and nothing is asked
        if (forUser && !getToken()) return {items: [], ended: true};
        if (stale()) return undefined;
        return fetch({
          query,
          more,
          shown: now.current.items,
          cursor: more ? cursor.current : undefined,
        });
      };
      const request = attempt(ask).then(
        page => {
          if (stale()) return;
          out.current = undefined;
          if (!page) {
            set({out: undefined, pulled: false});
            return;
          }
          cursor.current = page.cursor;
          take(page);
        },
        (error: unknown) => {
          if (stale()) return;
          out.current = undefined;
          set({out: undefined, pulled: false, failed: more ? 'more' : 'first', error});
        },
      );
      out.current = request;
      return request;
    },
    [set],
  );

  const first = useCallback(
    (pulled: boolean): Promise<void> => {
      if (!open.current) return done;
      ticket.current += 1;
      asked.current = true;
      const askedKey = keyNow.current;
      set({out: 'first', pulled});
      return send(false, page => {
        shownKey.current = askedKey;
        set({
          items: page.items,
          ended: page.ended,
          loaded: true,
          out: undefined,
          pulled: false,
          failed: undefined,
          error: undefined,
        });
      });
    },
    [send, set],
  );

  const more = useCallback((): Promise<void> => {
    const state = now.current;
    if (!open.current) return done;
    if (out.current) return out.current;
    if (!state.loaded || state.ended || state.items.length === 0) return done;
    if (shownKey.current !== keyNow.current) return done;
    set({out: 'more'});
    return send(true, page => {
      const shown = now.current.items;
      let items = page.items;
      if (latest.current.replies !== 'whole') {
        items = page.items.length > 0 ? [...shown, ...page.items] : shown;
      }
      set({items, ended: page.ended, out: undefined, failed: undefined, error: undefined});
    });
  }, [send, set]);

  const reload = useCallback(() => first(false), [first]);
  const refresh = useCallback(() => first(true), [first]);
  const retry = useCallback((): Promise<void> => {
    // a second tap on the failure asks nothing more
    if (out.current) return out.current;
    return now.current.failed === 'more' ? more() : first(false);
  }, [first, more]);
  const update = useCallback(
    (change: (items: readonly T[]) => readonly T[]) => set({items: change(now.current.items)}),
    [set],
  );
  const drop = useCallback(() => {
    ticket.current += 1;
    out.current = undefined;
    cursor.current = undefined;
  }, []);
  const replace = useCallback(
    (items: readonly T[]) => {
      drop();
      shownKey.current = keyNow.current;
      set({...START, items, loaded: true, ended: true});
    },
    [drop, set],
  );
  const reset = useCallback(() => {
    drop();
    shownKey.current = undefined;
    set(START);
  }, [drop, set]);

  useEffect(() => {
    open.current = true;
    return () => {
      // whatever is still out belongs to a closed screen
      open.current = false;
      ticket.current += 1;
      out.current = undefined;
    };
  }, []);

  // a new query: what the older one asked is dropped, and its end no longer holds
  useEffect(() => {
    ticket.current += 1;
    out.current = undefined;
    if (now.current.ended || now.current.out) set({ended: false, out: undefined, pulled: false});
    if (latest.current.auto !== false) void first(false);
  }, [key, first, set]);

  useEffect(() => {
    const subscription = onLoginChange(() => {
      // what is out now is the last login's: `loginScope` drops it when it lands
      out.current = undefined;
      cursor.current = undefined;
      shownKey.current = undefined;
      const {onLogin = 'reload', auto = true} = latest.current;
      const again = onLogin === 'reload' && (auto || asked.current);
      set({...START, loaded: !again});
      // the new login's token is in place once the login step that told us has run on
      if (again) queueMicrotask(() => void first(false));
    });
    return () => subscription.remove();
  }, [first, set]);

  return useMemo(
    () => ({
      items: held.items,
      loaded: held.loaded,
      loading: held.out === 'first',
      refreshing: held.out === 'first' && held.pulled,
      loadingMore: held.out === 'more',
      ended: held.ended,
      failed: held.failed,
      error: held.error,
      reload,
      refresh,
      more,
      retry,
      update,
      replace,
      reset,
    }),
    [held, reload, refresh, more, retry, update, replace, reset],
  );
}
