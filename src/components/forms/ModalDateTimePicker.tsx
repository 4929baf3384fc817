import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimePicker, type DateTimePickerMode } from '../../platform/dateTimePicker';
import Helpers from '../../support/Helpers';
import { toDate, type DateInput } from '../../support/helpers/dates';
import type { FieldRule, FieldState } from '../validation/types';
import { ValidatedInput, type RoundCorner } from './ValidatedInput';

export interface ModalDateTimePickerProps {
  /** a field state whose value is a date-time */
  eventDate: FieldState<DateInput>;
  setEventDate: (state: FieldState<Date>) => void;
  format: DateTimePickerMode;
  /** the field's rule; its captions show under the field */
  validationSetting?: FieldRule;
  label?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** "small": narrow, and the date alone */
  size?: string;
  /** draw with "primary" whatever the field's status */
  ignoreStatus?: boolean;
  roundCorner?: RoundCorner;
  disabled?: boolean;
  testID?: string;
}

/** A date-time field: it shows the value as text and opens the picker when tapped. */
export function ModalDateTimePicker({
  eventDate,
  setEventDate,
  format,
  validationSetting,
  label,
  minimumDate,
  maximumDate,
  size,
  ignoreStatus,
  roundCorner,
  disabled,
  testID,
}: ModalDateTimePickerProps) {
  const [open, setOpen] = useState(false);
  const small = size === 'small';
  const text =
    format === 'date' || small ? Helpers.formatDate(eventDate.value) : Helpers.formatDateTime(eventDate.value);

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={[label, text].filter(Boolean).join(', ')}
        onPress={() => setOpen(true)}
        style={small ? styles.small : styles.wide}
      >
        {/* the field only shows the value; the button around it, named by the label and the value,
            takes the focus */}
        <View style={styles.untouchable}>
          <ValidatedInput
            value={text}
            status={ignoreStatus ? 'primary' : eventDate.status}
            label={label}
            validMessage={validationSetting?.validMessage}
            invalidMessage={validationSetting?.invalidMessage}
            accessoryLeft="calendar-outline"
            size={size}
            roundCorner={roundCorner}
            focusable={false}
          />
        </View>
      </Pressable>
      <DateTimePicker
        visible={open}
        mode={format}
        value={toDate(eventDate.value) ?? new Date()}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        disabled={disabled}
        onConfirm={(date) => {
          setOpen(false);
          setEventDate({ value: date, status: 'success' });
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  small: { width: 165 },
  // as wide as the text fields of its form, which fill the column
  wide: { alignSelf: 'stretch', maxWidth: 320 },
  // the whole field is one tap target: the text input inside takes no touches
  untouchable: { pointerEvents: 'none' },
});
