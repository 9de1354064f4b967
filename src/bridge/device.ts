/*
 * Reads the app version, the system's name and version and the device id from
 * react-native-device-info; only the id arrives as a promise.
 */
import DeviceInfo from 'react-native-device-info';

export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}

export function getSystemName(): string {
  return DeviceInfo.getSystemName();
}

export function getSystemVersion(): string {
  return DeviceInfo.getSystemVersion();
}

export function getUniqueId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}
