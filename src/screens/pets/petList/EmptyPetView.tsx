import { Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import type { PetView } from './PetViewSwitch';

const LINES: Record<PetView, string> = {
  list: 'All your pets are archived: the bin holds them. Press the + to add a pet.',
  bin: 'No archived pets. A pet you archive waits here.',
};

/** The line under the view switch when the view chosen holds no pet. */
export function EmptyPetView({ view }: { view: PetView }) {
  return (
    <Text appearance="hint" style={styles.line} testID="empty-pet-view">
      {LINES[view]}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center', marginVertical: 24, paddingHorizontal: 24 } });
