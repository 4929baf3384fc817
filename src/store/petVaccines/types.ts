import type { RecordId, RecordListState } from '../recordList/types';

export const FETCHING_PET_VACCINES = 'FETCHING_PET_VACCINES';
export const FETCHING_PET_VACCINES_SUCCEEDED = 'FETCHING_PET_VACCINES_SUCCEEDED';
export const FETCHING_PET_VACCINES_FAILED = 'FETCHING_PET_VACCINES_FAILED';
export const CREATING_PET_VACCINE = 'CREATING_PET_VACCINE';
export const CREATING_PET_VACCINE_SUCCEEDED = 'CREATING_PET_VACCINE_SUCCEEDED';
export const CREATING_PET_VACCINE_FAILED = 'CREATING_PET_VACCINE_FAILED';
export const UPDATING_PET_VACCINE = 'UPDATING_PET_VACCINE';
export const UPDATING_PET_VACCINE_SUCCEEDED = 'UPDATING_PET_VACCINE_SUCCEEDED';
export const UPDATING_PET_VACCINE_FAILED = 'UPDATING_PET_VACCINE_FAILED';
export const DELETING_PET_VACCINE = 'DELETING_PET_VACCINE';
export const DELETING_PET_VACCINE_SUCCEEDED = 'DELETING_PET_VACCINE_SUCCEEDED';
export const DELETING_PET_VACCINE_FAILED = 'DELETING_PET_VACCINE_FAILED';

/** One vaccination given; also the element of a pet's `pet_vaccines`. */
export interface PetVaccine {
  id: RecordId;
  /** answer only */
  pet_id: RecordId;
  /** the catalogue entry given (`VaccineCatalogueEntry` of the server configuration) */
  vaccine_id: RecordId;
  /** JSON date text */
  procedure_at: string;
}

export type PetVaccinesState = RecordListState<PetVaccine>;
