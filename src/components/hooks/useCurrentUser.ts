import {useSyncExternalStore} from 'react';
import {
  getLocalUserInfo,
  subscribeLogout,
  subscribeUserChange,
  type UserInfo,
} from '../../services/session';

function subscribe(onChange: () => void): () => void {
  const updates = subscribeUserChange(onChange);
  const logouts = subscribeLogout(onChange);
  return () => {
    updates.remove();
    logouts.remove();
  };
}

/** The logged-in user (null when logged out), redrawn on every change of it. */
export function useCurrentUser(): UserInfo | null {
  return useSyncExternalStore(subscribe, getLocalUserInfo, getLocalUserInfo);
}
