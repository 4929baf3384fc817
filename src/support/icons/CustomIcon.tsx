import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { ICON_GRID, iconArtwork, type IconName } from '../img/iconArtwork';
import { illustrationArtwork, SCENE_HEIGHT, type IllustrationName } from '../img/illustrations/scenes';

export type CustomIconName = IconName | IllustrationName;

/** Screens tint icons through `fill` or through this style entry (spelt so). */
export interface CustomIconStyle extends ViewStyle {
  colour?: string;
}

export interface CustomIconProps {
  style?: StyleProp<CustomIconStyle>;
  fill?: string;
  testID?: string;
}

/** Used when a style gives no `height`. */
const DEFAULT_SIZE = 24;
const UNTINTED = '#000000';

const isIcon = (name: string): name is IconName => Object.prototype.hasOwnProperty.call(iconArtwork, name);
const isIllustration = (name: string): name is IllustrationName =>
  Object.prototype.hasOwnProperty.call(illustrationArtwork, name);

export function isCustomIconName(name: string): name is CustomIconName {
  return isIcon(name) || isIllustration(name);
}

/**
 * One picture of the pack, `height` wide and high. An icon takes `fill`, else the style's `colour`,
 * else black; an illustration keeps its colours and its proportions inside the square. A name the
 * pack does not know draws nothing.
 */
export function CustomIcon({ name, style, fill, testID }: CustomIconProps & { name: string }) {
  const flat = (StyleSheet.flatten(style) ?? {}) as CustomIconStyle;
  const size = typeof flat.height === 'number' ? flat.height : DEFAULT_SIZE;
  if (isIcon(name)) {
    const tint = fill ?? flat.colour ?? UNTINTED;
    return (
      <Svg
        width={size}
        height={size}
        viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`}
        fill={tint}
        style={style}
        testID={testID}
      >
        {iconArtwork[name](tint)}
      </Svg>
    );
  }
  if (isIllustration(name)) {
    const scene = illustrationArtwork[name];
    return (
      <Svg
        width={size}
        height={size}
        viewBox={`0 0 ${scene.ratio * SCENE_HEIGHT} ${SCENE_HEIGHT}`}
        preserveAspectRatio="xMidYMid meet"
        style={style}
        testID={testID}
      >
        {scene.draw()}
      </Svg>
    );
  }
  return null;
}
