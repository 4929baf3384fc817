import { useTheme } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SafeAreaProps {
  children?: ReactNode;
}

/**
 * The frame's outer container: fills the screen in the theme's basic background and keeps the
 * content below the status bar (its reported height on Android, the safe area's top on iOS).
 */
export function SafeArea({ children }: SafeAreaProps) {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const paddingTop = Platform.OS === 'android' ? (StatusBar.currentHeight ?? top) : top;
  return (
    <View style={[styles.fill, { paddingTop, backgroundColor: theme['background-basic-color-1'] }]} testID="safe-area">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
