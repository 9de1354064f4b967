import {useCallback, useRef} from 'react';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';

/**
 * Sends whole records one after another: while one is out, only the newest
 * record waits, so the server ends with the last change and a late reply never
 * lands after a newer one. A failure is told; the next change sends again.
 */
export function useSerialSave<T>(send: (record: T) => Promise<unknown>, what: string) {
  const state = useRef<{busy: boolean; waiting: T | undefined}>({busy: false, waiting: undefined});

  return useCallback(
    (record: T) => {
      const held = state.current;
      if (held.busy) {
        held.waiting = record;
        return;
      }
      const run = async (next: T) => {
        held.busy = true;
        try {
          await send(next);
        } catch (e) {
          log.warn(`${what} not saved`, e);
          showToast(errorText(e));
        }
        const waiting = held.waiting;
        held.waiting = undefined;
        if (waiting === undefined) held.busy = false;
        else void run(waiting);
      };
      void run(record);
    },
    [send, what],
  );
}
