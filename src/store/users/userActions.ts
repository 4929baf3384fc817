import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import ApiClient, { type Id } from '../../api/ApiClient';
import { handleError } from '../actionErrorHandler';
import type { AuthState } from '../auth/types';
import { removeSessionAction, setSessionAction } from '../auth/sessionActions';
import { batch } from '../batch';
import { requestThunk } from '../requestThunk';
import { setNotice } from '../notices/noticeActions';
import type { Notice } from '../notices/types';
import { setNotification } from '../notifications/notificationActions';
import { resetStoreAction } from '../storeActions';
import { identifyUser } from './userIdentity';
import type { User, UserPreferences } from './types';

export const CLEAR_USER = 'CLEAR_USER';
export const CREATING_USER = 'CREATING_USER';
export const CREATING_USER_SUCCEEDED = 'CREATING_USER_SUCCEEDED';
export const CREATING_USER_FAILED = 'CREATING_USER_FAILED';
export const CREATING_ANONYMOUS_USER = 'CREATING_ANONYMOUS_USER';
export const CREATING_ANONYMOUS_USER_SUCCEEDED = 'CREATING_ANONYMOUS_USER_SUCCEEDED';
export const CREATING_ANONYMOUS_USER_FAILED = 'CREATING_ANONYMOUS_USER_FAILED';
export const COMPLETING_USER = 'COMPLETING_USER';
export const COMPLETING_USER_SUCCEEDED = 'COMPLETING_USER_SUCCEEDED';
export const COMPLETING_USER_FAILED = 'COMPLETING_USER_FAILED';
export const GETTING_USER = 'GETTING_USER';
export const GETTING_USER_SUCCEEDED = 'GETTING_USER_SUCCEEDED';
export const GETTING_USER_FAILED = 'GETTING_USER_FAILED';
export const UPDATING_USER_PREFERENCE = 'UPDATING_USER_PREFERENCE';
export const UPDATING_USER_PREFERENCE_SUCCEEDED = 'UPDATING_USER_PREFERENCE_SUCCEEDED';
export const UPDATING_USER_PREFERENCE_FAILED = 'UPDATING_USER_PREFERENCE_FAILED';
export const UPDATING_USER_PASSWORD = 'UPDATING_USER_PASSWORD';
export const UPDATING_USER_PASSWORD_SUCCEEDED = 'UPDATING_USER_PASSWORD_SUCCEEDED';
export const UPDATING_USER_PASSWORD_FAILED = 'UPDATING_USER_PASSWORD_FAILED';
export const UPDATING_USER = 'UPDATING_USER';
export const UPDATING_USER_SUCCEEDED = 'UPDATING_USER_SUCCEEDED';
export const UPDATING_USER_FAILED = 'UPDATING_USER_FAILED';
export const RESET_EMAIL_CHANGE = 'RESET_EMAIL_CHANGE';
export const RESET_EMAIL_CHANGE_SUCCEEDED = 'RESET_EMAIL_CHANGE_SUCCEEDED';
export const RESET_EMAIL_CHANGE_FAILED = 'RESET_EMAIL_CHANGE_FAILED';
// The same three strings as the sign-up's confirmation of a new account: both slices hear either.
export const CONFIRMING_EMAIL = 'CONFIRMING_EMAIL';
export const CONFIRMING_EMAIL_SUCCEEDED = 'CONFIRMING_EMAIL_SUCCEEDED';
export const CONFIRMING_EMAIL_FAILED = 'CONFIRMING_EMAIL_FAILED';

/** The start types of the operations that keep the record while they run. */
export const USER_OPERATION_STARTS = [
  COMPLETING_USER,
  GETTING_USER,
  UPDATING_USER_PREFERENCE,
  UPDATING_USER_PASSWORD,
  UPDATING_USER,
  RESET_EMAIL_CHANGE,
  CONFIRMING_EMAIL,
] as const;

/** The failure types of those operations: the record stays as it was. */
export const USER_OPERATION_FAILURES = [
  COMPLETING_USER_FAILED,
  GETTING_USER_FAILED,
  UPDATING_USER_PREFERENCE_FAILED,
  UPDATING_USER_PASSWORD_FAILED,
  UPDATING_USER_FAILED,
  RESET_EMAIL_CHANGE_FAILED,
  CONFIRMING_EMAIL_FAILED,
] as const;

type StartType = (typeof USER_OPERATION_STARTS)[number] | typeof CREATING_USER | typeof CREATING_ANONYMOUS_USER;
type FailureType =
  (typeof USER_OPERATION_FAILURES)[number] | typeof CREATING_USER_FAILED | typeof CREATING_ANONYMOUS_USER_FAILED;

