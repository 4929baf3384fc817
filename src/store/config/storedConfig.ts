import { toDate } from '../../support/helpers/dates';
import type { AppConfig, KnownAppConfig } from './types';

// The stored copy of the settings is outside input: an older version, a hand edit or a broken
// write may have left anything there. Each known field is checked on its own, so one bad field
// costs only that field; fields this version does not know are carried along as they are.
type FieldCheck = (value: unknown) => boolean;

const isDateText: FieldCheck = (value) => typeof value === 'string' && toDate(value) !== null;
const isTextOrNull: FieldCheck = (value) => value === null || (typeof value === 'string' && value !== '');
const VERSION_TEXT = /^\d+(\.\d+)*$/;

const FIELD_CHECKS: Record<keyof KnownAppConfig, FieldCheck> = {
  theme: (value) => value === 'light' || value === 'dark',
  useSystemTheme: (value) => typeof value === 'boolean',
  requestedReviewAt: isDateText,
  requestedNotificationPermissionsAt: isDateText,
  expoNotificationToken: isTextOrNull,
  deviceNotificationToken: isTextOrNull,
  lastAckedVersion: (value) => typeof value === 'string' && VERSION_TEXT.test(value),
  weightMethod: (value) => value === 'just_dog' || value === 'woman_dog',
};

const isKnownField = (key: string): key is keyof typeof FIELD_CHECKS => Object.hasOwn(FIELD_CHECKS, key);

/**
 * The stored JSON text as the fields to lay over the defaults: null when nothing is stored
 * (or the text is JSON null). Throws on text that is not JSON or not a JSON object.
 */
export function parseStoredConfig(text: string | null): Partial<AppConfig> | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError('The stored app config is not a JSON object');
  }
  // Object.fromEntries defines own properties, so a stored "__proto__" key stays a plain field.
  return Object.fromEntries(
    Object.entries(parsed).filter(([key, value]) => !isKnownField(key) || FIELD_CHECKS[key](value)),
  ) as Partial<AppConfig>;
}
