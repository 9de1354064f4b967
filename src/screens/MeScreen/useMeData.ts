// The "me" tab's data: the user the session holds, the records of the user's
// role, the unread count, the cart count and the new-version badge. Each focus
// of the tab (the first one is its mount) and each role switch refresh them:
// the user is fetched, then the records of the role it brings; the unread
// count goes out beside the user fetch. A login change drops all of it at
// once, so nothing of the last account stays under the next; the next one's
// are asked at once while the tab shows, else at the tab's next focus.
import {useCallback, useEffect, useMemo, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {requestNotificationPermission} from '../../bridge/helpers';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {getToken} from '../../services/api';
import {emitEvent, onEvent} from '../../services/events';
import {log} from '../../services/log';
import {getLocalUserInfo, getUserInfo, onLoginChange, type UserInfo} from '../../services/session';
import {showUpdate} from '../../services/utils';
import {
  cartCount,
  EMPTY_COUNTS,
  EMPTY_MERCHANT,
  roleOf,
  roleRecords,
  unreadCount,
  type BloggerCounts,
  type MerchantState,
  type RoleRecords,
} from './records';
import {isVerifiedMerchantType, showsInviteBanner} from './rules';

/**
 * Whether the shown role's records have come: a failure before they did is
 * said, and so is the load that asks again after it.
 */
export type RecordsState = 'pending' | 'ready' | 'failed' | 'retrying';

function recordsState(shown: boolean, loading: boolean, error: unknown): RecordsState {
  if (shown) return 'ready';
  if (error === undefined) return 'pending';
  return loading ? 'retrying' : 'failed';
}

/** One refresh of the tab, with its moment in seconds; a new record starts the next one. */
type Round = {askPermission: boolean; at: number};

const startRound = (askPermission: boolean): Round => ({askPermission, at: Date.now() / 1000});

const settingUpdate = () => showUpdate('setting');

// a login change empties the loads; the refresh it starts (or the next focus) asks again
const FOLLOWS_ROUNDS = {onLogin: 'empty'} as const;
const FOLLOWS_ROUNDS_FOR_USER = {onLogin: 'empty', forUser: true} as const;

export type MeData = {
  /** the user shown: null for the logged-out face */
  userInfo: UserInfo | null;
  merchant: MerchantState;
  counts: BloggerCounts;
  preSignupCount: number;
  unread: number;
  newVersion: boolean;
  inviteBanner: boolean;
  /** the state of the shown role's records */
  records: RecordsState;
  /** fetches the user and the role's records again, and the unread count */
  refresh: (askPermission: boolean) => void;
  clearNewVersion: () => void;
  /** an accepted invitation code: the banner goes for this user */
  acceptInvite: () => void;
  hideReject: () => void;
};

/** Members and verified merchants are asked to allow notifications. */
const asksPermission = (user: UserInfo) =>
  user.is_member === true || isVerifiedMerchantType(user.merchant_type);

function withoutRejectTip(records: RoleRecords | undefined): RoleRecords | undefined {
  if (records?.role !== 'merchant') return records;
  return {...records, merchant: {...records.merchant, rejectVisible: false}};
}

export function useMeData(): MeData {
  const user = useCurrentUser();
  // the mount is the first focus's refresh; later focuses and role switches start new ones
  const [round, setRound] = useState<Round>(() => startRound(true));
  const refresh = useCallback((askPermission: boolean) => setRound(startRound(askPermission)), []);
  useOnBackFocusEffect(() => refresh(true));
  // a login made on the login screen is asked for when the tab shows again, not twice
  const navigation = useNavigation();
  useEffect(() => {
    const subscription = onLoginChange(() => {
      if (navigation.isFocused()) refresh(true);
    });
    return () => subscription.remove();
  }, [navigation, refresh]);

  const records = useLoad(
    async () => {
      const fetched = await getUserInfo(true);
      // a fetch that failed while the login holds keeps the user the session had
      const current = fetched ?? (getToken() ? getLocalUserInfo() : null);
      if (round.askPermission && current && asksPermission(current)) {
        void requestNotificationPermission();
      }
      return roleRecords(current);
    },
    [round],
    FOLLOWS_ROUNDS,
  );
  const unread = useLoad(unreadCount, [round], FOLLOWS_ROUNDS_FOR_USER);
  const newVersion = useLoad(settingUpdate, [round], FOLLOWS_ROUNDS_FOR_USER);

  // the cart follows the blogger's counts, each time they came
  const bloggerRecords = records.data?.role === 'blogger' ? records.data : undefined;
  const cart = useLoad(
    async () => {
      if (!bloggerRecords) return undefined;
      try {
        return await cartCount();
      } catch (e) {
        log.warn('refresh pre signup count failed', e);
        throw e;
      }
    },
    [bloggerRecords],
    FOLLOWS_ROUNDS_FOR_USER,
  );

  // the tab bar's badge hears every count taken, 0 included
  useEffect(() => {
    if (unread.data) emitEvent('UPDATE_UNREAD', unread.data);
  }, [unread.data]);

  const {setData: setCart, reload: reloadCart} = cart;
  useEffect(() => {
    const subscription = onEvent('batchSignupItemsChanged', items => {
      if (Array.isArray(items)) setCart(items.length);
      else void reloadCart();
    });
    return () => subscription.remove();
  }, [setCart, reloadCart]);

  const [acceptedBy, setAcceptedBy] = useState<UserInfo['id'] | undefined>(undefined);
  // worked out again for each user record the session brings, at the moment of the refresh
  const inviteBanner = useMemo(
    () => user !== null && acceptedBy !== user.id && showsInviteBanner(user, round.at),
    [user, acceptedBy, round.at],
  );

  // only the records of the role shown: right after a switch the other role's are not these
  const role = roleOf(user);
  const shown = records.data?.role === role ? records.data : undefined;

  const {setData: setRecords} = records;
  const {setData: setNewVersion} = newVersion;
  const userId = user?.id;
  return {
    userInfo: user,
    merchant: shown?.role === 'merchant' ? shown.merchant : EMPTY_MERCHANT,
    counts: shown?.role === 'blogger' ? shown.counts : EMPTY_COUNTS,
    preSignupCount: cart.data ?? 0,
    unread: unread.data?.cnt ?? 0,
    newVersion: newVersion.data === true,
    inviteBanner,
    records: recordsState(shown !== undefined, records.loading, records.error),
    refresh,
    clearNewVersion: useCallback(() => setNewVersion(false), [setNewVersion]),
    acceptInvite: useCallback(() => setAcceptedBy(userId), [userId]),
    hideReject: useCallback(
      () => setRecords(current => withoutRejectTip(current) as RoleRecords),
      [setRecords],
    ),
  };
}
