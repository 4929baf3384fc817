import { Divider, Icon, Text, useTheme } from '@ui-kitten/components';
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';

export type IconAnimation = 'zoom' | 'pulse' | 'shake';

export interface TopDividerProps {
  text: string;
  propStyles?: StyleProp<ViewStyle>;
  iconName?: string;
  /** the kit animation the icon keeps playing */
  animation?: IconAnimation;
  clickable?: boolean;
  isSelected?: boolean;
  onClick?: () => void;
}

// the animation keeps playing for as long as the header shows
const endless = { cycles: Infinity, useNativeDriver: Platform.OS !== 'web' };

/** A section header: an open/closed arrow when clickable, an icon and a title over a line. */
export function TopDivider({ text, propStyles, iconName, animation, clickable, isSelected, onClick }: TopDividerProps) {
  const theme = useTheme();
  const mark = theme['icon-primary-color'] as string;
  const icon = useRef<Icon<Partial<ImageProps>>>(null);
  useEffect(() => {
    if (!animation) return undefined;
    const drawn = icon.current;
    drawn?.startAnimation();
    return () => drawn?.stopAnimation();
  }, [animation, iconName]);

  return (
    <Pressable
      testID="top-divider"
      accessibilityRole={onClick ? 'button' : 'header'}
      accessibilityState={clickable ? { expanded: Boolean(isSelected) } : undefined}
      disabled={!onClick}
      onPress={onClick}
    >
      <View testID="top-divider-row" style={[styles.row, propStyles]}>
        {clickable ? (
          <Icon
            testID="top-divider-arrow"
            name={isSelected ? 'arrow-ios-upward-outline' : 'arrow-ios-downward-outline'}
            fill={mark}
            style={styles.arrow}
          />
        ) : null}
        <View style={styles.title}>
          {iconName ? (
            <Icon
              ref={icon}
              name={iconName}
              animation={animation ?? null}
              animationConfig={endless}
              // drawn as the title is, so it shows on the header's background in either theme
              fill={theme['text-basic-color'] as string}
              style={styles.icon}
            />
          ) : null}
          <Text category="h6">{text}</Text>
        </View>
      </View>
      <Divider style={{ backgroundColor: mark }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: 330, height: 35, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 35, height: 35 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  icon: { width: 20, height: 20 },
});
