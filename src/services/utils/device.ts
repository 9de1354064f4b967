// Thin wrappers of host calls.
import {CommonModule} from '../../bridge/host';
import {isIOS} from '../../bridge/platform';

/** On iOS, whether the phone is full-screen without a home button; false on Android. */
export function isIPhoneX(): boolean {
  return isIOS() && Boolean(CommonModule.isFullScreen());
}

/** Whether the Alipay app is installed. */
export function isZfbAppInstalled(): Promise<boolean> {
  return CommonModule.isZfbAppInstalled();
}

/** Opens the store page of an app; resolves with the host's answer. */
export function jumpAppStore(appId: string): Promise<unknown> {
  return Promise.resolve(CommonModule.jumpAppStore(appId));
}
