import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  checkMultiple,
  PERMISSIONS,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
import {CommonModule} from './host';
import {androidApiLevel} from './helpers';
import {isIOS} from './platform';
import {
  hasDataImagePrefix,
  isWebAddress,
  stripDataImagePrefix,
  temporaryPictureName,
  withSaveToasts,
  type SaveOptions,
} from './saveToasts';

export type {SaveOptions, SaveSourceType} from './saveToasts';

/** The photo-library permissions to look at on this Android API level. */
export function photoPermissions(apiLevel: number): Permission[] {
  const android = PERMISSIONS.ANDROID;
  if (apiLevel >= 34) {
    // the partial ("selected photos") grant is only known from Android 14 on
    return [android.READ_MEDIA_IMAGES, android.READ_MEDIA_VISUAL_USER_SELECTED].filter(Boolean);
  }
  if (apiLevel === 33) return [android.READ_MEDIA_IMAGES];
  if (apiLevel >= 29) return [android.READ_EXTERNAL_STORAGE];
  return [android.WRITE_EXTERNAL_STORAGE];
}

function anyGranted(statuses: Partial<Record<Permission, PermissionStatus>>): boolean {
  return Object.values(statuses).some(s => s === RESULTS.GRANTED || s === RESULTS.LIMITED);
}

/** Whether the app may save to the photo library; asks once on Android when needed. */
export async function checkSaveCameraRollPermission(): Promise<boolean> {
  if (isIOS()) return true;
  const permissions = photoPermissions(androidApiLevel());
  if (anyGranted(await checkMultiple(permissions))) return true;
  return anyGranted(await requestMultiple(permissions));
}

/** Downloads an image into a new temporary file and gives the file's path. */
export async function downloadImage(url: string): Promise<string | undefined> {
  if (!url) return undefined;
  const dir = isIOS()
    ? ReactNativeBlobUtil.fs.dirs.LibraryDir
    : await ReactNativeBlobUtil.android.getSDCardApplicationDir();
  const reply = await ReactNativeBlobUtil.config({
    path: `${dir}/${temporaryPictureName()}`,
    IOSBackgroundTask: true,
  }).fetch('GET', url);
  return reply.path();
}

/** The local file (or, on iOS, image text) that the photo library is given. */
async function localPicture(source: string, sourceType: SaveOptions['sourceType']) {
  if (sourceType === 'url' || (sourceType === 'auto' && isWebAddress(source))) {
    const file = await downloadImage(source);
    if (!file) throw new Error('download gave no file');
    return file;
  }
  const base64 = sourceType === 'base64' || (sourceType === 'auto' && hasDataImagePrefix(source));
  if (!isIOS() && base64) return CommonModule.saveBase64ImageToCache(stripDataImagePrefix(source));
  return source;
}

/**
 * Saves a picture to the photo library and gives the saved item's address;
 * nothing for an empty source or a refused permission (Android, no toast).
 */
export async function saveImageToCameraRoll(
  source: string,
  {sourceType = 'auto', showToast = false}: SaveOptions = {},
): Promise<string | undefined> {
  if (!source) return undefined;
  if (!isIOS() && !(await checkSaveCameraRollPermission())) return undefined;
  return withSaveToasts(showToast, async () => {
    const file = await localPicture(source, sourceType);
    const saved = await CameraRoll.saveAsset(file, {type: 'photo'});
    return saved.node.image.uri;
  });
}

/** Saves a picture from its address, with toasts. */
export function savePicture(source: string): Promise<string | undefined> {
  return saveImageToCameraRoll(source, {sourceType: 'url', showToast: true});
}
