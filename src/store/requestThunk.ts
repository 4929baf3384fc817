import type { Action, Dispatch } from 'redux';

import { handleError } from './actionErrorHandler';
import { batch } from './batch';
import { setNotice } from './notices/noticeActions';
import type { Notice } from './notices/types';
import { nextFetchId } from './recordList/fetchTags';

/** What a request thunk reads of the store: the session token. */
export interface SessionState {
  auth: { token?: string | null };
}

/** A follow-up thunk dispatched with a success (the review prompt, for example). */
type FollowUpThunk = (...args: never[]) => unknown;
export type SuccessStep = Action | FollowUpThunk;

export type RequestThunk = (dispatch: Dispatch<Action>, getState: () => SessionState) => Promise<void>;

export interface RequestSteps<Data> {
  start: () => Action;
  /** the server's answer is taken as it comes: its body is handed on as `Data` */
  call: (token: string | null) => Promise<{ data: unknown }>;
  /** built inside the success batch and dispatched in order: banner, follow-ups, success action */
  succeeded: (data: Data, dispatch: Dispatch<Action>) => SuccessStep[];
  failed: (notice: Notice) => Action;
  /** false when the failure shows no notice dialog (the screen reacts to the slice instead) */
  showNotice?: boolean;
}

/**
 * The one shape of a server thunk: read the token once, dispatch the start, call the server, then
 * dispatch the success steps in one batch, or the notice and the failure action in one batch.
 * A success step that throws (a reducer, say) is reported like a failed call.
 */
export function requestThunk<Data>(steps: RequestSteps<Data>): RequestThunk {
  return async (dispatch, getState) => {
    const token = getState().auth.token ?? null;
    dispatch(steps.start());
    try {
      const { data } = await steps.call(token);
      const answer = data as Data;
      const dispatchStep = dispatch as (step: SuccessStep) => unknown;
      batch(() => steps.succeeded(answer, dispatch).forEach((step) => dispatchStep(step)));
    } catch (error) {
      const notice = handleError(error, dispatch);
      batch(() => {
        if (steps.showNotice !== false) dispatch(setNotice(notice));
        dispatch(steps.failed(notice));
      });
    }
  };
}

export interface FetchRecordsSteps<T> {
  start: (fetchId: number) => Action;
  call: (token: string | null) => Promise<{ data: unknown }>;
  succeeded: (list: T[], fetchId: number) => Action;
  failed: (notice: Notice, fetchId: number) => Action;
}

/**
 * A record-list fetch. Its start, success and failure carry one fresh tag, so when the user
 * moves on to another pet (or another date range) before an answer arrives, the list keeps
 * only the answer of the request started last.
 */
export function fetchRecordsThunk<T>(steps: FetchRecordsSteps<T>): RequestThunk {
  return (dispatch, getState) => {
    const fetchId = nextFetchId();
    return requestThunk<T[]>({
      start: () => steps.start(fetchId),
      call: steps.call,
      succeeded: (list) => [steps.succeeded(list, fetchId)],
      failed: (notice) => steps.failed(notice, fetchId),
    })(dispatch, getState);
  };
}
