import * as eva from '@eva-design/eva';

import type { AppConfig } from '../store/config/types';
import { DarkTheme, LightTheme, type Theme } from '../support/themes';

export type ThemeMode = 'light' | 'dark';

/**
 * The mode from the app config, or from the phone's scheme when the user follows it. Anything
 * but "dark" (a stored theme the app does not know, a phone that names no scheme) is light.
 */
export function chooseThemeMode(config: Pick<AppConfig, 'theme' | 'useSystemTheme'>, phoneScheme: unknown): ThemeMode {
  const chosen = config.useSystemTheme === true ? phoneScheme : config.theme;
  return chosen === 'dark' ? 'dark' : 'light';
}

const baseThemes: Record<ThemeMode, Theme> = { light: eva.light, dark: eva.dark };
const customThemes: Record<ThemeMode, Theme> = { light: LightTheme, dark: DarkTheme };

/** The kit's base theme of the mode with the app's own values laid over it. */
export const appThemes: Readonly<Record<ThemeMode, Theme>> = Object.freeze({
  light: Object.freeze({ ...baseThemes.light, ...customThemes.light }),
  dark: Object.freeze({ ...baseThemes.dark, ...customThemes.dark }),
});
