import {Image, type ImageStyle, type StyleProp} from 'react-native';
import {theme} from '../../theme';
import defaultAvatar from '../../images/default-avatar.png';
import {acceptedImageAddress} from '../NetworkImage';

export type AvatarProps = {
  /** the picture's address; anything that is not a picture address draws the default one */
  uri: unknown;
  size?: number;
  style?: StyleProp<ImageStyle>;
};

/** A round profile picture, the default one when the address is missing or not a picture's. */
export default function Avatar({uri, size = 44, style}: AvatarProps) {
  const address = acceptedImageAddress(uri);
  return (
    <Image
      source={address ? {uri: address} : defaultAvatar}
      style={[
        {width: size, height: size, borderRadius: size / 2, backgroundColor: theme.grey7},
        style,
      ]}
      accessibilityIgnoresInvertColors
    />
  );
}

export {Avatar};
