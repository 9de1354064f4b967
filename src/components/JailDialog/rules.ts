// The sanctions dialog's pledge and its customer-service link.
import {getBuildSettings} from '../../services/api';

/** What a frozen user types, character for character, to be released. */
export const PLEDGE = 'qnrqubpeiqw';

/** The customer-service chat link with the user's id as its scene parameter. */
export function customerServiceLink(userId: number | string | undefined): string {
  return `${getBuildSettings().customerServiceUrl}${encodeURIComponent(`karvoid=${String(userId ?? '')}`)}`;
}
