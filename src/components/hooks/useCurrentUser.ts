import {useState, useSyncExternalStore} from 'react';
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

/**
 * The user logged in when the screen opened, kept for the screen's life: for
 * screens whose loads and texts are decided once, at opening, and are not
 * redrawn by a later login or logout.
 */
export function useUserAtOpening(): UserInfo | null {
  const [user] = useState(getLocalUserInfo);
  return user;
}
