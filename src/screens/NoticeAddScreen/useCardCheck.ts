import {useNavigation} from '@react-navigation/native';
import {useConfirm} from '../../components/Confirm';
import {useMerchantVipDialog, type MerchantPrivilegeId} from '../../components/MerchantVipDialog';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {log} from '../../services/log';
import {activeMerchantCard, getMerchantCards} from '../../services/membership';

export type CardCheck = {
  /** the merchant-card dialog's privilege and the source its single-card purchase reports */
  privilege: MerchantPrivilegeId;
  source: 'create_task' | 'extra_form';
  /** the question, given how many bought cards wait to be activated */
  question: (waiting: number) => string;
  /** after a card was activated */
  onActivated: () => void | Promise<void>;
  /** the log text of a failure; nothing is shown to the user */
  failure: string;
};

/** Bought and not yet activated. */
const WAITING = 1;

/**
 * The way past a used-up quota: activate a bought card when there is one
 * (asked first), else the merchant-card dialog. One check at a time: taps
 * while the card list is out do nothing.
 */
export function useCardCheck(): (check: CardCheck) => Promise<void> {
  const confirm = useConfirm();
  const merchantVip = useMerchantVipDialog();
  const navigation = useNavigation();
  const checking = useOneAtATime();
  return async check => {
    await checking.run(async () => {
      try {
        const reply = await getMerchantCards();
        if (!checking.isOpen()) return;
        const cards = Array.isArray(reply.data) ? reply.data : [];
        const waiting = cards.filter(card => card.status === WAITING).length;
        if (waiting === 0) {
          merchantVip.show({id: check.privilege, navigation, source: check.source});
          return;
        }
        const yes = await confirm({title: check.question(waiting), confirmText: '激活'});
        if (!yes || !checking.isOpen()) return;
        await activeMerchantCard();
        if (checking.isOpen()) await check.onActivated();
      } catch (e) {
        log.warn(check.failure, e);
      }
    });
  };
}
