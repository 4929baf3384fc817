import { Appearance } from 'react-native';

export type PhoneColorScheme = 'light' | 'dark' | null;

/** The phone's colour scheme now, or null when it names neither light nor dark. */
export function readColorScheme(): PhoneColorScheme {
  try {
    const scheme = Appearance.getColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
  } catch {
    return null;
  }
}
