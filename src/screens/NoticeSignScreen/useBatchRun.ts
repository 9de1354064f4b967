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
import {asDraft, buildPrefilledProfile, byId, hasSignupInfoPrefill} from './batchPrefill';

/** What the run sets on the screen it belongs to. */
export type BatchScreen = {
  alive: () => boolean;
  setInlineCard: (card: SelectedSignupProfile) => void;
  setAddress: (address: Address) => void;
  setSuperId: (id: string) => void;
  setPrefillTip: (shown: boolean) => void;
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
  screen: BatchScreen,
) {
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

  const applyPrefill = async (draft: SignupDraftPayload, task: Task) => {
    const [cards, addresses] = await Promise.all([getProfiles(), getAddresses()]);
    if (!screen.alive()) return;
    screen.setPrefillTip(hasSignupInfoPrefill(draft));
    const wanted = draft.profile_id;
    const card =
      wanted === undefined || wanted === null || wanted === ''
        ? undefined
        : (byId(cards, wanted) ?? (await getProfile(wanted, {refetch: true})));
    if (!screen.alive()) return;
    if (card) {
      const chosen = buildPrefilledProfile(card, draft, task);
      screen.setInlineCard(chosen);
      writeSignupProfilesDraft(task.id ?? taskId, [chosen]).catch((e: unknown) =>
        log.warn('sign-up draft not stored', e),
      );
      if (draft.superlike) screen.setSuperId(String(card.id));
    }
    const addressId = draft.address_id;
    if (addressId !== undefined && addressId !== null && addressId !== '') {
      const address = byId(addresses, addressId) ?? (await getAddress(addressId, {refetch: true}));
      // from the cart it takes the place of the address the screen loaded itself
      if (address && screen.alive()) {
        run.current.addressPrefilled = true;
        screen.setAddress(address);
      }
    }
  };

  /** The loader, once the notice is there. */
  const start = async (task: Task) => {
    const held = run.current;
    if (routeDraft && !held.prefillApplied) {
      held.prefillApplied = true;
      applyPrefill(routeDraft, task).catch((e: unknown) =>
        log.warn('apply batch signup prefill failed', e),
      );
    }
    try {
      const items = await getBatchSignupItems();
      held.items = items;
      const current =
        itemId !== undefined
          ? items.find(i => String(i.pre_signup_item.id) === String(itemId))
          : items.find(
              i =>
                String(i.task_info.id) === String(task.id) ||
                String(i.pre_signup_item.draft_payload?.encoded_task_id) === String(task.id),
            );
      const draft = routeDraft ?? asDraft(current?.pre_signup_item.draft_payload);
      if (draft && !held.prefillApplied) {
        held.prefillApplied = true;
        await applyPrefill(draft, task);
      }
      const progress = batchProgress ?? (await readBatchSignupProgress(items.length));
      held.progress = progress;
      if (!screen.alive()) return;
      setBar(b => ({
        ...b,
        cartTotal: progress.cartTotal,
        signedCount: progress.signedCount,
        hasNext: items.some(i => !isProcessed(progress, i)),
      }));
    } catch (e) {
      log.warn('batch signup cart read failed', e);
      held.items = [];
      if (screen.alive()) setBar(b => ({...b, cartTotal: 0, hasNext: false}));
    }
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
