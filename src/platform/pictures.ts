import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** A picture on the phone: its address and its size in pixels. */
export interface LocalPicture {
  uri: string;
  width: number;
  height: number;
}

/** How strongly a resized picture is compressed (0 smallest, 1 best). */
export const JPEG_COMPRESSION = 0.4;

/**
 * Whether the app may read the phone's picture library. Only iOS asks the user first; elsewhere
 * the library opens at once and this asks nothing. Rejects when the platform cannot tell.
 */
export async function mayReadPictureLibrary(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return granted;
}

/** Lets the user choose one picture from the library, at full quality; null when they cancel. */
export async function pickPicture(): Promise<LocalPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/** A copy of the picture at the given size, saved as a compressed JPEG. */
export async function resizePicture(uri: string, size: { width: number; height: number }): Promise<LocalPicture> {
  const rendered = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_COMPRESSION });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
