import {log} from '../services/log';
// The preview's clipboard: the browser's (served from localhost, a secure
// context). A refused write (no focus, no permission) is only logged.
export function setClipboardText(text: string): void {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    log.warn('no clipboard in this browser');
    return;
  }
  navigator.clipboard.writeText(text).catch((e: unknown) => {
    log.warn('clipboard write refused', e);
  });
}
