// The preview picks pictures through a file input (the picker's own web road).
// Its web camera loads an outside stylesheet, so "front" uses the file input too.
import {launchImageLibrary} from 'react-native-image-picker';
import {firstPicked, PICK_BOUNDS, type PickSource, type PickedImage} from './pickedImage';

export type {PickSource, PickedImage} from './pickedImage';

export async function pickImage(_source: PickSource): Promise<PickedImage | undefined> {
  try {
    return firstPicked(
      await launchImageLibrary({
        mediaType: 'photo',
        includeBase64: true,
        selectionLimit: 1,
        ...PICK_BOUNDS,
      }),
    );
  } catch {
    return undefined;
  }
}
