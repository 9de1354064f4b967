// Alipay's face check before an application of an identity not verified
// before: Alipay installed (else its store page), the check started, and
// its verdict read when the merchant comes back.
import {useEffect, useEffectEvent, useRef, useState} from 'react';
import {AppState} from 'react-native';
import {CommonModule} from '../../bridge/host';
import {isIOS} from '../../bridge/platform';
import {useAction} from '../../components/hooks/useAction';
import {errorText, isApiError, userMessage} from '../../services/api';
import {alipayInit, alipayQuery} from '../../services/badge';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import {isZfbAppInstalled, jumpAppStore} from '../../services/utils';
import {certifyAddress, type VerifyValues} from './rules';

const ALIPAY_STORE_ID = {ios: '333206289', android: 'com.eg.android.AlipayGphone'};

/** Said when the server's face-check form names no address the app may open. */
export const FACE_CHECK_NOT_STARTED = '无法打开人脸认证，请稍后重试';

/** A failed query of the face check: the server's code and message. */
function queryFailureText(e: unknown): string {
  if (!isApiError(e)) return errorText(e);
  const message = userMessage(e) || errorText(e);
  return e.data.code === undefined ? message : `${String(e.data.code)} ${message}`;
}

export type FaceCheck = {
  installShown: boolean;
  faceShown: boolean;
  hideInstall: () => void;
  hideFace: () => void;
  /** asks for Alipay: its face-check dialog, or the way to install it */
  begin: () => void;
  installAlipay: () => void;
  /** "安全验证": the check starts in Alipay */
  start: () => void;
};

/**
 * `values` gives the form as it is when the check starts; `onPassed` runs
 * once Alipay's verdict is a pass.
 */
export function useFaceCheck(values: () => VerifyValues, onPassed: () => void): FaceCheck {
  const [installShown, setInstallShown] = useState(false);
  const [faceShown, setFaceShown] = useState(false);
  // the check under way, for Alipay's return
  const certifyId = useRef('');

  const asking = useAction(async ({live}) => {
    const installed = await live(
      isZfbAppInstalled().catch((e: unknown) => {
        log.warn('Alipay check failed', e);
        return false;
      }),
    );
    if (installed) setFaceShown(true);
    else setInstallShown(true);
  });

  const installAlipay = () => {
    setInstallShown(false);
    jumpAppStore(isIOS() ? ALIPAY_STORE_ID.ios : ALIPAY_STORE_ID.android).catch((e: unknown) =>
      log.warn('store page not opened', e),
    );
  };

  const starting = useAction(async ({live}) => {
    const form = values();
    const reply = await live(
      alipayInit({
        cert_name: form.real_name ?? '',
        cert_no: form.id_number ?? '',
        phone_no: form.phone ?? '',
      }),
    );
    const url = certifyAddress(reply.data?.cert_html);
    const id = reply.data?.certify_id;
    if (!url || typeof id !== 'string' || id === '') {
      log.warn('face check address refused');
      showToast(FACE_CHECK_NOT_STARTED);
      return;
    }
    certifyId.current = id;
    try {
      CommonModule.zfbAuth({url, certifyId: id});
    } catch (e) {
      log.warn('face check not opened', e);
      showToast(FACE_CHECK_NOT_STARTED);
    }
  });

  // back from Alipay: its verdict decides whether the application goes out
  const returning = useAction(
    async ({live}) => {
      const id = certifyId.current;
      if (!id) return;
      const passed = (await live(alipayQuery(id))).data?.passed === true;
      if (!passed) {
        showToast('验证失败，请重试');
        return;
      }
      // this check is spent: a later return asks nothing more
      certifyId.current = '';
      setFaceShown(false);
      onPassed();
    },
    {onError: e => showToast(queryFailureText(e))},
  );
  // the app came to the foreground: only a failure of the query is told
  const foreground = useAction(
    async ({live}, id: string) => {
      await live(alipayQuery(id));
    },
    {onError: e => showToast(queryFailureText(e))},
  );

  const handleReturn = useEffectEvent(() => void returning.run());
  const handleForeground = useEffectEvent(() => {
    // before a face check has started there is nothing to ask
    if (certifyId.current) void foreground.run(certifyId.current);
  });
  useEffect(() => {
    const auth = onEvent('ALIPAY_AUTH', () => handleReturn());
    const appState = AppState.addEventListener('change', state => {
      if (state === 'active') handleForeground();
    });
    return () => {
      auth.remove();
      appState.remove();
    };
  }, []);

  return {
    installShown,
    faceShown,
    hideInstall: () => setInstallShown(false),
    hideFace: () => setFaceShown(false),
    begin: () => void asking.run(),
    installAlipay,
    start: () => void starting.run(),
  };
}
