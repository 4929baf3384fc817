import type { Notice } from '../notices/types';

export interface UserPreferences {
  created_at: string;
  length_unit: string;
  weight_unit: string;
  temperature_unit: string;
}

export interface User {
  id: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  new_email?: string | null;
  gender?: string | null;
  user_types?: string[] | null;
  email_confirmation_at?: string | null;
  account_completed?: boolean;
  picture_url?: string | null;
  country_code?: string | null;
  preferences: UserPreferences;
}

/** The slice holds an empty record while there is no user. */
export type MaybeUser = User | Record<string, never>;

/** The `users` slice: the signed-in (or anonymous) user's record. */
export interface UserState {
  user: MaybeUser;
  /** an operation on the record is running */
  loading: boolean;
  /** the notice of the last failure, else an empty record */
  error: Notice;
  /**
   * ISO text of when this device last changed the profile or cancelled an e-mail change; the
   * Profile tab reloads the record when it is more than 5 hours old.
   */
  lastUpdate: string;
}
