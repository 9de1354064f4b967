// The super sign-up: a VIP member's one a day, naming one of the chosen
// cards, after the renewal offer when the membership is about to end.
import {useState} from 'react';
import {useConfirm} from '../../components/Confirm';
import type {ActionSteps} from '../../components/hooks/useAction';
import {useGate} from '../../components/hooks/useGate';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {SHOW_RENEW, getMemberInfo} from '../../services/membership';
import type {SelectedSignupProfile} from '../../services/notice';
import {getLocalUserInfo, type UserInfo} from '../../services/session';
import {readText, writeLater} from '../../services/storage';
import {getExpireTime} from '../../services/utils';
import type {SignupFormScreen} from './useSignupForm';

export function useSuperSignup(signup: SignupFormScreen) {
  const confirm = useConfirm();
  const gate = useGate();
  const {sending, pending, submit, chooseSuper} = signup;
  const [choosing, setChoosing] = useState(false);
  // "show_renew" was absent when the screen opened, and the offer is made once
  const renewFlag = useLoad(() => readText(SHOW_RENEW), [], {onLogin: 'keep'});
  const [renewOffered, setRenewOffered] = useState(false);
  const renewDue =
    !renewOffered && !renewFlag.loading && renewFlag.error === undefined && !renewFlag.data;

  // the member's ones left today, read on every showing
  const memberInfo = useLoad(
    () => (getLocalUserInfo()?.is_member ? getMemberInfo(true) : Promise.resolve(undefined)),
    [],
    {onLogin: 'empty'},
  );
  useOnBackFocusEffect(() => void memberInfo.reload());
  // none known until the member info arrives, so a member sees the grey button
  const left = memberInfo.data ? memberInfo.data.super_like_quote : 0;

  /** The super sign-up with `card`, once the member said yes to it. */
  const confirmAndSubmit = async (steps: ActionSteps, card: string, title: string) => {
    const yes = await steps.live(confirm({title, confirmText: '确认'}));
    if (!yes || !getLocalUserInfo()?.is_member) return;
    chooseSuper(card);
    await submit(steps, card);
  };

  const superSubmit = async (steps: ActionSteps) => {
    if (!gate.requireMember('superSignup', {offerWhenLoggedOut: true})) return;
    const daysLeft = Number(getExpireTime(getLocalUserInfo()?.member_expire ?? 0).day);
    if (!Number.isNaN(daysLeft) && daysLeft < 7 && renewDue) {
      setRenewOffered(true);
      gate.offerVip('superSignup', 'renew');
      writeLater(SHOW_RENEW, '0');
      return;
    }
    const list = pending();
    if (!list) return;
    if (list.length > 1) {
      setChoosing(true);
      return;
    }
    await confirmAndSubmit(
      steps,
      list[0]?.id ?? '',
      '尊敬的VIP，您今日有1次超级报名机会，是否使用？',
    );
  };

  const superSelect = async (steps: ActionSteps, card: SelectedSignupProfile) => {
    setChoosing(false);
    await confirmAndSubmit(
      steps,
      card.id,
      `确认用「${card.nickname}」超级报名？ 其余所选名片将使用普通报名。`,
    );
  };

  return {
    /** a member's daily one is used: the button is grey and does nothing */
    used: (user: UserInfo | null) => Boolean(user?.is_member) && (left ?? 1) < 1,
    choosing,
    hideChoice: () => setChoosing(false),
    handleSuperSubmit: () => void sending.run(superSubmit),
    handleSuperSelect: (card: SelectedSignupProfile) =>
      void sending.run(steps => superSelect(steps, card)),
  };
}
