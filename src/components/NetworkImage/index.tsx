import {useEffect, useState} from 'react';
import {Image, type ImageResizeMode, type ImageStyle, type StyleProp} from 'react-native';
import {acceptedImageAddress} from './address';

export {acceptedImageAddress} from './address';

export type NetworkImageProps = {
  path?: string;
  /** the rendered width; the height follows the picture's own aspect ratio */
  maxWidth: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
};

type Measured = {address: string; width: number; height: number};

/** The rendered height for a measured size; 0 while unknown or unreadable. */
export function drawnHeight(maxWidth: number, size: Measured | undefined): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return 0;
  return (maxWidth * size.height) / size.width;
}

/**
 * A picture from an address, `maxWidth` wide at its own aspect ratio. The
 * pixel size is measured once per address; the height follows the current
 * width. Addresses other than http(s), file and data-image draw nothing.
 */
export default function NetworkImage({path, maxWidth, style, resizeMode}: NetworkImageProps) {
  const address = acceptedImageAddress(path);
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);

  useEffect(() => {
    if (!address) return undefined;
    let current = true;
    Image.getSize(address).then(
      ({width, height}) => {
        if (current) setMeasured({address, width, height});
      },
      () => {
        if (current) setMeasured({address, width: 0, height: 0});
      },
    );
    // an answer for an address that is no longer shown is dropped
    return () => {
      current = false;
    };
  }, [address]);

  if (!address) return null;
  const height = drawnHeight(maxWidth, measured?.address === address ? measured : undefined);
  return (
    <Image
      source={{uri: address}}
      style={[{width: maxWidth, height}, style]}
      {...(resizeMode ? {resizeMode} : {})}
    />
  );
}
