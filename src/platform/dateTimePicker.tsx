import React, { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type DateTimePickerMode = 'date' | 'datetime';

export interface DateTimePickerProps {
  visible: boolean;
  mode: DateTimePickerMode;
  /** where the picker starts */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/**
 * The phone's own date and time picker in a modal: spinning wheels on Android, inline on iOS.
 * The Android picker keeps the first callbacks it was given, so the latest ones are read through
 * a ref rather than handed over on every draw.
 */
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
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      disabled={disabled}
      display={Platform.OS === 'android' ? 'spinner' : 'inline'}
      onConfirm={(date: Date) => handlers.current.onConfirm(date)}
      onCancel={() => handlers.current.onCancel()}
    />
  );
}
