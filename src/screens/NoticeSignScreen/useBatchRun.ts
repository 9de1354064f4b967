// The batch mode of the sign-up screen: one screen per cart entry, each
// prefilled once from the entry's draft, signed or skipped, the run's progress
// handed on in the route and kept in storage.
import {useRef, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getAddress, getAddresses, type Address} from '../../services/address';
import {
  batchSignupTaskId,
  getBatchSignupItems,
  getDefaultBatchSignupProgress,
  markBatchSignupItemProcessed,
  nextBatchSignupItem,
  readBatchSignupProgress,
  setBatchSignupProgress,
  type BatchSignupItem,
  type BatchSignupProgress,
  type SignupDraftPayload,
} from '../../services/batchSignup';
import {log} from '../../services/log';
import {
  writeSignupProfilesDraft,
  type SelectedSignupProfile,
  type Task,
} from '../../services/notice';
import {getProfile, getProfiles} from '../../services/profile';
import {useIsOpen} from '../../components/hooks/useAction';
import {asDraft, buildPrefilledProfile, byId, hasSignupInfoPrefill} from './batchPrefill';

/** What an entry's draft fills in on its screen, once. */
export type BatchPrefill = {
  /** the draft carries quotes or answers: the screen says they were filled in */
  tip: boolean;
  /** the card the draft names, with its quotes and answers */
  card?: SelectedSignupProfile;
  /** the super sign-up goes with that card */
  superId?: string;
  /** the address the draft names, in place of the one the screen loads itself */
  address?: Address;
};

type Params = RootStackParamList['NoticeSign'];
type RunState = {
  items: BatchSignupItem[];
  progress: BatchSignupProgress;
  prefillApplied: boolean;
  addressPrefilled: boolean;
  signed: boolean;
};
type Bar = {cartTotal: number; signedCount: number; signed: boolean; hasNext: boolean};

const isProcessed = (progress: BatchSignupProgress, item: BatchSignupItem) =>
  progress.processedItemIds.some(id => String(id) === String(item.pre_signup_item.id));

