import type { Action } from 'redux';

import {
  UPLOADING_PICTURE,
  UPLOADING_PICTURE_FAILED,
  UPLOADING_PICTURE_SUCCEEDED,
  type UploadFailure,
  type UploadingPictureAction,
} from './types';

/** Whether a picture upload is running, and how the last one failed. */
export interface ImageState {
  loading: boolean;
  /** the last failure; empty once an upload starts or succeeds */
  error: UploadFailure | Record<string, never>;
}

export const initialImageState: ImageState = Object.freeze({ loading: false, error: Object.freeze({}) });

export function imagesReducer(state: ImageState = initialImageState, action: Action): ImageState {
  const upload = action as UploadingPictureAction;
  switch (upload.type) {
    case UPLOADING_PICTURE:
    case UPLOADING_PICTURE_SUCCEEDED:
      return { loading: upload.type === UPLOADING_PICTURE, error: {} };
    case UPLOADING_PICTURE_FAILED:
      return { loading: false, error: upload.payload };
    default:
      return state;
  }
}
