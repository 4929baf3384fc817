import { Icon, Text, useTheme } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

export interface CardItemProps {
  title: string;
  value: string;
  /** a kit icon, or one of `iconPack` */
  icon: string;
  /** "custom" for the app's own icons */
  iconPack?: string;
  /** the first row of its card gets extra space above */
  first?: boolean;
  /** a hint after the title, such as what a press does */
  instruction?: string;
  /** absent: the row only shows */
  onPress?: () => void;
  testID?: string;
}

/** One labelled row of a profile card: icon and title above, the value under them. */
export function CardItem({ title, value, icon, iconPack, first, instruction, onPress, testID }: CardItemProps) {
  const theme = useTheme();
  const content = (
    <>
      <View style={styles.header}>
        <Icon name={icon} pack={iconPack} fill={theme['icon-primary-color'] as string} style={styles.icon} />
        <Text style={[styles.title, { color: theme['text-primary-color'] as string }]}>{title}</Text>
        {instruction ? <Text style={styles.instruction}>{` (${instruction})`}</Text> : null}
      </View>
      <Text style={styles.value}>{value}</Text>
    </>
  );
  const style = [styles.row, first ? styles.first : null];
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginTop: 12 },
  first: { marginTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  icon: { width: 22, height: 22, marginRight: 6 },
  title: { textDecorationLine: 'underline' },
  instruction: { fontWeight: 'bold' },
  value: { marginTop: 4, marginLeft: 28 },
});

/** A card's rows in order, the first with the extra space above. */
export function CardItems({ rows }: { rows: readonly Omit<CardItemProps, 'first'>[] }) {
  return rows.map((row, index) => <CardItem key={row.title} first={index === 0} {...row} />);
}
