import {useEffect, useEffectEvent} from 'react';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';

// The callback is read when a focus arrives, so it always sees the screen's
// current values; the watched list is kept in the signature for callers that
// name what their callback reads.

type Navigation = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;

/**
 * Calls `onFocus(first)` once per focus of the screen. A screen whose module
 * loads when it is first shown mounts after that focus went by: it counts as
 * focused when it mounts focused.
 */
function useFocusCount(navigation: Navigation, onFocus: (first: boolean) => void): void {
  const handle = useEffectEvent(onFocus);
  useEffect(() => {
    let focused = false;
    let seen = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      handle(!seen);
      seen = true;
    };
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/** Calls `callback` on every focus of the screen, its first appearance included. */
export function useOnFocusEffect(callback: () => void): void {
  const navigation = useNavigation();
  useFocusCount(navigation, () => callback());
}

/**
 * Calls `callback` each time the user comes back to the screen from one
 * above it: every focus except the screen's first appearance.
 */
export function useOnBackFocusEffect(callback: () => void): void {
  const navigation = useNavigation();
  useFocusCount(navigation, first => {
    if (!first) callback();
  });
}