export interface ClearUserAction {
  type: typeof CLEAR_USER;
}
export interface UserStartAction {
  type: StartType;
}
export interface UserFailureAction {
  type: FailureType;
  payload: Notice;
}
export interface UserRecordAction {
  type:
    | typeof CREATING_USER_SUCCEEDED
    | typeof CREATING_ANONYMOUS_USER_SUCCEEDED
    | typeof COMPLETING_USER_SUCCEEDED
    | typeof GETTING_USER_SUCCEEDED;
  payload: User;
}
/** A record changed by this device: the slice stamps `lastUpdate` with `at`. */
export interface UserChangedAction {
  type: typeof UPDATING_USER_SUCCEEDED | typeof RESET_EMAIL_CHANGE_SUCCEEDED;
  payload: User;
  /** ISO text of the moment of the change */
  at: string;
}
export interface UserPreferenceAction {
  type: typeof UPDATING_USER_PREFERENCE_SUCCEEDED;
  payload: UserPreferences;
}
export interface UserDoneAction {
  type: typeof UPDATING_USER_PASSWORD_SUCCEEDED | typeof CONFIRMING_EMAIL_SUCCEEDED;
}

export type UserAction =
  | ClearUserAction
  | UserStartAction
  | UserFailureAction
  | UserRecordAction
  | UserChangedAction
  | UserPreferenceAction
  | UserDoneAction;

const start = (type: StartType): UserStartAction => ({ type });
const failure =
  (type: FailureType) =>
  (notice: Notice): UserFailureAction => ({ type, payload: notice });
const withUser =
  (type: UserRecordAction['type']) =>
  (user: User): UserRecordAction => ({ type, payload: user });
const changed =
  (type: UserChangedAction['type']) =>
  (user: User): UserChangedAction => ({ type, payload: user, at: new Date().toISOString() });

export const clearUser = (): ClearUserAction => ({ type: CLEAR_USER });

export const creatingUser = () => start(CREATING_USER);
export const createUserSuccess = withUser(CREATING_USER_SUCCEEDED);
export const createUserErrored = failure(CREATING_USER_FAILED);

export const creatingAnonymousUser = () => start(CREATING_ANONYMOUS_USER);
export const createAnonymousUserSuccess = withUser(CREATING_ANONYMOUS_USER_SUCCEEDED);
export const createAnonymousUserErrored = failure(CREATING_ANONYMOUS_USER_FAILED);

export const completingUser = () => start(COMPLETING_USER);
export const completingUserSuccess = withUser(COMPLETING_USER_SUCCEEDED);
export const completingUserErrored = failure(COMPLETING_USER_FAILED);

export const gettingUser = () => start(GETTING_USER);
export const gettingUserSuccess = withUser(GETTING_USER_SUCCEEDED);
export const gettingUserErrored = failure(GETTING_USER_FAILED);

export const updatingUserPreference = () => start(UPDATING_USER_PREFERENCE);
export const updatingUserPreferenceSuccess = (preferences: UserPreferences): UserPreferenceAction => ({
  type: UPDATING_USER_PREFERENCE_SUCCEEDED,
  payload: preferences,
});
export const updatingUserPreferenceErrored = failure(UPDATING_USER_PREFERENCE_FAILED);

export const updatingUserPassword = () => start(UPDATING_USER_PASSWORD);
export const updatingUserPasswordSuccess = (): UserDoneAction => ({ type: UPDATING_USER_PASSWORD_SUCCEEDED });
export const updatingUserPasswordErrored = failure(UPDATING_USER_PASSWORD_FAILED);

export const updatingUser = () => start(UPDATING_USER);
/** Also dispatched with a record the server returned elsewhere (picture upload, referral). */
export const updatingUserSuccess = changed(UPDATING_USER_SUCCEEDED);
export const updatingUserErrored = failure(UPDATING_USER_FAILED);

export const resetEmailChange = () => start(RESET_EMAIL_CHANGE);
export const resetEmailChangeSuccess = changed(RESET_EMAIL_CHANGE_SUCCEEDED);
export const resetEmailChangeErrored = failure(RESET_EMAIL_CHANGE_FAILED);

export const confirmingEmail = () => start(CONFIRMING_EMAIL);
export const confirmingEmailSuccess = (): UserDoneAction => ({ type: CONFIRMING_EMAIL_SUCCEEDED });
export const confirmingEmailErrored = failure(CONFIRMING_EMAIL_FAILED);

interface UsersThunkState {
  auth: Pick<AuthState, 'token'>;
}
type UsersDispatch = ThunkDispatch<UsersThunkState, unknown, Action>;
type GetState = () => UsersThunkState;

const UPDATED_TITLE = 'Updated!';

/** The failure pattern: the handler's notice, shown and stored with the failure, in one batch. */
function fail(dispatch: UsersDispatch, error: unknown, errored: (notice: Notice) => UserFailureAction): Notice {
  const notice = handleError(error, dispatch);
  batch(() => {
    dispatch(setNotice(notice));
    dispatch(errored(notice));
  });
  return notice;
}

const refusedSession = (error: unknown): boolean =>
  (error as { response?: { status?: unknown } } | null)?.response?.status === 401;

