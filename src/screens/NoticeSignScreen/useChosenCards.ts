// The chosen cards of the sign-up: read on each showing (the stored choice,
// or the card the route names), filled in by a batch prefill, added, removed,
// switched and edited.
import {useEffect, useEffectEvent, useRef, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {quoteChange, type CustomDataChange} from '../../components/CustomData';
import {useConfirm} from '../../components/Confirm';
import {useAction} from '../../components/hooks/useAction';
import type {Form} from '../../components/hooks/useForm';
import {useGate} from '../../components/hooks/useGate';
import {useLatest} from '../../components/hooks/useLatest';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  getInitialEditingProfileId,
  readSignupProfilesDraft,
  removeSignupProfilesDraft,
  writeSignupProfilesDraft,
  type SelectedSignupProfile,
  type Task,
} from '../../services/notice';
import {getProfile} from '../../services/profile';
import {getPendingProfiles} from './request';
import {cardChange, choice, chosenCards, type CardRead, type SignupForm} from './signupForm';
import type {BatchPrefill, BatchRun} from './useBatchRun';

type Navigation = StackNavigationProp<RootStackParamList, 'NoticeSign'>;
type Params = RootStackParamList['NoticeSign'];

async function readCards(profileId: Params['profileId']): Promise<CardRead> {
  try {
    const draft = await readSignupProfilesDraft();
    const card = profileId !== undefined ? await getProfile(profileId) : undefined;
    return {draft, card};
  } catch (e) {
    log.warn('chosen cards not read', e);
    throw e;
  }
}

export function useChosenCards(
  navigation: Navigation,
  params: Params,
  form: Form<SignupForm>,
  /** the loaded notice; undefined until it came */
  notice: Task | undefined,
  batchRun: BatchRun,
) {
  const {taskId, profileId, batch, itemId} = params;
  const confirm = useConfirm();
  const gate = useGate();
  const task = useLatest(notice);
  const [prefillTip, setPrefillTip] = useState(false);
  // the card the route named last: what was typed for it stays while it is the one
  const lastCardId = useRef<string | null>(null);

  const setCards = (cards: SelectedSignupProfile[], inlineId: string | null) =>
    form.reset({...form.current(), ...choice(cards, inlineId)});

  // read on every showing, unless a batch prefill that names a card is still to come
  const read = useLoad(
    () => (batch && batchRun.holdsCardLoad() ? Promise.resolve(undefined) : readCards(profileId)),
    // read again on every return (below), for the card the route names at that moment
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
    {onLogin: 'empty'},
  );
  useOnBackFocusEffect(() => void read.reload());

  // each read is laid over the form once; the route's card waits for the notice it is quoted for
  const applied = useRef<CardRead>(undefined);
  const noticeLoaded = notice !== undefined;
  const apply = useEffectEvent((cards: CardRead) => {
    if (cards === applied.current) return;
    if (profileId !== undefined && !task.current) return;
    applied.current = cards;
    const change = cardChange(cards, form.current(), {
      taskId,
      routeCard: profileId !== undefined,
      lastCardId: lastCardId.current,
      task: task.current,
    });
    if (change.removeDraft) removeSignupProfilesDraft();
    if (change.freshCard !== undefined) {
      lastCardId.current = change.freshCard;
      setPrefillTip(false);
    }
    if (change.cards) setCards(change.cards.list, change.cards.inlineId);
  });
  useEffect(() => {
    if (read.data) apply(read.data);
  }, [read.data, noticeLoaded]);

  const applyPrefill = (prefill: BatchPrefill) => {
    setPrefillTip(prefill.tip);
    if (prefill.card) setCards([prefill.card], prefill.card.id);
    if (prefill.superId !== undefined) form.set({superId: prefill.superId});
    if (prefill.address) form.set({address: prefill.address});
  };

  /** The chosen cards once the inline card's quote passes its check; null after the toast. */
  const pending = (): SelectedSignupProfile[] | null => {
    const values = form.current();
    const result = getPendingProfiles(task.current, chosenCards(values), values.inlineId);
    if ('message' in result) {
      form.check();
      showToast(result.message);
      return null;
    }
    return result.profiles;
  };

  const store = (list: readonly SelectedSignupProfile[]) => {
    writeSignupProfilesDraft(task.current?.id ?? taskId, list).catch((e: unknown) =>
      log.warn('sign-up draft not stored', e),
    );
  };

  const remove = useAction(async ({live}, card: SelectedSignupProfile) => {
    if (form.current().cards.length <= 1) {
      showToast('至少保留一个名片');
      return;
    }
    const yes = await live(confirm({title: '确定要删除吗？', confirmText: '删除'}));
    if (!yes) return;
    const rest = chosenCards(form.current()).filter(p => p.id !== card.id);
    setCards(rest, getInitialEditingProfileId(rest));
    store(rest);
  });

  const handleAddProfile = () => {
    if (!gate.requireMember('signups', {offerWhenLoggedOut: true})) return;
    const list = pending();
    if (!list) return;
    store(list);
    // the cards are listed while the card list is open; typed quotes go with them
    form.set({cards: list, inlineId: null});
    navigation.navigate('ProfileList', {
      type: 'select',
      platform: task.current?.platform,
      taskId,
      disabledIds: list.map(p => p.id),
      batch,
      itemId,
    });
  };

  return {
    prefillTip,
    closePrefillTip: () => setPrefillTip(false),
    applyPrefill,
    pending,
    handleChange: (change: CustomDataChange) => {
      if (form.current().inlineId !== null) form.set(quoteChange(change));
    },
    handleAddProfile,
    handleRemoveProfile: async (card: SelectedSignupProfile) => {
      await remove.run(card);
    },
    handleSwitch: () =>
      navigation.navigate('ProfileList', {
        type: 'switch',
        platform: task.current?.platform,
        taskId,
        batch,
        itemId,
      }),
    handleEditProfile: (card: SelectedSignupProfile) =>
      navigation.navigate('ProfileSign', {id: card.id, taskId, batch, itemId}),
  };
}
