import type { RecordId, RecordListState } from '../recordList/types';

export const FETCHING_REMINDERS = 'FETCHING_REMINDERS';
export const FETCHING_REMINDERS_SUCCEEDED = 'FETCHING_REMINDERS_SUCCEEDED';
export const FETCHING_REMINDERS_FAILED = 'FETCHING_REMINDERS_FAILED';
export const CREATING_REMINDER = 'CREATING_REMINDER';
export const CREATING_REMINDER_SUCCEEDED = 'CREATING_REMINDER_SUCCEEDED';
export const CREATING_REMINDER_FAILED = 'CREATING_REMINDER_FAILED';
export const UPDATING_REMINDER = 'UPDATING_REMINDER';
export const UPDATING_REMINDER_SUCCEEDED = 'UPDATING_REMINDER_SUCCEEDED';
export const UPDATING_REMINDER_FAILED = 'UPDATING_REMINDER_FAILED';
export const DELETING_REMINDER = 'DELETING_REMINDER';
export const DELETING_REMINDER_SUCCEEDED = 'DELETING_REMINDER_SUCCEEDED';
export const DELETING_REMINDER_FAILED = 'DELETING_REMINDER_FAILED';

/** One reminder of one pet; the server delivers it as push notifications. */
export interface Reminder {
  id: RecordId;
  /** read from the answer only: sends carry the pet in the path */
  pet_id: RecordId;
  description: string;
  /** a key of the server's `reminder_types`; "other_reminder" is named by `other_type` */
  reminder_type: string;
  other_type: string | null;
  /** repeat every so many units; null for a single reminder */
  reminder_frequency: number | null;
  /** a key of `reminder_frequency_units`, or null for a single reminder */
  reminder_frequency_unit: string | null;
  /** an early notice so many units before the event; null when it fires at the event only */
  reminder_before_frequency: number | null;
  /** a key of `reminder_frequency_before_units`; "reminder_hour_b_frequency" has no time of day */
  reminder_before_frequency_unit: string | null;
  enabled: boolean;
  /** the (next) event as the date's default text; sent back exactly as received */
  next_at: string | null;
  /** the early notice's time of day in base time (see `Helpers.formatTimeToBase`) */
  before_hour: number | null;
  before_minute: number | null;
  /** false for a default reminder the server made: locked type and description, no delete */
  deletable: boolean;
}

export type RemindersState = RecordListState<Reminder>;

/** The eleven body values of a reminder, in body order, as the editor and the list's toggle pass them. */
export type ReminderValues = [
  description: string,
  reminderType: string,
  otherType: string | null,
  frequency: number | null,
  frequencyUnit: string | null,
  beforeFrequency: number | null,
  beforeFrequencyUnit: string | null,
  enabled: boolean,
  nextAt: string | null,
  beforeHour: number | null,
  beforeMinute: number | null,
];
