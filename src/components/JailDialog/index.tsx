// The provider and the opener's hook; the dialog's body loads when it is first shown.
import {lazy} from 'react';
import {createAppDialog} from '../dialogState';
import type {JailDialogControls, JailDialogOptions} from './Body';
export {customerServiceLink, PLEDGE} from './rules';
export type * from './Body';

const INITIAL: JailDialogOptions = {type: 'warning', task_platform: 1, task_title: '', reason: ''};

const dialog = createAppDialog<JailDialogOptions>(
  'JailDialog',
  INITIAL,
  lazy(() => import('./Body')),
);

/** The one sanctions dialog; mounted once at the root, outside the navigator. */
export const JailDialogProvider = dialog.Provider;

/** `show(options)` merges the options into the held ones and shows; `hide()` closes. */
export function useJailDialog(): JailDialogControls {
  return dialog.useDialog();
}
