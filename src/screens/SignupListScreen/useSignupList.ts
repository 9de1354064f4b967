// The data of the sign-up list: the notice, the rows of the list shown with
// its three counts, and the saved filter. The sign-up service pages the rows,
// keeps them, and has one page request out for the whole app.
import {useCallback, useEffect, useMemo, useState} from 'react';
import {useScreenLoading} from '../../components/Loading';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {usePagedList} from '../../components/hooks/usePagedList';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {getTask, type Id} from '../../services/notice';
import {getSignups, readSavedFilter, type Signup} from '../../services/signupManage';
import {countsOf, filterSummary, NO_COUNTS, type Counts, type ListQuery} from './rules';

const FIRST_QUERY: ListQuery = {tab: 0};

const keyOf = (q: ListQuery) => JSON.stringify([q.tab, q.sortType ?? null, q.keyword ?? null]);

const USER = {forUser: true, onLogin: 'empty'} as const;

/**
 * Nothing is listed before the notice is known; then the pending list. Every
 * page request shows the loading overlay until its reply or failure.
 */
export function useSignupList(taskId: Id) {
  const notice = useLoad(() => getTask(taskId, {refetch: false}), [taskId], USER);
  const [asked, setAsked] = useState<ListQuery>(FIRST_QUERY);
  const query = notice.data ? asked : null;

  const list = usePagedList<Signup, ListQuery | null, undefined, Counts>({
    query,
    replies: 'whole',
    ...USER,
    fetch: async ({query: q, more, shown, extra}) => {
      if (q === null) return undefined;
      let reply;
      try {
        reply = await getSignups(taskId, q.tab, q.sortType, q.keyword, {
          refetch: !more,
          next: true,
        });
      } catch (e) {
        log.warn('sign-up page not loaded', e);
        throw e;
      }
      // a bare list: nothing followed, or this request was overtaken; the rows stay
      if (Array.isArray(reply)) return undefined;
      // the rows shown keep what this screen changed on them (read mark, cooperation)
      const kept = more ? new Map(shown.map(s => [String(s.id), s])) : new Map<string, Signup>();
      return {
        items: reply.list.map(s => kept.get(String(s.id)) ?? s),
        ended: reply.hasNext !== true,
        extra: countsOf(extra ?? NO_COUNTS, reply),
      };
    },
  });

  const overlay = useScreenLoading();
  const paging = list.loading || list.loadingMore;
  useEffect(() => {
    if (!paging) return undefined;
    overlay.show();
    return () => overlay.hide();
  }, [paging, overlay]);

  // without the notice no list is asked for, and the pending tab says it is empty
  const {replace} = list;
  useEffect(() => {
    if (notice.error === undefined) return;
    log.warn('notice of the sign-up list not loaded', notice.error);
    showToast(errorText(notice.error));
    replace([]);
  }, [notice.error, replace]);

  // the saved filter: null when none is saved; read again each time the merchant comes back
  const saved = useLoad(() => readSavedFilter(taskId), [taskId], USER);
  useOnBackFocusEffect(() => void saved.reload());
  useEffect(() => {
    if (saved.error !== undefined) showToast(errorText(saved.error));
  }, [saved.error]);
  const filter = saved.data ?? undefined;
  const chips = useMemo(() => filterSummary(filter), [filter]);

  /** The first page of `next`; the same query again is asked afresh from page 1. */
  const ask = useCallback(
    (next: ListQuery) => {
      if (keyOf(next) === keyOf(asked)) void list.reload();
      else setAsked(next);
    },
    [list, asked],
  );

  return {
    task: notice.data,
    tab: asked.tab,
    counts: list.extra ?? NO_COUNTS,
    list,
    ask,
    filterSaved: saved.data !== undefined && saved.data !== null,
    filterChips: chips,
    /** the saved filter read again (it is on every coming back) */
    reloadFilter: saved.reload,
  };
}
