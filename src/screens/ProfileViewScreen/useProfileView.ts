// The card view's data and actions: the card (the own one, or the one a
// sign-up was sent with), whether the own card is "updating", the manual
// update request, and a merchant's block of the signer.
import {useState} from 'react';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {blockUser, unblockUser} from '../../services/blacklist';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import type {RouteId} from '../../services/navigation/routes';
import {getPlatform} from '../../services/notice';
import {
  getProfile,
  keepUpdateRequestTime,
  readUpdateRequestTime,
  requestUpdate,
  type PlatformProfile,
} from '../../services/profile';
import {getLocalUserInfo} from '../../services/session';
import {getSignup, type Signup} from '../../services/signupManage';
import {isUpdating} from './rules';

export type ViewParams = {id?: RouteId; signupid?: RouteId};

type Shown = {
  card: PlatformProfile | undefined;
  signup?: Signup;
  isMe: boolean;
  /** the stored update request still keeps the own card "updating" */
  updating: boolean;
};

const given = (value: RouteId | undefined): value is RouteId => value !== undefined && value !== '';

/** The card by its id (the own card, or a card a caller names), or the card a sign-up was sent with. */
async function loadCard({id, signupid}: ViewParams): Promise<Shown> {
  if (given(id)) {
    const card = await getProfile(id, {refetch: true});
    if (!card) return {card: undefined, isMe: false, updating: false};
    const me = getLocalUserInfo();
    const isMe = me !== null && card.user_id !== undefined && card.user_id === me.id;
    const stored = isMe ? await readUpdateRequestTime(card.id) : '';
    return {card, isMe, updating: isMe && isUpdating(stored, card.update_time, Date.now())};
  }
  if (!given(signupid)) return {card: undefined, isMe: false, updating: false};
  const signup = await getSignup(signupid);
  return {card: signup?.profile, ...(signup ? {signup} : {}), isMe: false, updating: false};
}

export function useProfileView({id, signupid}: ViewParams) {
  const byId = given(id);
  const load = useLoad(() => loadCard({id, signupid}), [id, signupid], {forUser: true});
  const shown = load.data;
  const card = shown?.card;
  const signup = shown?.signup;
  const isMe = shown?.isMe ?? false;

  // the "updating" state, once on, stays on while the screen is open
  const [updating, setUpdating] = useState(false);
  if (shown?.updating && !updating) setUpdating(true);

  // the own card may have changed on the edit screen
  useOnBackFocusEffect(() => {
    if (byId) void load.reload();
  });

  const platformName = getPlatform(card?.platform)?.name ?? '';
  const title = card?.id !== undefined && platformName ? `${platformName}名片` : undefined;

  /** Asks the server to read the own card again; resolves to true once it took the request. */
  const requestCardUpdate = useAction(async ({live}, screenshot: string) => {
    if (!card) return false;
    await live(requestUpdate(String(card.id), screenshot));
    showToast('收到啦\n请等待更新');
    keepUpdateRequestTime(card.id, Date.now());
    setUpdating(true);
    return true;
  });

  // a failed block or unblock says nothing and leaves the button as it was
  const block = useAction(
    async ({live}) => {
      const userId = card?.user_id;
      if (userId === undefined || !signup) return;
      const blocked = signup.blocked === true;
      await live(blocked ? unblockUser(userId) : blockUser(userId));
      showToast(blocked ? '已移除黑名单' : '已加入黑名单');
      await live(load.reload());
    },
    {onError: e => log.warn('block change failed', e)},
  );

  return {
    load,
    card,
    signup,
    isMe,
    /** opened by a sign-up, as the notice's merchant sees it */
    bySignup: given(signupid) && !byId,
    updating,
    title,
    requestCardUpdate,
    block,
  };
}
