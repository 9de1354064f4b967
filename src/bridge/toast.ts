import {CommonModule} from './host';

/** The one way to show a short message: the host's toast. */
export function showToast(text: string): void {
  CommonModule.showToast(text);
}
