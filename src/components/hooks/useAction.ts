// The one shape of anything a screen sends: a save, a payment, a follow.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {loginScope} from '../../services/session';
import {useLatest} from './useLatest';
import {useLoginChange} from './useLoginChange';

export type ActionSteps = {
  /**
   * Awaits a step of the action (a request, a dialog, a delay). When the
   * screen has closed or the login has changed by the time it settles, it
   * never settles for the action: the rest of the action does not run, so a
   * late reply never navigates, toasts or opens a dialog over another screen.
   */
  live: <T>(step: Promise<T>) => Promise<T>;
  /** whether the action may still act: the screen is mounted and the login it began under holds */
  current: () => boolean;
};

export type ActionOptions = {
  /**
   * What a failure does instead of the error toast, when the screen reacts
   * itself (a dialog, a text in place). Called only while the action is
   * current.
   */
  onError?: (error: unknown) => void;
  /** the action logs in or out itself: only the screen closing ends it */
  acrossLogin?: boolean;
};

export type Action<A extends unknown[], R> = {
  /**
   * Runs the action unless one is still pending: a tap meanwhile is ignored
   * and resolves to undefined. The pending flag is raised before the action
   * starts, so two taps within one frame start it once. Resolves to the
   * action's result, or undefined when it failed or was dropped.
   */
  run: (...args: A) => Promise<R | undefined>;
  /** a run is pending: for the button's spinner (`RButton busy`) */
  busy: boolean;
};

/**
 * One action of a screen or dialog at a time. A failure that escapes the
 * action is toasted with `errorText` (or given to `onError`) while the
 * action is current; once the screen closed or the login changed it is only
 * logged.
 */
export function useAction<A extends unknown[], R>(
  action: (steps: ActionSteps, ...args: A) => Promise<R>,
  options: ActionOptions = {},
): Action<A, R> {
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);
  const isOpen = useIsOpen();
  // the run of the moment: ended early by the screen closing or a login change
  const abandon = useRef<(() => void) | undefined>(undefined);
  const latest = useLatest({action, options});

  useEffect(() => () => abandon.current?.(), []);

  useLoginChange(() => {
    if (!latest.current.options.acrossLogin) abandon.current?.();
    return undefined;
  });

  const run = useCallback(
    (...args: A): Promise<R | undefined> => {
      if (pending.current) return Promise.resolve(undefined);
      pending.current = true;
      setBusy(true);
      const {action: act, options: opts} = latest.current;
      const sameLogin = opts.acrossLogin ? () => true : loginScope();
      let ended = false;
      const current = () => !ended && isOpen() && sameLogin();
      let stop!: () => void;
      const dropped = new Promise<undefined>(resolve => {
        stop = () => resolve(undefined);
      });
      const finish = () => {
        if (ended) return;
        ended = true;
        if (abandon.current === end) abandon.current = undefined;
        pending.current = false;
        if (isOpen()) setBusy(false);
      };
      const end = () => {
        finish();
        stop();
      };
      abandon.current = end;
      const live = <T>(step: Promise<T>): Promise<T> =>
        new Promise<T>((resolve, reject) => {
          step.then(
            value => {
              if (current()) resolve(value);
            },
            (error: unknown) => {
              // the step's own failure, handed on as it came
              // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
              if (current()) reject(error);
            },
          );
        });
      const steps: ActionSteps = {live, current};
      const running = (async (): Promise<R | undefined> => {
        try {
          return await act(steps, ...args);
        } catch (error) {
          if (!current()) {
            log.info('action failed after its screen closed', error);
            return undefined;
          }
          if (opts.onError) opts.onError(error);
          else showToast(errorText(error));
          return undefined;
        } finally {
          finish();
        }
      })();
      return Promise.race([running, dropped]);
    },
    [latest, isOpen],
  );

  return useMemo(() => ({run, busy}), [run, busy]);
}

/** Whether the component is still mounted, for the few places that only ask that. */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
