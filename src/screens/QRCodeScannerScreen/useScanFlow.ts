// What the scanner screen does with the codes it sees and how it closes; the
// phone and the preview draw their own camera around it.
import {useCallback, useEffect, useRef, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {useAction} from '../../components/hooks/useAction';
import {useTimers} from '../../components/hooks/useTimers';
import apiClient, {errorText, isApiError, isNoReply, userMessage} from '../../services/api';
import {showToast} from '../../services/config';
import {isConfirmAddress} from './confirmAddress';

/** The scanner's navigation (the root stack's). */
export type ScannerNavigation = StackNavigationProp<RootStackParamList, 'QRCodeScanner'>;

export type ScannedCode = {type?: string; value?: string};

/** A taken code blocks the next one until this long after a failure or a foreign code. */
export const RESCAN_MS = 800;
/** The camera is turned off this long before the screen goes. */
export const CLOSE_MS = 120;

/** The server's message; else "扫码失败" with the status, or with the network text without a reply. */
function failureText(e: unknown): string {
  if (!isApiError(e)) return '扫码失败';
  const message = userMessage(e);
  if (message) return message;
  if (isNoReply(e)) return `扫码失败，${errorText(e)}`;
  return e.status ? `扫码失败 ${e.status}` : '扫码失败';
}

export function useScanFlow(navigation: ScannerNavigation): {
  cameraOn: boolean;
  onCodes: (codes: readonly ScannedCode[]) => void;
  close: () => void;
} {
  const [cameraOn, setCameraOn] = useState(true);
  // false once a closing began: the camera is going off, codes are no longer taken
  const on = useRef(true);
  const {later, wait} = useTimers();

  // every closing (buttons, the back key, a confirmed code) turns the camera
  // off first and lets the closing go on a moment later, once
  useEffect(() => {
    let released = false;
    return navigation.addListener('beforeRemove', e => {
      if (released) return;
      e.preventDefault();
      if (!on.current) return;
      on.current = false;
      setCameraOn(false);
      later(CLOSE_MS, () => {
        released = true;
        navigation.dispatch(e.data.action);
      });
    });
  }, [navigation, later]);

  const close = useCallback(() => {
    navigation.goBack();
  }, [navigation]);

  // one code at a time, and a pause after a failure or a foreign code
  const confirm = useAction(async ({live}, text: string) => {
    if (!isConfirmAddress(text)) {
      await live(wait(RESCAN_MS));
      return;
    }
    try {
      await live(apiClient.post(text, {}));
    } catch (e) {
      showToast(failureText(e));
      await live(wait(RESCAN_MS));
      return;
    }
    showToast('扫码成功');
    close();
  });
  const {run} = confirm;

  const onCodes = useCallback(
    (codes: readonly ScannedCode[]) => {
      const code = codes.find(c => c.type === 'qr' && c.value);
      if (!code?.value || !on.current) return;
      void run(code.value.trim());
    },
    [run],
  );

  return {cameraOn, onCodes, close};
}
