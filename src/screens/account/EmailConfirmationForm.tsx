import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/forms/StyledButton';
import { TextButton } from '../../components/forms/TextButton';
import { useRuleField } from '../../components/forms/useRuleField';
import { FieldRules, Validation } from '../../components/validation';
import { canSendCodeAgain } from '../../store/signUp/resendGuard';
import { CodeInput } from './CodeInput';

export interface EmailConfirmationFormProps {
  email: string;
  loading: boolean;
  lastSentAt: number | null;
  reSendConfirmation: (email: string) => void;
  confirmEmail: (code: string) => void;
}

/** The mailed confirmation code, a re-send (one per 30 s) and "Confirm". */
export function EmailConfirmationForm({
  email,
  loading,
  lastSentAt,
  reSendConfirmation,
  confirmEmail,
}: EmailConfirmationFormProps) {
  const code = useRuleField(FieldRules.resetToken);
  const fields = [code.binding];

  const confirm = () => {
    if (!Validation.form(fields)) return;
    confirmEmail(code.state.value ?? '');
  };

  return (
    <View style={styles.form}>
      <CodeInput testID="confirmation-code" label="Confirmation Code" placeholder="Enter Code" field={code} />
      <TextButton
        buttonText="Re-Send"
        onPress={() => {
          if (canSendCodeAgain(lastSentAt)) reSendConfirmation(email);
        }}
      />
      <StyledButton
        testID="confirmation-submit"
        buttonText="Confirm"
        validationList={fields}
        loading={loading}
        onPress={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { alignSelf: 'stretch', alignItems: 'center', gap: 8 } });
