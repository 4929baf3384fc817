import type { Notice } from '../notices/types';
import type { RecordId } from '../recordList/types';
import type { ProductReminder } from './types';

export const CREATING_PRODUCT_REMINDER = 'CREATING_PRODUCT_REMINDER';
export const CREATING_PRODUCT_REMINDER_SUCCEEDED = 'CREATING_PRODUCT_REMINDER_SUCCEEDED';
export const CREATING_PRODUCT_REMINDER_FAILED = 'CREATING_PRODUCT_REMINDER_FAILED';
export const UPDATING_PRODUCT_REMINDER = 'UPDATING_PRODUCT_REMINDER';
export const UPDATING_PRODUCT_REMINDER_SUCCEEDED = 'UPDATING_PRODUCT_REMINDER_SUCCEEDED';
export const UPDATING_PRODUCT_REMINDER_FAILED = 'UPDATING_PRODUCT_REMINDER_FAILED';
export const DELETING_PRODUCT_REMINDER = 'DELETING_PRODUCT_REMINDER';
export const DELETING_PRODUCT_REMINDER_SUCCEEDED = 'DELETING_PRODUCT_REMINDER_SUCCEEDED';
export const DELETING_PRODUCT_REMINDER_FAILED = 'DELETING_PRODUCT_REMINDER_FAILED';

type Start<T extends string> = { type: T };
type Success<T extends string, P> = { type: T; payload: P };
type Failure<T extends string> = { type: T; payload: Notice };

export type ProductReminderAction =
  | Start<typeof CREATING_PRODUCT_REMINDER>
  | Success<typeof CREATING_PRODUCT_REMINDER_SUCCEEDED, ProductReminder>
  | Failure<typeof CREATING_PRODUCT_REMINDER_FAILED>
  | Start<typeof UPDATING_PRODUCT_REMINDER>
  | Success<typeof UPDATING_PRODUCT_REMINDER_SUCCEEDED, ProductReminder>
  | Failure<typeof UPDATING_PRODUCT_REMINDER_FAILED>
  | Start<typeof DELETING_PRODUCT_REMINDER>
  | Success<typeof DELETING_PRODUCT_REMINDER_SUCCEEDED, { id: RecordId }>
  | Failure<typeof DELETING_PRODUCT_REMINDER_FAILED>;

export const creatingProductReminder = () => ({ type: CREATING_PRODUCT_REMINDER }) as const;
export const creatingProductReminderSuccess = (reminder: ProductReminder) =>
  ({ type: CREATING_PRODUCT_REMINDER_SUCCEEDED, payload: reminder }) as const;
export const creatingProductReminderErrored = (notice: Notice) =>
  ({ type: CREATING_PRODUCT_REMINDER_FAILED, payload: notice }) as const;

export const updatingProductReminder = () => ({ type: UPDATING_PRODUCT_REMINDER }) as const;
export const updatingProductReminderSuccess = (reminder: ProductReminder) =>
  ({ type: UPDATING_PRODUCT_REMINDER_SUCCEEDED, payload: reminder }) as const;
export const updatingProductReminderErrored = (notice: Notice) =>
  ({ type: UPDATING_PRODUCT_REMINDER_FAILED, payload: notice }) as const;

export const deletingProductReminder = () => ({ type: DELETING_PRODUCT_REMINDER }) as const;
export const deletingProductReminderSuccess = (removed: { id: RecordId }) =>
  ({ type: DELETING_PRODUCT_REMINDER_SUCCEEDED, payload: removed }) as const;
export const deletingProductReminderErrored = (notice: Notice) =>
  ({ type: DELETING_PRODUCT_REMINDER_FAILED, payload: notice }) as const;
