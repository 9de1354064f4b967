// The "me" tab's numbers: the user, the counts of the user's role and the
// unread count, all fetched again by each refresh (every focus, and after a
// role switch). Replies of an ended login or a closed tab are dropped; among
// overlapping refreshes each reply sets its own part as it lands.
import {useCallback, useEffect, useRef, useState} from 'react';
import {requestNotificationPermission} from '../../bridge/helpers';
import {getToken, isRecord} from '../../services/api';
import {getBadgeDetail, getPoints, getUserBadgeList} from '../../services/badge';
import {getBatchSignupItems, getCachedBatchSignupItemCount} from '../../services/batchSignup';
import {emitEvent, onEvent} from '../../services/events';
import {log} from '../../services/log';
import {
  getMerchantCards,
  getMerchantInfo,
  getUserMainpage,
  type MerchantAccount,
  type MerchantMainpage,
} from '../../services/membership';
import {getUnreadCnt} from '../../services/message';
import {getProfiles} from '../../services/profile';
import {
  getLocalUserInfo,
  getUserInfo,
  loginScope,
  subscribeLogout,
  type UserInfo,
} from '../../services/session';
import {showUpdate} from '../../services/utils';
import {
  count,
  expiringCardCount,
  isMerchantRole,
  isVerifiedMerchantType,
  rejectText,
  showsInviteBanner,
} from './rules';

export type MerchantState = {
  /** the certification state, 0 to 4 */
  authenticationState: number;
  merchantMainpage: Partial<MerchantMainpage>;
  merchantInfo: MerchantAccount;
  merchantCardCount: number;
  expireTimeCount: number;
  rejectReason: string;
  rejectVisable: boolean;
};

export type BloggerCounts = {profilesCount: number; badgeCount: number; points: number};

export const EMPTY_MERCHANT: MerchantState = {
  authenticationState: 0,
  merchantMainpage: {},
  merchantInfo: {},
  merchantCardCount: 0,
  expireTimeCount: 0,
  rejectReason: '',
  rejectVisable: false,
};

const EMPTY_COUNTS: BloggerCounts = {profilesCount: 0, badgeCount: 0, points: 0};

/** Whether a role's records have come since the tab opened: a failure before they did is said. */
export type RecordsState = 'pending' | 'ready' | 'failed';
type Role = 'blogger' | 'merchant';

/** The merchant's records as the four replies bring them; throws on a reply that is not one. */
function merchantState(
  badges: Awaited<ReturnType<typeof getBadgeDetail>>,
  mainpage: MerchantMainpage | undefined,
  info: Awaited<ReturnType<typeof getMerchantInfo>>,
  cards: Awaited<ReturnType<typeof getMerchantCards>>,
  nowMs: number,
): MerchantState {
  if (!isRecord(info.data)) throw new Error('merchant record missing');
  const badge = badges.certificated;
  const rejected = badge?.isReject === true;
  return {
    authenticationState: count(badge?.status),
    merchantMainpage: isRecord(mainpage) ? mainpage : {},
    merchantInfo: info.data,
    merchantCardCount: count(Number(cards.meta?.total)),
    expireTimeCount: expiringCardCount(cards.data, nowMs),
    rejectReason: rejected ? rejectText(badge.reject_reason ?? '') : '',
    rejectVisable: rejected,
  };
}

const isVerified = (user: UserInfo) => isVerifiedMerchantType(user.merchant_type);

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
  refresh: (askPermission?: boolean) => Promise<void>;
  clearNewVersion: () => void;
  clearInviteBanner: () => void;
  hideReject: () => void;
};

