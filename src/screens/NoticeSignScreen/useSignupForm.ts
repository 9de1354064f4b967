// The sign-up as one form: the notice, the chosen cards with the quote of the
// one edited on the screen, the delivery address, the super card; how they
// load, change, are checked and sent.
import {useEffect, useRef, useState} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {EMPTY_QUOTE, quoteChange, type SignupQuote} from '../../components/CustomData';
import type {CustomDataChange} from '../../components/CustomData';
import {useConfirm} from '../../components/Confirm';
import {useScreenLoading} from '../../components/Loading';
import {useMemberDialog} from '../../components/MemberDialog';
import {useGate} from '../../components/hooks/useGate';
import {useForm} from '../../components/hooks/useForm';
import {useOnFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useTimers} from '../../components/hooks/useTimers';
import {getAddresses, type Address} from '../../services/address';
import {errorText, isApiError} from '../../services/api';
import {isRecord} from '../../services/api/json';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  buildExtraFormTemplate,
  createSelectedSignupProfile,
  getInitialEditingProfileId,
  getTask,
  normalizeSelectedSignupProfile,
  readSignupProfilesDraft,
  removeSignupProfilesDraft,
  signTasks,
  signupQuoteProblems,
  updateSelectedSignupProfile,
  writeSignupProfilesDraft,
  type SelectedSignupProfile,
  type SignupData,
  type Task,
} from '../../services/notice';
import {getPaymentProfile, type PaymentProfile} from '../../services/payment';
import {getProfile, type PlatformProfile} from '../../services/profile';
import {getLocalUserInfo, getUserInfo, type UserInfo} from '../../services/session';
import {include} from '../../services/utils';
import {
  QUOTA_USED_UP,
  buildSignupData,
  getPendingProfiles,
  memberConfigOf,
  quotaAnswer,
} from './request';
import {useBatchRun, type BatchPrefill} from './useBatchRun';

type Props = StackScreenProps<RootStackParamList, 'NoticeSign'>;

const SUCCESS_DELAY_MS = 1000;

/** The buttons that send a sign-up: "发送" (or the batch bar's "报名") and the super sign-up. */
export type SendButton = 'send' | 'super';

/**
 * What the screen edits. The quote of the card edited on the screen (the
 * inline card) is the form's own quote fields; the other cards keep theirs.
 */
export type SignupForm = SignupQuote & {
  cards: SelectedSignupProfile[];
  inlineId: string | null;
  address: Address | undefined;
  /** the card named for the super sign-up; '' for none */
  superId: string;
};

const quoteOf = (held: SignupQuote | undefined): SignupQuote =>
  held
    ? {
        fees: held.fees,
        postscript: held.postscript,
        commission: held.commission,
        extra_form: held.extra_form,
      }
    : EMPTY_QUOTE;

/** The form's cards with the inline card's quote laid over it. */
export function chosenCards(form: SignupForm): SelectedSignupProfile[] {
  return form.cards.map(card =>
    card.id === form.inlineId ? updateSelectedSignupProfile(card, quoteOf(form)) : card,
  );
}

/** A choice of cards, the one edited here (if any) bringing its quote into the form. */
function choice(cards: SelectedSignupProfile[], inlineId: string | null) {
  const inline = cards.length === 1 ? cards.find(c => c.id === inlineId) : undefined;
  return {cards, inlineId: inline ? inline.id : null, ...quoteOf(inline)};
}

/** A freshly chosen card: its standard quote as the fee, or as the postscript. */
function createInlineProfile(card: PlatformProfile, task: Task | undefined): SelectedSignupProfile {
  const price = card.extra_info?.price;
  const asksPrice = include(task?.required_fields, 'price');
  return createSelectedSignupProfile(card, {
    fees: asksPrice && price ? {默认: price} : {},
    postscript: asksPrice ? '' : price ? String(price) : '',
    extra_form: buildExtraFormTemplate(task),
  });
}

