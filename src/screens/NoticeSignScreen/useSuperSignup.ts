// The super sign-up: a VIP member's one a day, naming one of the chosen
// cards, after the renewal offer when the membership is about to end.
import {useEffect, useRef, useState} from 'react';
import {useConfirm} from '../../components/Confirm';
import {useGate} from '../../components/hooks/useGate';
import {useOnFocusEffect} from '../../components/hooks/useOnFocusEffect';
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
  const {isOpen} = sending;
  // left today: none known until the member info arrives, so a member sees the grey button
  const [left, setLeft] = useState<number | undefined>(0);
  const [choosing, setChoosing] = useState(false);
  // "show_renew" was absent when the screen opened and the offer has not been made yet
  const renew = useRef(false);

  useEffect(() => {
    void readText(SHOW_RENEW).then(flag => {
      if (isOpen() && !flag) renew.current = true;
    });
  }, [isOpen]);

  useOnFocusEffect(() => {
    if (!getLocalUserInfo()?.is_member) return;
    void getMemberInfo(true).then(info => {
      if (isOpen()) setLeft(info.super_like_quote);
    });
  });

  const superSubmit = async () => {
    if (!gate.requireMember('superSignup', {offerWhenLoggedOut: true})) return;
    const daysLeft = Number(getExpireTime(getLocalUserInfo()?.member_expire ?? 0).day);
    if (!Number.isNaN(daysLeft) && daysLeft < 7 && renew.current) {
      renew.current = false;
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
    const yes = await confirm({
      title: '尊敬的VIP，您今日有1次超级报名机会，是否使用？',
      confirmText: '确认',
    });
    if (!yes || !isOpen() || !getLocalUserInfo()?.is_member) return;
    const first = list[0]?.id ?? '';
    chooseSuper(first);
    await submit(first);
  };

  const superSelect = async (card: SelectedSignupProfile) => {
    setChoosing(false);
    const yes = await confirm({
      title: `确认用「${card.nickname}」超级报名？ 其余所选名片将使用普通报名。`,
      confirmText: '确认',
    });
    if (!yes || !isOpen() || !getLocalUserInfo()?.is_member) return;
    chooseSuper(card.id);
    await submit(card.id);
  };

  return {
    /** a member's daily one is used: the button is grey and does nothing */
    used: (user: UserInfo | null) => Boolean(user?.is_member) && (left ?? 1) < 1,
    choosing,
    hideChoice: () => setChoosing(false),
    handleSuperSubmit: () => void sending.run(superSubmit),
    handleSuperSelect: (card: SelectedSignupProfile) => void sending.run(() => superSelect(card)),
  };
}
