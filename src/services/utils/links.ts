// Addresses of the service's static pages and mini-program pages, and the
// jumps to the member centre and to merchant verification.
import {getBuildSettings, getPayURL} from '../api';
import {isIOS} from '../../bridge/platform';
import {getLocalUserInfo, getSetting} from '../session';
import {navigateTo, type MemberType, type Navigator} from '../navigation';

export type WebviewKey =
  'userAgreement' | 'privacyPolicy' | 'memberAgreement' | 'SDK' | 'information';

const STATIC_PAGES: Record<WebviewKey, string> = {
  userAgreement: 'user-agreement.html',
  privacyPolicy: 'privacy-policy.html',
  memberAgreement: 'member-agreement.html',
  SDK: 'third-party-sharing.html',
  information: 'personal-information.html',
};

function staticPages(): Record<WebviewKey, {zh: string; en: string}> {
  const base = getBuildSettings().staticPageBase;
  const table = {} as Record<WebviewKey, {zh: string; en: string}>;
  for (const key of Object.keys(STATIC_PAGES) as WebviewKey[]) {
    const address = `${base}/${STATIC_PAGES[key]}`;
    table[key] = {zh: address, en: address};
  }
  return table;
}

/**
 * The static page for a key in the settings' language. Callers open it in
 * the web view without a token. The privacy policy is never served stale.
 */
export function getWebviewUrl(key: WebviewKey): string {
  const address = staticPages()[key][getSetting().language];
  return key === 'privacyPolicy' ? `${address}?t=${Date.now()}` : address;
}

const SHORT_URLS: Record<string, string> = {
  '../notice-detail/notice-detail': 'n-d',
  '../web-login/web-login': 'w-l',
  '../my-badge/my-badge': 'm-b',
};

/** The short code of a mini-program page, or null. */
export function getShortUrl(page: string): string | null {
  return Object.hasOwn(SHORT_URLS, page) ? (SHORT_URLS[page] ?? null) : null;
}

/**
 * Opens the member centre: the login for a logged-out user; on iOS the
 * native member centre with the plan; on Android the VIP web page.
 */
export function jumpToMemberCenter(navigation: Navigator, memberType: MemberType = 'vip'): void {
  if (!getLocalUserInfo()) {
    navigateTo(navigation, 'Login');
  } else if (isIOS()) {
    navigateTo(navigation, 'MemberCenter', {memberType});
  } else {
    navigateTo(navigation, 'WebView', {
      url: getPayURL(),
      // the web view reads the stored token itself: no secret in route parameters
      withToken: true,
      customTitle: '我的VIP中心',
    });
  }
}

/** Opens the merchant verification, when a navigation handle is given. */
export function jumpToMerchantVerify(navigation?: Navigator | null): void {
  if (navigation) navigateTo(navigation, 'MerchantVerify');
}
