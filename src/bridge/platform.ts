import {Platform} from 'react-native';

/** The one iOS-versus-Android question; the preview takes the Android road. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** "ios" or "android": the platform name where a text needs one. */
export function platformName(): 'ios' | 'android' {
  return isIOS() ? 'ios' : 'android';
}
