// What the scanner screen does with the codes it sees and how it closes; the
// phone and the preview draw their own camera around it.
import {useCallback, useEffect, useRef, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {RootStackParamList} from '../../app/routes';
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
  const on = useRef(true);
  const busy = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const gone = useRef(false);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    gone.current = false;
    return () => {
      gone.current = true;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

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

  const onCodes = useCallback(
    (codes: readonly ScannedCode[]) => {
      const code = codes.find(c => c.type === 'qr' && c.value);
      if (!code?.value || !on.current || busy.current) return;
      busy.current = true;
      const release = () =>
        later(RESCAN_MS, () => {
          busy.current = false;
        });
      const text = code.value.trim();
      if (!isConfirmAddress(text)) {
        release();
        return;
      }
      apiClient.post(text, {}).then(
        () => {
          showToast('扫码成功');
          if (!gone.current) close();
        },
        (e: unknown) => {
          showToast(failureText(e));
          if (gone.current) return;
          release();
        },
      );
    },
    [close, later],
  );

  return {cameraOn, onCodes, close};
}
