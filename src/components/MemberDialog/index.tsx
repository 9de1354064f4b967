// The provider and the opener's hook; the dialog's body loads when it is first shown.
import {lazy} from 'react';
import {createAppDialog} from '../dialogState';
import type {MemberDialogControls, MemberDialogOptions} from './types';
export {getMemberPrice, memberHeadLine} from './rules';
export type * from './types';

const INITIAL: MemberDialogOptions = {
  memberConfig: {clickLimit: 0, clickRemain: 0, signupLimit: 0, signupRemain: 0},
};

const dialog = createAppDialog<MemberDialogOptions>(
  'MemberDialog',
  INITIAL,
  lazy(() => import('./Body')),
);

/** The one membership offer; mounted once at the root, outside the navigator. */
export const MemberDialogProvider = dialog.Provider;

/** `show(options)` merges the options into the current ones and shows; `hide()` closes. */
export function useMemberDialog(): MemberDialogControls {
  return dialog.useDialog();
}
