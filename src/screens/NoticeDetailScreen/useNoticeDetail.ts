// The notice detail's own state: the held notice and its flags, the load
// on each focus, the card pick, the batch cart, the similar notices and the
// blogger's sign-up steps.
import {navigateTo} from '../../services/navigation';
import {useEffect, useEffectEvent, useLayoutEffect, useRef, useState} from 'react';
import {StatusBar} from 'react-native';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {requestNotificationPermission} from '../../bridge/helpers';
import {useConfirm} from '../../components/Confirm';
import {useShowSanction} from '../../components/JailDialog';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {useGate} from '../../components/hooks/useGate';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useScreenLoading} from '../../components/Loading';
import {
  errorText,
  isApiError,
  isNoReply,
  NETWORK_FAILURE_TEXT,
  userMessage,
} from '../../services/api';
import {
  addBatchSignupItem,
  BATCH_SIGNUP_ITEMS_CHANGED,
  getBatchSignupItems,
} from '../../services/batchSignup';
import {unblockUser} from '../../services/blacklist';
import {showToast} from '../../services/config';
import {emitEvent, onEvent} from '../../services/events';
import {log} from '../../services/log';
import {
  cachedTask,
  getSimilarTasks,
  getTask,
  getTaskStatus,
  markTaskView,
  onTaskCached,
  readSignupProfilesDraft,
  removeSignupProfilesDraft,
  TaskTag,
  type Task,
  type TaskStatus,
} from '../../services/notice';
import {readProfiles, type PlatformProfile} from '../../services/profile';
import {getLocalUserInfo, getUserInfo, type PunishNotice} from '../../services/session';
import {updateSignup} from '../../services/signupManage';
import {applySignupProfile} from './cardPick';
import {useTimers} from '../../components/hooks/useTimers';

type Navigation = StackNavigationProp<RootStackParamList, 'NoticeDetail'>;

export type DialogKind = '' | 'sign' | 'close';

export const hasId = (task: Pick<Task, 'id'>): boolean =>
  task.id !== undefined && task.id !== null && task.id !== '';

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/**
 * The toast of a failed load: the server's code and message; without them a
 * plain text (never an error page or a raw body).
 */
export function loadFailureText(error: unknown): string {
  if (!isApiError(error)) return '通告加载失败，请稍后重试';
  const code = error.data.code;
  const msg = userMessage(error);
  if ((typeof code === 'number' || (typeof code === 'string' && code !== '')) && msg) {
    return `${code} ${msg}`;
  }
  if (isNoReply(error)) return NETWORK_FAILURE_TEXT;
  // a reply that carried no notice
  if (error.status === 200) return msg || '通告不存在';
  return `通告加载失败，请稍后重试（${error.status}）`;
}

