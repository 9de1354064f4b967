import {showToast} from './toast';

export type SaveSourceType = 'url' | 'base64' | 'auto';

export type SaveOptions = {sourceType?: SaveSourceType; showToast?: boolean};

/** The platform's part of saving a picture. */
export type SaveSteps = {
  /** whether saving may go on (the photo permission) */
  allowed: () => Promise<boolean>;
  /** fetches a web address into what `save` takes */
  download: (url: string) => Promise<string | undefined>;
  /** turns any other source (base64 or not) into what `save` takes */
  local: (source: string, base64: boolean) => Promise<string> | string;
  /** saves and gives the saved item's address */
  save: (picture: string) => Promise<string>;
};

/** Runs a save with the "保存成功" / "保存失败" toasts when asked; a failure is passed on. */
async function withSaveToasts<T>(toasts: boolean, save: () => Promise<T>): Promise<T> {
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

function isWebAddress(source: string): boolean {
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

async function readPicture(source: string, sourceType: SaveSourceType, steps: SaveSteps) {
  if (sourceType === 'url' || (sourceType === 'auto' && isWebAddress(source))) {
    const file = await steps.download(source);
    if (!file) throw new Error('download gave no file');
    return file;
  }
  const base64 = sourceType === 'base64' || (sourceType === 'auto' && hasDataImagePrefix(source));
  return steps.local(source, base64);
}

/**
 * Saves a picture: nothing for an empty source or when saving is not
 * allowed (no toast); otherwise the saved item's address, or the failure.
 */
export async function runSave(
  source: string,
  {sourceType = 'auto', showToast: toasts = false}: SaveOptions,
  steps: SaveSteps,
): Promise<string | undefined> {
  if (!source) return undefined;
  if (!(await steps.allowed())) return undefined;
  return withSaveToasts(toasts, async () =>
    steps.save(await readPicture(source, sourceType, steps)),
  );
}
