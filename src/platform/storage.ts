import AsyncStorage from '@react-native-async-storage/async-storage';

// Plain, unprotected local storage for settings that are no secret.
export const storage = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
