import {showToast} from '../services/config';

export type SaveSourceType = 'url' | 'base64' | 'auto';

export type SaveOptions = {sourceType?: SaveSourceType; showToast?: boolean};

/** Runs a save with the "保存成功" / "保存失败" toasts when asked; a failure is passed on. */
export async function withSaveToasts<T>(toasts: boolean, save: () => Promise<T>): Promise<T> {
  try {
    const saved = await save();
    if (toasts) showToast('保存成功');
    return saved;
  } catch (e) {
    if (toasts) showToast('保存失败');
    throw e;
  }
}

const DATA_IMAGE_PREFIX = /^data:image\/[^;,]+;base64,/i;

export function isWebAddress(source: string): boolean {
  return /^https?:\/\//i.test(source);
}

export function hasDataImagePrefix(source: string): boolean {
  return DATA_IMAGE_PREFIX.test(source);
}

/** The base64 text of a data-image text: the first prefix removed. */
export function stripDataImagePrefix(source: string): string {
  return source.replace(DATA_IMAGE_PREFIX, '');
}

/** A new temporary picture name: the time in milliseconds, a random 0…999999, ".png". */
export function temporaryPictureName(): string {
  return `${Date.now()}${Math.floor(Math.random() * 1_000_000)}.png`;
}
