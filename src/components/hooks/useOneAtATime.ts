import {useCallback, useEffect, useMemo, useRef} from 'react';

export type OneAtATime = {
  /**
   * Runs `action` unless an earlier one is still out; a call meanwhile is
   * ignored and resolves to undefined. The flag is raised before the action
   * starts, so two taps within one frame start it once.
   */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
  /** whether the component is still mounted: steps after a reply check it before they act */
  isOpen: () => boolean;
};

/** One action of a screen or dialog at a time (a login, a payment, a pledge). */
export function useOneAtATime(): OneAtATime {
  const busy = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await action();
    } finally {
      busy.current = false;
    }
  }, []);
  const isOpen = useCallback(() => open.current, []);
  return useMemo(() => ({run, isOpen}), [run, isOpen]);
}
