// The preview's picture of a fixed size: a plain <img>. React Native Web's
// Image measures itself after every layout (a layout callback and a
// rectangle read per picture) and draws again as the file loads; a picture
// whose size its style fixes needs neither, and the browser decodes it off
// the main thread.
import {unstable_createElement as createElement} from 'react-native-web';
import type {ImageSourcePropType} from 'react-native';
import type {FixedImageProps} from './types';

export type {FixedImageProps} from './types';

const FIT = {cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none'} as const;

/** The address of a picture: a bundled file's address, or a remote one. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source === 'object') {
    const {uri} = source as {uri?: unknown};
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

export default function FixedImage({
  source,
  style,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
}: FixedImageProps) {
  const src = addressOf(source);
  return createElement('img', {
    src,
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [BASE, style, {objectFit: FIT[resizeMode]}],
  });
}

const BASE = {flexShrink: 0, borderStyle: 'solid', borderWidth: 0} as const;
