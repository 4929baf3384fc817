import { Icon, Toggle, useTheme } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

/** The active pets, or the bin of archived ones. */
export type PetView = 'list' | 'bin';

export interface PetViewSwitchProps {
  view: PetView;
  setView: (view: PetView) => void;
}

/** The list icon, a toggle that is on while the bin shows, and the bin icon. */
export function PetViewSwitch({ view, setView }: PetViewSwitchProps) {
  const theme = useTheme();
  const iconTint = theme['icon-primary-color'] as string;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show active pets"
        accessibilityState={{ selected: view === 'list' }}
        onPress={() => setView('list')}
      >
        <Icon name="list-outline" fill={iconTint} style={styles.icon} />
      </Pressable>
      <Toggle
        testID="pet-view-toggle"
        accessibilityLabel="Archived pets"
        checked={view === 'bin'}
        onChange={(checked) => setView(checked ? 'bin' : 'list')}
        style={styles.toggle}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show archived pets"
        accessibilityState={{ selected: view === 'bin' }}
        onPress={() => setView('bin')}
      >
        <Icon name="trash-2-outline" fill={iconTint} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  icon: { width: 30, height: 30 },
  toggle: { marginHorizontal: 10 },
});
