import type { Action } from 'redux';

import type { Notice } from '../notices/types';

/** Tells the product-request screen that its own request went through. */
export interface ProductRequestState {
  /** the request id of the last successful request, '' before any */
  createId: number | '';
  loading: boolean;
  error: Notice | null;
}

export const initialProductRequestState: ProductRequestState = { createId: '', loading: false, error: null };

// Holds its initial state until the product requests land.
export function productRequestReducer(
  state: ProductRequestState = initialProductRequestState,
  _action: Action,
): ProductRequestState {
  return state;
}
