// The image picker's next answer in screen tests: one small PNG picked.
import {launchImageLibrary} from 'react-native-image-picker';

/** A 1×1 PNG as the picker hands it over (base64). */
export const PICKED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The next pick from the photo library answers with one PNG. */
export function pickNextPicture(): void {
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
    assets: [{base64: PICKED_PNG, type: 'image/png'}],
  });
}
