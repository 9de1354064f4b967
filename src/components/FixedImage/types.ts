import type {ImageSourcePropType, ImageStyle, StyleProp} from 'react-native';

export type FixedImageProps = {
  source: ImageSourcePropType;
  /** sets the picture's width and height: it never takes its size from the file */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
  accessibilityLabel?: string;
};