export function useMeData(): MeData {
  const [userInfo, setUserInfo] = useState<UserInfo | null>(getLocalUserInfo);
  const [merchant, setMerchant] = useState<MerchantState>(EMPTY_MERCHANT);
  const [counts, setCounts] = useState<BloggerCounts>(EMPTY_COUNTS);
  const [preSignupCount, setPreSignupCount] = useState(0);
  const [unread, setUnread] = useState(0);
  const [newVersion, setNewVersion] = useState(false);
  const [inviteBanner, setInviteBanner] = useState(() =>
    showsInviteBanner(getLocalUserInfo(), Date.now() / 1000),
  );
  const [records, setRecords] = useState<Record<Role, RecordsState>>({
    blogger: 'pending',
    merchant: 'pending',
  });
  const open = useRef(true);

  /** A role's records came, or failed; once they came, a later failure keeps them. */
  const settle = useCallback((role: Role, came: boolean) => {
    setRecords(r => ({...r, [role]: came || r[role] === 'ready' ? 'ready' : 'failed'}));
  }, []);

  /** Whether a reply asked for now may still be taken when it lands. */
  const scope = useCallback(() => {
    const sameLogin = loginScope();
    return () => open.current && sameLogin();
  }, []);

  /** The user shown changes: the invite banner and the new-version badge are worked out again. */
  const takeUser = useCallback(
    (user: UserInfo | null) => {
      setUserInfo(user);
      setInviteBanner(showsInviteBanner(user, Date.now() / 1000));
      if (!user) return;
      const stillCurrent = scope();
      void showUpdate('setting').then(show => {
        if (stillCurrent()) setNewVersion(show);
      });
    },
    [scope],
  );

  const updateCartCount = useCallback((stillCurrent: () => boolean) => {
    const cached = getCachedBatchSignupItemCount();
    if (typeof cached === 'number') {
      setPreSignupCount(cached);
      return;
    }
    getBatchSignupItems().then(
      items => {
        if (stillCurrent()) setPreSignupCount(items.length);
      },
      (e: unknown) => log.warn('refresh pre signup count failed', e),
    );
  }, []);

  const loadBlogger = useCallback(
    async (stillCurrent: () => boolean) => {
      let replies: [unknown[], {num: number}, Awaited<ReturnType<typeof getPoints>>];
      try {
        replies = await Promise.all([
          getProfiles({refetch: true}),
          getUserBadgeList(),
          getPoints(),
        ]);
      } catch {
        // a blogger's counts that did not come are left as they were, silently
        if (stillCurrent()) settle('blogger', false);
        return;
      }
      if (!stillCurrent()) return;
      settle('blogger', true);
      const [profiles, badges, points] = replies;
      setCounts({
        profilesCount: profiles.length,
        badgeCount: count(badges.num),
        points: count(points.data?.points),
      });
      updateCartCount(stillCurrent);
    },
    [updateCartCount, settle],
  );

  const loadMerchant = useCallback(
    async (user: UserInfo, stillCurrent: () => boolean) => {
      let next: MerchantState;
      try {
        const [badges, mainpage, info, cards] = await Promise.all([
          getBadgeDetail(),
          getUserMainpage(user.id),
          getMerchantInfo(),
          getMerchantCards(),
        ]);
        next = merchantState(badges, mainpage, info, cards, Date.now());
      } catch (e) {
        // all four or none: a failure leaves every merchant record as it was
        log.warn('merchant records failed', e);
        if (stillCurrent()) settle('merchant', false);
        return;
      }
      if (!stillCurrent()) return;
      setMerchant(next);
      settle('merchant', true);
    },
    [settle],
  );

  const refresh = useCallback(
    async (askPermission = false) => {
      // the unread count goes out with the user fetch, not after it
      const unreadStillCurrent = scope();
      getUnreadCnt().then(
        reply => {
          const cnt = reply.data?.unread_cnt;
          if (!unreadStillCurrent() || typeof cnt !== 'number' || !Number.isFinite(cnt) || cnt < 0)
            return;
          setUnread(cnt);
          emitEvent('UPDATE_UNREAD', {cnt});
        },
        () => undefined,
      );

      const fetched = await getUserInfo(true);
      if (!open.current) return;
      // a fetch that failed while the login holds keeps the user it had
      const user = fetched ?? (getToken() ? getLocalUserInfo() : null);
      takeUser(user);
      const stillCurrent = scope();

      if (askPermission && user && (user.is_member === true || isVerified(user))) {
        void requestNotificationPermission();
      }
      const role: Role = user && isMerchantRole(user) ? 'merchant' : 'blogger';
      // a role whose records failed is asked again: it shows that it loads
      setRecords(r => (r[role] === 'failed' ? {...r, [role]: 'pending'} : r));
      if (user && role === 'merchant') void loadMerchant(user, stillCurrent);
      else void loadBlogger(stillCurrent);
    },
    [scope, takeUser, loadBlogger, loadMerchant],
  );

  useEffect(() => {
    open.current = true;
    const cart = onEvent('batchSignupItemsChanged', items => {
      if (Array.isArray(items)) setPreSignupCount(items.length);
      else updateCartCount(scope());
    });
    // the logged-out face shows as soon as the login ends
    const loggedOut = subscribeLogout(() => takeUser(null));
    return () => {
      open.current = false;
      cart.remove();
      loggedOut.remove();
    };
  }, [scope, takeUser, updateCartCount]);

  return {
    userInfo,
    merchant,
    counts,
    preSignupCount,
    unread,
    newVersion,
    inviteBanner,
    records: records[isMerchantRole(userInfo) ? 'merchant' : 'blogger'],
    refresh,
    clearNewVersion: useCallback(() => setNewVersion(false), []),
    clearInviteBanner: useCallback(() => setInviteBanner(false), []),
    hideReject: useCallback(() => setMerchant(m => ({...m, rejectVisable: false})), []),
  };
}
