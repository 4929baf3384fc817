import type { DevicePushToken, PushPermission } from './push';

// A browser gets no pushes from the server: the facility reports itself unavailable, so the
// registration check ends without a word, and every other call does nothing.
export type { DevicePushToken, PushPermission };

const unavailable = () => new Error('Push notifications are not available in the web build');

export function isPushAvailable(): boolean {
  return false;
}

export async function getPushPermission(): Promise<PushPermission> {
  return { granted: false, canAskAgain: false };
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushServiceToken(_projectId: string | undefined): Promise<string> {
  throw unavailable();
}

export async function getDevicePushToken(): Promise<DevicePushToken> {
  throw unavailable();
}

export function addPushTokenListener(_listener: (token: DevicePushToken) => void): () => void {
  return () => undefined;
}

export async function setBadgeCount(_count: number): Promise<void> {
  return undefined;
}

export function installForegroundPresentation(): void {
  return undefined;
}
