import { Appearance, useColorScheme } from 'react-native';

export type PhoneColorScheme = 'light' | 'dark' | null;

const known = (scheme: unknown): PhoneColorScheme => (scheme === 'light' || scheme === 'dark' ? scheme : null);

/** The phone's colour scheme now, or null when it names neither light nor dark. */
export function readColorScheme(): PhoneColorScheme {
  try {
    return known(Appearance.getColorScheme());
  } catch {
    return null;
  }
}

/**
 * The phone's colour scheme, redrawing the caller whenever the user switches it. The platform
 * keeps the scheme itself, so no provider has to sit above the callers.
 */
export function usePhoneColorScheme(): PhoneColorScheme {
  return known(useColorScheme());
}
