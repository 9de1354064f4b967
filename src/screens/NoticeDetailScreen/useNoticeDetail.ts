// The notice detail's data: the notice as loaded on each focus (with what
// this screen changed on it since), the flags derived from it, the blogger's
// best card, the batch cart and the similar notices.
import {useEffect, useEffectEvent, useMemo, useRef, useState} from 'react';
import {StatusBar} from 'react-native';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {useShowSanction} from '../../components/JailDialog';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {useLatest} from '../../components/hooks/useLatest';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect, useOnFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useTimers} from '../../components/hooks/useTimers';
import {isApiError, isRecord} from '../../services/api';
import {BATCH_SIGNUP_ITEMS_CHANGED, getBatchSignupItems} from '../../services/batchSignup';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import {
  cachedTask,
  getSimilarTasks,
  getTask,
  getTaskStatus,
  markTaskView,
  onTaskCached,
  TaskTag,
  type Task,
  type TaskStatus,
} from '../../services/notice';
import {readProfiles} from '../../services/profile';
import {getLocalUserInfo, getUserInfo, type PunishNotice} from '../../services/session';
import {applySignupProfile, type CardPick} from './cardPick';
import {
  cartStateOf,
  hasId,
  isEnded,
  loadFailureText,
  NO_CART,
  currentSeconds,
  sameId,
  type CartState,
} from './rules';

type Navigation = StackNavigationProp<RootStackParamList, 'NoticeDetail'>;

const NO_PICK: CardPick = {message: ''};
const NO_FLAGS: Partial<TaskStatus> = {};

/** The card to sign up with: from the cards as cached, else from the cards asked for again. */
async function pickCard(record: Task): Promise<CardPick> {
  const fromCache = applySignupProfile(await readProfiles({refetch: false}), record, false);
  if (fromCache.card) return fromCache;
  return applySignupProfile(await readProfiles({refetch: true}), record, true);
}

/** The cart state of a notice; a cart that cannot be read counts as empty. */
function readCart(taskId: Task['id']): Promise<CartState> {
  return getBatchSignupItems().then(
    items => cartStateOf(items, taskId),
    (e: unknown) => {
      log.warn('batch cart not read', e);
      return NO_CART;
    },
  );
}

const signedUp = (t: Task) => (t.tags ?? []).includes(TaskTag.Signuped);

/** What this screen changed on a loaded notice (a close, a polish, a mark): shown until the next load. */
type Edited = {of: Task | undefined; record: Task};

/** The similar notices and the loaded notice they were asked for. */
type Similar = {of: Task; list: Task[]};

