import {Platform} from 'react-native';
import {checkNotifications, requestNotifications, RESULTS} from 'react-native-permissions';
import {CommonModule} from './host';
import {isIOS} from './platform';

/** The Android API level; 0 where there is none (iOS, the preview). */
export function androidApiLevel(): number {
  if (isIOS()) return 0;
  const version = Number(Platform.Version);
  return Number.isFinite(version) ? version : 0;
}

/** Asks the host to quit the app. */
export function exitApp(): void {
  CommonModule.exitApp();
}

/**
 * On Android 13 and later, asks for the notification permission when it is
 * not granted yet and waits for the answer; elsewhere it does nothing. The
 * answer is not reported, and a failing permission call is ignored.
 */
export async function requestNotificationPermission(): Promise<void> {
  if (androidApiLevel() < 33) return;
  try {
    // on Android 13+ these are the POST_NOTIFICATIONS permission and its system dialog
    const {status} = await checkNotifications();
    if (status !== RESULTS.GRANTED) await requestNotifications([]);
  } catch {
    // nothing to report: callers do not wait for the answer
  }
}
