import {useCallback, useMemo} from 'react';
import {errorText} from '../../services/api';
import {sendSmsCode} from '../../services/auth';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {useCountdown} from './useCountdown';
import {useIsOpen} from './useAction';

/** The seconds before another code can be asked for. */
export const RESEND_SECONDS = 60;

export type SmsCode = {
  /** seconds left before another code can be asked for; 0 when it can */
  seconds: number;
  /**
   * Asks for a code to the phone: nothing while the seconds run; a toast for
   * an empty number or for what `refuse` says of it. The seconds start at
   * once and again when the server has sent the code; a failed send toasts
   * and ends them. Resolves true once the code is on its way.
   */
  send: (phone: string, refuse?: (phone: string) => string | undefined) => Promise<boolean>;
  /** ends the seconds at once */
  stop: () => void;
};

/** The SMS code of a phone form with its resend countdown; nothing runs on after the screen closes. */
export function useSmsCode(): SmsCode {
  const countdown = useCountdown();
  const isOpen = useIsOpen();
  const {start, stop, running} = countdown;

  const send = useCallback(
    async (phone: string, refuse?: (phone: string) => string | undefined) => {
      // the running timer, not the last render: a quick double tap sends one code
      if (running()) return false;
      const refused = phone ? refuse?.(phone) : '手机号不能为空';
      if (refused) {
        showToast(refused);
        return false;
      }
      start(RESEND_SECONDS);
      try {
        await sendSmsCode(phone);
      } catch (e) {
        log.warn('sms code not sent', e);
        if (!isOpen()) return false;
        // no code is coming: the user may ask again at once (another code
        // sent is only another text message)
        showToast(errorText(e, {repeatable: true}));
        stop();
        return false;
      }
      if (!isOpen()) return false;
      showToast('发送成功，请注意查收');
      start(RESEND_SECONDS);
      return true;
    },
    [isOpen, running, start, stop],
  );

  return useMemo(() => ({seconds: countdown.seconds, send, stop}), [countdown.seconds, send, stop]);
}
