// Addresses that leave the app. Only web addresses (http and https) are
// opened: any other scheme (javascript:, intent:, data:, an app's own) that
// reaches the app from outside data opens nothing.
import {Linking} from 'react-native';
import {bridgeWarn} from './log';

/** Whether a text is an http(s) address with a host. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const address = value.trim();
  if (!/^https?:\/\//i.test(address)) return false;
  try {
    const {protocol, host} = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

/** The scheme of an address, for a log line that must not carry the address itself. */
function schemeOf(value: unknown): string {
  if (typeof value !== 'string') return typeof value;
  return /^([a-z][a-z0-9+.-]*):/i.exec(value.trim())?.[1]?.toLowerCase() ?? 'none';
}

/**
 * Opens an address outside the app (the system browser) when it is an http(s)
 * address; anything else is refused. Resolves to whether it was handed on.
 */
export async function openExternal(value: unknown): Promise<boolean> {
  if (!isWebAddress(value)) {
    bridgeWarn(`outside address refused (scheme ${schemeOf(value)})`);
    return false;
  }
  try {
    await Linking.openURL(value.trim());
    return true;
  } catch (e) {
    bridgeWarn('outside address not opened', e);
    return false;
  }
}

/** Whether an address is a web address the system has an app for; a failed question is a no. */
export async function canOpenExternal(value: unknown): Promise<boolean> {
  if (!isWebAddress(value)) return false;
  try {
    return await Linking.canOpenURL(value.trim());
  } catch (e) {
    bridgeWarn('outside address not asked', e);
    return false;
  }
}

/**
 * Whether a navigation inside the in-app web view may load there: web
 * addresses and the blank page do; anything else goes to `openExternal`
 * (which opens web addresses only) and does not load.
 */
export function mayLoadInWebView(url: string): boolean {
  if (isWebAddress(url) || url === 'about:blank') return true;
  void openExternal(url);
  return false;
}
