// The user as the square shows it (the header's colour, the sanctions
// dialog): read again at every focus, fetched afresh at most every 30 s.
import {useEffect, useRef, useState} from 'react';
import {useShowSanction} from '../../components/JailDialog';
import {useIsOpen} from '../../components/hooks/useAction';
import {useOnFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {getToken} from '../../services/api';
import type {MainTabNavigation} from '../../services/navigation/routes';
import {
  getLocalUserInfo,
  refreshUser,
  subscribeUserChange,
  type UserInfo,
} from '../../services/session';
import {afterInteractions} from '../../services/utils';

/** A user refresh on focus waits this long after the previous one. */
export const USER_REFRESH_INTERVAL_MS = 30000;

/** The user the square draws; a warning the user carries shows the sanctions dialog at focus. */
export function useSquareUser(navigation: MainTabNavigation<'Square' | 'Sale'>): UserInfo | null {
  const showSanction = useShowSanction();
  const isOpen = useIsOpen();
  const [userCopy, setUserCopy] = useState<UserInfo | null>(getLocalUserInfo);
  const lastRefresh = useRef(0);

  useEffect(() => {
    // any fetch of the user (the start-up's too) counts as this screen's refresh
    const fetched = subscribeUserChange(() => {
      if (getLocalUserInfo()) lastRefresh.current = Date.now();
    });
    return () => fetched.remove();
  }, []);

  // focus: the sanctions dialog for a warning, and a user refresh at most every 30 s
  const cancelRefresh = useRef<(() => void) | undefined>(undefined);
  useOnFocusEffect(() => {
    const cached = getLocalUserInfo();
    setUserCopy(cached);
    if (cached?.warn) showSanction(cached.warn);
    if (!getToken()) return;
    if (cached && Date.now() - lastRefresh.current <= USER_REFRESH_INTERVAL_MS) return;
    cancelRefresh.current?.();
    cancelRefresh.current = afterInteractions(() => {
      cancelRefresh.current = undefined;
      // the user may have arrived meanwhile, the start-up's fetch bringing it:
      // that fresher user's warning counts as the refresh's
      const arrived = getLocalUserInfo();
      if (arrived && Date.now() - lastRefresh.current <= USER_REFRESH_INTERVAL_MS) {
        setUserCopy(arrived);
        if (arrived.warn) showSanction(arrived.warn);
        return;
      }
      lastRefresh.current = Date.now();
      // a fetch of this login already out (the start-up's) is the refresh
      void refreshUser().then(user => {
        if (!isOpen()) return;
        setUserCopy(user);
        if (user?.warn) showSanction(user.warn);
      });
    });
  });
  useEffect(() => {
    const off = navigation.addListener('blur', () => {
      cancelRefresh.current?.();
      cancelRefresh.current = undefined;
    });
    return () => {
      off();
      cancelRefresh.current?.();
    };
  }, [navigation]);

  return userCopy;
}
