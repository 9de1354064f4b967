// The provider and the opener's hook; the dialog's body loads when it is first shown.
import {lazy, useCallback} from 'react';
import type {PunishNotice} from '../../services/session';
import {createAppDialog} from '../dialogState';
import type {JailDialogControls, JailDialogOptions} from './Body';
export {customerServiceLink, PLEDGE} from './rules';
export {contactService, openCustomerService} from './contact';
export type * from './Body';

const INITIAL: JailDialogOptions = {type: 'warning', task_platform: 1, task_title: '', reason: ''};

const dialog = createAppDialog<JailDialogOptions>(
  'JailDialog',
  INITIAL,
  lazy(() => import('./Body')),
);

/** The one sanctions dialog; mounted once at the root, outside the navigator. */
export const JailDialogProvider = dialog.Provider;

/** `show(options)` merges the options into the kept ones and shows; `hide()` closes. */
export function useJailDialog(): JailDialogControls {
  return dialog.useDialog();
}

/** The dialog's settings for a sanction: its platform is 1 when the sanction names none. */
export function sanctionOptions(notice: PunishNotice): JailDialogOptions {
  return {
    type: notice.punish_type,
    task_platform: notice.task_platform ?? 1,
    task_title: notice.task_title ?? '',
    reason: notice.reason ?? '',
    ...(notice.task_id === undefined ? {} : {task_id: notice.task_id}),
  };
}

/**
 * Shows the sanctions dialog for a sanction: the `warn` of the current user,
 * or the body of a reply refused with status 433.
 */
export function useShowSanction(): (notice: PunishNotice) => void {
  const jail = dialog.useDialog();
  return useCallback((notice: PunishNotice) => jail.show(sanctionOptions(notice)), [jail]);
}
