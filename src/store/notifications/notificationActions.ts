import type { PlainDispatch } from '../store';

export const SET_NOTIFICATION = 'SET_NOTIFICATION';
export const CLEAR_NOTIFICATION = 'CLEAR_NOTIFICATION';
export const REQUESTING_NOTIFICATION_PERMISSIONS = 'REQUESTING_NOTIFICATION_PERMISSIONS';
export const REQUESTING_NOTIFICATION_PERMISSIONS_SUCCEEDED = 'REQUESTING_NOTIFICATION_PERMISSIONS_SUCCEEDED';
export const REQUESTING_NOTIFICATION_PERMISSIONS_FAILED = 'REQUESTING_NOTIFICATION_PERMISSIONS_FAILED';

/** How long the banner slice holds a banner. */
export const NOTIFICATION_CLEAR_DELAY_MS = 2000;

export interface SetNotificationAction {
  type: typeof SET_NOTIFICATION;
  message: string;
  title: string;
}
export interface ClearNotificationAction {
  type: typeof CLEAR_NOTIFICATION;
}
export interface RequestingNotificationPermissionsAction {
  type: typeof REQUESTING_NOTIFICATION_PERMISSIONS;
}
export interface RequestingNotificationPermissionsSucceededAction {
  type: typeof REQUESTING_NOTIFICATION_PERMISSIONS_SUCCEEDED;
}
export interface RequestingNotificationPermissionsFailedAction {
  type: typeof REQUESTING_NOTIFICATION_PERMISSIONS_FAILED;
}
export type NotificationAction =
  | SetNotificationAction
  | ClearNotificationAction
  | RequestingNotificationPermissionsAction
  | RequestingNotificationPermissionsSucceededAction
  | RequestingNotificationPermissionsFailedAction;

export const clearNotification = (): ClearNotificationAction => ({ type: CLEAR_NOTIFICATION });

export const requestingNotificationPermissions = (): RequestingNotificationPermissionsAction => ({
  type: REQUESTING_NOTIFICATION_PERMISSIONS,
});
export const requestingNotificationPermissionsSucceeded = (): RequestingNotificationPermissionsSucceededAction => ({
  type: REQUESTING_NOTIFICATION_PERMISSIONS_SUCCEEDED,
});
export const requestingNotificationPermissionsFailed = (): RequestingNotificationPermissionsFailedAction => ({
  type: REQUESTING_NOTIFICATION_PERMISSIONS_FAILED,
});

/**
 * The banner for a success. Returns SET_NOTIFICATION for the caller to dispatch (as a rule in the
 * batch of its success action) and empties the slice through `dispatch` 2000 ms later. Each call
 * keeps its own timer and none is cancelled: how long the banner stays on screen is the banner
 * host's matter, the slice only passes it on.
 */
export function setNotification(dispatch: PlainDispatch, message: string, title: string): SetNotificationAction {
  setTimeout(() => dispatch(clearNotification()), NOTIFICATION_CLEAR_DELAY_MS);
  return { type: SET_NOTIFICATION, message, title };
}
