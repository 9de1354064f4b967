// The provider and the opener's hook; the dialog's body loads when it is first shown.
import {lazy} from 'react';
import {createAppDialog} from '../dialogState';
import type {VipDialogControls, VipDialogOptions} from './Body';

export type * from './Body';

const INITIAL: VipDialogOptions = {type: 'default', startIndex: 0};

const dialog = createAppDialog<VipDialogOptions>(
  'VipDialog',
  INITIAL,
  lazy(() => import('./Body')),
);

/** The one VIP privileges dialog; mounted once at the root, outside the navigator. */
export const VipDialogProvider = dialog.Provider;

/** `show(options)` merges the options into the kept ones and shows; `hide()` closes. */
export function useVipDialog(): VipDialogControls {
  return dialog.useDialog();
}
