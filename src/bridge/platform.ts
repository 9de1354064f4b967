import {Platform} from 'react-native';
import {CommonModule} from './host';

/** The one iOS-versus-Android question; the preview takes the Android road. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** "ios" or "android": the platform name where a text needs one. */
export function platformName(): 'ios' | 'android' {
  return isIOS() ? 'ios' : 'android';
}

let fullScreen: boolean | undefined;

/** Whether this is an iOS phone without a home button (asked of the host once). */
export function isIPhoneX(): boolean {
  if (!isIOS()) return false;
  if (fullScreen === undefined) {
    const answer = CommonModule.isFullScreen();
    // a host that lacks the call answers with a (rejected) promise: no notch
    fullScreen = answer instanceof Promise ? false : Boolean(answer);
  }
  return fullScreen;
}
