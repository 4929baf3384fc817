import * as Application from 'expo-application';
import { Platform } from 'react-native';

// The device's own identifier: the Android id, or the vendor id on iOS (which is asynchronous).
async function readFromPlatform(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  return null;
}

let cached: Promise<string | null> | null = null;

/** Read once and kept for the life of the app: every request's Device-Id header. */
export function getDeviceId(): Promise<string | null> {
  cached ??= readDeviceId();
  return cached;
}

/** Read again from the platform, for the calls that must send the current identifier. */
export async function readDeviceId(): Promise<string | null> {
  try {
    return await readFromPlatform();
  } catch {
    return null;
  }
}
