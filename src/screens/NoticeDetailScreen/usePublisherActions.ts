// What the publisher of a notice does on its detail: close, withdraw, speed
// up, edit and polish it, and follow its pin's countdown.
import {useEffect, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useAction} from '../../components/hooks/useAction';
import {useTimers} from '../../components/hooks/useTimers';
import {showToast} from '../../services/config';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {
  closeTask,
  fastPass,
  getTask,
  refreshTask,
  withdrawTask,
  type Task,
} from '../../services/notice';
import {countdownText, isPinRunning, pinTarget} from './pin';
import {hasId, currentSeconds} from './rules';
import type {NoticeDetail} from './useNoticeDetail';

type Navigation = StackNavigationProp<RootStackParamList, 'NoticeDetail'>;

/** What the publisher's actions need of the detail's data. */
type Detail = Pick<NoticeDetail, 'task' | 'edit' | 'reload'>;

/** The reload after a withdrawal or a speed-up, once the server has moved the review on. */
const RELOAD_AFTER_MS = 1000;

/**
 * Runs the pin countdown of the shown notice: restarted whenever the notice
 * changes, one step a second while a pin is scheduled or running.
 */
export function usePinCountdown(task: Task): string {
  const [text, setText] = useState('');
  const {later} = useTimers();
  useEffect(() => {
    if (!hasId(task)) return undefined;
    let cancel: (() => void) | undefined;
    const step = () => {
      const promotion = task.promotion;
      if (!promotion || !isPinRunning(promotion)) return;
      setText(countdownText(pinTarget(promotion) - currentSeconds()));
      cancel = later(1000, step);
    };
    step();
    return () => cancel?.();
  }, [task, later]);
  return text;
}

export function usePublisherActions(navigation: Navigation, taskId: RouteId, detail: Detail) {
  const {edit, reload} = detail;
  const [closeAsked, setCloseAsked] = useState(false);
  const [refreshTip, setRefreshTip] = useState(false);
  const [stickModal, setStickModal] = useState(false);
  const [stickContact, setStickContact] = useState(false);
  // one-shot delays that the screen's close cancels
  const {later} = useTimers();
  const countdown = usePinCountdown(detail.task);

  const close = useAction(async ({live}) => {
    const id = detail.task.id;
    await live(closeTask(id));
    // the notice service has marked its copy closed
    const closed = await live(getTask(id, {refetch: false}));
    edit(() => closed);
    showToast('通告已关闭');
  });

  const withdraw = useAction(async ({live}) => {
    await live(withdrawTask(taskId));
    showToast('已撤回');
    later(RELOAD_AFTER_MS, () => void reload());
  });

  const speedUp = useAction(async ({live}) => {
    await live(fastPass(taskId));
    showToast('已加速审核');
    later(RELOAD_AFTER_MS, () => void reload());
  });

  const polish = useAction(async ({live}) => {
    if (detail.task.is_refreshed) return;
    await live(refreshTask(taskId));
    const record = await live(getTask(taskId));
    edit(() => record);
    setRefreshTip(true);
    later(3000, () => setRefreshTip(false));
  });

  return {
    countdown,
    refreshTip,
    closeAsked,
    askClose: () => setCloseAsked(true),
    hideClose: () => setCloseAsked(false),
    handleClose: () => {
      setCloseAsked(false);
      void close.run();
    },
    handleWithdraw: () => void withdraw.run(),
    handleSpeedUp: () => void speedUp.run(),
    handleEditNotice: () => navigateTo(navigation, 'NoticeAdd', {taskId, showLeftIcon: true}),
    handleRefresh: () => void polish.run(),
    stickModal,
    closeStickModal: () => setStickModal(false),
    stickContact,
    closeStickContact: () => setStickContact(false),
    handleStickPress: () => {
      if (!isPinRunning(detail.task.promotion)) setStickModal(true);
    },
    handleCopyStickLink: () => {
      setStickModal(false);
      later(500, () => setStickContact(true));
    },
  };
}

export type PublisherActions = ReturnType<typeof usePublisherActions>;
