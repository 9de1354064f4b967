// The notice form's record and what the form does with it: the draft kept
// on leaving, the checks, the quota on the way to the last confirmation, and
// the publishing itself.
import {useEffect, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {onHardwareBack} from '../../bridge/backButton';
import {requestNotificationPermission} from '../../bridge/helpers';
import {useScreenLoading} from '../../components/Loading';
import {useAction} from '../../components/hooks/useAction';
import {useForm, type Form} from '../../components/hooks/useForm';
import {useSaveOnLeave} from '../../components/hooks/useSaveOnLeave';
import {showToast} from '../../services/config';
import {emitEvent, onEvent} from '../../services/events';
import {log} from '../../services/log';
import {isVerifiedMerchant} from '../../services/membership';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  belongsToKind,
  createTask,
  newTaskBody,
  noticeDrafts,
  updateTask,
  type NoticeDraft,
  type NoticeKind,
} from '../../services/notice';
import {getLocalUserInfo} from '../../services/session';
import type {MerchantQuota} from './useMerchantQuota';
import {validator} from './validator';

/** What the form starts from: the notice of an edit, else the stored draft or a fresh form. */
export type LoadedForm = {
  kind: NoticeKind;
  record: NoticeDraft;
  /** an existing notice is edited (no draft is kept) */
  editing: boolean;
};

/** The panel over the form: the audit standards to read, or the last confirmation. */
export type Overlay = 'closed' | 'standards' | 'confirm';

export type NoticeFormState = {
  form: Form<NoticeDraft>;
  overlay: Overlay;
  showStandards: () => void;
  /** closes the panel; answers whether one was open (back then stays on the form) */
  closeOverlay: () => boolean;
  /** the messages of the last failed check, while its dialog is shown */
  problems: {shown: boolean; messages: string[]};
  hideProblems: () => void;
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
  preview: () => void;
  /** "发布" / "提交": the agreement, the checks and the quota, then the last confirmation */
  submit: () => void;
  /** the confirmation's button: sends the notice */
  publish: () => void;
  publishing: boolean;
};

/**
 * Sends a new notice. Once it is created its draft is gone and the lists of
 * the merchant's notices are told, whether or not the form is still shown
 * by the time the reply lands.
 */
async function createNotice(record: NoticeDraft, kind: NoticeKind) {
  const reply = await createTask(newTaskBody(record, kind));
  void noticeDrafts[kind].remove();
  emitEvent('update-myNotice');
  return reply;
}

/** A reply's notice id that a route can lead to. */
const routeId = (id: unknown): number | string | undefined =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;

export function useNoticeForm(
  loaded: LoadedForm,
  navigation: StackNavigationProp<RootStackParamList, 'NoticeAdd'>,
  quota: MerchantQuota,
): NoticeFormState {
  const {kind, editing} = loaded;
  const form = useForm<NoticeDraft>({
    initial: loaded.record,
    validate: values => validator(values, kind).map(message => ({message})),
  });
  const loading = useScreenLoading();
  const [overlay, setOverlay] = useState<Overlay>('closed');
  const [problems, setProblems] = useState<{shown: boolean; messages: string[]}>({
    shown: false,
    messages: [],
  });
  const [agreed, setAgreed] = useState(true);

  // an unsent new notice waits as the draft of its kind (never for another
  // login than the writer's); the stored one has been read by now
  const saving = useSaveOnLeave(() => {
    const current = form.current();
    if (!belongsToKind(current, kind)) return;
    noticeDrafts[kind]
      .write(current)
      .catch((e: unknown) => log.warn('notice draft not written', e));
  });
  useEffect(() => {
    if (!editing) saving.start();
  }, [editing, saving]);

  // a single notice bought in the merchant-card dialog leads to the last confirmation
  useEffect(() => {
    const bought = onEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', payload => {
      if (payload.source === 'create_task') setOverlay('confirm');
    });
    return () => bought.remove();
  }, []);

  // back closes the panel first
  useEffect(() => {
    if (overlay === 'closed') return undefined;
    const sub = onHardwareBack(() => {
      setOverlay('closed');
      return true;
    });
    return () => sub.remove();
  }, [overlay]);

  const check = (): boolean => {
    const messages = form.check();
    if (messages.length > 0) setProblems({shown: true, messages});
    return messages.length === 0;
  };

  const preview = () => {
    if (check()) navigateTo(navigation, 'NoticePreview', {task: form.current()});
  };

  const submit = () => {
    if (!agreed) {
      showToast('请勾选 我已阅读并同意《Karvo通告服务协议》');
      return;
    }
    if (!check()) return;
    requestNotificationPermission().catch((e: unknown) => log.warn('notification permission', e));
    // a quota not read yet (or not readable) lets the merchant through
    if (quota.vip?.available_create_times !== 0 || form.current().id !== undefined) {
      setOverlay('confirm');
      return;
    }
    quota.checkCards({
      privilege: 'create-times',
      source: 'create_task',
      question: waiting => `你的通告发布额度已用完，激活已购通告主卡 (剩余${waiting}张)？`,
      onActivated: () => setOverlay('confirm'),
    });
  };

  const publishing = useAction(async ({live}) => {
    let current = form.current();
    const nickname = getLocalUserInfo()?.nickname;
    if (!current.creator_name && nickname) {
      current = {...current, creator_name: nickname};
      form.set({creator_name: nickname});
    }
    loading.show();
    try {
      if (editing) {
        // "no upper bound" is sent as 0, so clearing it reaches the notice
        await live(updateTask({...current, max_fans: current.max_fans ?? 0}));
        setOverlay('closed');
        navigateTo(navigation, 'NoticeDetail', {taskId: current.id ?? loaded.record.id ?? ''});
        showToast('已提交审核');
        return;
      }
      const reply = await live(createNotice(current, kind));
      // sent: the draft is never written again, not even by the replace below
      saving.stop();
      setOverlay('closed');
      if (!isVerifiedMerchant(getLocalUserInfo()?.merchant_type)) {
        navigateTo(navigation, 'MerchantVerify', {from: 'NoticeAdd'});
        return;
      }
      const id = routeId(reply.data?.id);
      if (id === undefined) {
        // created, but the reply names no notice to lead to
        showToast('发布成功');
        navigation.goBack();
      } else {
        navigation.replace('NoticeAddSuccess', {taskId: id});
      }
    } finally {
      loading.hide();
    }
  });

  return {
    form,
    overlay,
    showStandards: () => setOverlay('standards'),
    closeOverlay: () => {
      if (overlay === 'closed') return false;
      setOverlay('closed');
      return true;
    },
    problems,
    hideProblems: () => setProblems(p => ({...p, shown: false})),
    agreed,
    setAgreed,
    preview,
    submit,
    publish: () => void publishing.run(),
    publishing: publishing.busy,
  };
}
