// The options the membership offer is opened with.
import type {DialogControls, DialogNavigation} from '../dialogState';

/** Today's free allowances, shown as they are (no clamping). */
export type MemberConfig = {
  clickLimit: number;
  clickRemain: number;
  signupLimit: number;
  signupRemain: number;
  /** the free 7-day elite gift for new users is still open */
  freeElite?: boolean;
};

export type MemberDialogOptions = {
  memberConfig: MemberConfig;
  /** the opener's navigation handle; the app's root handle when none is given */
  navigation?: DialogNavigation;
};

export type MemberDialogControls = DialogControls<MemberDialogOptions>;
