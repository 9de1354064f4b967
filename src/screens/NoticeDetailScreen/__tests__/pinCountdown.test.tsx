/*
 * Tests usePinCountdown on a fake clock fixed at NOW, so the time left is an exact difference from
 * a pin's start or end. The number of pending timers shows whether the hook has cleaned up.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {Task} from '../../../services/notice';
import {usePinCountdown} from '../usePublisherActions';

/**
 * In seconds, like the pin's times; the system clock takes milliseconds, hence the factor of 1000.
 */
const NOW = 1_800_000_000;
const pinned = (fields: Task['promotion']): Task => ({id: 9001, promotion: fields});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW * 1000);
});
afterEach(() => jest.useRealTimers());

// 3725 seconds are 3600 + 2 × 60 + 5, so 01:02:05.
it('counts down to the end of a running pin, one step a second, and stops on close', () => {
  const {result, unmount} = renderHook(() =>
    usePinCountdown(pinned({status: 4, start_time: NOW - 60, end_time: NOW + 3725})),
  );
  expect(result.current).toBe('01:02:05');
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toBe('01:02:04');
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

// Status 2 counts to start_time, 59 seconds away, and ignores end_time.
it('a scheduled pin counts to its start; a past one reads 00:00', () => {
  const {result, rerender} = renderHook(({task}: {task: Task}) => usePinCountdown(task), {
    initialProps: {task: pinned({status: 2, start_time: NOW + 59, end_time: NOW + 7200})},
  });
  expect(result.current).toBe('00:59');
  rerender({task: pinned({status: 4, start_time: NOW - 7200, end_time: NOW - 5})});
  expect(result.current).toBe('00:00');
});

it('runs no timer without a pin, and stops when a reload brings none', () => {
  const {rerender} = renderHook(({task}: {task: Task}) => usePinCountdown(task), {
    initialProps: {task: pinned({status: 3, start_time: NOW + 100})},
  });
  expect(jest.getTimerCount()).toBe(1);
  rerender({task: pinned({status: 0})});
  expect(jest.getTimerCount()).toBe(0);
  rerender({task: {id: ''}});
  expect(jest.getTimerCount()).toBe(0);
});
