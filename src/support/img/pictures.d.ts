// Pictures shipped with the app: the bundler hands back a source that an Image can draw.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
