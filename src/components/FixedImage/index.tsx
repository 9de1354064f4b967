// A picture whose size its style fixes (icons, marks, avatars, covers). On the
// phone it is React Native's own Image; the preview draws it lighter.
import {Image} from 'react-native';
import type {FixedImageProps} from './types';

export type {FixedImageProps} from './types';

export default function FixedImage(props: FixedImageProps) {
  return <Image {...props} />;
}