export function useSignupForm({navigation, route}: Props) {
  const {taskId, profileId, batch, itemId, prefillDraft} = route.params;
  const loading = useScreenLoading();
  const confirm = useConfirm();
  const gate = useGate();
  const memberDialog = useMemberDialog();

  const [task, setTask] = useState<Task>();
  // the notice as the steps after an await see it: set together with the drawn one
  const taskNow = useRef<Task | undefined>(undefined);
  const takeTask = (notice: Task) => {
    taskNow.current = notice;
    setTask(notice);
  };
  const form = useForm<SignupForm>({
    initial: {...choice([], null), address: undefined, superId: ''},
    validate: v => {
      const notice = taskNow.current;
      const inline = v.cards.find(c => c.id === v.inlineId);
      if (!notice || !inline) return [];
      return signupQuoteProblems(notice, inline, v.fees, v.commission, v.extra_form);
    },
  });
  const [user, setUser] = useState<UserInfo | null>(() => getLocalUserInfo());
  const [payee, setPayee] = useState<PaymentProfile>();
  const [prefillTip, setPrefillTip] = useState(false);
  const [quotaShown, setQuotaShown] = useState(false);
  const lastProfileId = useRef<string | null>(null);
  // one sign-up at a time, with the super sign-up's questions before it: a second
  // tap asks nothing; after one went through the screen is leaving
  const sending = useOneAtATime();
  const {isOpen} = sending;
  // the button whose sign-up is out, drawn busy until the reply (and, after a
  // success, until the screen moves on)
  const [sendingFrom, setSendingFrom] = useState<SendButton | null>(null);
  const {wait} = useTimers();

  const setCards = (cards: SelectedSignupProfile[], inlineId: string | null) =>
    form.reset({...form.current(), ...choice(cards, inlineId)});

  // batch mode: the run through the cart (prefill, progress, skip and next)
  const batchRun = useBatchRun(route.params, navigation);
  const applyPrefill = (prefill: BatchPrefill | undefined) => {
    if (!prefill || !isOpen()) return;
    setPrefillTip(prefill.tip);
    if (prefill.card) setCards([prefill.card], prefill.card.id);
    if (prefill.superId !== undefined) form.set({superId: prefill.superId});
    if (prefill.address) form.set({address: prefill.address});
  };

  // ---- loading ----

  const readCards = async (notice: Task | undefined) => {
    if (profileId !== undefined && !notice) return;
    const draft = await readSignupProfilesDraft();
    if (profileId !== undefined) {
      const card = await getProfile(profileId);
      if (!card || !isOpen()) return;
      const id = String(card.id);
      if (id === lastProfileId.current) {
        // back from the card list, the address book or the WeChat id: what was
        // typed for this card stays until it is removed or the screen closes
        const held = chosenCards(form.current()).find(c => c.id === id);
        if (held) {
          const {inlineId, cards} = form.current();
          if (inlineId !== id || cards.length !== 1) setCards([held], id);
          return;
        }
      } else if (draft) {
        removeSignupProfilesDraft();
      }
      lastProfileId.current = id;
      setCards([createInlineProfile(card, notice)], id);
      setPrefillTip(false);
      return;
    }
    if (!isOpen()) return;
    if (!draft) {
      setCards([], null);
      return;
    }
    if (String(draft.task_id) !== String(taskId)) {
      removeSignupProfilesDraft();
      setCards([], null);
      return;
    }
    const loaded = draft.profiles.map(normalizeSelectedSignupProfile);
    const nextInline = getInitialEditingProfileId(loaded);
    // a return from the address book keeps what was typed into the one card
    const held = form.current();
    const kept =
      nextInline !== null && held.inlineId === nextInline && held.cards.length === 1
        ? chosenCards(held)
        : loaded;
    setCards(kept, nextInline);
  };

  const loadCards = (notice: Task | undefined) =>
    readCards(notice).catch((e: unknown) => log.warn('load signupData', e));

  const updateAddress = async (withOverlay: boolean) => {
    if (withOverlay) loading.show();
    try {
      const list = await getAddresses({refetch: withOverlay});
      // an address a batch prefill chose is not replaced
      if (isOpen() && !batchRun.addressPrefilled()) form.set({address: list[0]});
    } catch (e) {
      log.warn('address list read failed', e);
      showToast('请修改收件地址');
    } finally {
      if (withOverlay) loading.hide();
    }
  };

  useEffect(() => {
    getTask(taskId, {refetch: true, noCache: true, source: 'notice_sign'}).then(
      notice => {
        if (!isOpen()) return;
        takeTask(notice);
        if (profileId !== undefined) void loadCards(notice);
        const prefillAddress = isRecord(prefillDraft) ? prefillDraft.address_id : undefined;
        if (!batch || !prefillAddress) void updateAddress(!batch);
        if (batch) void batchRun.start(notice).then(applyPrefill);
      },
      (e: unknown) => log.warn('sign-up notice read failed', e),
    );
    const listener = onEvent('ChangeAddress', chosen => {
      if (isRecord(chosen)) form.set({address: chosen});
    });
    return () => listener.remove();
    // the screen loads its notice once: another notice is another screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnFocusEffect(() => {
    if (!batch || !batchRun.holdsCardLoad()) void loadCards(taskNow.current);
    setUser(getLocalUserInfo());
    getPaymentProfile().then(
      profile => {
        if (isOpen()) setPayee(profile);
      },
      (e: unknown) => log.warn('payee profile read failed', e),
    );
  });

  // ---- the chosen cards ----

  /** The chosen cards once the inline card's quote passes its check; null after the toast. */
  const pending = (): SelectedSignupProfile[] | null => {
    const held = form.current();
    const result = getPendingProfiles(taskNow.current, chosenCards(held), held.inlineId);
    if ('message' in result) {
      form.check();
      showToast(result.message);
      return null;
    }
    return result.profiles;
  };

  const persist = (list: readonly SelectedSignupProfile[]) => {
    writeSignupProfilesDraft(taskNow.current?.id ?? taskId, list).catch((e: unknown) =>
      log.warn('sign-up draft not stored', e),
    );
  };

  const handleChange = (change: CustomDataChange) => {
    if (form.current().inlineId !== null) form.set(quoteChange(change));
  };

  const handleAddProfile = () => {
    if (!gate.requireMember('signups', {offerWhenLoggedOut: true})) return;
    const list = pending();
    if (!list) return;
    persist(list);
    // the cards are listed while the card list is open; typed quotes go with them
    form.set({cards: list, inlineId: null});
    navigation.navigate('ProfileList', {
      type: 'select',
      platform: taskNow.current?.platform,
      taskId,
      disabledIds: list.map(p => p.id),
      batch,
      itemId,
    });
  };

  const handleRemoveProfile = async (card: SelectedSignupProfile) => {
    if (form.current().cards.length <= 1) {
      showToast('至少保留一个名片');
      return;
    }
    const yes = await confirm({title: '确定要删除吗？', confirmText: '删除'});
    if (!yes || !isOpen()) return;
    const rest = chosenCards(form.current()).filter(p => p.id !== card.id);
    setCards(rest, getInitialEditingProfileId(rest));
    persist(rest);
  };

  const handleSwitch = () => {
    navigation.navigate('ProfileList', {
      type: 'switch',
      platform: taskNow.current?.platform,
      taskId,
      batch,
      itemId,
    });
  };

  const handleEditProfile = (card: SelectedSignupProfile) => {
    navigation.navigate('ProfileSign', {id: card.id, taskId, batch, itemId});
  };

  // ---- submitting ----

  const answerUsedUp = () => {
    switch (quotaAnswer(user)) {
      case 'vip':
        // the used-up allowance opens on the slide after "报名上限提升"
        gate.offerVip('tryout');
        break;
      case 'quota':
        setQuotaShown(true);
        break;
      case 'member':
        memberDialog.show({memberConfig: memberConfigOf(user)});
        break;
    }
  };

  /** The request of the sign-up, or null when something is missing (and the toast said what). */
  const build = (superChoice: string): SignupData | null => {
    const held = form.current();
    const built = buildSignupData({
      task: taskNow.current,
      address: held.address,
      profiles: chosenCards(held),
      inlineId: held.inlineId,
      superId: superChoice,
      itemId,
      prefillDraft,
    });
    if ('message' in built) {
      form.check();
      showToast(built.message);
      return null;
    }
    return built.data;
  };

  /** Sends a built sign-up; the caller holds the one-at-a-time flag. */
  const send = async (data: SignupData, superChoice: string, from: SendButton) => {
    const notice = taskNow.current as Task;
    setSendingFrom(from);
    try {
      const signed = await signTasks(notice.id, data);
      // the sign-up went through, whether or not the screen is still there
      if (batch) batchRun.recordSigned();
      if (!isOpen()) return;
      takeTask({...notice, ...signed});
    } catch (e) {
      if (isOpen()) setSendingFrom(null);
      // a refused super sign-up never goes out again with a later ordinary one
      if (superChoice && isOpen()) form.set({superId: ''});
      if (isApiError(e) && e.data.code === QUOTA_USED_UP && isOpen()) answerUsedUp();
      log.warn('sign-up failed', e);
      showToast(errorText(e));
      return;
    }
    loading.show();
    void getUserInfo(true);
    // back during the wait closes the screen, and its overlay with it
    await wait(SUCCESS_DELAY_MS);
    loading.hide();
    if (batch) {
      setSendingFrom(null);
      batchRun.showSigned();
    } else navigation.replace('NoticeSignSuccess', {taskId});
  };

  /** Builds and sends with the super card `superChoice`; the caller holds the flag. */
  const submit = async (superChoice: string) => {
    const data = build(superChoice);
    if (data) await send(data, superChoice, 'super');
  };

  // what is missing is told before the flag goes up, which covers the request alone
  const handleSubmit = () => {
    const superId = form.current().superId;
    const data = build(superId);
    if (data) void sending.run(() => send(data, superId, 'send'));
  };

  const values = form.values;
  return {
    task,
    user,
    payee,
    values,
    errors: form.errors,
    /** the inline card, its quote as typed */
    inline: values.inlineId === null ? undefined : chosenCards(values)[0],
    prefillTip,
    closePrefillTip: () => setPrefillTip(false),
    quotaShown,
    hideQuota: () => setQuotaShown(false),
    batchRun,
    sending,
    /** which button's sign-up is on its way, if any */
    sendingFrom,
    /** the card named for the super sign-up from now on */
    chooseSuper: (id: string) => form.set({superId: id}),
    pending,
    submit,
    handleChange,
    handleAddProfile,
    handleRemoveProfile,
    handleSwitch,
    handleEditProfile,
    handleSubmit,
  };
}

export type SignupFormScreen = ReturnType<typeof useSignupForm>;
