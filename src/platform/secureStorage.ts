import * as SecureStore from 'expo-secure-store';

// The phone's protected store (Keystore-backed on Android, Keychain on iOS) for secrets such as
// the session token. Calls reject when the platform store fails; callers report and carry on.
export const secureStorage = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
