import type { Action, Dispatch } from 'redux';

import ApiClient from '../../api/ApiClient';
import type { Notice } from '../notices/types';
import { setNotification } from '../notifications/notificationActions';
import { requestThunk } from '../requestThunk';
import type { RootState } from '../rootReducer';
import { currentUserId } from '../shop/shopActions';

export const CREATING_PRODUCT_REQUESTS = 'CREATING_PRODUCT_REQUESTS';
export const CREATING_PRODUCT_REQUESTS_SUCCEEDED = 'CREATING_PRODUCT_REQUESTS_SUCCEEDED';
export const CREATING_PRODUCT_REQUESTS_FAILED = 'CREATING_PRODUCT_REQUESTS_FAILED';

/** The id a visit of the request screen draws when it mounts, to know its own success. */
export type RequestId = number;

export type ProductRequestAction =
  | { type: typeof CREATING_PRODUCT_REQUESTS }
  | { type: typeof CREATING_PRODUCT_REQUESTS_SUCCEEDED; payload: RequestId }
  | { type: typeof CREATING_PRODUCT_REQUESTS_FAILED; payload: Notice };

export const createProductRequest = () => ({ type: CREATING_PRODUCT_REQUESTS }) as const;
export const createProductRequestSuccess = (requestId: RequestId) =>
  ({ type: CREATING_PRODUCT_REQUESTS_SUCCEEDED, payload: requestId }) as const;
export const createProductRequestErrored = (notice: Notice) =>
  ({ type: CREATING_PRODUCT_REQUESTS_FAILED, payload: notice }) as const;

type RequestThunkState = Pick<RootState, 'auth' | 'users' | 'productRequest'>;

/**
 * Sends a suggestion for the shop. A second press while one is on its way sends nothing: the
 * visit's one request is the one that closes the screen.
 */
export const createProductRequestAction =
  (requestId: RequestId, description: string | null, productUrl: string | null) =>
  (dispatch: Dispatch<Action>, getState: () => RequestThunkState): Promise<void> => {
    const state = getState();
    const userId = currentUserId(state);
    if (state.productRequest.loading || userId === undefined) return Promise.resolve();
    return requestThunk<unknown>({
      start: createProductRequest,
      call: (token) => ApiClient.createProductRequest(token, userId, description, productUrl),
      succeeded: (_answer, plainDispatch) => [
        setNotification(plainDispatch, '✅ Thanks for the suggestion! You are the best!', 'Suggestion Saved! 😍'),
        createProductRequestSuccess(requestId),
      ],
      failed: createProductRequestErrored,
    })(dispatch, getState);
  };
