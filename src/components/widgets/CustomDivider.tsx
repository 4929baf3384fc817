import { Divider, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A line, a word and a line: "Or" between two ways of signing in. */
export function CustomDivider({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Divider style={styles.line} />
      <Text>{text}</Text>
      <Divider style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 330, marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  line: { minWidth: '40%' },
});