export const clearUserAction = () => (dispatch: UsersDispatch) => {
  dispatch(clearUser());
};

export const createUserAction =
  (firstName: string, lastName: string, email: string) => async (dispatch: UsersDispatch) => {
    dispatch(creatingUser());
    try {
      const { data } = await ApiClient.createUser(firstName, lastName, email);
      dispatch(createUserSuccess(data));
    } catch (error) {
      fail(dispatch, error, createUserErrored);
    }
  };

export const createAnonymousUserAction = () => async (dispatch: UsersDispatch) => {
  dispatch(creatingAnonymousUser());
  try {
    const { data } = await ApiClient.createAnonymousUser();
    // The write finishes later, so the record is in place before the anonymous token is.
    void dispatch(setSessionAction(data.token, false));
    dispatch(createAnonymousUserSuccess(data.user));
  } catch (error) {
    fail(dispatch, error, createAnonymousUserErrored);
  }
};

export const completeUserAction =
  (userId: Id, gender: string | null | undefined, userTypes: string[] | null | undefined, password: string) =>
  async (dispatch: UsersDispatch) => {
    dispatch(completingUser());
    try {
      const { data } = await ApiClient.completeUser(userId, gender, userTypes, password);
      batch(() => {
        dispatch(completingUserSuccess(data.user));
        // An account confirmed already is signed in at once; the record comes back by a fetch.
        if (data.user.email_confirmation_at) {
          dispatch(resetStoreAction());
          void dispatch(setSessionAction(data.token));
        }
      });
    } catch (error) {
      fail(dispatch, error, completingUserErrored);
    }
  };

export const getUserAction = () => async (dispatch: UsersDispatch, getState: GetState) => {
  const { token } = getState().auth;
  dispatch(gettingUser());
  let user: User;
  try {
    ({ data: user } = await ApiClient.getUser(token));
  } catch (error) {
    // A stored token the server no longer accepts would hold the splash up for good: end the
    // session first (signing out empties the store), then show why.
    if (refusedSession(error)) await dispatch(removeSessionAction());
    fail(dispatch, error, gettingUserErrored);
    return;
  }
  await identifyUser(user);
  dispatch(gettingUserSuccess(user));
};

// The signed-in operations follow the one request pattern; the sessionless ones below and above
// read no token, and the fetch and the anonymous creation have steps of their own.
export const updatePreferencesAction = (lengthUnit: string, weightUnit: string, temperatureUnit: string) =>
  requestThunk<UserPreferences>({
    start: updatingUserPreference,
    call: (token) => ApiClient.updateUserPreference(token, lengthUnit, weightUnit, temperatureUnit),
    succeeded: (preferences, dispatch) => [
      setNotification(dispatch, '✅ Your preferences have been updated.', UPDATED_TITLE),
      updatingUserPreferenceSuccess(preferences),
    ],
    failed: updatingUserPreferenceErrored,
  });

export const updatePasswordAction = (currentPassword: string, newPassword: string) =>
  requestThunk<{ token: string }>({
    start: updatingUserPassword,
    call: (token) => ApiClient.updateUserPassword(token, currentPassword, newPassword),
    succeeded: (answer, dispatch) => [
      setNotification(dispatch, '✅ Your password has been updated.', UPDATED_TITLE),
      updatingUserPasswordSuccess(),
      setSessionAction(answer.token),
    ],
    failed: updatingUserPasswordErrored,
  });

export const updateUserAction = (
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  email: string | null | undefined,
  gender: string | null | undefined,
  userTypes: string[] | null | undefined,
) =>
  requestThunk<{ token: string; user: User }>({
    start: updatingUser,
    call: (token) => ApiClient.updateUser(token, firstName, lastName, email, gender, userTypes),
    succeeded: (answer, dispatch) => [
      setNotification(dispatch, '✅ Your profile has been updated.', UPDATED_TITLE),
      updatingUserSuccess(answer.user),
      setSessionAction(answer.token),
    ],
    failed: updatingUserErrored,
  });

export const resetEmailChangeAction = () =>
  requestThunk<User>({
    start: resetEmailChange,
    call: (token) => ApiClient.resetEmailChange(token),
    succeeded: (user) => [resetEmailChangeSuccess(user)],
    failed: resetEmailChangeErrored,
  });

/** Confirms a signed-in user's changed address (the sign-up actions confirm a new account's). */
export const confirmEmailAction = (code: string) => async (dispatch: UsersDispatch) => {
  dispatch(confirmingEmail());
  try {
    const { data } = await ApiClient.confirmEmail(code);
    batch(() => {
      dispatch(setNotification(dispatch, '✅ Your email has been confirmed, please login.', 'Email Confirmed! 🎉'));
      void dispatch(setSessionAction(data.token));
      dispatch(confirmingEmailSuccess());
    });
  } catch (error) {
    fail(dispatch, error, confirmingEmailErrored);
  }
};
