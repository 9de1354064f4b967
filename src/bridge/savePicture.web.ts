// The preview saves pictures as browser downloads: there is no photo library
// and no permission to ask for.
import {
  hasDataImagePrefix,
  isWebAddress,
  temporaryPictureName,
  withSaveToasts,
  type SaveOptions,
} from './saveToasts';

export type {SaveOptions, SaveSourceType} from './saveToasts';

export function checkSaveCameraRollPermission(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Fetches an image and gives an in-page address (blob:) of its bytes. */
export async function downloadImage(url: string): Promise<string | undefined> {
  if (!url) return undefined;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
  return URL.createObjectURL(await reply.blob());
}

function startDownload(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function pictureAddress(source: string, sourceType: SaveOptions['sourceType']) {
  if (sourceType === 'url' || (sourceType === 'auto' && isWebAddress(source))) {
    const blob = await downloadImage(source);
    if (!blob) throw new Error('download gave no file');
    return blob;
  }
  if (sourceType === 'base64' && !hasDataImagePrefix(source)) {
    return `data:image/png;base64,${source}`;
  }
  return source;
}

/** Saves a picture as a download and gives the downloaded file's name. */
export async function saveImageToCameraRoll(
  source: string,
  {sourceType = 'auto', showToast = false}: SaveOptions = {},
): Promise<string | undefined> {
  if (!source) return undefined;
  return withSaveToasts(showToast, async () => {
    const href = await pictureAddress(source, sourceType);
    const name = temporaryPictureName();
    startDownload(href, name);
    if (href.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return name;
  });
}

export function savePicture(source: string): Promise<string | undefined> {
  return saveImageToCameraRoll(source, {sourceType: 'url', showToast: true});
}
