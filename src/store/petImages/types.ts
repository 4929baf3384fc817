import type { RecordId, RecordListState } from '../recordList/types';

export const FETCHING_PET_IMAGES = 'FETCHING_PET_IMAGES';
export const FETCHING_PET_IMAGES_SUCCEEDED = 'FETCHING_PET_IMAGES_SUCCEEDED';
export const FETCHING_PET_IMAGES_FAILED = 'FETCHING_PET_IMAGES_FAILED';
export const CREATING_PET_IMAGE = 'CREATING_PET_IMAGE';
export const CREATING_PET_IMAGE_SUCCEEDED = 'CREATING_PET_IMAGE_SUCCEEDED';
export const CREATING_PET_IMAGE_FAILED = 'CREATING_PET_IMAGE_FAILED';
export const UPDATING_PET_IMAGE = 'UPDATING_PET_IMAGE';
export const UPDATING_PET_IMAGE_SUCCEEDED = 'UPDATING_PET_IMAGE_SUCCEEDED';
export const UPDATING_PET_IMAGE_FAILED = 'UPDATING_PET_IMAGE_FAILED';

/** The gallery picture of one month of one year. Gallery records are never deleted. */
export interface PetImage {
  id: RecordId;
  /** four-digit year */
  year: number;
  /** three lower-case letters: "jan" to "dec" */
  month: string;
  /** empty text when none was given */
  description: string;
  /** set by the server after a picture upload */
  picture_url?: string | null;
  /** the gallery editor's mark on a record it created, so it finds it again; never sent */
  creationId?: number;
}

export type PetImagesState = RecordListState<PetImage>;
