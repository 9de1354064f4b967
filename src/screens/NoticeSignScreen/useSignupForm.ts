// The sign-up as one form: the notice, the chosen cards with the quote of the
// one edited on the screen, the delivery address, the payee and the super
// card; how they load, and the pieces that change and send them.
import {useEffect, useEffectEvent} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {useScreenLoading} from '../../components/Loading';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {useForm} from '../../components/hooks/useForm';
import {useLatest} from '../../components/hooks/useLatest';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {getAddresses} from '../../services/address';
import {isRecord} from '../../services/api/json';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getTask, signupQuoteProblems} from '../../services/notice';
import {getPaymentProfile} from '../../services/payment';
import {chosenCards, EMPTY_FORM, type SignupForm} from './signupForm';
import {useBatchRun} from './useBatchRun';
import {useChosenCards} from './useChosenCards';
import {useSignupSend} from './useSignupSend';

type Props = StackScreenProps<RootStackParamList, 'NoticeSign'>;

/** Logs a failed read and hands it on, for the loads whose failure the screen shows as no data. */
const logged =
  (what: string) =>
  (e: unknown): never => {
    log.warn(what, e);
    throw e;
  };

// a login change closes the screen: nothing of these is asked again under another login
const ONE_LOGIN = {onLogin: 'empty'} as const;

export function useSignupForm({navigation, route}: Props) {
  const {taskId, batch, prefillDraft} = route.params;
  const loading = useScreenLoading();
  const user = useCurrentUser();

  // the screen loads its notice once: another notice is another screen
  const notice = useLoad(
    () =>
      getTask(taskId, {refetch: true, noCache: true, source: 'notice_sign'}).catch(
        logged('sign-up notice read failed'),
      ),
    [taskId],
    ONE_LOGIN,
  );
  const task = notice.data;
  const latestTask = useLatest(task);
  const noticeLoaded = task !== undefined;

  const form = useForm<SignupForm>({
    initial: EMPTY_FORM,
    validate: v => {
      const record = latestTask.current;
      const inline = v.cards.find(c => c.id === v.inlineId);
      if (!record || !inline) return [];
      return signupQuoteProblems(record, inline, v.fees, v.commission, v.extra_form);
    },
  });

  // batch mode: the run through the cart (prefill, progress, skip and next)
  const batchRun = useBatchRun(route.params, navigation);
  const cards = useChosenCards(navigation, route.params, form, task, batchRun);
  const submission = useSignupSend(navigation, route.params, form, notice, batchRun, user);

  // the run starts once the notice is there, and fills in what the entry's draft names
  const prefill = useLoad(
    () => (batch && task ? batchRun.start(task) : Promise.resolve(undefined)),
    // once, when the notice has come: a sign-up's merge into it starts nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [noticeLoaded],
    ONE_LOGIN,
  );
  const applyPrefill = useEffectEvent(cards.applyPrefill);
  useEffect(() => {
    if (prefill.data) applyPrefill(prefill.data);
  }, [prefill.data]);

  // the first address, once the notice is there, unless a route draft names one;
  // a single sign-up waits for the freshest list behind the overlay
  const prefillAddress = isRecord(prefillDraft) ? prefillDraft.address_id : undefined;
  const wantsAddress = noticeLoaded && (!batch || !prefillAddress);
  const addresses = useLoad(
    () => (wantsAddress ? getAddresses({refetch: !batch}) : Promise.resolve(undefined)),
    [wantsAddress, batch],
    ONE_LOGIN,
  );
  const addressOverlay = !batch && wantsAddress && addresses.loading;
  useEffect(() => {
    if (!addressOverlay) return undefined;
    loading.show();
    return () => loading.hide();
  }, [addressOverlay, loading]);
  const applyAddresses = useEffectEvent((list: NonNullable<typeof addresses.data>) => {
    // an address a batch prefill chose is not replaced
    if (!batchRun.addressPrefilled()) form.set({address: list[0]});
  });
  useEffect(() => {
    if (addresses.data) applyAddresses(addresses.data);
  }, [addresses.data]);
  useEffect(() => {
    if (addresses.error === undefined) return;
    log.warn('address list read failed', addresses.error);
    showToast('请修改收件地址');
  }, [addresses.error]);

  const setValues = form.set;
  useEffect(() => {
    const listener = onEvent('ChangeAddress', chosen => {
      if (isRecord(chosen)) setValues({address: chosen});
    });
    return () => listener.remove();
  }, [setValues]);

  // the payee code is edited on a screen of its own: read again on every return
  const payee = useLoad(
    () => getPaymentProfile().catch(logged('payee profile read failed')),
    [],
    ONE_LOGIN,
  );
  useOnBackFocusEffect(() => void payee.reload());

  const values = form.values;
  const chosen = chosenCards(values);
  return {
    task,
    user,
    payee: payee.data,
    values,
    errors: form.errors,
    /** the chosen cards, the inline one with its quote as typed */
    chosen,
    /** the inline card, its quote as typed */
    inline: values.inlineId === null ? undefined : chosen[0],
    prefillTip: cards.prefillTip,
    closePrefillTip: cards.closePrefillTip,
    quotaShown: submission.quotaShown,
    hideQuota: submission.hideQuota,
    batchRun,
    sending: submission.sending,
    /** which button's sign-up is on its way, if any */
    sendingFrom: submission.sendingFrom,
    /** the card named for the super sign-up from now on */
    chooseSuper: (id: string) => form.set({superId: id}),
    pending: cards.pending,
    submit: submission.submit,
    handleChange: cards.handleChange,
    handleAddProfile: cards.handleAddProfile,
    handleRemoveProfile: cards.handleRemoveProfile,
    handleSwitch: cards.handleSwitch,
    handleEditProfile: cards.handleEditProfile,
    handleSubmit: submission.handleSubmit,
  };
}

export type SignupFormScreen = ReturnType<typeof useSignupForm>;
