import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
}

/** A remote picture scaled to fit, kept in the phone's memory and disk cache. */
export function CachedImage({ uri, style }: CachedImageProps) {
  return <Image source={{ uri }} contentFit="contain" cachePolicy="memory-disk" style={style} />;
}
