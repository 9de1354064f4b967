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
import {useOneAtATime} from '../hooks/useOneAtATime';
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
 * The card's actions on `task` (the notice as drawn). `setDialogMode`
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
  // raised before the request goes out, so a second tap in the same frame is dropped
  const opening = useOneAtATime();
  const signupId = task.signup_id;

  const jumpToNoticeDetail = () => {
    const handlers = latest.current;
    if (handlers.onPress) {
      handlers.onPress();
      return;
    }
    void opening.run(async () => {
      try {
        await clickTask(task.id);
      } catch (error) {
        log.warn('clickTask error', error);
        if (isApiError(error) && error.status === 401) {
          navigateTo(navigation, 'Login');
          return;
        }
        showToast(errorText(error));
        // no reply is no verdict on the daily allowance: no membership offer then
        if (serverAnswered(error)) latest.current.onReachClickLimit?.();
        return;
      }
      handoff.selectedNotice = task;
      const params = {taskId: task.id};
      navigation.dispatch(
        latest.current.replaceOnPress
          ? StackActions.replace('NoticeDetail', params)
          : StackActions.push('NoticeDetail', params),
      );
    });
  };

  const withSignup = (action: (id: Id) => void) => () => {
    if (hasId(signupId)) action(signupId);
  };

  const updateStatus = (action: SettlementAnswer) => {
    if (!hasId(signupId)) return;
    updateSettlementStatus(signupId, action).then(
      () => {
        showToast(`已${action === 'confirm' ? '确认' : '拒绝'}`);
        const {onRefresh} = latest.current;
        if (!onRefresh) return;
        if (action === 'confirm') onRefresh('reviewing');
        else onRefresh();
      },
      (error: unknown) => showToast(errorText(error)),
    );
  };

  const handleCopyLink = () => {
    if (!hasId(signupId)) return;
    getLink(signupId).then(
      reply => {
        const url = reply.data?.url;
        if (typeof url === 'string' && url !== '') copyToClipboard(url, '已复制，请去浏览器打开');
        else showToast('暂无笔记链接');
      },
      (error: unknown) => showToast(errorText(error)),
    );
  };

  const handleCopyTask = () => {
    getTask(task.id).then(
      fetched => {
        const copy = copyTask(fetched, Date.now());
        noticeDrafts[copy.kind].write(copy.draft).then(
          () => {
            const executeType = fetched.execute_type;
            navigateTo(navigation, 'NoticeAdd', {
              tType: copy.kind,
              ...(typeof executeType === 'number' ? {execute_type: executeType} : {}),
            });
          },
          (error: unknown) => log.warn('notice draft write failed', error),
        );
      },
      (error: unknown) => showToast(errorText(error)),
    );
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
