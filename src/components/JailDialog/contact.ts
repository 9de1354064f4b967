import {Linking} from 'react-native';
import {isWXAppInstalled} from '../../bridge/wechat';
import {log} from '../../services/log';
import {getLocalUserInfo} from '../../services/session';
import {customerServiceLink} from './rules';

/**
 * Opens the customer-service chat (WeChat Work) with the user's id as its
 * scene, when WeChat is installed and the system can open the link.
 */
export async function contactService(): Promise<void> {
  let installed: boolean;
  try {
    installed = await isWXAppInstalled();
  } catch {
    return;
  }
  if (!installed) return;
  await openCustomerService(customerServiceLink(getLocalUserInfo()?.id));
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
