/*
 * Tests `useLoad` with a loader whose promises stay open until the test settles them, so replies
 * can arrive late, fail or overtake one another. The recurring rule is that a reply counts only if
 * its request is still the current one: a newer query, an unmount or a login change makes it
 * stale. The login cases use the real session functions, so the hook reacts to actual logouts and
 * logins.
 */
import {Text} from 'react-native';
import {act, render, renderHook, screen} from '@testing-library/react-native';
import {updateToken} from '../../../services/api';
import {logout} from '../../../services/session';
import {startNewLogin} from '../../../services/session/user';
import {useLoad, type LoadOptions} from '../useLoad';

/** A load whose replies the test hands out by hand, in any order. */
function scripted<T>() {
  // Entries follow the order of the calls, so `pending[0]` settles the first load and `pending[1]`
  // the second, in whatever order the test picks.
  const pending: {resolve: (v: T) => void; reject: (e: unknown) => void}[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push({resolve, reject});
      }),
  );
  return {load, pending};
}

describe('useLoad', () => {
  it('loads on mount, keeps the data through a failed reload and takes the next success', async () => {
    const {load, pending} = scripted<string>();
    const {result} = renderHook(() => useLoad(load));
    expect(result.current.loading).toBe(true);
    await act(async () => pending[0]?.resolve('第一页'));
    expect(result.current).toMatchObject({data: '第一页', error: undefined, loading: false});

    let reloading!: Promise<void>;
    act(() => {
      reloading = result.current.reload();
    });
    expect(result.current).toMatchObject({data: '第一页', loading: true});
    const failure = new Error('网络不可用');
    await act(async () => {
      pending[1]?.reject(failure);
      // Awaiting the reload here shows that its promise resolves even when the load fails. The
      // failure is reported through `error`; a rejection would break the test at this point.
      await reloading;
    });
    expect(result.current).toMatchObject({data: '第一页', error: failure, loading: false});
  });

  it('drops the reply of an older load: the newest query wins whatever the order of replies', async () => {
    const {load, pending} = scripted<string>();
    // `load` is the same function on both renders, so it is the changed `q` in the dependency list
    // that starts the second request.
    const {result, rerender} = renderHook(({q}: {q: string}) => useLoad(load, [q]), {
      initialProps: {q: 'A'},
    });
    rerender({q: 'B'});
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]?.resolve('B 的结果'));
    await act(async () => pending[0]?.resolve('A 的结果'));
    expect(result.current.data).toBe('B 的结果');
  });

  it('drops a reply that lands after the screen closed', async () => {
    const {load, pending} = scripted<string>();
    const seen = jest.fn();
    function Screen() {
      const {data} = useLoad(load);
      // Records the data of every render, so a late reply that reached the component would leave a
      // trace even though the view is gone.
      seen(data);
      return <Text>{data ?? '加载中'}</Text>;
    }
    const view = render(<Screen />);
    expect(screen.getByText('加载中')).toBeTruthy();
    view.unmount();
    await act(async () => pending[0]?.resolve('迟到的回复'));
    expect(seen).not.toHaveBeenCalledWith('迟到的回复');
  });

  it('setData edits the kept value until the next load replaces it', async () => {
    const {load, pending} = scripted<{followed: boolean}>();
    const {result} = renderHook(() => useLoad(load));
    await act(async () => pending[0]?.resolve({followed: false}));
    act(() => result.current.setData(h => ({...h, followed: true})));
    expect(result.current.data).toEqual({followed: true});
    act(() => void result.current.reload());
    await act(async () => pending[1]?.resolve({followed: false}));
    expect(result.current.data).toEqual({followed: false});
  });

  describe('a login change', () => {
    // The last two columns are the final data and the number of loads after the first one. For
    // `reload` that is 2, the manual reload and the one the logout starts, making 3 calls in
    // total; `empty` and `keep` have only the manual one, making 2.
    it.each<[string, LoadOptions, string | undefined, number]>([
      ['reload (default): gone at once, the late reply dropped, loaded again', {}, '公开的', 2],
      ['empty: gone, and nothing asked', {onLogin: 'empty'}, undefined, 1],
      ["keep: no one's value stays", {onLogin: 'keep'}, '甲的', 1],
    ])('%s', async (_c, options, after, calls) => {
      const {load, pending} = scripted<string>();
      const {result} = renderHook(() => useLoad(load, [], options));
      await act(async () => pending[0]?.resolve('甲的'));
      // This reload is left unanswered across the logout, which makes `pending[1]` a reply asked
      // under the old login. It is dropped in all three rows, even where the old value is kept.
      act(() => void result.current.reload());
      await act(async () => {
        logout();
      });
      if (options.onLogin !== 'keep') expect(result.current.data).toBeUndefined();
      // the reply asked under the ended login lands late
      await act(async () => pending[1]?.resolve('甲的迟到回复'));
      // Only the `reload` row has a third request; in the other two the optional call does
      // nothing.
      await act(async () => pending[2]?.resolve('公开的'));
      expect(result.current.data).toBe(after);
      expect(load).toHaveBeenCalledTimes(calls + 1);
    });

    it("a user's own value asks nothing while nobody is logged in, and loads after a login", async () => {
      await act(async () => {
        logout();
      });
      const {load, pending} = scripted<string>();
      const {result} = renderHook(() => useLoad(load, [], {forUser: true}));
      // With nobody logged in the hook must settle as not loading, or a screen would wait for a
      // request that was never sent.
      expect(result.current).toMatchObject({data: undefined, loading: false});
      expect(load).not.toHaveBeenCalled();
      // a login: the generation moves on, then the token is in place
      await act(async () => {
        startNewLogin();
        updateToken('tk-b');
      });
      // The login takes two steps, a new generation and then a token, yet it leads to a single
      // load.
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => pending[0]?.resolve('乙的'));
      expect(result.current.data).toBe('乙的');
      updateToken('');
    });
  });
});
