import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import ApiClient from '../../api/ApiClient';
import settings from '../../platform/buildSettings';
import {
  getDevicePushToken,
  getPushPermission,
  getPushServiceToken,
  isPushAvailable,
  requestPushPermission,
  type DevicePushToken,
  type PushPermission,
} from '../../platform/push';
import Helpers from '../../support/Helpers';
import { hoursSince } from '../../support/helpers/dates';
import { handleError } from '../actionErrorHandler';
import { setConfigAction } from '../config/configActions';
import type { RootState } from '../rootReducer';
import {
  requestingNotificationPermissions,
  requestingNotificationPermissionsFailed,
  requestingNotificationPermissionsSucceeded,
} from './notificationActions';

// The server sends the reminders as pushes, so it needs this device's two push tokens. The check
// below asks for the permission when the time has come and registers the tokens, at most about
// once an hour: every check that gets going stamps its time, and the thresholds measure from it.

/** Checks closer together than this stop at once. */
export const CHECK_INTERVAL_HOURS = 1;
/** A registered device registers again after this long. */
export const REREGISTER_AFTER_HOURS = 4;
/** A device with the permission but no registered token registers after this long. */
export const FIRST_REGISTRATION_AFTER_HOURS = 2;
/** After a refusal the permission question is put again only after this long (182.5 days). */
export const ASK_PERMISSION_AGAIN_AFTER_HOURS = 4380;

type PushThunkState = Pick<RootState, 'auth' | 'users' | 'config' | 'notices'>;
type PushDispatch = ThunkDispatch<PushThunkState, unknown, Action>;

/** The stamps are written as a date's default text. */
const nowText = () => new Date().toString();

interface Check {
  token: string;
  userId: string;
  /** the device token registered before, null before the first registration */
  storedDeviceToken: string | null;
  noticeOpen: boolean;
  hours: number;
}

type Plan = 'ask' | 'register' | 'nothing';

function choosePlan(check: Check, permission: PushPermission): Plan {
  if (check.storedDeviceToken !== null) {
    return permission.granted && check.hours > REREGISTER_AFTER_HOURS ? 'register' : 'nothing';
  }
  if (
    permission.canAskAgain &&
    !permission.granted &&
    !check.noticeOpen &&
    check.hours > ASK_PERMISSION_AGAIN_AFTER_HOURS
  ) {
    return 'ask';
  }
  return permission.granted && check.hours > FIRST_REGISTRATION_AFTER_HOURS ? 'register' : 'nothing';
}

function fail(dispatch: PushDispatch, error: unknown): void {
  Helpers.handleError(error);
  dispatch(requestingNotificationPermissionsFailed());
}

// iOS tells of the device token again on every fetch of it: while this app fetches its tokens,
// and while it registers one, what the platform tells is this app's own doing, not a change.
let fetchingTokens = 0;
let registeringToken: string | null = null;

async function fetching<T>(fetch: () => Promise<T>): Promise<T> {
  fetchingTokens += 1;
  try {
    return await fetch();
  } finally {
    fetchingTokens -= 1;
  }
}

async function register(dispatch: PushDispatch, check: Check, known?: DevicePushToken): Promise<void> {
  let pushServiceToken: string;
  try {
    pushServiceToken = await fetching(() => getPushServiceToken(settings.pushProjectId));
  } catch (error) {
    fail(dispatch, error);
    return;
  }
  let device: DevicePushToken;
  try {
    device = known ?? (await fetching(getDevicePushToken));
  } catch (error) {
    dispatch(requestingNotificationPermissionsFailed());
    Helpers.handleError(error);
    return;
  }
  registeringToken = device.token;
  try {
    await send(dispatch, check, device, pushServiceToken);
  } finally {
    registeringToken = null;
  }
}

async function send(dispatch: PushDispatch, check: Check, device: DevicePushToken, pushServiceToken: string) {
  try {
    await ApiClient.appendNotificationTokens(
      check.token,
      check.userId,
      device.type,
      device.token,
      pushServiceToken,
      check.storedDeviceToken,
    );
  } catch (error) {
    // the action error handler reports what needs reporting; no notice is shown for this
    handleError(error, dispatch);
    dispatch(requestingNotificationPermissionsFailed());
    return;
  }
  await dispatch(
    setConfigAction({
      expoNotificationToken: pushServiceToken,
      deviceNotificationToken: device.token,
      requestedNotificationPermissionsAt: nowText(),
    }),
  );
  dispatch(requestingNotificationPermissionsSucceeded());
}

async function askThenRegister(dispatch: PushDispatch, check: Check): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await requestPushPermission();
  } catch (error) {
    fail(dispatch, error);
    return;
  }
  if (allowed) await register(dispatch, check);
}

/** The state a check starts from, or null when there is no one to register for. */
function checkFrom({ auth, users, config, notices }: PushThunkState): Check | null {
  const userId = 'id' in users.user ? users.user.id : undefined;
  if (!userId || !auth.token) return null;
  return {
    token: auth.token,
    userId,
    storedDeviceToken: config.deviceNotificationToken,
    noticeOpen: Boolean(notices.notice.message),
    hours: hoursSince(config.requestedNotificationPermissionsAt, Date.now()),
  };
}

/**
 * Asks for the push permission when the time has come, and registers the device's push tokens
 * with the server. Dispatched when the pet list mounts and when the pet wizard finishes.
 */
export const setupNotificationTokensAction = () => async (dispatch: PushDispatch, getState: () => PushThunkState) => {
  const check = checkFrom(getState());
  if (!check || check.hours < CHECK_INTERVAL_HOURS) return;
  // the web build has no push: nothing to ask, nothing to register, nothing to say
  if (!isPushAvailable()) return;

  dispatch(requestingNotificationPermissions());
  let pending: Promise<void> = Promise.resolve();
  try {
    const plan = choosePlan(check, await getPushPermission());
    if (plan === 'ask') pending = askThenRegister(dispatch, check);
    if (plan === 'register') pending = register(dispatch, check);
  } catch (error) {
    fail(dispatch, error);
  }
  // stamped as soon as the way is chosen, before any registration ends: a check started in the
  // meantime sees less than an hour and stops
  const stamped = dispatch(setConfigAction({ requestedNotificationPermissionsAt: nowText() }));
  await Promise.all([pending, stamped]);
};

/**
 * For the screen frame's push-token listener, with the token the platform tells of. A token
 * other than the one registered from here is registered at once (with the permission granted),
 * whatever the hours since the last check: a rotated token must not wait while the server's
 * reminders go nowhere. The one registered, or one told while the app fetches or registers its
 * own, starts nothing.
 */
export const handlePushTokenChangeAction =
  (device: DevicePushToken) => async (dispatch: PushDispatch, getState: () => PushThunkState) => {
    if (fetchingTokens > 0 || device.token === registeringToken) return;
    const check = checkFrom(getState());
    if (!check || device.token === check.storedDeviceToken || !isPushAvailable()) return;

    registeringToken = device.token;
    try {
      dispatch(requestingNotificationPermissions());
      let permission: PushPermission;
      try {
        permission = await getPushPermission();
      } catch (error) {
        fail(dispatch, error);
        return;
      }
      if (permission.granted) await register(dispatch, check, device);
    } finally {
      registeringToken = null;
    }
  };
