// The shown list of the tab: the service keeps each tab's notices and asks
// only for the missing range; the rows shown are always those of the tab and
// order now shown (a reply asked for another one is dropped).
import {useCallback, useMemo, useRef, useState} from 'react';
import {useScreenLoading} from '../../components/Loading';
import {usePagedList} from '../../components/hooks/usePagedList';
import {log} from '../../services/log';
import type {Id, Task} from '../../services/notice';
import {orderFor, PAGE_SIZE, TABS, type MyNoticeTab, type SignOrder} from './rules';

type Query = {
  tab: MyNoticeTab;
  order: SignOrder;
  userId: Id | null;
  /** a new round starts the list over even for the same tab */
  round: number;
};

export function useMyNoticeList(userId: Id | null, firstTab: MyNoticeTab) {
  const [tab, setTabState] = useState(firstTab);
  const [order, setOrder] = useState<SignOrder>('desc');
  const [round, setRound] = useState(0);
  // the tab as of now, for the steps that run after a delay
  const currentTab = useRef(firstTab);
  const overlay = useScreenLoading();

  const list = usePagedList<Task, Query>({
    query: {tab, order: orderFor(tab, order), userId, round},
    replies: 'whole',
    forUser: true,
    // a new login is taken up by the screen (it starts on the new user's first tab)
    onLogin: 'empty',
    fetch: async ({query, more, shown}) => {
      if (query.userId === null) return undefined;
      const offset = more ? shown.length : 0;
      overlay.show();
      try {
        const {data, total} = await TABS[query.tab].list(query.userId, offset + PAGE_SIZE, {
          force: !more,
          order: query.order,
        });
        return {items: data, ended: data.length >= total};
      } catch (e) {
        log.warn('my notices not loaded', e);
        throw e;
      } finally {
        // one overlay for every load: the first to answer hides it
        overlay.hide();
      }
    },
  });

  /** The list emptied and `next` loaded from its start (the same tab again too). */
  const startOver = useCallback(
    (next: MyNoticeTab) => {
      list.reset();
      currentTab.current = next;
      setTabState(next);
      setRound(r => r + 1);
    },
    [list],
  );

  /** A new order of the sign-ups: the list emptied and loaded in it. */
  const changeOrder = useCallback(
    (next: SignOrder) => {
      list.reset();
      setOrder(next);
    },
    [list],
  );

  // what the list view draws: the overlay already says that a load runs
  const rendered = useMemo(() => {
    const out = list.loading || list.loadingMore;
    return {...list, loading: false, loadingMore: false, failed: out ? undefined : list.failed};
  }, [list]);

  return {list, rendered, tab, currentTab, order, startOver, changeOrder};
}
