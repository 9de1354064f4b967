// Pictures for screen tests: the photo library's next pick, and a picture
// added through the screen's uploader.
import {launchImageLibrary} from 'react-native-image-picker';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';

/** A 1×1 PNG as the picker hands it over (base64). */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The next pick of the photo library hands over the tiny PNG. */
export function pickTinyPng(): void {
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
    assets: [{base64: TINY_PNG, type: 'image/png'}],
  });
}

const THUMBNAIL = /^图片\d+$/;

/** Adds one picture through the uploader on the screen and waits for its thumbnail. */
export async function addPicture(): Promise<void> {
  pickTinyPng();
  const before = screen.queryAllByLabelText(THUMBNAIL).length;
  fireEvent.press(screen.getByLabelText('添加图片'));
  await waitFor(() => expect(screen.getAllByLabelText(THUMBNAIL)).toHaveLength(before + 1));
}
