// The sanctions dialog's pledge and its customer-service link.
import {Linking} from 'react-native';
import {getBuildSettings} from '../../services/api';
import {log} from '../../services/log';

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

/**
 * Hands the customer-service chat link to the system (WeChat Work takes it).
 * The user is told nothing when it cannot be opened: the console is.
 */
export async function openCustomerService(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else log.warn(`Can't handle url: ${url}`);
  } catch {
    log.warn('An error occurred', url);
  }
}
