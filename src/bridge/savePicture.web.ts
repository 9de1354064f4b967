// The preview saves pictures as browser downloads: there is no photo library
// and no permission to ask for.
import {
  hasDataImagePrefix,
  runSave,
  temporaryPictureName,
  type SaveOptions,
  type SaveSteps,
} from './saveFlow';

export type {SaveOptions, SaveSourceType} from './saveFlow';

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

const previewSteps: SaveSteps = {
  allowed: async () => true,
  download: downloadImage,
  local: (source, base64) =>
    base64 && !hasDataImagePrefix(source) ? `data:image/png;base64,${source}` : source,
  save: async href => {
    const name = temporaryPictureName();
    startDownload(href, name);
    if (href.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return name;
  },
};

/** Saves a picture as a download and gives the downloaded file's name. */
export function saveImageToCameraRoll(
  source: string,
  options: SaveOptions = {},
): Promise<string | undefined> {
  return runSave(source, options, previewSteps);
}

export function savePicture(source: string): Promise<string | undefined> {
  return saveImageToCameraRoll(source, {sourceType: 'url', showToast: true});
}
