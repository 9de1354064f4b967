// What both login screens share beside the sign-in requests (in
// services/auth): the activity a login may end on, WeChat's authorisation
// code and the navigation they need.
import {WechatModule} from '../../bridge/host';
import {log} from '../../services/log';

/** An activity whose page the user wanted before logging in. */
export type ActivityRecord = {key?: string; url?: string; title?: string};

/** WeChat's authorisation code, or null when the user refused or cancelled (never logged). */
export async function wechatAuthCode(): Promise<string | null> {
  try {
    return await WechatModule.login();
  } catch {
    log.info('WeChat authorisation cancelled');
    return null;
  }
}

/** What the login screens need of their navigation handle. */
export type LoginNavigation = {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  popToTop(): void;
  goBack(): void;
};

/** Puts the activity page in the login screen's place, handing it the token; false without a page. */
export function openActivity(
  navigation: LoginNavigation,
  ad: ActivityRecord | undefined,
  title: string | undefined,
): boolean {
  if (!ad?.url) return false;
  navigation.replace('WebView', {url: ad.url, withToken: true, customTitle: title});
  return true;
}
