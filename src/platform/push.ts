import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// Push notifications on the phone. The server sends every push; the app only registers its
// tokens, decides how a push that lands while the app is open is shown, and clears the badge.

export interface PushPermission {
  granted: boolean;
  /** the system may still put the permission question to the user */
  canAskAgain: boolean;
}

export interface DevicePushToken {
  /** the operating system the token belongs to: "android" or "ios" */
  type: string;
  token: string;
}

/** The web build has no push; the phone always has the facility (a token may still fail). */
export function isPushAvailable(): boolean {
  return true;
}

// A provisional authorisation (iOS) delivers quietly but does deliver, so it counts as granted.
function isGranted(status: Notifications.NotificationPermissionsStatus): boolean {
  return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

export async function getPushPermission(): Promise<PushPermission> {
  const status = await Notifications.getPermissionsAsync();
  return { granted: isGranted(status), canAskAgain: status.canAskAgain };
}

// Android 13 shows the permission question only once the app has a notification channel.
const ANDROID_CHANNEL_ID = 'default';

/** Puts the permission question to the user; true when the answer lets pushes through. */
export async function requestPushPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    // No flag for announcements: iOS 15 and later always include them, and the SDK no longer offers one.
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, provideAppNotificationSettings: true },
    });
    return isGranted(status);
  }
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
      name: 'Reminders',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  return isGranted(await Notifications.requestPermissionsAsync());
}

/** The push service's token for the app's project there. */
export async function getPushServiceToken(projectId: string | undefined): Promise<string> {
  const { data } = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return data;
}

const deviceToken = ({ type, data }: Notifications.DevicePushToken): DevicePushToken => ({
  type,
  token: typeof data === 'string' ? data : JSON.stringify(data),
});

/** The device's own push token (FCM on Android, APNs on iOS) with the system's name. */
export async function getDevicePushToken(): Promise<DevicePushToken> {
  return deviceToken(await Notifications.getDevicePushTokenAsync());
}

/**
 * Calls `listener` with the device token whenever the system tells of one; returns the remover.
 * iOS tells of it on every fetch too, changed or not.
 */
export function addPushTokenListener(listener: (token: DevicePushToken) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => listener(deviceToken(token)));
  return () => subscription.remove();
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

/** A push that arrives while the app is open shows its alert and plays its sound; the badge stays. */
export function installForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}
