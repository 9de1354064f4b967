/*
 * Checks the timers handed out by `useTimers` on Jest's fake clock, so no test really waits.
 * Callbacks and settled waits push labels into one `fired` array, whose content and order are
 * compared after the clock is advanced by hand.
 */
import {act, renderHook} from '@testing-library/react-native';
import {useTimers} from '../useTimers';

describe('useTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each timer once after its delay, and none once the component closed', async () => {
    const {result, unmount} = renderHook(() => useTimers());
    const fired: string[] = [];
    act(() => {
      result.current.later(500, () => fired.push('半秒'));
      result.current.later(1000, () => fired.push('一秒'));
      void result.current.wait(1000).then(() => fired.push('等完'));
    });
    await act(async () => {
      // 999 ms is past the 500 ms timer but one short of both 1000 ms ones.
      jest.advanceTimersByTime(999);
    });
    expect(fired).toEqual(['半秒']);
    // The async `act` also flushes promise callbacks; the `then` after `wait` would otherwise not
    // have pushed yet.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(fired).toEqual(['半秒', '一秒', '等完']);

    act(() => {
      result.current.later(300, () => fired.push('关后'));
      void result.current.wait(300).then(() => fired.push('关后等完'));
    });
    unmount();
    // asked for after closing (by a reply that came late)
    result.current.later(300, () => fired.push('关后才要'));
    void result.current.wait(300).then(() => fired.push('关后才等'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Unchanged although 1000 ms went by, well past every 300 ms delay.
    expect(fired).toEqual(['半秒', '一秒', '等完']);
  });

  it('a cancelled timer never runs, the others still do', async () => {
    const {result} = renderHook(() => useTimers());
    const fired: string[] = [];
    act(() => {
      const cancel = result.current.later(500, () => fired.push('取消的'));
      // Same delay as the cancelled one, so only `cancel` can tell them apart.
      result.current.later(500, () => fired.push('留下的'));
      cancel();
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(fired).toEqual(['留下的']);
  });
});
