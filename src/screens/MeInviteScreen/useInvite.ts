// The invitation screen's data: the info, the copy of the text to share and the exchanges.
import {useRef} from 'react';
import {useAction} from '../../components/hooks/useAction';
import {useLoad, type LoadState} from '../../components/hooks/useLoad';
import {userMessage} from '../../services/api';
import {
  exchangeErrorText,
  exchangeIntegralCommodity,
  getInviteInfo,
  getInviteShare,
  type InviteInfo,
} from '../../services/badge';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {copyToClipboard} from '../../services/utils';
import {chooseReward} from './rules';

async function loadInfo(): Promise<InviteInfo | undefined> {
  try {
    return await getInviteInfo();
  } catch (e) {
    log.warn('invite info not loaded', e);
    throw e;
  }
}

/**
 * A refused exchange says the server's reason, else "兑换失败"; one without a
 * reply says where to see whether the points were spent.
 */
export type Invite = {
  load: LoadState<InviteInfo | undefined>;
  /** copies the server's text to share, fetched on the first copy */
  copyInviteCode: () => void;
  /** the tap on the reward card of that name (or on the card of more rewards) */
  redeemReward: (name: string) => void;
};

/** The invitation screen's wiring: its load, and the taps that copy and exchange. */
export function useInvite(navigation: StackNavigationProp<RootStackParamList, 'MeInvite'>): Invite {
  const load = useLoad(loadInfo);
  const info = load.data;
  // the server's text to share, fetched on the first copy and kept for the visit
  const shareText = useRef<string | undefined>(undefined);

  const copy = useAction(
    async ({live}) => {
      let text = shareText.current;
      if (text === undefined) {
        const fetched = await live(getInviteShare());
        if (typeof fetched !== 'string' || fetched === '') throw new Error('no text to share');
        text = fetched;
        shareText.current = fetched;
      }
      copyToClipboard(text, '已复制');
    },
    {onError: e => showToast(userMessage(e) || '复制失败')},
  );

  const redeem = useAction(
    async ({live}, rewardId: number | string) => {
      await live(exchangeIntegralCommodity(rewardId));
      void load.reload();
      showToast('兑换成功');
    },
    {onError: e => showToast(exchangeErrorText(e, '兑换失败'))},
  );

  const copyInviteCode = () => void copy.run();

  const redeemReward = (name: string) => {
    const choice = chooseReward(info, name);
    if ('mall' in choice) {
      navigateTo(navigation, 'PointsMall');
      return;
    }
    if ('short' in choice) {
      showToast('积分不足');
      return;
    }
    void redeem.run(choice.redeem);
  };

  return {load, copyInviteCode, redeemReward};
}
