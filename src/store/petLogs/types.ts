import type { RecordId, RecordListState } from '../recordList/types';

export const FETCHING_PET_LOGS = 'FETCHING_PET_LOGS';
export const FETCHING_PET_LOGS_SUCCEEDED = 'FETCHING_PET_LOGS_SUCCEEDED';
export const FETCHING_PET_LOGS_FAILED = 'FETCHING_PET_LOGS_FAILED';
export const CREATING_PET_LOG = 'CREATING_PET_LOG';
export const CREATING_PET_LOG_SUCCEEDED = 'CREATING_PET_LOG_SUCCEEDED';
export const CREATING_PET_LOG_FAILED = 'CREATING_PET_LOG_FAILED';
export const UPDATING_PET_LOG = 'UPDATING_PET_LOG';
export const UPDATING_PET_LOG_SUCCEEDED = 'UPDATING_PET_LOG_SUCCEEDED';
export const UPDATING_PET_LOG_FAILED = 'UPDATING_PET_LOG_FAILED';
export const DELETING_PET_LOG = 'DELETING_PET_LOG';
export const DELETING_PET_LOG_SUCCEEDED = 'DELETING_PET_LOG_SUCCEEDED';
export const DELETING_PET_LOG_FAILED = 'DELETING_PET_LOG_FAILED';

/** One event of a pet's log. */
export interface PetLog {
  id: RecordId;
  /** answer only */
  pet_id: RecordId;
  /** what happened, at most 400 characters */
  note: string | null;
  /** a key of the server's `log_types`; "log_other_note" is named by `other` */
  note_type: string;
  other: string | null;
  /** JSON date text */
  event_at: string;
  /** set by the server after a picture upload */
  picture_url?: string | null;
}

export type PetLogsState = RecordListState<PetLog>;
