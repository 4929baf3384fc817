import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
}

/** A remote picture scaled to fit; the browser keeps its own cache of it. */
export function CachedImage({ uri, style }: CachedImageProps) {
  return <Image source={{ uri }} resizeMode="contain" style={style} />;
}
