// The verification form once the screen knows what it opens on: the form
// record, the application shown, the draft kept on leaving, the application
// sent and revoked.
import {useEffect, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useConfirm} from '../../components/Confirm';
import {contactService} from '../../components/JailDialog';
import {useAction} from '../../components/hooks/useAction';
import {useForm, type Form} from '../../components/hooks/useForm';
import {useLoad} from '../../components/hooks/useLoad';
import {useSaveOnLeave} from '../../components/hooks/useSaveOnLeave';
import {useTimers} from '../../components/hooks/useTimers';
import {isApiError} from '../../services/api';
import {
  applyBadge,
  deleteBadge,
  ID_CARD_BOUND,
  ID_CARD_REBIND_LIMIT,
  type CertificationBadge,
  type MerchantVerifyForm,
} from '../../services/badge';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {removeVerifyDraft, writeVerifyDraft} from '../../services/merchantVerifyDraft';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getTaskConfig, type TaskConfig} from '../../services/notice';
import {getUserInfo, SHOW_VERIFY_REJECT_KEY} from '../../services/session';
import {writeLater} from '../../services/storage';
import {certifyStatus, statusOf, type Opening} from './opening';
import {continuedForm, verifyBody, verifyProblems, type VerifyValues} from './rules';
import {useFaceCheck, type FaceCheck} from './useFaceCheck';

/** The wait between a revocation's toast and the step back. */
export const REVOKE_LEAVE_MS = 1000;

/** The text of the dialog "身份证已被使用" for each refusal. */
export const ID_CARD_TEXTS: Readonly<Record<number, string>> = {
  [ID_CARD_BOUND]: '请登录使用了该身份证的账号并撤销认证。身份换绑次数为一年3次。',
  [ID_CARD_REBIND_LIMIT]: '身份证已与其他账号绑定且你已用完一年3次身份换绑限额，联系客服获取帮助。',
};

/** Sends the application; once it is taken its draft is gone, whether or not the screen still shows. */
async function sendApplication(body: MerchantVerifyForm): Promise<void> {
  await applyBadge(body);
  void removeVerifyDraft();
}

export type MerchantVerify = {
  form: Form<VerifyValues>;
  /** a new record on the form (a continued application, a fresh start) renders its slots anew */
  formKey: number;
  application: CertificationBadge | undefined;
  /** the identity was verified: its name, number and phone are the verified ones */
  identityLocked: boolean;
  config: TaskConfig | undefined;
  sending: boolean;
  faceCheck: FaceCheck;
  idCard: {shown: boolean; text: string};
  hideIdCard: () => void;
  /** "提交认证": the checks, then the face check or the application */
  save: () => void;
  switchIdentity: () => void;
  continueApplication: () => void;
  revoke: () => void;
  askService: () => void;
};

export function useMerchantVerify(
  opened: Opening,
  navigation: StackNavigationProp<RootStackParamList, 'MerchantVerify'>,
  from: string | undefined,
): MerchantVerify {
  const form = useForm<VerifyValues>({
    initial: opened.kind === 'form' ? (opened.draft ?? {}) : {},
    validate: verifyProblems,
  });
  const {reset, set} = form;
  const [formKey, setFormKey] = useState(0);
  const [application, setApplication] = useState<CertificationBadge | undefined>(
    opened.kind === 'application' ? opened.record : undefined,
  );
  const [idCard, setIdCard] = useState({shown: false, text: ''});
  // each new number reads again whether the identity was verified; 0: not read
  const [certifyReads, setCertifyReads] = useState(opened.kind === 'failed' ? 0 : 1);
  const confirm = useConfirm();
  const {wait} = useTimers();
  const saving = useSaveOnLeave(() => void writeVerifyDraft(form.current()));

  const config = useLoad(getTaskConfig, [], {onLogin: 'keep'});
  const certify = useLoad(
    () => (certifyReads > 0 ? certifyStatus() : Promise.resolve(undefined)),
    [certifyReads],
    {forUser: true},
  );

  useEffect(() => {
    // an application shown keeps the draft as it is; with the application
    // unread, so does a draft kept (what is typed then replaces nothing else)
    if (opened.kind === 'form' || (opened.kind === 'failed' && !opened.draftKept)) saving.start();
  }, [opened, saving]);

  // a verified identity fills the three fields on the form as it is when the reply lands
  const fill = certify.data?.fill;
  useEffect(() => {
    if (fill) set(fill);
  }, [fill, set]);

  const startForm = (values: VerifyValues) => {
    reset(values);
    setFormKey(k => k + 1);
  };

  const leave = () => {
    if (from === 'NoticeAdd') {
      navigation.reset({index: 0, routes: [{name: 'MainTab', params: {screen: 'MyNotice'}}]});
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const submit = useAction(async ({live}) => {
    try {
      await live(sendApplication(verifyBody(form.current())));
    } catch (e) {
      const code = isApiError(e) ? e.data.code : undefined;
      log.warn('verification not sent', statusOf(e), code);
      const text = code === undefined ? undefined : ID_CARD_TEXTS[code];
      if (text === undefined) throw e;
      setIdCard({shown: true, text});
      return;
    }
    saving.stop();
    showToast('提交成功！');
    leave();
  });
  const apply = () => {
    if (submit.busy) showToast('提交中...');
    else void submit.run();
  };

  const faceCheck = useFaceCheck(form.current, () => {
    // the identity is now verified
    setCertifyReads(n => n + 1);
    apply();
  });

  const save = () => {
    if (form.check({toast: true}).length > 0) return;
    if ((certify.data?.status ?? 0) !== 0) apply();
    else faceCheck.begin();
  };

  const switchIdentity = () => {
    startForm({});
    setApplication(undefined);
    void removeVerifyDraft();
    saving.start();
    setCertifyReads(n => n + 1);
  };

  const continueApplication = () => {
    if (!application) return;
    startForm(continuedForm(application));
    setApplication(undefined);
    saving.start();
  };

  const revoking = useAction(async ({live}, record: CertificationBadge) => {
    if (!(await live(confirm({title: '确认撤销认证？', confirmText: '确认'})))) return;
    await live(deleteBadge(record.id));
    void getUserInfo(true);
    showToast('撤销成功');
    saving.stop();
    void removeVerifyDraft();
    writeLater(SHOW_VERIFY_REJECT_KEY, '0');
    await live(wait(REVOKE_LEAVE_MS));
    if (navigation.canGoBack()) navigation.goBack();
  });

  const askingService = useAction(async ({live}) => {
    const yes = await live(
      confirm({title: '若无身份证，请联系客服获取帮助', confirmText: '联系客服'}),
    );
    if (yes) await live(contactService());
  });

  return {
    form,
    formKey,
    application,
    identityLocked: certify.data?.status === 1,
    config: config.data,
    sending: submit.busy,
    faceCheck,
    idCard,
    hideIdCard: () => setIdCard(dialog => ({...dialog, shown: false})),
    save,
    switchIdentity,
    continueApplication,
    revoke: () => {
      if (application) void revoking.run(application);
    },
    askService: () => void askingService.run(),
  };
}
