import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { hoursSince } from '../../support/helpers/dates';
import type { RootState } from '../rootReducer';
import { setConfigAction } from './configActions';

// After a record is created the app may ask for a store review. This decides whether it may and,
// if so, stamps the time into the app config two seconds later; the screen frame opens the review
// screen when it sees the stamp change.

/** No second request within this long of the last one (125 days). */
export const ASK_REVIEW_AGAIN_AFTER_HOURS = 3000;
/** A new account is not asked before it is this old. */
export const MIN_ACCOUNT_AGE_HOURS = 12;
export const REVIEW_STAMP_DELAY_MS = 2000;

/** The records whose creation may ask; the decision does not depend on which. */
export type ReviewedTable = 'pet_logs' | 'pet_measurements' | 'pet_vaccines' | 'reminders';
export type ReviewedOperation = 'create';

type ReviewThunkState = Pick<RootState, 'users' | 'config'>;
type ReviewDispatch = ThunkDispatch<ReviewThunkState, unknown, Action>;

// A stamp is on its way: a second success before it lands would stamp again and open the review
// screen a second time, so it asks nothing.
let stampPending = false;

export const requestReviewAction =
  (_table: ReviewedTable, _operation: ReviewedOperation) =>
  (dispatch: ReviewDispatch, getState: () => ReviewThunkState): void => {
    if (stampPending) return;
    const { users, config } = getState();
    const now = Date.now();
    // without a readable creation time there is no account age, and nothing is asked
    const accountAge = 'id' in users.user ? hoursSince(users.user.preferences?.created_at, now) : Infinity;
    if (!Number.isFinite(accountAge) || accountAge <= MIN_ACCOUNT_AGE_HOURS) return;
    if (hoursSince(config.requestedReviewAt, now) <= ASK_REVIEW_AGAIN_AFTER_HOURS) return;

    stampPending = true;
    // a failed write loses the stamp; the next success may try again
    const release = () => {
      stampPending = false;
    };
    setTimeout(() => {
      try {
        dispatch(setConfigAction({ requestedReviewAt: new Date().toString() })).then(release, release);
      } catch (error) {
        release();
        throw error;
      }
    }, REVIEW_STAMP_DELAY_MS);
  };
