import type { Action } from 'redux';

/** Whether a picture upload is running, and how the last one failed. */
export interface ImageState {
  loading: boolean;
  error: object;
}

export const initialImageState: ImageState = { loading: false, error: {} };

// Holds its initial state until the picture upload lands.
export function imagesReducer(state: ImageState = initialImageState, _action: Action): ImageState {
  return state;
}
