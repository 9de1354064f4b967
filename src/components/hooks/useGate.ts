// The two gates of the app: "log in first" and "members only". A logged-out
// user is sent to "Login"; a user who is not a member is offered the VIP
// membership on the slide of the privilege the control stands for. The user
// is the one logged in at the moment of the tap.
import {useMemo} from 'react';
import {privilegeIndex, type Privilege} from '../../services/membership';
import {navigateTo, navigationRef} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getLocalUserInfo} from '../../services/session';
import {useVipDialog, type VipDialogKind} from '../VipDialog';

export type MemberGateOptions = {
  /** an elite member passes too */
  elite?: boolean;
  /** a logged-out user is offered the membership as well, instead of being sent to "Login" */
  offerWhenLoggedOut?: boolean;
};

export type Gate = {
  /** True when a user is logged in; otherwise opens "Login" (with the given parameters). */
  requireLogin(params?: RootStackParamList['Login']): boolean;
  /** True for a member; otherwise opens "Login" or the VIP offer at the privilege. */
  requireMember(privilege: Privilege, options?: MemberGateOptions): boolean;
  /** The VIP offer (or, as "renew", the renewal reminder) opened at the privilege. */
  offerVip(privilege: Privilege, kind?: VipDialogKind): void;
};

export function useGate(): Gate {
  const vipDialog = useVipDialog();
  return useMemo<Gate>(() => {
    const offerVip = (privilege: Privilege, kind: VipDialogKind = 'default') => {
      vipDialog.show({type: kind, startIndex: privilegeIndex(privilege)});
    };
    const requireLogin = (params?: RootStackParamList['Login']) => {
      if (getLocalUserInfo()) return true;
      navigateTo(navigationRef, 'Login', params);
      return false;
    };
    const requireMember = (privilege: Privilege, options: MemberGateOptions = {}) => {
      const user = getLocalUserInfo();
      if (!user && !options.offerWhenLoggedOut) {
        navigateTo(navigationRef, 'Login');
        return false;
      }
      if (user?.is_member || (options.elite && user?.is_elite)) return true;
      offerVip(privilege);
      return false;
    };
    return {requireLogin, requireMember, offerVip};
  }, [vipDialog]);
}
