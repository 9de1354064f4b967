import {useEffect, useRef} from 'react';

/**
 * How long after a modal appears a tap on its backdrop is taken for the
 * second tap of a double tap on what opened it, and ignored.
 */
export const BACKDROP_GRACE_MS = 400;

/**
 * The tap handler of a modal's backdrop: `onPress`, except for a tap within
 * `BACKDROP_GRACE_MS` of the modal appearing (each time `visible` turns true).
 */
export function useBackdropGrace(visible: boolean, onPress: (() => void) | undefined): () => void {
  const shownAt = useRef(0);
  useEffect(() => {
    if (visible) shownAt.current = Date.now();
  }, [visible]);
  return () => {
    if (Date.now() - shownAt.current < BACKDROP_GRACE_MS) return;
    onPress?.();
  };
}
