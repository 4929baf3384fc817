import type { Action } from 'redux';

import type { Notice } from '../notices/types';
import {
  CREATING_PRODUCT_REQUESTS,
  CREATING_PRODUCT_REQUESTS_FAILED,
  CREATING_PRODUCT_REQUESTS_SUCCEEDED,
  type ProductRequestAction,
  type RequestId,
} from './productRequestActions';

/** Tells the product-request screen that its own request went through. */
export interface ProductRequestState {
  /** the request id of the last successful request, '' before any */
  createId: RequestId | '';
  loading: boolean;
  /** stays null: the notice dialog shows a failure, and the screen keeps its text */
  error: Notice | null;
}

export const initialProductRequestState: ProductRequestState = { createId: '', loading: false, error: null };

export function productRequestReducer(
  state: ProductRequestState = initialProductRequestState,
  action: Action,
): ProductRequestState {
  const act = action as ProductRequestAction;
  switch (act.type) {
    case CREATING_PRODUCT_REQUESTS:
      return { ...state, loading: true, error: null };
    case CREATING_PRODUCT_REQUESTS_SUCCEEDED:
      return { ...state, createId: act.payload, loading: false, error: null };
    case CREATING_PRODUCT_REQUESTS_FAILED:
      return { ...state, loading: false, error: null };
    default:
      return state;
  }
}
