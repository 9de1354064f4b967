/*
 * Tests `usePagedList` by settling page requests by hand and reading the rows and flags after each
 * step. A first page sets the rows, `more` asks for the next page with the query, rows and cursor
 * held so far, and `reload`, `refresh` or a new query starts over. Any of these restarts, like a
 * login change or an unmount, makes replies still out stale. Requests are numbered in calling
 * order across first and further pages, so the indexes show which reply is being settled.
 */
import {Text} from 'react-native';
import {act, render, renderHook, screen} from '@testing-library/react-native';
import {logout} from '../../../services/session';
import {usePagedList, type ListPage, type PageAsk, type PagedListOptions} from '../usePagedList';

type Ask = PageAsk<string, string, number>;

/** A fetch whose replies the test hands out by hand, in any order. */
function scripted() {
  // `asks` and `pending` grow together: `asks[1]` holds the arguments of the request that
  // `pending[1]` settles.
  const asks: Ask[] = [];
  const pending: {
    resolve: (p: ListPage<string, number> | undefined) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetch = jest.fn(
    (ask: Ask) =>
      new Promise<ListPage<string, number> | undefined>((resolve, reject) => {
        asks.push(ask);
        pending.push({resolve, reject});
      }),
  );
  // Builds a page without a cursor that is not the last one, unless `ended` is passed as true.
  const page = (items: string[], ended = false): ListPage<string, number> => ({items, ended});
  return {fetch, asks, pending, page};
}

type Props = {query: string; options?: Partial<PagedListOptions<string, string, number>>};

function renderList(fetch: PagedListOptions<string, string, number>['fetch'], initial: Props) {
  // `fetch` stays the same across rerenders, so a new request after `rerender` is due to the
  // changed props. The options are spread last and can override the basics.
  return renderHook(
    ({query, options}: Props) => usePagedList<string, string, number>({query, fetch, ...options}),
    {initialProps: initial},
  );
}

describe('usePagedList', () => {
  it('takes the first page, appends further pages and stops at the end', async () => {
    const {fetch, asks, pending, page} = scripted();
    const {result} = renderList(fetch, {query: '美妆'});
    expect(result.current.loading).toBe(true);
    await act(async () => pending[0]?.resolve({...page(['a', 'b']), cursor: 3}));
    expect(result.current).toMatchObject({items: ['a', 'b'], loaded: true, loading: false});

    act(() => void result.current.more());
    expect(result.current.loadingMore).toBe(true);
    // The cursor 3 from the first reply comes back in the second request, together with the rows
    // already shown.
    expect(asks[1]).toMatchObject({query: '美妆', more: true, shown: ['a', 'b'], cursor: 3});
    await act(async () => pending[1]?.resolve(page(['c'], true)));
    expect(result.current).toMatchObject({items: ['a', 'b', 'c'], ended: true});

    // The last page set `ended`, so this call resolves without a request and the count stays at 2.
    await act(() => result.current.more());
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('drops the replies of an older query, its further page included', async () => {
    const {fetch, pending, page} = scripted();
    const {result, rerender} = renderList(fetch, {query: '美妆'});
    await act(async () => pending[0]?.resolve(page(['美妆1'])));
    act(() => void result.current.more());
    rerender({query: '探店'});
    rerender({query: '美食'});
    // By now four requests are out or answered: 0 and 1 are the first and further page of 美妆, 2 is
    // 探店 and 3 is 美食. The newest is answered first, so the two stale replies land on a finished
    // list, where a mistake would show.
    await act(async () => pending[3]?.resolve(page(['美食1'])));
    await act(async () => {
      pending[1]?.resolve(page(['美妆2']));
      pending[2]?.resolve(page(['探店1']));
    });
    expect(result.current.items).toEqual(['美食1']);
    // the same query again is no new query
    rerender({query: '美食'});
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('keeps one page request out at a time; a reload drops a further page that is out', async () => {
    const {fetch, pending, page} = scripted();
    const {result} = renderList(fetch, {query: ''});
    // Asking for a further page while the first is still loading starts nothing.
    act(() => void result.current.more());
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => pending[0]?.resolve(page(['a'])));
    act(() => {
      // The two calls run without a redraw between them, so the guard cannot rely on the rendered
      // `loadingMore`; it has to notice the first call immediately.
      void result.current.more();
      void result.current.more();
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    // Unlike `more`, a refresh does not wait for the page that is out. It becomes request 2, and
    // `loadingMore` falls at once because request 1 no longer counts.
    act(() => void result.current.refresh());
    expect(result.current).toMatchObject({refreshing: true, loadingMore: false});
    await act(async () => pending[2]?.resolve(page(['A'])));
    // If this reply were still accepted, the list would end as A followed by b.
    await act(async () => pending[1]?.resolve(page(['b'])));
    expect(result.current.items).toEqual(['A']);
  });

  it('a failed further page keeps the rows, and a retry asks that page again, once', async () => {
    const {fetch, asks, pending, page} = scripted();
    const {result} = renderList(fetch, {query: ''});
    await act(async () => pending[0]?.resolve(page(['a'])));
    act(() => void result.current.more());
    const failure = new Error('网络不可用');
    await act(async () => pending[1]?.reject(failure));
    expect(result.current).toMatchObject({items: ['a'], failed: 'more', error: failure});
    act(() => {
      void result.current.retry();
      void result.current.retry();
    });
    // The three requests are the first page, the failed further page and one retry; the second
    // `retry` of the same tick adds none.
    expect(fetch).toHaveBeenCalledTimes(3);
    // The retry repeats the kind of request that failed. Had it asked for a first page, its reply
    // would have replaced the row a instead of following it.
    expect(asks[2]?.more).toBe(true);
    await act(async () => pending[2]?.resolve(page(['b'])));
    expect(result.current).toMatchObject({items: ['a', 'b'], failed: undefined});
  });

  it.each([
    ['the whole list on every reply', 'whole' as const, ['a', 'b'], ['a', 'b']],
    ['a page of nothing leaves the rows as they are', 'append' as const, [], ['a']],
  ])('%s', async (_case, replies, second, shown) => {
    const {fetch, pending, page} = scripted();
    // With `whole`, the second reply a, b replaces the rows; appending it would give a, a, b.
    const {result} = renderList(fetch, {query: '', options: {replies}});
    await act(async () => pending[0]?.resolve(page(['a'])));
    const before = result.current.items;
    act(() => void result.current.more());
    await act(async () => pending[1]?.resolve(page(second)));
    expect(result.current.items).toEqual(shown);
    // An empty page keeps the very same array, not just equal contents, so consumers comparing by
    // reference see no change.
    if (second.length === 0) expect(result.current.items).toBe(before);
  });

  it('a fetch that asks nothing leaves the list as it was', async () => {
    const {fetch, pending, page} = scripted();
    const {result} = renderList(fetch, {query: ''});
    await act(async () => pending[0]?.resolve(page(['a'])));
    act(() => void result.current.reload());
    // A fetch resolving to `undefined` means that no page was asked for. The loading state still
    // has to end, and the rows stay.
    await act(async () => pending[1]?.resolve(undefined));
    expect(result.current).toMatchObject({items: ['a'], loading: false, loaded: true});
  });

  it("keeps a page's extra data beside the items: handed to the next request, dropped with an older reply and a logout", async () => {
    type Counts = {pending: number};
    const asks: (Counts | undefined)[] = [];
    const pending: ((p: ListPage<string, undefined, Counts>) => void)[] = [];
    const fetch = jest.fn(
      (ask: PageAsk<string, string, undefined, Counts>) =>
        new Promise<ListPage<string, undefined, Counts>>(resolve => {
          // Only the `extra` handed to each request is recorded, since that is the value this test
          // follows.
          asks.push(ask.extra);
          pending.push(resolve);
        }),
    );
    const {result, rerender} = renderHook(
      ({query}: {query: string}) => usePagedList<string, string, undefined, Counts>({query, fetch}),
      {initialProps: {query: '待定'}},
    );
    await act(async () => pending[0]?.({items: ['a'], ended: false, extra: {pending: 45}}));
    expect(result.current.extra).toEqual({pending: 45});
    // a page without counts keeps them; the next request is told what is kept
    act(() => void result.current.more());
    await act(async () => pending[1]?.({items: ['b'], ended: false}));
    expect(result.current.extra).toEqual({pending: 45});
    expect(asks[1]).toEqual({pending: 45});
    // The updater may receive `undefined` when no page has brought counts, hence the fallback to
    // 0. Here it turns 45 into 44.
    act(() => result.current.updateExtra(c => ({pending: (c?.pending ?? 0) - 1})));
    expect(result.current.extra).toEqual({pending: 44});
    // a further page still out when the query changes brings no counts when it lands
    act(() => void result.current.more());
    rerender({query: '合适'});
    // Request 3 is the first page of the new query and request 2 the further page of the old one.
    // The counts go to 8, and the 99 arriving afterwards is ignored along with its row.
    await act(async () => pending[3]?.({items: ['c'], ended: false, extra: {pending: 8}}));
    await act(async () => pending[2]?.({items: ['old'], ended: false, extra: {pending: 99}}));
    expect(result.current.extra).toEqual({pending: 8});
    expect(result.current.items).toEqual(['c']);
    await act(async () => {
      logout();
    });
    // The request that the logout itself starts is left unanswered, so the counts are gone because
    // of the login change and not because of a new reply.
    expect(result.current.extra).toBeUndefined();
  });

  describe('a login change', () => {
    it("drops the last user's rows at once and the reply still out, then loads for the new login", async () => {
      const {fetch, pending, page} = scripted();
      const {result} = renderList(fetch, {query: ''});
      await act(async () => pending[0]?.resolve(page(['甲的通告'])));
      act(() => void result.current.more());
      await act(async () => {
        logout();
      });
      expect(result.current.items).toEqual([]);
      // The logout adds the third request by itself, after the first page and the further page
      // that is still out.
      expect(fetch).toHaveBeenCalledTimes(3);
      await act(async () => pending[1]?.resolve(page(['甲的第二页'])));
      expect(result.current.items).toEqual([]);
      await act(async () => pending[2]?.resolve(page(['公开的通告'])));
      expect(result.current.items).toEqual(['公开的通告']);
    });

    it('with "empty", shows the empty list and asks nothing', async () => {
      const {fetch, pending, page} = scripted();
      const {result} = renderList(fetch, {query: '', options: {onLogin: 'empty'}});
      // The first request is still unanswered, and `reload` sends a second one anyway. That second
      // request is the one left over from the old login when its reply lands below.
      act(() => void result.current.reload());
      await act(async () => {
        logout();
      });
      await act(async () => pending[1]?.resolve(page(['甲的通告'])));
      // `loaded` is true although no reply was accepted, so a screen can show its empty state
      // instead of waiting.
      expect(result.current).toMatchObject({items: [], loaded: true, loading: false});
      expect(fetch).toHaveBeenCalledTimes(2);
    });
  });

  it('a closed screen takes no late reply and asks nothing more', async () => {
    const {fetch, pending, page} = scripted();
    const rendered = jest.fn();
    let grabbed!: {reload: () => Promise<void>};
    function List() {
      const list = usePagedList<string, string, number>({query: '', fetch});
      rendered(list.items);
      // Hands the list's functions out of the component, so that `reload` can be called after the
      // unmount, as a leftover timer would do.
      grabbed = list;
      return <Text>{list.items.join() || '加载中'}</Text>;
    }
    const view = render(<List />);
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    const {reload} = grabbed;
    view.unmount();
    await act(async () => pending[0]?.resolve(page(['迟到的回复'])));
    expect(rendered).not.toHaveBeenCalledWith(['迟到的回复']);
    // a timer or an event of the closed screen
    await act(async () => {
      void reload();
      logout();
    });
    // The single request is the one made on mounting; neither the held `reload` nor the logout
    // adds another.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

it("a user's own list asks nothing while nobody is logged in, and shows itself empty", async () => {
  // Starts from a logged-out session, whatever login the earlier tests left behind.
  await act(async () => {
    logout();
  });
  const {fetch} = scripted();
  const {result} = renderList(fetch, {query: '', options: {forUser: true}});
  // Even an explicit reload must not reach `fetch` here, so the check covers more than the load on
  // mounting.
  await act(() => result.current.reload());
  expect(fetch).not.toHaveBeenCalled();
  expect(result.current).toMatchObject({items: [], loaded: true, loading: false});
});
