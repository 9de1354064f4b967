// The update prompt: whether to show the "new version" marks, with one flag
// per place, kept per remote version so each new version starts fresh.
import {CommonModule} from '../../bridge/host';
import {getLocalConfig} from '../config';
import {getUserInfo} from '../session';
import {OUTSIDE_KEY_PREFIX, readText, writeLater} from '../storage';
import {log} from '../log';

export type UpdatePlace = 'square' | 'me' | 'setting' | 'about' | 'goUpdate';

/** "1": show the mark; "0": the user has seen it. */
export type UpdateFlags = Record<UpdatePlace, '0' | '1'>;

const FRESH_FLAGS: UpdateFlags = {square: '1', me: '1', setting: '1', about: '1', goUpdate: '1'};

/**
 * The storage key of the flags for a remote version. The version text comes
 * from the server, so it is kept under the prefix of outside keys.
 */
export function updateFlagsKey(version: string): string {
  return `${OUTSIDE_KEY_PREFIX}${version}`;
}

/** 1 when a is the later version, -1 when b is, 0 when equal (1.10 > 1.9; 1.2 = 1.2.0). */
export function compareVersion(a: string | number, b: string | number): -1 | 0 | 1 {
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = i < pa.length ? parseInt(pa[i] ?? '', 10) : 0;
    const y = i < pb.length ? parseInt(pb[i] ?? '', 10) : 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

function remoteVersion(): string | undefined {
  const version = getLocalConfig().app?.version;
  return typeof version === 'string' && version !== '' ? version : undefined;
}

/** Whether to show the update mark at a place; never fails (false on any failure). */
export async function showUpdate(place: UpdatePlace): Promise<boolean> {
  const app = getLocalConfig().app;
  const version = remoteVersion();
  if (!app || version === undefined) return false;
  try {
    const installed = await CommonModule.getAppVersion();
    const stored = await readText(updateFlagsKey(version));
    const user = await getUserInfo(false);
    let flags: UpdateFlags;
    if (stored) {
      flags = JSON.parse(stored) as UpdateFlags;
    } else {
      flags = {...FRESH_FLAGS};
      writeLater(updateFlagsKey(version), JSON.stringify(flags));
    }
    // only the merchant kinds the release is meant for see it
    if (user && !(app.updateUser ?? []).includes(user.merchant_type as number)) return false;
    return compareVersion(installed, version) === -1 && flags[place] === '1';
  } catch (e) {
    log.warn('showUpdate failed', e);
    return false;
  }
}

/** Marks the place's update mark as seen; never fails. */
export async function changeUpdateFlag(place: UpdatePlace): Promise<void> {
  const version = remoteVersion();
  if (version === undefined) return;
  try {
    const flags = JSON.parse(await readText(updateFlagsKey(version))) as UpdateFlags;
    flags[place] = '0';
    writeLater(updateFlagsKey(version), JSON.stringify(flags));
  } catch (e) {
    log.warn('changeUpdateFlag failed', e);
  }
}
