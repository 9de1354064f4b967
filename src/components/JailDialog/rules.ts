// The sanctions dialog's pledge and its customer-service link.
import {getBuildSettings} from '../../services/api';

/** What a frozen user types, character for character, to be released. */
export const PLEDGE = 'qnrqubpeiqw';

/**
 * The customer-service chat link with the user's id, and the entry the user
 * came from when one is named, as its scene parameter.
 */
export function customerServiceLink(userId: number | string | undefined, entry?: string): string {
  const scene = `karvoid=${String(userId ?? '')}${entry === undefined ? '' : `&entry=${entry}`}`;
  return `${getBuildSettings().customerServiceUrl}${encodeURIComponent(scene)}`;
}
