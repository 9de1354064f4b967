import {BackHandler} from 'react-native';

/**
 * Listens to the phone's back button; a handler that answers true has dealt
 * with the press, so the screen is not left.
 */
export function onHardwareBack(handler: () => boolean): {remove(): void} {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
