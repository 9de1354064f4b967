// The rows of the list and its three counts, paged by the sign-up service,
// which keeps the pages and has one page request out for the whole app.
import {useCallback, useRef, useState} from 'react';
import {useScreenLoading} from '../../components/Loading';
import {usePagedList} from '../../components/hooks/usePagedList';
import {log} from '../../services/log';
import type {Id} from '../../services/notice';
import {getSignups, type Signup, type SignupListPage} from '../../services/signupManage';
import type {Counts, ListQuery} from './rules';

const START: Counts = {pending: 0, suitable: 0, filtered: 0};

/** The counts a page carries over those held (a count the reply lacks stays). */
function countsOf(held: Counts, page: SignupListPage): Counts {
  return {
    pending: page.failCount ?? held.pending,
    suitable: page.passCount ?? held.suitable,
    filtered: page.filteredCount ?? held.filtered,
  };
}

const keyOf = (q: ListQuery) => JSON.stringify([q.tab, q.sortType ?? null, q.keyword ?? null]);

/**
 * Nothing is asked until the first `ask` (the notice is known then). Every
 * page request shows the loading overlay until its reply or failure.
 */
export function useSignupList(taskId: Id) {
  const [query, setQuery] = useState<ListQuery | null>(null);
  const [counts, setCounts] = useState<Counts>(START);
  const loading = useScreenLoading();
  // each first page asked starts a generation; a reply of an older one brings no counts
  const generation = useRef(0);

  const list = usePagedList<Signup, ListQuery | null>({
    query,
    replies: 'whole',
    fetch: async ({query: q, more, shown}) => {
      if (q === null) return undefined;
      if (!more) generation.current += 1;
      const mine = generation.current;
      loading.show();
      try {
        const reply = await getSignups(taskId, q.tab, q.sortType, q.keyword, {
          refetch: !more,
          next: true,
        });
        // a bare list: nothing followed, or this request was overtaken; the rows stay
        if (Array.isArray(reply)) return undefined;
        if (mine === generation.current) setCounts(held => countsOf(held, reply));
        // the rows shown keep what this screen changed on them (read mark, cooperation)
        const kept = more ? new Map(shown.map(s => [String(s.id), s])) : new Map<string, Signup>();
        return {
          items: reply.list.map(s => kept.get(String(s.id)) ?? s),
          ended: reply.hasNext !== true,
        };
      } catch (e) {
        log.warn('sign-up page not loaded', e);
        throw e;
      } finally {
        if (mine === generation.current) loading.hide();
      }
    },
  });

  /** The first page of `next`; the same query again is asked afresh from page 1. */
  const ask = useCallback(
    (next: ListQuery) => {
      if (query !== null && keyOf(next) === keyOf(query)) void list.reload();
      else setQuery(next);
    },
    [list, query],
  );

  return {query, counts, setCounts, list, ask};
}
