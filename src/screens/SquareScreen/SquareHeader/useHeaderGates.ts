// The membership gates of the header's controls, read at the moment of the
// tap: a logged-out user is sent to "Login" where the control says so, and a
// refused one gets the VIP dialog on the control's privilege.
import {useGate} from '../../../components/hooks/useGate';

export type HeaderGates = {
  /** "最新" and "高奖励": members and elite users pass */
  recent: () => boolean;
  /** the store-visit city: members only */
  city: () => boolean;
  /** the members' filter: members only; a logged-out user gets the dialog too */
  vipFilter: () => boolean;
};

export function useHeaderGates(): HeaderGates {
  const gate = useGate();
  return {
    recent: () => gate.requireMember('highQualityNew', {elite: true}),
    city: () => gate.requireMember('tryout'),
    vipFilter: () => gate.requireMember('subscribe', {offerWhenLoggedOut: true}),
  };
}
