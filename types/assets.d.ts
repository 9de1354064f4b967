// Pictures imported by components: a packager asset on the phone, an address in the preview.
declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