export function useNoticeDetail(navigation: Navigation, taskId: RouteId, initialTask: () => Task) {
  const showSanction = useShowSanction();
  const viewer = useUserAtOpening();
  const {later} = useTimers();
  // the record the opening card handed over, shown until the first load answers
  const [handed] = useState(initialTask);

  // a login comes from a screen over this one (a logout closes it): the return loads again
  const notice = useLoad(() => getTask(taskId), [taskId], {onLogin: 'keep'});
  const fetched = notice.data;
  const [edited, setEdited] = useState<Edited>();
  const task = edited && edited.of === fetched ? edited.record : (fetched ?? handed);
  const shown = useLatest({fetched, task});

  /** Changes the shown notice until the next load brings the server's own. */
  const edit = (change: (current: Task) => Task) => {
    const of = shown.current.fetched;
    setEdited(e => ({of, record: change(e && e.of === of ? e.record : (of ?? handed))}));
  };

  const loaded = fetched !== undefined;
  const isMe = loaded && viewer !== null && sameId(viewer.id, task.creator_id);
  const taskStatus = useMemo(() => (loaded ? getTaskStatus(task) : NO_FLAGS), [loaded, task]);
  const ended = useMemo(() => isEnded(task, currentSeconds()), [task]);

  // each load: the notice is marked viewed, and the tenth one today earns points
  const onLoaded = useEffectEvent((record: Task) => {
    markTaskView(taskId);
    if (viewer && record.daily_clicks === 10 && (viewer.daily_clicks ?? 0) < 10) {
      showToast('今日已看10篇通告，获得10积分');
      void getUserInfo(true);
    }
  });
  useEffect(() => {
    if (fetched) onLoaded(fetched);
  }, [fetched]);

  // a sanction answers with its dialog; any other failure is told, and the screen goes back
  const onLoadFailure = useEffectEvent((e: unknown) => {
    if (isApiError(e) && e.status === 433) {
      if (isRecord(e.data.data)) showSanction(e.data.data as PunishNotice);
      return undefined;
    }
    log.warn('notice load failed', e);
    showToast(loadFailureText(e));
    // a reply without a notice changes nothing: the page stays as it is
    if (isApiError(e) && e.status === 200) return undefined;
    return later(2000, () => {
      if (navigation.canGoBack()) navigation.goBack();
    });
  });
  useEffect(() => {
    if (notice.error !== undefined) return onLoadFailure(notice.error);
    return undefined;
  }, [notice.error]);
  const failure = notice.error;
  const missing =
    !hasId(task) && isApiError(failure) && failure.status === 200 ? loadFailureText(failure) : '';

  /** A sign-up of this notice that landed elsewhere (back during a slow one): shown signed. */
  const showSignupOf = (cached: Task) => {
    const current = shown.current.task;
    if (!hasId(current) || !sameId(cached.id, current.id)) return;
    if (!signedUp(cached) || signedUp(current)) return;
    edit(t => ({...t, ...cached}));
  };
  const onCached = useEffectEvent(showSignupOf);
  useEffect(() => onTaskCached(onCached), []);

  useOnFocusEffect(() => {
    const cached = cachedTask(taskId);
    if (cached) showSignupOf(cached);
    const warn = getLocalUserInfo()?.warn;
    if (warn) showSanction(warn);
    StatusBar.setBarStyle('dark-content');
  });
  // the first showing loads with the screen; every return loads again
  useOnBackFocusEffect(() => void notice.reload());

  // the card pick of each load; a sign tap waits for the newest one rather than asking again
  const newestPick = useRef<{result: Promise<CardPick>; settled: boolean}>(undefined);
  const pick = useLoad(
    () => {
      const result = fetched
        ? pickCard(fetched).catch((e: unknown) => {
            log.warn('card pick failed', e);
            throw e;
          })
        : Promise.resolve(NO_PICK);
      const entry = {result, settled: false};
      const settle = () => {
        entry.settled = true;
      };
      result.then(settle, settle);
      newestPick.current = entry;
      return result;
    },
    [fetched],
    {forUser: true},
  );

  // the cart is read once per notice, and again whenever it changed
  const cartFor = fetched?.id;
  const cart = useLoad(
    () =>
      cartFor !== undefined && hasId({id: cartFor}) ? readCart(cartFor) : Promise.resolve(NO_CART),
    [cartFor],
    {forUser: true},
  );
  const reloadCart = cart.reload;
  useEffect(() => {
    const subscription = onEvent(BATCH_SIGNUP_ITEMS_CHANGED, () => void reloadCart());
    return () => subscription.remove();
  }, [reloadCart]);

  // the similar notices: asked for once per load, when their place comes near, never for the publisher
  const [similarFor, setSimilarFor] = useState<Task>();
  const similar = useLoad(async (): Promise<Similar | undefined> => {
    if (!similarFor || !hasId(similarFor)) return undefined;
    try {
      return {of: similarFor, list: await getSimilarTasks(similarFor.id)};
    } catch (e) {
      log.warn('similar notices failed', e);
      throw e;
    }
  }, [similarFor]);
  const similarList = similar.data && similar.data.of === fetched ? similar.data.list : [];
  const similarTop = useRef(0);

  const loadSimilar = () => {
    if (!fetched || !hasId(fetched) || isMe) return;
    if (similarFor !== fetched) setSimilarFor(fetched);
    else if (similar.error !== undefined && !similar.loading) void similar.reload();
  };

  return {
    task,
    /** the flags of the loaded notice; empty until the first load */
    taskStatus,
    loaded,
    /** the first load is still out: the page waits for it */
    waiting: notice.loading && !loaded,
    /** what to say in place of a notice that never came */
    missing,
    viewer,
    isMe,
    ended,
    merchantBlocked: loaded && Boolean(task.merchant?.blocked),
    edit,
    reload: notice.reload,
    cart: cart.data ?? NO_CART,
    /** the notice went into the cart: shown at once, before the cart is read again */
    cartAdded: () => cart.setData(c => ({count: (c?.count ?? 0) + 1, inCart: true})),
    /** why no card fits, once the cards have been looked at */
    cardMessage: pick.data?.message ?? '',
    /** the newest card pick is still under way (read at the moment a step needs it) */
    picking: (): boolean => newestPick.current?.settled === false,
    /** the newest card pick, as it ends */
    pickResult: (): Promise<CardPick> => newestPick.current?.result ?? Promise.resolve(NO_PICK),
    /** the cards are looked at again (after they could not be read) */
    repick: pick.reload,
    similar: similarList,
    setSimilarTop: (top: number) => {
      similarTop.current = top;
    },
    /** the page scrolled: the similar notices load once their place comes near */
    handleScroll: (offsetY: number, windowHeight: number) => {
      const top = similarTop.current;
      if (top > 0 && offsetY + 100 > top - windowHeight) loadSimilar();
    },
  };
}

export type NoticeDetail = ReturnType<typeof useNoticeDetail>;
