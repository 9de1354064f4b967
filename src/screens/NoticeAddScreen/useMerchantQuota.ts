import {useMemo} from 'react';
import {useNavigation} from '@react-navigation/native';
import {useConfirm} from '../../components/Confirm';
import {useMerchantVipDialog, type MerchantPrivilegeId} from '../../components/MerchantVipDialog';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {log} from '../../services/log';
import {
  activeMerchantCard,
  getMerchantCards,
  getMerchantVip,
  type MerchantVip,
} from '../../services/membership';

export type CardCheck = {
  /** the merchant-card dialog's privilege and the source its single-card purchase reports */
  privilege: MerchantPrivilegeId;
  source: 'create_task' | 'extra_form';
  /** the question, given how many bought cards wait to be activated */
  question: (waiting: number) => string;
  /** after a card was activated, before the quota is read again */
  onActivated: () => void;
};

/**
 * The merchant's publishing and question quota as the whole notice form
 * sees it: the form's "发布" and the question editor's "+" read the same
 * record, and an activation made from either is read back for both.
 */
export type MerchantQuota = {
  /** the last quota read; undefined until the first reply (and after a failed first read) */
  vip: MerchantVip | undefined;
  /**
   * The way past a used-up quota: activate a bought card when there is one
   * (asked first), else the merchant-card dialog. One check at a time for
   * the form, whichever place started it; a failure is toasted.
   */
  checkCards: (check: CardCheck) => void;
};

/** Bought and not yet activated. */
const WAITING = 1;

async function readQuota(): Promise<MerchantVip> {
  try {
    return (await getMerchantVip()).data ?? {};
  } catch (e) {
    // the quota read last stays; with none, publishing goes through to the confirmation
    log.warn('merchant quota not read', e);
    throw e;
  }
}

/** The quota of the signed-in merchant: read when the form opens and on every return to it. */
export function useMerchantQuota(): MerchantQuota {
  const confirm = useConfirm();
  const merchantVip = useMerchantVipDialog();
  const navigation = useNavigation();
  const quota = useLoad(readQuota, [], {forUser: true});
  useOnBackFocusEffect(() => void quota.reload());

  const cardCheck = useAction(async ({live}, check: CardCheck) => {
    const reply = await live(getMerchantCards());
    const cards = Array.isArray(reply.data) ? reply.data : [];
    const waiting = cards.filter(card => card.status === WAITING).length;
    if (waiting === 0) {
      merchantVip.show({id: check.privilege, navigation, source: check.source});
      return;
    }
    if (!(await live(confirm({title: check.question(waiting), confirmText: '激活'})))) return;
    await live(activeMerchantCard());
    check.onActivated();
    // taps meanwhile wait for the new quota rather than asking for another card
    await live(quota.reload());
  });

  const {run} = cardCheck;
  return useMemo(
    () => ({vip: quota.data, checkCards: (check: CardCheck) => void run(check)}),
    [quota.data, run],
  );
}
