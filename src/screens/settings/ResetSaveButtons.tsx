import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/forms/StyledButton';
import type { FieldBinding } from '../../components/validation';

export interface ResetSaveButtonsProps {
  /** the buttons' test ids are this followed by "-reset" and "-save" */
  testIDPrefix: string;
  onReset: () => void;
  onSave: () => void;
  /** the form's fields: "Save" stays disabled while one is "danger"; "Reset" never is */
  validationList: readonly FieldBinding[];
  loading: boolean;
}

/** A settings form's "Reset" (back to the stored values) and "Save", side by side. */
export function ResetSaveButtons({ testIDPrefix, onReset, onSave, validationList, loading }: ResetSaveButtonsProps) {
  return (
    <View style={styles.buttons}>
      <StyledButton testID={`${testIDPrefix}-reset`} buttonText="Reset" status="basic" onPress={onReset} />
      <StyledButton
        testID={`${testIDPrefix}-save`}
        buttonText="Save"
        validationList={validationList}
        loading={loading}
        onPress={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', flexWrap: 'wrap' },
});
