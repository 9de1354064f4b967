import {useCallback, useEffect, useEffectEvent, useMemo, useRef} from 'react';
import {AppState} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {loginScope} from '../../services/session';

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
 * would bring back what was just sent. Nor after the login it started
 * under ended: a draft belongs to the user who wrote it.
 */
export function useSaveOnLeave(save: () => void): SaveOnLeave {
  const navigation = useNavigation();
  const phase = useRef<'waiting' | 'saving' | 'stopped'>('waiting');
  // the draft is the writer's: once their login ended (the screen then closes) nothing is saved
  const sameLogin = useRef<() => boolean>(() => false);
  const saveNow = useEffectEvent(() => {
    if (phase.current === 'saving' && sameLogin.current()) save();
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
    if (phase.current !== 'waiting') return;
    phase.current = 'saving';
    sameLogin.current = loginScope();
  }, []);
  const stop = useCallback(() => {
    phase.current = 'stopped';
  }, []);
  return useMemo(() => ({start, stop}), [start, stop]);
}
