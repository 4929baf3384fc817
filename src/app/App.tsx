import * as eva from '@eva-design/eva';
import { ApplicationProvider, Layout, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LightTheme } from '../support/themes';

export default function App() {
  return (
    <ApplicationProvider {...eva} theme={{ ...eva.light, ...LightTheme }}>
      <Layout style={styles.root}>
        <Text category="h1">Furvio</Text>
      </Layout>
    </ApplicationProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
