import { Spinner } from '@ui-kitten/components';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
}

/** A spinner of the kit's largest size, centred in a view with the given style. */
export function Loading({ style }: LoadingProps) {
  return (
    <View style={[styles.centre, style]} testID="loading">
      <Spinner size="giant" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
