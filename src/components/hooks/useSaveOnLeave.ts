import {useCallback, useEffect, useEffectEvent, useMemo, useRef} from 'react';
import {AppState} from 'react-native';
import {useNavigation} from '@react-navigation/native';

export type SaveOnLeave = {
  /** saving starts: call it once the stored draft was read (or there was none to read) */
  start: () => void;
  /** saving ends for good: call it before leaving after the form was sent */
  stop: () => void;
};

/**
 * Calls `save` when the screen is about to be removed from the stack (back,
 * replace, reset) and when the app goes to the background or becomes
 * inactive: where an unsent form is kept as a draft. It saves only between
 * `start()` and `stop()`: before the stored draft was read, a save would
 * replace a draft the screen has not loaded; after the form was sent, it
 * would bring back what was just sent.
 */
export function useSaveOnLeave(save: () => void): SaveOnLeave {
  const navigation = useNavigation();
  const phase = useRef<'waiting' | 'saving' | 'stopped'>('waiting');
  const saveNow = useEffectEvent(() => {
    if (phase.current === 'saving') save();
  });
  useEffect(() => {
    const offRemove = navigation.addListener('beforeRemove', () => saveNow());
    const appState = AppState.addEventListener('change', state => {
      if (state === 'background' || state === 'inactive') saveNow();
    });
    return () => {
      offRemove();
      appState.remove();
    };
  }, [navigation]);
  const start = useCallback(() => {
    if (phase.current === 'waiting') phase.current = 'saving';
  }, []);
  const stop = useCallback(() => {
    phase.current = 'stopped';
  }, []);
  return useMemo(() => ({start, stop}), [start, stop]);
}
