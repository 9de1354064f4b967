// The preview's clipboard: the browser's (served from localhost, a secure
// context). A refused write (no focus, no permission) is only logged.
import {bridgeWarn} from './log';

export function setClipboardText(text: string): void {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    bridgeWarn('no clipboard in this browser');
    return;
  }
  navigator.clipboard.writeText(text).catch((e: unknown) => {
    bridgeWarn('clipboard write refused', e);
  });
}
