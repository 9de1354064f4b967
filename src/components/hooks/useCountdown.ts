import {useCallback, useEffect, useRef, useState} from 'react';
import {useIsOpen} from './useAction';

export type Countdown = {
  /** seconds left; 0 when not running */
  seconds: number;
  /** (re)starts at `from`, shown at once, one less every second */
  start: (from: number) => void;
  /** ends it at once */
  stop: () => void;
  /** whether it runs now (true at once after `start`, before any re-render) */
  running: () => boolean;
};

/** One second-by-second countdown of a screen; it stops when the screen closes. */
export function useCountdown(): Countdown {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // a stop that comes with a reply after the screen closed renders nothing
  const isOpen = useIsOpen();

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    if (isOpen()) setSeconds(0);
  }, [isOpen]);

  const start = useCallback(
    (from: number) => {
      if (!isOpen()) return;
      if (timer.current !== null) clearInterval(timer.current);
      let left = from;
      setSeconds(left);
      timer.current = setInterval(() => {
        left -= 1;
        if (left <= 0) stop();
        else setSeconds(left);
      }, 1000);
    },
    [isOpen, stop],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const running = useCallback(() => timer.current !== null, []);

  return {seconds, start, stop, running};
}
