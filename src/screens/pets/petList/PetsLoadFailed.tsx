import { Button, Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

export interface PetsLoadFailedProps {
  retry: () => void;
}

/** In place of the empty state when the pets could not be loaded: they may well exist. */
export function PetsLoadFailed({ retry }: PetsLoadFailedProps) {
  return (
    <View style={styles.column} testID="pets-load-failed">
      <Text style={styles.centred}>We could not load your pets.</Text>
      <Button appearance="outline" style={styles.button} onPress={retry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 40 },
  centred: { textAlign: 'center' },
  button: { marginTop: 16 },
});
