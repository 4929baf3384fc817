import { Layout, Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import type { ScreenRouteName } from '../routes';

/** Stands in for a screen that is not built yet: it names its route. */
export function placeholderFor(route: ScreenRouteName) {
  function PlaceholderScreen() {
    return (
      <Layout style={styles.root} testID={`placeholder-${route}`}>
        <Text category="h5">{route}</Text>
      </Layout>
    );
  }
  PlaceholderScreen.displayName = `${route}Placeholder`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
