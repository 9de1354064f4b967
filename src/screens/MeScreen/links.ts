// The merchant card pages the "me" tab opens in the in-app web view, with the
// kept token (the web view hands it to the service's own pages only).
import {getPayURL} from '../../services/api';
import {navigateTo, type Navigator} from '../../services/navigation';
import {jumpToMerchantVerify} from '../../services/utils';
import {isVerifiedMerchantType} from './rules';

/** The merchant card page; merchant verification first for a merchant not verified yet. */
export function openMerchantCardPage(
  navigation: Navigator,
  merchantType: unknown,
  customTitle?: string,
): void {
  if (!isVerifiedMerchantType(merchantType)) {
    jumpToMerchantVerify(navigation);
    return;
  }
  navigateTo(navigation, 'WebView', {
    url: `${getPayURL()}/merchant`,
    withToken: true,
    ...(customTitle === undefined ? {} : {customTitle}),
  });
}

/** The merchant's cards. */
export function openCardBag(navigation: Navigator): void {
  navigateTo(navigation, 'WebView', {url: `${getPayURL()}/merchant/cards`, withToken: true});
}
