import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/forms/StyledButton';
import { TopDivider } from '../../components/widgets/TopDivider';

export const ACCOUNT_OFFER_TEXT =
  'Without an account you could lose your pet details, creating an account is Free and takes 20 seconds';

/** "Logout" under its section header, for full and anonymous accounts alike. */
export function SessionManagement({ onLogout }: { onLogout: () => void }) {
  return (
    <View style={styles.section}>
      <TopDivider text="Session Management" iconName="power-outline" />
      <StyledButton testID="logout" buttonText="Logout" status="danger" onPress={onLogout} />
    </View>
  );
}

/** The offer of an account to an anonymous user; it signs out and carries on to the sign-up. */
export function AccountOffer({ onCreateAccount }: { onCreateAccount: () => void }) {
  return (
    <>
      <TopDivider text="Create an Account" iconName="person-outline" />
      <Text style={styles.centred}>{ACCOUNT_OFFER_TEXT}</Text>
      <StyledButton testID="create-account" buttonText="Create Account!" onPress={onCreateAccount} />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginVertical: 8 },
  section: { alignSelf: 'stretch', alignItems: 'center', marginTop: 28 },
});
