import {useCallback, useRef} from 'react';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';

/**
 * Sends whole records one after another: while one is out, only the newest
 * record waits, so the server ends with the last change and a late reply never
 * lands after a newer one. A failure is told; the next change sends again.
 * The newest change still goes out when the screen closed meanwhile, and a
 * failed record does not stop the one waiting behind it: this is a queue, not
 * a button that ignores a second tap.
 */
export function useSerialSave<T>(send: (record: T) => Promise<unknown>, what: string) {
  const state = useRef<{busy: boolean; waiting: T | undefined}>({busy: false, waiting: undefined});

  return useCallback(
    (record: T) => {
      const queue = state.current;
      if (queue.busy) {
        queue.waiting = record;
        return;
      }
      const run = async (next: T) => {
        queue.busy = true;
        try {
          await send(next);
        } catch (e) {
          log.warn(`${what} not saved`, e);
          showToast(errorText(e));
        }
        const waiting = queue.waiting;
        queue.waiting = undefined;
        if (waiting === undefined) queue.busy = false;
        else void run(waiting);
      };
      void run(record);
    },
    [send, what],
  );
}
