import {useCallback, useContext, useEffect, useRef} from 'react';
import {CardAnimationContext} from '@react-navigation/stack';
import {afterInteractions} from '../../services/utils';

/**
 * Waits until no screen of the stack lies over this one any more (a screen
 * that went back has finished sliding away) and the thread is idle. Outside
 * a stack card nothing ever covers the screen.
 */
export function useWhenUncovered(): () => Promise<void> {
  const card = useContext(CardAnimationContext);
  // the stack hands a card the progress of the card above it while there is one
  const covered = card?.next !== undefined;
  const coveredNow = useRef(covered);
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    coveredNow.current = covered;
    if (covered) return;
    const ready = waiting.current;
    waiting.current = [];
    for (const go of ready) go();
  }, [covered]);
  return useCallback(
    () =>
      new Promise<void>(resolve => {
        const whenIdle = () => void afterInteractions(resolve);
        if (coveredNow.current) waiting.current.push(whenIdle);
        else whenIdle();
      }),
    [],
  );
}
