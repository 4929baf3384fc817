import { Button, Layout, Text } from '@ui-kitten/components';
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker';

export type { DateTimePickerMode, DateTimePickerProps };

// The phone picker has no web side: the web build asks through the browser's own date (and
// time) input, in a small dialog with the same confirm and cancel as on the phone.
const inputFormat = (mode: DateTimePickerMode) => (mode === 'date' ? 'yyyy-MM-dd' : "yyyy-MM-dd'T'HH:mm");

export const toInputText = (date: Date | undefined, mode: DateTimePickerMode) =>
  date && !Number.isNaN(date.getTime()) ? format(date, inputFormat(mode)) : '';

/**
 * The input's text as a local date-time; a date alone keeps the time of day of `base`, as the
 * phone's date picker does. Null for text that names no date.
 */
export function fromInputText(text: string, mode: DateTimePickerMode, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute] = match.map(Number) as number[];
  const date =
    mode === 'date' || match[4] === undefined
      ? new Date(year!, month! - 1, day!, base.getHours(), base.getMinutes(), base.getSeconds())
      : new Date(year!, month! - 1, day!, hour!, minute!);
  return Number.isNaN(date.getTime()) ? null : date;
}

function clamp(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}

interface InputChange {
  target: { value: string };
}

export function DateTimePicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  disabled,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [text, setText] = useState(() => toInputText(value, mode));
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    // every opening starts again at the field's current value
    setShown(visible);
    if (visible) setText(toInputText(value, mode));
  }
  const chosen = fromInputText(text, mode, value);

  const input = React.createElement('input', {
    type: mode === 'date' ? 'date' : 'datetime-local',
    value: text,
    min: toInputText(minimumDate, mode) || undefined,
    max: toInputText(maximumDate, mode) || undefined,
    disabled,
    'aria-label': mode === 'date' ? 'Date' : 'Date and time',
    onChange: (event: InputChange) => setText(event.target.value),
    style: inputStyle,
  });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        {/* a plain themed panel: a disabled kit card marks everything in it disabled on the web */}
        <Layout level="1" style={styles.card}>
          <Text category="s1" style={styles.title}>
            {mode === 'date' ? 'Pick a date' : 'Pick a date and time'}
          </Text>
          {input}
          <View style={styles.actions}>
            <Button accessibilityRole="button" appearance="ghost" status="basic" onPress={onCancel}>
              Cancel
            </Button>
            <Button
              accessibilityRole="button"
              disabled={disabled || chosen === null}
              onPress={() => chosen && onConfirm(clamp(chosen, minimumDate, maximumDate))}
            >
              Confirm
            </Button>
          </View>
        </Layout>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 16,
  padding: 8,
  borderRadius: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#8f9bb3',
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: 320, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 16 },
  title: { marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
});
