import { Text } from '@ui-kitten/components';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { Country } from './CountryList';

/** Where the country's flag sits among the pieces of a message. */
export const FLAG = Symbol('flag');
export type MessagePiece = string | typeof FLAG;

export interface ReviewMessageProps {
  pieces: readonly MessagePiece[];
  country: Country | null;
  testID?: string;
}

/** One centred text made of its pieces in order, with the country's flag inline when there is one. */
export function ReviewMessage({ pieces, country, testID }: ReviewMessageProps) {
  return (
    <Text category="h6" style={styles.message} testID={testID}>
      {pieces.map((piece, index) =>
        piece === FLAG ? (
          country ? (
            <Image
              key={index}
              source={country.image}
              style={styles.flag}
              accessibilityLabel={`Flag of ${country.name}`}
              testID="country-flag"
            />
          ) : null
        ) : (
          piece
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginVertical: 16 },
  flag: { width: 24, height: 12 },
});
