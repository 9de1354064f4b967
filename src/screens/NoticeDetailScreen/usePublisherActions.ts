// What the publisher of a notice does on its detail: close, withdraw, speed
// up, edit and polish it, and follow its pin's countdown.
import {navigateTo} from '../../services/navigation';
import {useEffect, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useTimers} from '../../components/hooks/useTimers';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {
  closeTask,
  fastPass,
  getTask,
  refreshTask,
  withdrawTask,
  type Task,
} from '../../services/notice';
import {countdownText, isPinRunning, pinTarget} from './pin';
import {hasId, nowSeconds, type NoticeDetail} from './useNoticeDetail';

type Navigation = StackNavigationProp<RootStackParamList, 'NoticeDetail'>;

/** What the publisher's actions need of the detail: its notice and its own actions. */
type Detail = Pick<NoticeDetail, 'task' | 'showChanged' | 'takeRecord' | 'fetchData' | 'isOpen'>;

/**
 * Runs the pin countdown of the held notice: restarted whenever the notice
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
      setText(countdownText(pinTarget(promotion) - nowSeconds()));
      cancel = later(1000, step);
    };
    step();
    return () => cancel?.();
  }, [task, later]);
  return text;
}

export function usePublisherActions(navigation: Navigation, taskId: RouteId, detail: Detail) {
  const [refreshTip, setRefreshTip] = useState(false);
  const [stickModal, setStickModal] = useState(false);
  const [stickContact, setStickContact] = useState(false);
  // one-shot delays that the screen's close cancels
  const {later} = useTimers();
  const countdown = usePinCountdown(detail.task);
  // each of these sends once per tap: a second tap while one is out sends nothing
  const closing = useOneAtATime();
  const withdrawing = useOneAtATime();
  const polishing = useOneAtATime();

  const handleClose = () => {
    const id = detail.task.id;
    void closing.run(() =>
      closeTask(id)
        .then(() => getTask(id, {refetch: false}))
        .then(
          closed => {
            if (detail.isOpen()) detail.showChanged(closed);
            showToast('通告已关闭');
          },
          (e: unknown) => showToast(errorText(e)),
        ),
    );
  };

  const handleWithdraw = () => {
    void withdrawing.run(() =>
      withdrawTask(taskId).then(
        () => {
          showToast('已撤回');
          later(1000, detail.fetchData);
        },
        (e: unknown) => showToast(errorText(e)),
      ),
    );
  };

  const handleSpeedUp = () => {
    fastPass(taskId).then(
      () => {
        showToast('已加速审核');
        later(1000, detail.fetchData);
      },
      (e: unknown) => showToast(errorText(e)),
    );
  };

  const handleEditNotice = () => navigateTo(navigation, 'NoticeAdd', {taskId, showLeftIcon: true});

  const handleRefresh = () => {
    if (detail.task.is_refreshed) return;
    void polishing.run(() =>
      refreshTask(taskId)
        .then(() => getTask(taskId))
        .then(
          record => {
            if (!detail.isOpen()) return;
            detail.takeRecord(record);
            setRefreshTip(true);
            later(3000, () => setRefreshTip(false));
          },
          (e: unknown) => showToast(errorText(e)),
        ),
    );
  };

  const handleStickPress = () => {
    if (!isPinRunning(detail.task.promotion)) setStickModal(true);
  };

  const handleCopyStickLink = () => {
    setStickModal(false);
    later(500, () => setStickContact(true));
  };

  return {
    countdown,
    refreshTip,
    stickModal,
    closeStickModal: () => setStickModal(false),
    stickContact,
    closeStickContact: () => setStickContact(false),
    handleClose,
    handleWithdraw,
    handleSpeedUp,
    handleEditNotice,
    handleRefresh,
    handleStickPress,
    handleCopyStickLink,
  };
}
