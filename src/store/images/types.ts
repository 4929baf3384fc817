import type { Notice } from '../notices/types';

export const UPLOADING_PICTURE = 'UPLOADING_PICTURE';
export const UPLOADING_PICTURE_SUCCEEDED = 'UPLOADING_PICTURE_SUCCEEDED';
export const UPLOADING_PICTURE_FAILED = 'UPLOADING_PICTURE_FAILED';

/** How an upload ended without a picture: a text, or the notice the server's refusal made. */
export interface UploadFailure {
  message: string | Notice;
}

export type UploadingPictureAction =
  | { type: typeof UPLOADING_PICTURE }
  | { type: typeof UPLOADING_PICTURE_SUCCEEDED }
  | { type: typeof UPLOADING_PICTURE_FAILED; payload: UploadFailure };
