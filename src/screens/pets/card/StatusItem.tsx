import { Icon, Text, useTheme } from '@ui-kitten/components';
import { Pressable, StyleSheet } from 'react-native';

export interface StatusItemProps {
  /** a name of the "custom" pack */
  icon: string;
  text: string;
  /** absent: the item only shows */
  onPress?: () => void;
  testID?: string;
}

/** One of the pet card's status items: an icon above a short text, opening a profile tab. */
export function StatusItem({ icon, text, onPress, testID }: StatusItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.item}
    >
      <Icon pack="custom" name={icon} style={styles.icon} fill={theme['icon-primary-color']} />
      <Text category="c1" style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2 },
  icon: { height: 32 },
  text: { marginTop: 4, textAlign: 'center' },
});
