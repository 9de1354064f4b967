import {setClipboardText} from '../../bridge/clipboard';
import {showToast} from '../config';

/** Puts the text on the clipboard and shows the toast; no text (empty, 0): nothing. */
export function copyToClipboard(text: string | number | null | undefined, toast = '已复制'): void {
  if (text === undefined || text === null || text === '' || text === 0) return;
  setClipboardText(String(text));
  showToast(toast);
}
