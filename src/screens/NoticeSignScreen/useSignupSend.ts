// Sending the sign-up: one at a time whichever button sent it, the request
// built from the form, the answer to a used-up daily allowance, and the way on
// after a success.
import {useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useScreenLoading} from '../../components/Loading';
import {useMemberDialog} from '../../components/MemberDialog';
import {useAction, type ActionSteps} from '../../components/hooks/useAction';
import type {Form} from '../../components/hooks/useForm';
import {useGate} from '../../components/hooks/useGate';
import {useLatest} from '../../components/hooks/useLatest';
import type {LoadState} from '../../components/hooks/useLoad';
import {useTimers} from '../../components/hooks/useTimers';
import {isApiError} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {signTasks, type SignupData, type Task} from '../../services/notice';
import {getUserInfo, type UserInfo} from '../../services/session';
import {QUOTA_USED_UP, buildSignupData, memberConfigOf, quotaAnswer} from './request';
import {chosenCards, type SendButton, type SignupForm} from './signupForm';
import type {BatchRun} from './useBatchRun';

type Navigation = StackNavigationProp<RootStackParamList, 'NoticeSign'>;
type Params = RootStackParamList['NoticeSign'];

/** A step of the sign-up run: the super sign-up's questions, then the request. */
export type SignupJob = (steps: ActionSteps) => Promise<void>;

const SUCCESS_DELAY_MS = 1000;

export function useSignupSend(
  navigation: Navigation,
  params: Params,
  form: Form<SignupForm>,
  notice: LoadState<Task>,
  batchRun: BatchRun,
  user: UserInfo | null,
) {
  const {taskId, batch, itemId, prefillDraft} = params;
  const loading = useScreenLoading();
  const gate = useGate();
  const memberDialog = useMemberDialog();
  const {wait} = useTimers();
  const task = useLatest(notice.data);
  const viewer = useLatest(user);
  const [quotaShown, setQuotaShown] = useState(false);
  // the button whose sign-up went out in the run of the moment
  const [from, setFrom] = useState<SendButton | null>(null);

  // one sign-up at a time, with the super sign-up's questions before it: a
  // second tap asks nothing; after one went through the screen is leaving
  const sending = useAction(async (steps, job: SignupJob) => {
    setFrom(null);
    await job(steps);
  });

  const answerUsedUp = () => {
    switch (quotaAnswer(viewer.current)) {
      case 'vip':
        // the used-up allowance opens on the slide after "报名上限提升"
        gate.offerVip('tryout');
        break;
      case 'quota':
        setQuotaShown(true);
        break;
      case 'member':
        memberDialog.show({memberConfig: memberConfigOf(viewer.current)});
        break;
    }
  };

  /** The request of the sign-up, or null when something is missing (and the toast said what). */
  const build = (superChoice: string): SignupData | null => {
    const values = form.current();
    const built = buildSignupData({
      task: task.current,
      address: values.address,
      profiles: chosenCards(values),
      inlineId: values.inlineId,
      superId: superChoice,
      itemId,
      prefillDraft,
    });
    if ('message' in built) {
      form.check();
      showToast(built.message);
      return null;
    }
    return built.data;
  };

  const signUp = async (
    {live}: ActionSteps,
    data: SignupData,
    superChoice: string,
    button: SendButton,
  ) => {
    const record = task.current as Task;
    setFrom(button);
    let signed: Task;
    try {
      signed = await live(
        signTasks(record.id, data).then(reply => {
          // the sign-up went through, whether or not the screen is still there
          if (batch) batchRun.recordSigned();
          return reply;
        }),
      );
    } catch (e) {
      // a refused super sign-up never goes out again with a later ordinary one
      if (superChoice) form.set({superId: ''});
      if (isApiError(e) && e.data.code === QUOTA_USED_UP) answerUsedUp();
      log.warn('sign-up failed', e);
      throw e;
    }
    notice.setData({...record, ...signed});
    loading.show();
    void getUserInfo(true);
    // back during the wait closes the screen, and its overlay with it
    await live(wait(SUCCESS_DELAY_MS));
    loading.hide();
    if (batch) batchRun.showSigned();
    else navigation.replace('NoticeSignSuccess', {taskId});
  };

  return {
    sending,
    /** which button's sign-up is on its way, if any */
    sendingFrom: sending.busy ? from : null,
    quotaShown,
    hideQuota: () => setQuotaShown(false),
    /** builds and sends with the super card `superChoice`, as a step of a run */
    submit: async (steps: ActionSteps, superChoice: string) => {
      const data = build(superChoice);
      if (data) await signUp(steps, data, superChoice, 'super');
    },
    // what is missing is told before the run starts, which covers the request alone
    handleSubmit: () => {
      const superId = form.current().superId;
      const data = build(superId);
      if (data) void sending.run(steps => signUp(steps, data, superId, 'ordinary'));
    },
  };
}
