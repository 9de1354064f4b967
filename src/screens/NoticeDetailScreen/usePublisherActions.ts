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
  getTaskStatus,
  refreshTask,
  withdrawTask,
  type Task,
  type TaskStatus,
} from '../../services/notice';
import {countdownText, isPinRunning, pinTarget} from './pin';
import {hasId, nowSeconds} from './useNoticeDetail';

type Navigation = StackNavigationProp<RootStackParamList, 'NoticeDetail'>;

type Held = {
  task: Task;
  setTask: (task: Task) => void;
  setTaskStatus: (status: TaskStatus) => void;
  takeRecord: (task: Task) => void;
  fetchData: () => void;
  isOpen: () => boolean;
};

/**
 * Runs the pin countdown of the held notice: restarted whenever the notice
 * changes, one step a second while a pin is scheduled or running.
 */
export function usePinCountdown(task: Task): string {
  const [text, setText] = useState('');
  useEffect(() => {
    if (!hasId(task)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const promotion = task.promotion;
      if (!promotion || !isPinRunning(promotion)) return;
      setText(countdownText(pinTarget(promotion) - nowSeconds()));
      timer = setTimeout(step, 1000);
    };
    step();
    return () => clearTimeout(timer);
  }, [task]);
  return text;
}

export function usePublisherActions(navigation: Navigation, taskId: RouteId, held: Held) {
  const [refreshTip, setRefreshTip] = useState(false);
  const [stickModal, setStickModal] = useState(false);
  const [stickContact, setStickContact] = useState(false);
  // one-shot delays that the screen's close cancels
  const {later} = useTimers();
  const countdown = usePinCountdown(held.task);
  // each of these sends once per tap: a second tap while one is out sends nothing
  const closing = useOneAtATime();
  const withdrawing = useOneAtATime();
  const polishing = useOneAtATime();

  const handleClose = () => {
    const id = held.task.id;
    void closing.run(() =>
      closeTask(id)
        .then(() => getTask(id, {refetch: false}))
        .then(
          closed => {
            if (held.isOpen()) {
              held.setTask(closed);
              held.setTaskStatus(getTaskStatus(closed));
            }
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
          later(1000, held.fetchData);
        },
        (e: unknown) => showToast(errorText(e)),
      ),
    );
  };

  const handleSpeedUp = () => {
    fastPass(taskId).then(
      () => {
        showToast('已加速审核');
        later(1000, held.fetchData);
      },
      (e: unknown) => showToast(errorText(e)),
    );
  };

  const handleEditNotice = () => navigateTo(navigation, 'NoticeAdd', {taskId, showLeftIcon: true});

  const handleRefresh = () => {
    if (held.task.is_refreshed) return;
    void polishing.run(() =>
      refreshTask(taskId)
        .then(() => getTask(taskId))
        .then(
          record => {
            if (!held.isOpen()) return;
            held.takeRecord(record);
            setRefreshTip(true);
            later(3000, () => setRefreshTip(false));
          },
          (e: unknown) => showToast(errorText(e)),
        ),
    );
  };

  const handleStickPress = () => {
    if (!isPinRunning(held.task.promotion)) setStickModal(true);
  };

  const handleCopyStickLink = () => {
    setStickModal(false);
    later(500, () => setStickContact(true));
  };

  return {
    countdown,
    refreshTip,
    stickModal,
    setStickModal,
    stickContact,
    setStickContact,
    handleClose,
    handleWithdraw,
    handleSpeedUp,
    handleEditNotice,
    handleRefresh,
    handleStickPress,
    handleCopyStickLink,
  };
}
