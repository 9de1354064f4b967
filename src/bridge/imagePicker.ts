/*
 * Opens the system camera or photo library with base64 requested and hands the answer to
 * firstPicked, which drops pictures without it.
 */
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import {firstPicked, PICK_BOUNDS, type PickSource, type PickedImage} from './pickedImage';

export type {PickSource, PickedImage} from './pickedImage';

function open(source: PickSource): Promise<ImagePickerResponse> {
  if (source === 'front') {
    return launchCamera({
      mediaType: 'photo',
      includeBase64: true,
      cameraType: 'front',
      ...PICK_BOUNDS,
    });
  }
  // firstPicked reads only the first asset, so a larger limit would lose pictures.
  return launchImageLibrary({
    mediaType: 'photo',
    includeBase64: true,
    selectionLimit: 1,
    ...PICK_BOUNDS,
  });
}

/** Picks one picture from the photo library or the front camera; a failed pick is nothing. */
export async function pickImage(source: PickSource): Promise<PickedImage | undefined> {
  try {
    // Awaiting here lets the catch also cover a rejected launch.
    return firstPicked(await open(source));
  } catch {
    return undefined;
  }
}
