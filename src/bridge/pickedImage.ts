import type {ImagePickerResponse} from 'react-native-image-picker';

/** One picked picture: its base64 text (no "data:" prefix) and the type the picker named. */
export type PickedImage = {base64: string; type?: string};

export type PickSource = 'photo' | 'front';

/** Pictures are scaled down to fit within this box before upload. */
export const PICK_BOUNDS = {maxWidth: 1000, maxHeight: 1000} as const;

/** The first picture of a picker answer; nothing when cancelled, failed or without base64. */
export function firstPicked(response: ImagePickerResponse | undefined): PickedImage | undefined {
  if (!response || response.didCancel || response.errorCode) return undefined;
  const asset = response.assets?.[0];
  if (!asset?.base64) return undefined;
  return asset.type ? {base64: asset.base64, type: asset.type} : {base64: asset.base64};
}
