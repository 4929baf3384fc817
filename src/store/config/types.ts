export type ThemeName = 'light' | 'dark';
export type WeightMethod = 'just_dog' | 'woman_dog';

/** The app's local settings, kept on the device as JSON text. */
export interface AppConfig {
  theme: ThemeName;
  useSystemTheme: boolean;
  /** ISO 8601 or the date's default text form */
  requestedReviewAt: string;
  /** ISO 8601 or the date's default text form */
  requestedNotificationPermissionsAt: string;
  expoNotificationToken: string | null;
  deviceNotificationToken: string | null;
  lastAckedVersion: string;
  weightMethod: WeightMethod;
  /** fields this version does not know are carried along unread */
  [field: string]: unknown;
}