/** Whether the notice still takes sign-ups: not closed, not banned, not past its end. */
export function isEnded(task: Task, nowSeconds: number): boolean {
  const end = task.end_time;
  const past = typeof end === 'number' && end > 0 && end < nowSeconds;
  return task.is_closed === true || task.is_banned === true || past;
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export function useNoticeDetail(navigation: Navigation, taskId: RouteId, initialTask: () => Task) {
  const confirm = useConfirm();
  const showSanction = useShowSanction();
  const gate = useGate();
  const loading = useScreenLoading();
  const [task, setTask] = useState<Task>(initialTask);
  const [ended, setEnded] = useState(() => isEnded(task, nowSeconds()));
  const [taskStatus, setTaskStatus] = useState<Partial<TaskStatus>>({});
  const [loaded, setLoaded] = useState(false);
  // a load is out and nothing has answered yet; what to say in place of a notice that never came
  const [waiting, setWaiting] = useState(true);
  const [missing, setMissing] = useState('');
  const viewer = useUserAtOpening();
  const [isMe, setIsMe] = useState(false);
  const [cardMessage, setCardMessage] = useState('');
  const [merchantBlocked, setMerchantBlocked] = useState(false);
  const [similar, setSimilar] = useState<Task[]>([]);
  const [preSignupCount, setPreSignupCount] = useState(0);
  const [isInPreSignup, setIsInPreSignup] = useState(false);
  const [addingPreSignup, setAddingPreSignup] = useState(false);
  const [dialog, setDialog] = useState<{kind: DialogKind; shown: boolean}>({
    kind: '',
    shown: false,
  });
  const [shareShown, setShareShown] = useState(false);

  // one cart addition at a time; `isOpen` tells the replies whether the screen is still there
  const adding = useOneAtATime();
  const {isOpen} = adding;
  // the notice as of the last drawing, or as merged just now ahead of the next
  const held = useRef(task);
  useLayoutEffect(() => {
    held.current = task;
  });
  const cartReadFor = useRef<unknown>(undefined);
  const similarFor = useRef<unknown>(undefined);
  const similarLoading = useRef(false);
  const similarTop = useRef(0);
  // the way back after a failed load: one at a time, cancelled when the screen closes
  const {later} = useTimers();
  const cancelGoBack = useRef<() => void>(undefined);

  const refreshPreSignupState = (id: RouteId) => {
    if (!hasId({id})) return;
    cartReadFor.current = id;
    // the cart is the logged-in blogger's: nobody's cart holds anything
    if (!getLocalUserInfo()) {
      setPreSignupCount(0);
      setIsInPreSignup(false);
      return;
    }
    getBatchSignupItems().then(
      items => {
        if (!isOpen()) return;
        setPreSignupCount(items.length);
        setIsInPreSignup(
          items.some(
            item =>
              sameId(item.task_info.id, id) ||
              sameId(item.pre_signup_item.draft_payload?.encoded_task_id, id),
          ),
        );
      },
      (e: unknown) => {
        log.warn('batch cart not read', e);
        if (!isOpen()) return;
        setPreSignupCount(0);
        setIsInPreSignup(false);
      },
    );
  };

  const onCartChange = useEffectEvent(() => {
    refreshPreSignupState(hasId(held.current) ? held.current.id : taskId);
  });
  useEffect(() => {
    const subscription = onEvent(BATCH_SIGNUP_ITEMS_CHANGED, onCartChange);
    return () => subscription.remove();
  }, []);

  /**
   * A sign-up of this notice that landed elsewhere (the user went back while
   * it was out): the cached notice carries the mark, the page shows it.
   */
  const takeSignup = (cached: Task) => {
    const shown = held.current;
    if (!hasId(shown) || !sameId(cached.id, shown.id)) return;
    const signed = (t: Task) => (t.tags ?? []).includes(TaskTag.Signuped);
    if (!signed(cached) || signed(shown)) return;
    const merged = {...shown, ...cached};
    held.current = merged;
    setTask(merged);
    setTaskStatus(getTaskStatus(merged));
  };
  const onCached = useEffectEvent(takeSignup);
  useEffect(() => onTaskCached(onCached), []);

  /** Takes a fetched notice: the notice, its flags and who is looking. */
  const takeRecord = (record: Task) => {
    setLoaded(true);
    setIsMe(viewer !== null && sameId(viewer.id, record.creator_id));
    setTask(record);
    setTaskStatus(getTaskStatus(record));
    setEnded(isEnded(record, nowSeconds()));
  };

  // why the cards could not be read: a failure is told as one, never as "no card"
  const cardFailure = useRef<unknown>(undefined);
  // the pick under way, and the card the last one chose: a sign tap meanwhile waits for it
  const picking = useRef<Promise<void> | undefined>(undefined);
  const picked = useRef<PlatformProfile | undefined>(undefined);
  const pickCard = (record: Task): Promise<void> => {
    const run = async () => {
      try {
        cardFailure.current = undefined;
        picked.current = undefined;
        const first = applySignupProfile(await readProfiles({refetch: false}), record, false);
        if (first.card) {
          picked.current = first.card;
          return;
        }
        const second = applySignupProfile(await readProfiles({refetch: true}), record, true);
        picked.current = second.card;
        if (isOpen()) setCardMessage(second.message);
      } catch (e) {
        log.warn('card pick failed', e);
        cardFailure.current = e;
      }
    };
    const mine = run();
    picking.current = mine;
    return mine;
  };

  const fetchData = () => {
    getTask(taskId).then(
      record => {
        if (!isOpen()) return;
        setWaiting(false);
        takeRecord(record);
        picked.current = undefined;
        setCardMessage('');
        setSimilar([]);
        similarFor.current = undefined;
        similarLoading.current = false;
        if (!sameId(cartReadFor.current, record.id)) refreshPreSignupState(record.id);
        markTaskView(taskId);
        void pickCard(record);
        setMerchantBlocked(Boolean(record.merchant?.blocked));
        if (viewer && record.daily_clicks === 10 && (viewer.daily_clicks ?? 0) < 10) {
          showToast('今日已看10篇通告，获得10积分');
          void getUserInfo(true);
        }
      },
      (e: unknown) => {
        if (!isOpen()) return;
        setWaiting(false);
        if (isApiError(e) && e.status === 433) {
          const punish = e.data.data;
          if (punish && typeof punish === 'object') showSanction(punish as PunishNotice);
          return;
        }
        log.warn('notice load failed', e);
        showToast(loadFailureText(e));
        if (isApiError(e) && e.status === 200) {
          // a reply without a notice changes nothing: the page stays as it is
          setMissing(loadFailureText(e));
          return;
        }
        cancelGoBack.current?.();
        cancelGoBack.current = later(2000, () => {
          if (isOpen() && navigation.canGoBack()) navigation.goBack();
        });
      },
    );
  };

  const onFocus = () => {
    const cached = cachedTask(taskId);
    if (cached) takeSignup(cached);
    fetchData();
    const warn = getLocalUserInfo()?.warn;
    if (warn) showSanction(warn);
    StatusBar.setBarStyle('dark-content');
  };

  /** Whether the black lists let the sign-up go on; a blocked merchant offers the unblock. */
  const assertCanSign = (notice: Task): boolean => {
    const merchant = notice.merchant;
    if (merchant?.blocked) {
      void confirm({
        title: '确认移除黑名单？',
        desc: '移除后，双方发布的通告互相可见，恢复报名权限。',
        confirmText: '移除黑名单',
      }).then(yes => {
        const userId = merchant.user_id;
        if (!yes || userId === undefined || userId === '') return;
        unblockUser(userId).then(
          () => {
            showToast('已移除黑名单');
            if (!isOpen()) return;
            setMerchantBlocked(false);
            setTask(t => (t.merchant ? {...t, merchant: {...t.merchant, blocked: false}} : t));
          },
          (e: unknown) => showToast(errorText(e)),
        );
      });
      return false;
    }
    if (merchant?.be_blocked) {
      showToast('已发起报名，但被通告主拒收');
      return false;
    }
    return true;
  };

  /** The stored card choice: what to do with it, or nothing when there is none usable. */
  const readDraft = async (): Promise<'sign' | 'continue'> => {
    // an unreadable draft would stop every later tap: the reader removes it, and the sign-up goes on
    const draft = await readSignupProfilesDraft();
    if (!draft) return 'continue';
    if (!sameId(draft.task_id, taskId)) {
      removeSignupProfilesDraft();
      return 'continue';
    }
    return draft.profiles.length > 0 ? 'sign' : 'continue';
  };

  const handleSign = () => {
    if (!gate.requireLogin({taskId})) return;
    if (!assertCanSign(held.current)) return;
    void requestNotificationPermission();
    readDraft().then(
      async next => {
        if (!isOpen()) return;
        if (next === 'sign') {
          navigateTo(navigation, 'NoticeSign', {taskId});
          return;
        }
        // the cards may still be on their way: "no card" is said only once they are in
        const pending = picking.current;
        if (pending) {
          loading.show();
          try {
            await pending;
          } finally {
            loading.hide();
          }
          if (!isOpen()) return;
        }
        const card = picked.current;
        if (card && hasId(card)) {
          navigateTo(navigation, 'NoticeSign', {profileId: card.id, taskId});
          return;
        }
        if (cardFailure.current !== undefined) {
          // the cards are asked for again, so that the next tap can go on
          showToast(errorText(cardFailure.current));
          void pickCard(held.current);
          return;
        }
        setDialog({kind: 'sign', shown: true});
      },
      (e: unknown) => log.warn('sign-up draft not read', e),
    );
  };

  const handleAddBatchSignup = () => {
    const notice = held.current;
    if (!hasId(notice)) return;
    if (!gate.requireLogin({taskId})) return;
    if (!assertCanSign(notice)) return;
    if (isInPreSignup) {
      navigateTo(navigation, 'BatchSignupCart');
      return;
    }
    void adding.run(async () => {
      setAddingPreSignup(true);
      try {
        await addBatchSignupItem(notice.id);
      } catch (e) {
        if (isOpen()) setAddingPreSignup(false);
        showToast(userMessage(e) || '加入待报失败');
        return;
      }
      showToast('已加入待报');
      if (isOpen()) {
        setAddingPreSignup(false);
        setIsInPreSignup(true);
        setPreSignupCount(n => n + 1);
      }
      emitEvent(BATCH_SIGNUP_ITEMS_CHANGED);
    });
  };

  const handleUnCoop = () => {
    const signupId = held.current.signup_id;
    if (signupId === undefined) return;
    updateSignup(signupId, {signer_mark: 1}).then(
      () => {
        if (isOpen()) setTask(t => ({...t, signer_mark: 1}));
      },
      (e: unknown) => log.warn('not-cooperated mark failed', e),
    );
  };

  const handleSubmitNotes = () => {
    const notice = held.current;
    if (notice.signup_id === undefined) return;
    const mark = notice.signer_mark;
    navigateTo(navigation, 'Post', {
      type: mark === 3 || mark === 4 ? 'feedback' : 'complete',
      taskId: notice.id,
      signupId: notice.signup_id,
    });
  };

  const loadSimilarTasks = () => {
    const notice = held.current;
    if (!hasId(notice)) return;
    if (viewer && sameId(viewer.id, notice.creator_id)) return;
    if (sameId(similarFor.current, notice.id) || similarLoading.current) return;
    similarLoading.current = true;
    getSimilarTasks(notice.id).then(
      list => {
        similarLoading.current = false;
        similarFor.current = notice.id;
        if (isOpen()) setSimilar(list);
      },
      (e: unknown) => {
        similarLoading.current = false;
        log.warn('similar notices failed', e);
      },
    );
  };

  /** The page scrolled: the similar notices load once their place comes near. */
  const handleScroll = (offsetY: number, windowHeight: number) => {
    const top = similarTop.current;
    if (top > 0 && offsetY + 100 > top - windowHeight) loadSimilarTasks();
  };

  /** A record the publisher's own action changed: the notice and its flags, as they now are. */
  const showChanged = (record: Task) => {
    setTask(record);
    setTaskStatus(getTaskStatus(record));
  };

  return {
    task,
    taskStatus,
    showChanged,
    loaded,
    waiting,
    missing,
    viewer,
    isMe,
    takeRecord,
    cardMessage,
    merchantBlocked,
    similar,
    setSimilarTop: (top: number) => {
      similarTop.current = top;
    },
    ended,
    preSignupCount,
    isInPreSignup,
    addingPreSignup,
    dialog,
    openDialog: (kind: DialogKind) => setDialog({kind, shown: true}),
    hideDialog: () => setDialog(held => ({...held, shown: false})),
    shareShown,
    openShare: () => setShareShown(true),
    closeShare: () => setShareShown(false),
    isOpen,
    fetchData,
    onFocus,
    handleSign,
    handleAddBatchSignup,
    handleUnCoop,
    handleSubmitNotes,
    handleScroll,
  };
}

export type NoticeDetail = ReturnType<typeof useNoticeDetail>;
