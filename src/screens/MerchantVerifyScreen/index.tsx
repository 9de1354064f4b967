import {useEffect, useEffectEvent, useRef, useState} from 'react';
import {ActivityIndicator, AppState, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import {CommonModule} from '../../bridge/host';
import {setClipboardText} from '../../bridge/clipboard';
import {isIOS} from '../../bridge/platform';
import {useConfirm} from '../../components/Confirm';
import Header from '../../components/Header';
import {contactService} from '../../components/JailDialog';
import SafeAreaView from '../../components/SafeAreaView';
import Selector from '../../components/Selector';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {useForm} from '../../components/hooks/useForm';
import {useLoad} from '../../components/hooks/useLoad';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useSaveOnLeave} from '../../components/hooks/useSaveOnLeave';
import {useTimers} from '../../components/hooks/useTimers';
import {errorText, getBuildSettings, isApiError, userMessage} from '../../services/api';
import {
  alipayInit,
  alipayQuery,
  applyBadge,
  deleteBadge,
  getBadgeDetail,
  getCertifyUserInfo,
  ID_CARD_BOUND,
  ID_CARD_REBIND_LIMIT,
  type CertificationBadge,
} from '../../services/badge';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import {
  readVerifyDraft,
  removeVerifyDraft,
  writeVerifyDraft,
} from '../../services/merchantVerifyDraft';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getTaskConfig} from '../../services/notice';
import {getUserInfo, SHOW_VERIFY_REJECT_KEY} from '../../services/session';
import {writeLater} from '../../services/storage';
import {isZfbAppInstalled, jumpAppStore} from '../../services/utils';
import ApplicationView from './ApplicationView';
import {FACE_CHECK, IdCardUsedDialog, INSTALL_ALIPAY, PictureDialog} from './Dialogs';
import TypeChoice from './TypeChoice';
import VerifyFormView from './VerifyFormView';
import {identityOf, type IdentityType} from './identities';
import {
  certifyAddress,
  continuedForm,
  verifyBody,
  verifyProblems,
  withPicture,
  type VerifyValues,
} from './rules';
import switchIcon from './images/switch.png';

type Props = StackScreenProps<RootStackParamList, 'MerchantVerify'>;

/** The wait between a revocation's toast and the step back. */
export const REVOKE_LEAVE_MS = 1000;

const ALIPAY_STORE_ID = {ios: '333206289', android: 'com.eg.android.AlipayGphone'};

/** The text of the dialog "身份证已被使用" for each refusal. */
export const ID_CARD_TEXTS: Readonly<Record<number, string>> = {
  [ID_CARD_BOUND]: '请登录使用了该身份证的账号并撤销认证。身份换绑次数为一年3次。',
  [ID_CARD_REBIND_LIMIT]: '身份证已与其他账号绑定且你已用完一年3次身份换绑限额，联系客服获取帮助。',
};

/** Said when the server's face-check form names no address the app may open. */
export const FACE_CHECK_NOT_STARTED = '无法打开人脸认证，请稍后重试';

/** A failed query of the face check: the server's code and message. */
function queryFailureText(e: unknown): string {
  if (!isApiError(e)) return errorText(e);
  const message = userMessage(e) || errorText(e);
  return e.data.code === undefined ? message : `${String(e.data.code)} ${message}`;
}

const statusOf = (e: unknown) => (isApiError(e) ? e.status : String(e));

type Opening =
  | {kind: 'failed'}
  | {kind: 'application'; record: CertificationBadge}
  | {kind: 'form'; draft: VerifyValues | null};

/** What the screen opens on: the user's application, else the kept draft (if any). */
async function openingState(): Promise<Opening> {
  let detail: Awaited<ReturnType<typeof getBadgeDetail>>;
  try {
    detail = await getBadgeDetail();
  } catch (e) {
    log.warn('badge details failed', statusOf(e));
    return {kind: 'failed'};
  }
  if (detail.certificated) return {kind: 'application', record: detail.certificated};
  try {
    return {kind: 'form', draft: await readVerifyDraft()};
  } catch (e) {
    log.warn('verification draft not read', e);
    return {kind: 'form', draft: null};
  }
}

/**
 * A user proves what kind of merchant they are: the application they have,
 * or the kind to apply as, its form, and Alipay's face check when their
 * identity was not verified before. An unsent form is kept as a draft.
 */
