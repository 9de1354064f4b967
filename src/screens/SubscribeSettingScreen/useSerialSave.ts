import {useCallback, useRef} from 'react';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {loginScope} from '../../services/session';

/** A record to send, with the check that the login it was made under still holds. */
type Change<T> = {record: T; sameLogin: () => boolean};

/**
 * Sends whole records one after another: while one is out, only the newest
 * record waits, so the server ends with the last change and a late reply never
 * lands after a newer one. A failure is told; the next change sends again.
 * The newest change still goes out when the screen closed meanwhile, and a
 * failed record does not stop the one waiting behind it: this is a queue, not
 * a button that ignores a second tap. A record goes out only under the login
 * it was made under: once another user logged in, it would overwrite theirs.
 */
export function useSerialSave<T>(send: (record: T) => Promise<unknown>, what: string) {
  const state = useRef<{busy: boolean; waiting: Change<T> | undefined}>({
    busy: false,
    waiting: undefined,
  });

  return useCallback(
    (record: T) => {
      const queue = state.current;
      const change = {record, sameLogin: loginScope()};
      if (queue.busy) {
        queue.waiting = change;
        return;
      }
      const run = async ({record: next, sameLogin}: Change<T>) => {
        queue.busy = true;
        try {
          await send(next);
        } catch (e) {
          log.warn(`${what} not saved`, e);
          if (sameLogin()) showToast(errorText(e));
        }
        const waiting = queue.waiting;
        queue.waiting = undefined;
        if (waiting?.sameLogin()) {
          void run(waiting);
          return;
        }
        if (waiting) log.info(`${what} of an ended login not sent`);
        queue.busy = false;
      };
      void run(change);
    },
    [send, what],
  );
}