export function useBatchRun(
  params: Params,
  navigation: StackNavigationProp<RootStackParamList, 'NoticeSign'>,
) {
  // the steps after a read of the cart or the cards look whether the screen is still there
  const isOpen = useIsOpen();
  const {taskId, itemId, batchProgress} = params;
  const routeDraft = asDraft(params.prefillDraft);
  const [bar, setBar] = useState<Bar>({
    cartTotal: 0,
    signedCount: 0,
    signed: false,
    hasNext: false,
  });
  const run = useRef<RunState>({
    items: [],
    progress: getDefaultBatchSignupProgress(),
    // a screen applies at most one prefill, and never takes it back
    prefillApplied: false,
    addressPrefilled: false,
    signed: false,
  });

  const store = (progress: BatchSignupProgress) => {
    run.current.progress = progress;
    setBatchSignupProgress(progress).catch((e: unknown) =>
      log.warn('persist batch signup progress failed', e),
    );
  };

  /** What a draft fills in; nothing once the screen has closed. */
  const prefillOf = async (
    draft: SignupDraftPayload,
    task: Task,
  ): Promise<BatchPrefill | undefined> => {
    const [cards, addresses] = await Promise.all([getProfiles(), getAddresses()]);
    if (!isOpen()) return undefined;
    const prefill: BatchPrefill = {tip: hasSignupInfoPrefill(draft)};
    const wanted = draft.profile_id;
    const card =
      wanted === undefined || wanted === null || wanted === ''
        ? undefined
        : (byId(cards, wanted) ?? (await getProfile(wanted, {refetch: true})));
    if (!isOpen()) return undefined;
    if (card) {
      prefill.card = buildPrefilledProfile(card, draft, task);
      writeSignupProfilesDraft(task.id ?? taskId, [prefill.card]).catch((e: unknown) =>
        log.warn('sign-up draft not stored', e),
      );
      if (draft.superlike) prefill.superId = String(card.id);
    }
    const addressId = draft.address_id;
    if (addressId !== undefined && addressId !== null && addressId !== '') {
      const address = byId(addresses, addressId) ?? (await getAddress(addressId, {refetch: true}));
      if (!isOpen()) return undefined;
      // from the cart it takes the place of the address the screen loaded itself
      if (address) {
        run.current.addressPrefilled = true;
        prefill.address = address;
      }
    }
    return prefill;
  };

  const prefillOrNothing = (draft: SignupDraftPayload, task: Task) =>
    prefillOf(draft, task).catch((e: unknown) => {
      log.warn('apply batch signup prefill failed', e);
      return undefined;
    });

  /**
   * The loader, once the notice is there: reads the cart and the run's
   * progress, and gives what the entry's draft fills in (the route's draft
   * at once, else the cart entry's), or nothing when there is none.
   */
  const start = (task: Task): Promise<BatchPrefill | undefined> => {
    const state = run.current;
    let fromRoute: Promise<BatchPrefill | undefined> | undefined;
    if (routeDraft && !state.prefillApplied) {
      state.prefillApplied = true;
      fromRoute = prefillOrNothing(routeDraft, task);
    }
    const fromCart = readCart(task);
    return fromRoute ?? fromCart;
  };

  const readCart = async (task: Task): Promise<BatchPrefill | undefined> => {
    const state = run.current;
    let prefill: BatchPrefill | undefined;
    try {
      const items = await getBatchSignupItems();
      state.items = items;
      const current =
        itemId !== undefined
          ? items.find(i => String(i.pre_signup_item.id) === String(itemId))
          : items.find(
              i =>
                String(i.task_info.id) === String(task.id) ||
                String(i.pre_signup_item.draft_payload?.encoded_task_id) === String(task.id),
            );
      const draft = routeDraft ?? asDraft(current?.pre_signup_item.draft_payload);
      if (draft && !state.prefillApplied) {
        state.prefillApplied = true;
        prefill = await prefillOrNothing(draft, task);
      }
      const progress = batchProgress ?? (await readBatchSignupProgress(items.length));
      state.progress = progress;
      if (!isOpen()) return undefined;
      setBar(b => ({
        ...b,
        cartTotal: progress.cartTotal,
        signedCount: progress.signedCount,
        hasNext: items.some(i => !isProcessed(progress, i)),
      }));
    } catch (e) {
      log.warn('batch signup cart read failed', e);
      state.items = [];
      if (isOpen()) setBar(b => ({...b, cartTotal: 0, hasNext: false}));
    }
    return prefill;
  };

  const goNext = (progress: BatchSignupProgress = run.current.progress) => {
    const next = nextBatchSignupItem(run.current.items, progress);
    if (!next) {
      navigation.replace('BatchSignupCart');
      return;
    }
    // the next screen takes its entry's draft from the cart itself
    navigation.replace('NoticeSign', {
      taskId: batchSignupTaskId(next),
      batch: true,
      itemId: next.pre_signup_item.id,
      batchProgress: progress,
    });
  };

  return {
    bar,
    start,
    /** the cards wait for the route's prefill, which names a card, to be applied */
    holdsCardLoad: () =>
      Boolean(routeDraft && routeDraft.profile_id !== undefined && !run.current.prefillApplied),
    /** whether the prefill chose the address, which the screen's own load then leaves */
    addressPrefilled: () => run.current.addressPrefilled,
    /**
     * The entry was signed: its progress is stored at once, so that it is
     * kept when the screen closes before the success shows.
     */
    recordSigned: () => {
      const progress = markBatchSignupItemProcessed(run.current.progress, itemId, true);
      store(progress);
      run.current.signed = true;
    },
    /** after the sign-up's overlay has gone: the success view and the new counts */
    showSigned: () => {
      const progress = run.current.progress;
      setBar({
        cartTotal: progress.cartTotal,
        signedCount: progress.signedCount,
        signed: true,
        hasNext: run.current.items.some(i => !isProcessed(progress, i)),
      });
    },
    handleBatchSkip: () => {
      const progress = markBatchSignupItemProcessed(run.current.progress, itemId, false);
      store(progress);
      goNext(progress);
    },
    handleBatchNext: () => goNext(),
    /** the header's back: once signed, the run returns to the cart */
    onBack: (): boolean => {
      if (!run.current.signed) return false;
      navigation.replace('BatchSignupCart');
      return true;
    },
  };
}

export type BatchRun = ReturnType<typeof useBatchRun>;