export default function MerchantVerifyScreen({navigation, route}: Props) {
  const from = route.params?.from;
  const user = useUserAtOpening();
  const form = useForm<VerifyValues>({initial: {}, validate: verifyProblems});
  // a new record on the form (a draft, a continued application, a fresh start) redraws its slots
  const [formKey, setFormKey] = useState(0);
  const [opening, setOpening] = useState(true);
  const [application, setApplication] = useState<CertificationBadge | undefined>();
  const [certifyStatus, setCertifyStatus] = useState(0);
  const [regionShown, setRegionShown] = useState(false);
  const [installShown, setInstallShown] = useState(false);
  const [faceShown, setFaceShown] = useState(false);
  const [idCard, setIdCard] = useState({shown: false, text: ''});
  const [sending, setSending] = useState(false);
  const config = useLoad(getTaskConfig);
  const confirm = useConfirm();
  const {wait} = useTimers();
  const life = useOneAtATime();
  const starting = useOneAtATime();
  const returning = useOneAtATime();
  const revoking = useOneAtATime();
  const certifyId = useRef('');
  const certifyTicket = useRef(0);
  const submitting = useRef(false);
  const sent = useRef(false);
  const saving = useSaveOnLeave(() => void writeVerifyDraft(form.current()));

  const identity = identityOf(form.values.merchant_type);
  const view = application?.id !== undefined ? 'application' : identity ? 'form' : 'choice';

  /** Whether the identity was verified; a verified one fills the three identity fields. */
  const queryCertify = async () => {
    certifyTicket.current += 1;
    const mine = certifyTicket.current;
    try {
      const reply = await getCertifyUserInfo();
      if (mine !== certifyTicket.current || !life.isOpen()) return;
      const data = reply.data ?? {};
      const status = Number(data.status) || 0;
      setCertifyStatus(status);
      if (status === 1) {
        // set on the form as it is now: whatever was typed meanwhile stays
        form.set({
          real_name: data.real_name ?? '',
          phone: data.phone_no ?? '',
          id_number: data.id_number ?? '',
        });
      }
    } catch (e) {
      if (mine !== certifyTicket.current || !life.isOpen()) return;
      if (isApiError(e) && e.status === 404) setCertifyStatus(0);
      else log.warn('certify user info failed', statusOf(e));
    }
  };

  const startForm = (values: VerifyValues) => {
    form.reset(values);
    setFormKey(k => k + 1);
  };

  const handleOpening = useEffectEvent((opened: Opening) => {
    if (!life.isOpen()) return;
    setOpening(false);
    // the stored draft is neither read nor replaced: it may belong to an application not shown
    if (opened.kind === 'failed') return;
    if (opened.kind === 'application') {
      setApplication(opened.record);
    } else {
      if (opened.draft) startForm(opened.draft);
      saving.start();
    }
    void queryCertify();
  });
  useEffect(() => {
    void openingState().then(opened => handleOpening(opened));
  }, []);

  const leave = () => {
    if (from === 'NoticeAdd') {
      navigation.reset({index: 0, routes: [{name: 'MainTab', params: {screen: 'MyNotice'}}]});
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const apply = async () => {
    if (submitting.current) {
      showToast('提交中...');
      return;
    }
    if (sent.current) return;
    submitting.current = true;
    setSending(true);
    const body = verifyBody(form.current());
    try {
      await applyBadge(body);
    } catch (e) {
      submitting.current = false;
      if (life.isOpen()) setSending(false);
      const code = isApiError(e) ? e.data.code : undefined;
      log.warn('verification not sent', statusOf(e), code);
      const text = code === undefined ? undefined : ID_CARD_TEXTS[code];
      if (text === undefined) showToast(errorText(e));
      else if (life.isOpen()) setIdCard({shown: true, text});
      return;
    }
    submitting.current = false;
    if (life.isOpen()) setSending(false);
    sent.current = true;
    saving.stop();
    showToast('提交成功！');
    void removeVerifyDraft();
    if (life.isOpen()) leave();
  };

  const handleSave = () => {
    if (form.check({toast: true}).length > 0) return;
    if (certifyStatus !== 0) {
      void apply();
      return;
    }
    void (async () => {
      let installed = false;
      try {
        installed = await isZfbAppInstalled();
      } catch (e) {
        log.warn('Alipay check failed', e);
      }
      if (!life.isOpen()) return;
      if (installed) setFaceShown(true);
      else setInstallShown(true);
    })();
  };

  const handleInstallZFB = () => {
    setInstallShown(false);
    jumpAppStore(isIOS() ? ALIPAY_STORE_ID.ios : ALIPAY_STORE_ID.android).catch((e: unknown) =>
      log.warn('store page not opened', e),
    );
  };

  const handleAlipayAuth = () =>
    void starting.run(async () => {
      const values = form.current();
      let started: {url: string | undefined; id: unknown};
      try {
        const reply = await alipayInit({
          cert_name: values.real_name ?? '',
          cert_no: values.id_number ?? '',
          phone_no: values.phone ?? '',
        });
        started = {url: certifyAddress(reply.data?.cert_html), id: reply.data?.certify_id};
      } catch (e) {
        showToast(errorText(e));
        return;
      }
      if (!started.url || typeof started.id !== 'string' || started.id === '') {
        log.warn('face check address refused');
        showToast(FACE_CHECK_NOT_STARTED);
        return;
      }
      certifyId.current = started.id;
      try {
        CommonModule.zfbAuth({url: started.url, certifyId: started.id});
      } catch (e) {
        log.warn('face check not opened', e);
        showToast(FACE_CHECK_NOT_STARTED);
      }
    });

  // back from Alipay: its verdict decides whether the application goes out
  const handleAuthReturn = useEffectEvent(
    () =>
      void returning.run(async () => {
        const id = certifyId.current;
        if (!id || sent.current) return;
        let passed: boolean;
        try {
          passed = (await alipayQuery(id)).data?.passed === true;
        } catch (e) {
          showToast(queryFailureText(e));
          return;
        }
        if (!life.isOpen()) return;
        if (!passed) {
          showToast('验证失败，请重试');
          return;
        }
        // this check is spent: a later return asks nothing more
        certifyId.current = '';
        setFaceShown(false);
        void queryCertify();
        await apply();
      }),
  );
  const handleForeground = useEffectEvent(() => {
    const id = certifyId.current;
    // before a face check has started there is nothing to ask
    if (!id) return;
    alipayQuery(id).catch((e: unknown) => {
      if (life.isOpen()) showToast(queryFailureText(e));
    });
  });
  useEffect(() => {
    const auth = onEvent('ALIPAY_AUTH', () => handleAuthReturn());
    const appState = AppState.addEventListener('change', state => {
      if (state === 'active') handleForeground();
    });
    return () => {
      auth.remove();
      appState.remove();
    };
  }, []);

  const handleChoose = (type: IdentityType) => form.set({merchant_type: type});

  const handleSwitch = () => {
    startForm({});
    setApplication(undefined);
    void removeVerifyDraft();
    saving.start();
    void queryCertify();
  };

  const handleContinue = () => {
    if (!application) return;
    startForm(continuedForm(application));
    setApplication(undefined);
    saving.start();
  };

  const handleReset = () => {
    const record = application;
    if (!record) return;
    void revoking.run(async () => {
      if (!(await confirm({title: '确认撤销认证？', confirmText: '确认'}))) return;
      try {
        await deleteBadge(record.id);
      } catch (e) {
        showToast(errorText(e));
        return;
      }
      void getUserInfo(true);
      showToast('撤销成功');
      saving.stop();
      void removeVerifyDraft();
      writeLater(SHOW_VERIFY_REJECT_KEY, '0');
      await wait(REVOKE_LEAVE_MS);
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  const handleHelp = () => {
    const type = form.current().merchant_type;
    const url = type === undefined ? undefined : config.data?.verifyHelpMap?.[String(type)];
    if (url) navigateTo(navigation, 'WebView', {url, customTitle: '认证指南'});
  };

  const handleNoIdCard = () =>
    void (async () => {
      const yes = await confirm({title: '若无身份证，请联系客服获取帮助', confirmText: '联系客服'});
      if (yes) await contactService();
    })();

  const handleCopyContract = () => {
    setClipboardText(getBuildSettings().brandContractTemplate);
    showToast('链接已复制');
  };

  const setPicture = (slot: number, url: string) =>
    form.set({imgs: withPicture(form.current().imgs, slot, url)});

  const values = form.values;
  return (
    <SafeAreaView>
      <Header
        title="通告主认证"
        needShadow
        headerRight={
          view === 'form'
            ? () => (
                <Pressable
                  accessibilityRole="button"
                  hitSlop={8}
                  style={styles.switch}
                  onPress={handleSwitch}>
                  <Image source={switchIcon} style={styles.switchIcon} />
                  <Text style={styles.switchText}>换身份</Text>
                </Pressable>
              )
            : undefined
        }
      />
      {opening ? (
        <View style={styles.loading}>
          <ActivityIndicator color={theme.primary} accessibilityLabel="加载中" />
        </View>
      ) : view === 'application' && application ? (
        <ApplicationView
          record={application}
          user={user}
          onRevoke={handleReset}
          onContinue={handleContinue}
        />
      ) : view === 'form' && identity ? (
        <VerifyFormView
          key={formKey}
          identity={identity}
          values={values}
          set={form.set}
          setPicture={setPicture}
          identityLocked={certifyStatus === 1}
          sending={sending}
          onHelp={handleHelp}
          onOpenRegion={() => setRegionShown(true)}
          onNoIdCard={handleNoIdCard}
          onCopyContract={handleCopyContract}
          onSubmit={handleSave}
        />
      ) : (
        <TypeChoice onChoose={handleChoose} />
      )}
      <Selector
        show={regionShown}
        mode="region"
        regionMode="pc"
        regionValue={[values.province ?? '', values.city ?? '']}
        onClose={() => setRegionShown(false)}
        onRegionConfirm={names => form.set({province: names[0] ?? '', city: names[1] ?? ''})}
      />
      <PictureDialog
        {...INSTALL_ALIPAY}
        isVisible={installShown}
        onHide={() => setInstallShown(false)}
        onConfirm={handleInstallZFB}
      />
      <PictureDialog
        {...FACE_CHECK}
        isVisible={faceShown}
        onHide={() => setFaceShown(false)}
        onConfirm={handleAlipayAuth}
      />
      <IdCardUsedDialog
        isVisible={idCard.shown}
        text={idCard.text}
        onHide={() => setIdCard(held => ({...held, shown: false}))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: {paddingTop: 80, alignItems: 'center'},
  switch: {flexDirection: 'row', alignItems: 'center'},
  switchIcon: {width: 16, height: 16, marginRight: 3},
  switchText: {fontSize: theme.fontSize, color: theme.grey1},
});
