// The state of the post flow: the step, the notice, the draft being written,
// the review's tags and text, and the post link; its loads and its buttons.
import {useCallback, useEffect, useMemo, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useAction, type ActionSteps} from '../../components/hooks/useAction';
import {useForm} from '../../components/hooks/useForm';
import {useLoad} from '../../components/hooks/useLoad';
import {useTimers} from '../../components/hooks/useTimers';
import {errorText, userMessage} from '../../services/api';
import {showToast} from '../../services/config';
import {
  creatPostDraft,
  getPostDraft,
  postLink,
  type PostDraftBody,
} from '../../services/cooperation';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import {navigateTo, navigationRef} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  addPost,
  getSignupFeedbackTags,
  getTask,
  postSignupFeedback,
  type Id,
  type SignupFeedbackTag,
  type Task,
} from '../../services/notice';
import {
  hasId,
  isFeedbackStep,
  readDraft,
  readTags,
  reviewToSend,
  selectedTagIds,
  type PostStep,
} from './steps';
import {useStepInput, withDraftChoice} from './useStepInput';

/** The pause between a success toast and leaving the screen. */
export const LEAVE_DELAY_MS = 1000;

export type PostFlowOptions = {
  initialType: PostStep | undefined;
  taskId: Id | undefined;
  signupId: Id | undefined;
  navigation: StackNavigationProp<RootStackParamList, 'Post'>;
};

const NO_TASK = {} as Task;
const NO_TAGS: SignupFeedbackTag[] = [];

/** A pause that runs out whether or not the screen is still open. */
const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

async function loadTask(taskId: Id | undefined): Promise<Task> {
  if (!hasId(taskId)) return NO_TASK;
  try {
    return await getTask(taskId, {refetch: true});
  } catch (e) {
    showToast(errorText(e));
    throw e;
  }
}

async function loadTags(
  signupId: Id | undefined,
  step: PostStep | undefined,
): Promise<SignupFeedbackTag[]> {
  if (!isFeedbackStep(step) || !hasId(signupId)) return NO_TAGS;
  try {
    return readTags(await getSignupFeedbackTags(signupId));
  } catch (e) {
    showToast(userMessage(e) || '获取评价标签失败');
    throw e;
  }
}

