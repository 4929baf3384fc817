export type ThemeName = 'light' | 'dark';
export type WeightMethod = 'just_dog' | 'woman_dog';

/** The settings this version reads and writes. */
export interface KnownAppConfig {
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
}

/** The app's local settings, kept on the device as JSON text; fields this version does not know ride along unread. */
export type AppConfig = KnownAppConfig & { [field: string]: unknown };
