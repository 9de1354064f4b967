// The provider and the opener's hook; the dialog's body loads when it is first shown.
import {lazy} from 'react';
import {createAppDialog} from '../dialogState';
import type {MerchantVipDialogControls, MerchantVipDialogOptions} from './Body';
export {singleCardAppleId, singleCardPrice} from './rules';
export type * from './Body';

const INITIAL: MerchantVipDialogOptions = {id: 'create-times', type: 'normal', source: 'default'};

const dialog = createAppDialog<MerchantVipDialogOptions>(
  'MerchantVipDialog',
  INITIAL,
  lazy(() => import('./Body')),
);

/** The one merchant-card dialog; mounted once at the root, outside the navigator. */
export const MerchantVipDialogProvider = dialog.Provider;

/** `show(options)` merges the options into the current ones and shows; `hide()` closes. */
export function useMerchantVipDialog(): MerchantVipDialogControls {
  return dialog.useDialog();
}