export function usePostFlow({initialType, taskId, signupId, navigation}: PostFlowOptions) {
  const [currentType, setCurrentType] = useState(initialType);
  const timers = useTimers();

  const taskLoad = useLoad(() => loadTask(taskId), [taskId]);
  const task = taskLoad.data ?? NO_TASK;

  const tagsLoad = useLoad(() => loadTags(signupId, currentType), [signupId, currentType]);
  const input = useStepInput(signupId, currentType);
  const feedbackTags = useMemo(
    () => withDraftChoice(tagsLoad.data ?? NO_TAGS, input.tags),
    [tagsLoad.data, input.tags],
  );

  const draft = useForm<PostDraftBody>({initial: {}});

  // a changed draft starts from the stored one; what was typed before it came stays
  const loadsDraft = initialType === 'modifyDraft' && hasId(signupId);
  const {current: draftNow, reset: resetDraft} = draft;
  useEffect(() => {
    if (!loadsDraft) return undefined;
    let current = true;
    getPostDraft(signupId).then(
      reply => {
        const stored = readDraft(reply.data);
        if (!current || !stored) return;
        resetDraft({...stored, ...draftNow()});
      },
      (e: unknown) => log.warn('post draft not loaded', e),
    );
    return () => {
      current = false;
    };
  }, [loadsDraft, signupId, draftNow, resetDraft]);

  const updatePostDraft = draft.set;
  const handleImageChange = useCallback(
    (images: readonly string[]) => updatePostDraft({medias: [...images]}),
    [updatePostDraft],
  );

  const handleToggleTag = (id: Id) => {
    const next = feedbackTags.map(t =>
      String(t.id) === String(id) ? {...t, selected: !t.selected} : t,
    );
    input.setTags(selectedTagIds(next).map(String));
  };

  /** Toasts the sent review and, a moment later, shows the finished notices of the my-notices tab. */
  const goFinishedNotice = async (current: () => boolean) => {
    showToast('提交成功');
    await pause(LEAVE_DELAY_MS);
    emitEvent('switch-my-notice', 'finished');
    // the tab that was not open yet hears no event: it opens on the finished notices
    navigateTo(current() ? navigation : navigationRef, 'MainTab', {
      screen: 'MyNotice',
      params: {tab: 'finished'},
    });
  };

  /** Sends the review of the moment; false when there is none to send or it was refused. */
  const sendReview = async (id: Id, step: PostStep, current: () => boolean): Promise<boolean> => {
    const form = reviewToSend(feedbackTags, input.text);
    if (!form) {
      showToast('请选择评价');
      return false;
    }
    try {
      await postSignupFeedback(id, form);
    } catch (e) {
      showToast(userMessage(e) || '提交失败');
      return false;
    }
    input.forget(step);
    await goFinishedNotice(current);
    return true;
  };

  /**
   * One request of the flow at a time; the button spins from the tap until
   * the request came back, and after a success until the screen has left. A
   * success toasts also when the user left meanwhile, but goes back no further:
   * the requests are awaited without `live`, and what needs the screen asks
   * `current()`. A refusal is toasted while the screen is open.
   */
  const send = useAction((steps, step: (steps: ActionSteps) => Promise<void>) => step(steps));

  /** Toasts the success and goes back a moment later (not when the user already left). */
  const succeedAndGoBack = async (text: string) => {
    showToast(text);
    // the notice's card shows the step as taken
    emitEvent('update-myNotice');
    await timers.wait(LEAVE_DELAY_MS);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const sendDraft = (id: Id) =>
    send.run(async () => {
      await creatPostDraft(id, draft.current());
      await succeedAndGoBack('发送成功');
    });

  const sendLink = (id: Id) => {
    const link = input.link.trim();
    if (link === '') {
      showToast('请输入笔记链接');
      return;
    }
    void send.run(async ({current}) => {
      await addPost(id, link);
      input.forget('link');
      emitEvent('update-myNotice');
      // the review follows on this screen: its title, its form and its tags
      if (current()) setCurrentType('feedback');
    });
  };

  const sendAssuredLink = (id: Id) =>
    send.run(async () => {
      await postLink(id, {url: input.link.trim()});
      input.forget('assuredLink');
      await succeedAndGoBack('提交成功');
    });

  /** The button of the draft and link forms. */
  const handleSubmit = () => {
    if (!hasId(signupId)) return;
    if (currentType === 'draft' || currentType === 'modifyDraft') void sendDraft(signupId);
    else if (currentType === 'link') sendLink(signupId);
    else if (currentType === 'assuredLink') void sendAssuredLink(signupId);
  };

  const handleSubmitFeedback = () => {
    if (!hasId(signupId)) return;
    if (!reviewToSend(feedbackTags, input.text)) {
      showToast('请选择评价');
      return;
    }
    void send.run(async ({current}) => {
      await sendReview(signupId, 'feedback', current);
    });
  };

  const handleSubmitComplete = () => {
    if (!hasId(signupId)) return;
    const link = input.link.trim();
    if (!hasId(task.post_id) && link === '') {
      showToast('请输入笔记链接');
      return;
    }
    void send.run(async ({current}) => {
      if (link !== '') {
        try {
          await addPost(signupId, link);
        } catch (e) {
          showToast(userMessage(e) || '提交失败');
          return;
        }
        input.linkSent();
      }
      // checked only now: a typed link is saved even when the review is missing
      await sendReview(signupId, 'complete', current);
    });
  };

  return {
    currentType,
    task,
    postDraft: draft.values,
    feedbackTags,
    feedback: input.text,
    link: input.link,
    sending: send.busy,
    setFeedback: input.setText,
    setLink: input.setLink,
    updatePostDraft,
    handleImageChange,
    handleSubmit,
    handleToggleTag,
    handleSubmitFeedback,
    handleSubmitComplete,
  };
}

export type PostFlow = ReturnType<typeof usePostFlow>;
