// The membership gates of the header's controls, read at the moment of the
// tap: a logged-out user is sent to "Login" where the control says so, and a
// refused one gets the VIP dialog at the control's privilege.
import {useNavigation} from '@react-navigation/native';
import {useVipDialog} from '../../../components/VipDialog';
import type {DialogNavigation} from '../../../components/dialogState';
import {getLocalUserInfo} from '../../../services/session';

/** The VIP dialog's privileges the header's gates open at. */
const FILTER_PRIVILEGE = 0;
const RECENT_PRIVILEGE = 1;
const CITY_PRIVILEGE = 3;

export type HeaderGates = {
  /** "最新" and "高奖励": members and elite users pass */
  recent: () => boolean;
  /** the store-visit city: members only */
  city: () => boolean;
  /** the members' filter: members only; a logged-out user gets the dialog too */
  vipFilter: () => boolean;
};

export function useHeaderGates(): HeaderGates {
  const navigation = useNavigation();
  const vipDialog = useVipDialog();
  const vipLimit = (startIndex: number) => {
    vipDialog.show({
      type: 'default',
      startIndex,
      navigation: navigation as unknown as DialogNavigation,
    });
  };
  return {
    recent: () => {
      const user = getLocalUserInfo();
      if (!user) {
        navigation.navigate('Login');
        return false;
      }
      if (user.is_member || user.is_elite) return true;
      vipLimit(RECENT_PRIVILEGE);
      return false;
    },
    city: () => {
      const user = getLocalUserInfo();
      if (!user) {
        navigation.navigate('Login');
        return false;
      }
      if (user.is_member) return true;
      vipLimit(CITY_PRIVILEGE);
      return false;
    },
    vipFilter: () => {
      if (getLocalUserInfo()?.is_member) return true;
      vipLimit(FILTER_PRIVILEGE);
      return false;
    },
  };
}
