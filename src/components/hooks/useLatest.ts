import {useLayoutEffect, useRef} from 'react';

/**
 * A ref that holds the value of the last render: for handlers, replies and
 * timers that must read the newest value without being made anew.
 */
export function useLatest<T>(value: T): {readonly current: T} {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
