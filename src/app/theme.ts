import * as eva from '@eva-design/eva';
import type { ApplicationProviderProps } from '@ui-kitten/components';

import type { AppConfig } from '../store/config/types';
import { DarkTheme, LightTheme, type Theme } from '../support/themes';
import kitMappingJson from './kitMapping.json';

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

type KitMapping = NonNullable<Extract<ApplicationProviderProps, { customMapping?: unknown }>['customMapping']>;

/**
 * What the app changes in the kit's standard mapping (kitMapping.json): the kit tints a checked
 * radio's dot and ring with "color-primary-default", which does not show on the app's
 * backgrounds; they take the icon step. Metro bakes it into the kit's styles when it starts
 * (metro.config.js); the tests, which run without those styles, hand it to the kit at run time.
 */
export const kitMapping: KitMapping = {
  // the file leaves the component's description out; the kit's types want it whole
  components: { Radio: { ...kitMappingJson.components.Radio, meta: eva.mapping.components.Radio.meta } },
};
