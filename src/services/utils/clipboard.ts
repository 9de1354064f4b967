import Clipboard from '@react-native-clipboard/clipboard';
import {showToast} from '../config';

/** Puts the text on the clipboard and shows the toast; no text (empty, 0): nothing. */
export function copyToClipboard(text: string | number | null | undefined, toast = '已复制'): void {
  if (text === undefined || text === null || text === '' || text === 0) return;
  Clipboard.setString(String(text));
  showToast(toast);
}
