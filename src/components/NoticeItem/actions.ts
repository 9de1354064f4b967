// What the card does when tapped and from its two action areas. It handles
// what concerns its one notice itself and hands list-wide changes to the
// list's handlers.
import type {RefObject} from 'react';
import {StackActions, useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../services/navigation';
import {errorText, isApiError} from '../../services/api';
import {showToast} from '../../services/config';
import {getLink} from '../../services/cooperation';
import {log} from '../../services/log';
import {
  clickTask,
  CoopStatus,
  getTask,
  handoff,
  noticeDrafts,
  updateSettlementStatus,
  type Id,
  type Task,
  type TaskPrivilege,
} from '../../services/notice';
import {copyToClipboard} from '../../services/utils';
import {useAction} from '../hooks/useAction';
import {copyTask} from './copyTask';
import type {SettlementAnswer} from './SettlementFeedbackPanel';

/** The list a list is asked to show next after a step; none asks for a plain reload. */
export type RefreshTarget = 'reviewing' | 'finished';

/** The owner's handlers and the tap's own settings, read at the moment of use. */
export type NoticeItemHandlers = {
  /** when given, a tap calls it and does nothing else */
  onPress?: () => void;
  /** a tap opens the detail in place of the current screen */
  replaceOnPress?: boolean;
  /** the server refused to record the opening (any status but 401) */
  onReachClickLimit?: () => void;
  /** the blogger marks a sign-up not cooperated (1) or back to pending (0) */
  handlecooperative?: (signupId: Id, mark: 0 | 1) => void;
  onUsePrivilege?: (kind: TaskPrivilege) => void;
  onDelete?: () => void;
  onRefresh?: (next?: RefreshTarget) => void;
};

/** Whether a failed request got an answer from the server (not a time-out or a dropped line). */
function serverAnswered(error: unknown): boolean {
  return isApiError(error) && error.status !== 408 && error.status !== 499;
}

function hasId(id: Id | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The card's actions on `task` (the notice as rendered). `setDialogMode`
 * opens the cooperation sheet.
 */
export function useCardActions(
  task: Task,
  latest: RefObject<NoticeItemHandlers>,
  setDialogMode: (
    mode: 'init-note' | 'edit-note' | 'upload-link' | 'edit-link' | 'view-pay',
  ) => void,
) {
  const navigation = useNavigation();
  const signupId = task.signup_id;
  // raised before the request goes out, so a second tap in the same frame is
  // dropped; a 401 ends the login, and its answer (opening "Login") still runs
  const opening = useAction(
    async ({live}) => {
      await live(clickTask(task.id));
      handoff.selectedNotice = task;
      const params = {taskId: task.id};
      navigation.dispatch(
        latest.current.replaceOnPress
          ? StackActions.replace('NoticeDetail', params)
          : StackActions.push('NoticeDetail', params),
      );
    },
    {
      acrossLogin: true,
      onError: error => {
        log.warn('clickTask error', error);
        if (isApiError(error) && error.status === 401) {
          navigateTo(navigation, 'Login');
          return;
        }
        showToast(errorText(error));
        // no reply is no verdict on the daily allowance: no membership offer then
        if (serverAnswered(error)) latest.current.onReachClickLimit?.();
      },
    },
  );

  const settling = useAction(async ({live}, id: Id, action: SettlementAnswer) => {
    await live(updateSettlementStatus(id, action));
    showToast(`已${action === 'confirm' ? '确认' : '拒绝'}`);
    const {onRefresh} = latest.current;
    if (!onRefresh) return;
    if (action === 'confirm') onRefresh('reviewing');
    else onRefresh();
  });

  const copyingLink = useAction(async ({live}, id: Id) => {
    const reply = await live(getLink(id));
    const url = reply.data?.url;
    if (typeof url === 'string' && url !== '') copyToClipboard(url, '已复制，请去浏览器打开');
    else showToast('暂无笔记链接');
  });

  const copyingTask = useAction(async ({live}) => {
    const fetched = await live(getTask(task.id));
    const copy = copyTask(fetched, Date.now());
    try {
      await live(noticeDrafts[copy.kind].write(copy.draft));
    } catch (error) {
      log.warn('notice draft write failed', error);
      return;
    }
    const executeType = fetched.execute_type;
    navigateTo(navigation, 'NoticeAdd', {
      tType: copy.kind,
      ...(typeof executeType === 'number' ? {execute_type: executeType} : {}),
    });
  });

  const jumpToNoticeDetail = () => {
    const handlers = latest.current;
    if (handlers.onPress) {
      handlers.onPress();
      return;
    }
    void opening.run();
  };

  const withSignup = (action: (id: Id) => void) => () => {
    if (hasId(signupId)) action(signupId);
  };

  const updateStatus = (action: SettlementAnswer) => {
    if (hasId(signupId)) void settling.run(signupId, action);
  };

  const handleCopyLink = () => {
    if (hasId(signupId)) void copyingLink.run(signupId);
  };

  const handleCopyTask = () => {
    void copyingTask.run();
  };

  const handleNoteDialogEvent = () => {
    const {onRefresh} = latest.current;
    if (!onRefresh) return;
    if (task.coop_status === CoopStatus.DraftApproved) onRefresh('finished');
    else onRefresh();
  };

  const cooperate = (mark: 0 | 1) =>
    withSignup(id => {
      latest.current.handlecooperative?.(id, mark);
    });

  return {
    jumpToNoticeDetail,
    updateStatus,
    handleCopyLink,
    handleCopyTask,
    handleNoteDialogEvent,
    markUncooperated: cooperate(1),
    moveBackToPending: cooperate(0),
    showMessageOrLeaveOne: withSignup(id => {
      const message = messageOf(task);
      if (message) showToast(`已留言：${message}`);
      else navigateTo(navigation, 'LeaveMessage', {signupId: id});
    }),
    openSignupDetail: withSignup(id => navigateTo(navigation, 'SignupDetail', {signupId: id})),
    openChat: withSignup(id => navigateTo(navigation, 'Chatroom', {signupId: id})),
    openPost: (type: 'complete' | 'link') =>
      withSignup(id => navigateTo(navigation, 'Post', {type, taskId: task.id, signupId: id})),
    editNotice: () => navigateTo(navigation, 'NoticeAdd', {taskId: task.id, showLeftIcon: true}),
    deleteNotice: () => latest.current.onDelete?.(),
    usePrivilege: (kind: TaskPrivilege) => latest.current.onUsePrivilege?.(kind),
    menuChange: (value: 'remove' | 'edit' | 'view-pay') => {
      if (value === 'remove') cooperate(1)();
      else setDialogMode(value === 'edit' ? 'edit-link' : 'view-pay');
    },
  };
}

export type CardActions = ReturnType<typeof useCardActions>;

/** The message the blogger left for the merchant, '' when none. */
export function messageOf(task: Task): string {
  const form = task.extra_form;
  if (!form || Array.isArray(form)) return '';
  const message = form.extra_message;
  return typeof message === 'string' ? message : '';
}
