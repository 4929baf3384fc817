import type { Body } from './ApiClient';

// The bodies of the record creates and updates, under the field names the server reads. A create
// whose answer did not come in time compares what it sent with the records read back.

export const measurementBody = (weight: unknown, measuredAt: unknown): Body => ({ weight, measured_at: measuredAt });

export const vaccineBody = (vaccineId: unknown, procedureAt: unknown): Body => ({
  vaccine_id: vaccineId,
  procedure_at: procedureAt,
});

export const logBody = (note: unknown, noteType: unknown, other: unknown, eventAt: unknown): Body => ({
  note,
  note_type: noteType,
  other,
  event_at: eventAt,
});

export const imageBody = (description: unknown, year: unknown, month: unknown): Body => ({ description, year, month });

export type ReminderBodyValues = [
  description: unknown,
  reminderType: unknown,
  otherType: unknown,
  frequency: unknown,
  frequencyUnit: unknown,
  beforeFrequency: unknown,
  beforeFrequencyUnit: unknown,
  enabled: unknown,
  nextAt: unknown,
  beforeHour: unknown,
  beforeMinute: unknown,
];

export const reminderBody = (values: ReminderBodyValues): Body => {
  const [description, reminderType, otherType, frequency, frequencyUnit, beforeFrequency, beforeUnit] = values;
  const [, , , , , , , enabled, nextAt, beforeHour, beforeMinute] = values;
  return {
    description,
    reminder_type: reminderType,
    other_type: otherType,
    reminder_frequency: frequency,
    reminder_frequency_unit: frequencyUnit,
    reminder_before_frequency: beforeFrequency,
    reminder_before_frequency_unit: beforeUnit,
    enabled,
    next_at: nextAt,
    before_hour: beforeHour,
    before_minute: beforeMinute,
  };
};
