import {WechatModule} from './host';
import type {ShareLinkArgs} from './host';

export type {ShareLinkArgs};

/**
 * What a share hands to the host, unchanged: the fields are agreed between the
 * caller (a screen, or a service page through the web view) and the host.
 */
export type ShareRecord = Record<string, unknown>;

/** Asks the host afresh whether WeChat is installed; a failed call rejects. */
export async function isWXAppInstalled(): Promise<boolean> {
  return WechatModule.isWXAppInstalled();
}

async function installed(): Promise<boolean> {
  try {
    return await isWXAppInstalled();
  } catch {
    return false;
  }
}

/** The host's share calls are fire-and-forget: their failures are not ours to see. */
function handOver(share: () => unknown): void {
  try {
    const result = share();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // the host reports share failures to the user itself
  }
}

/** Shares a link card when WeChat is installed; resolves whether it is. */
export async function shareLink(data: ShareLinkArgs | ShareRecord): Promise<boolean> {
  if (!(await installed())) return false;
  handOver(() => WechatModule.shareLink(data as ShareLinkArgs));
  return true;
}

/** Shares a mini-program card when WeChat is installed; resolves whether it is. */
export async function shareMiniProgram(data: ShareRecord): Promise<boolean> {
  if (!(await installed())) return false;
  handOver(() => WechatModule.shareMiniProgram(data));
  return true;
}

/** Shares a picture when WeChat is installed; resolves whether it is. */
export async function shareImage(data: ShareRecord): Promise<boolean> {
  if (!(await installed())) return false;
  handOver(() => WechatModule.shareImage(data));
  return true;
}
