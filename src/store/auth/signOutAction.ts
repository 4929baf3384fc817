import { setConfigAction } from '../config/configActions';
import { NEVER_REQUESTED_AT } from '../config/configReducer';
import type { AppDispatch } from '../store';
import { removeSessionAction } from './sessionActions';

/**
 * "Logout", and the anonymous account's "Create Account!" (with the page the landing screen opens
 * next). The push-check stamp goes back to its default as well, so the next account on the phone
 * registers the device at its first pet list instead of waiting hours for the next check.
 */
export const signOutAction = (page?: string) => async (dispatch: AppDispatch) => {
  await Promise.all([
    dispatch(setConfigAction({ requestedNotificationPermissionsAt: NEVER_REQUESTED_AT })),
    dispatch(removeSessionAction(page)),
  ]);
};
