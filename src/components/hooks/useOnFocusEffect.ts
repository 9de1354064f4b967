import {useEffect, useEffectEvent, useRef, type DependencyList} from 'react';
import {useNavigation} from '@react-navigation/native';

// The callback is read when a focus arrives, so it always sees the screen's
// current values; the watched list is kept in the signature for callers that
// name what their callback reads.

/** Calls `callback` on every focus of the screen, its first appearance included. */
export function useOnFocusEffect(callback: () => void, _watched?: DependencyList): void {
  const navigation = useNavigation();
  const onFocus = useEffectEvent(callback);
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);
}

/**
 * Calls `callback` each time the user comes back to the screen from one
 * above it: every focus except the screen's first appearance.
 */
export function useOnBackFocusEffect(callback: () => void, _watched?: DependencyList): void {
  const navigation = useNavigation();
  const appeared = useRef(false);
  const onFocus = useEffectEvent(callback);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!appeared.current) {
          appeared.current = true;
          return;
        }
        onFocus();
      }),
    [navigation],
  );
}
