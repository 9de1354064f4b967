// What both login screens share beside the sign-in requests (in
// services/auth) and where a login leads (./finish): WeChat's authorisation
// code.
import {WechatModule} from '../../bridge/host';
import {log} from '../../services/log';

/** WeChat's authorisation code, or null when the user refused or cancelled (never logged). */
export async function wechatAuthCode(): Promise<string | null> {
  try {
    return await WechatModule.login();
  } catch {
    log.info('WeChat authorisation cancelled');
    return null;
  }
}
