import type { RecordId, RecordListState } from '../recordList/types';

export const FETCHING_PET_MEASUREMENTS = 'FETCHING_PET_MEASUREMENTS';
export const FETCHING_PET_MEASUREMENTS_SUCCEEDED = 'FETCHING_PET_MEASUREMENTS_SUCCEEDED';
export const FETCHING_PET_MEASUREMENTS_FAILED = 'FETCHING_PET_MEASUREMENTS_FAILED';
export const CREATING_PET_MEASUREMENT = 'CREATING_PET_MEASUREMENT';
export const CREATING_PET_MEASUREMENT_SUCCEEDED = 'CREATING_PET_MEASUREMENT_SUCCEEDED';
export const CREATING_PET_MEASUREMENT_FAILED = 'CREATING_PET_MEASUREMENT_FAILED';
export const UPDATING_PET_MEASUREMENT = 'UPDATING_PET_MEASUREMENT';
export const UPDATING_PET_MEASUREMENT_SUCCEEDED = 'UPDATING_PET_MEASUREMENT_SUCCEEDED';
export const UPDATING_PET_MEASUREMENT_FAILED = 'UPDATING_PET_MEASUREMENT_FAILED';
export const DELETING_PET_MEASUREMENT = 'DELETING_PET_MEASUREMENT';
export const DELETING_PET_MEASUREMENT_SUCCEEDED = 'DELETING_PET_MEASUREMENT_SUCCEEDED';
export const DELETING_PET_MEASUREMENT_FAILED = 'DELETING_PET_MEASUREMENT_FAILED';

/** One weighing of a pet. */
export interface PetMeasurement {
  id: RecordId;
  /** answer only */
  pet_id: RecordId;
  /** in the base unit (kilograms); screens convert through `Helpers` */
  weight: number;
  /** JSON date text; ordering compares these texts */
  measured_at: string;
  /** when the server stored it; the story card's up-to-date mark reads it */
  created_at?: string;
}

export type PetMeasurementsState = RecordListState<PetMeasurement>;
