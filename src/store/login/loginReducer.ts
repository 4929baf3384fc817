import type { Action } from 'redux';

import {
  LOGGING_IN,
  LOGGING_IN_FAILED,
  LOGGING_IN_FAILED_CONFIRMATION,
  LOGGING_IN_SUCCEEDED,
  LOGGING_IN_WITH_APPLE,
  LOGGING_IN_WITH_APPLE_FAILED,
  LOGGING_IN_WITH_APPLE_SUCCEEDED,
  LOGGING_IN_WITH_FACEBOOK,
  LOGGING_IN_WITH_FACEBOOK_FAILED,
  LOGGING_IN_WITH_FACEBOOK_SUCCEEDED,
  LOGGING_IN_WITH_GOOGLE,
  LOGGING_IN_WITH_GOOGLE_FAILED,
  LOGGING_IN_WITH_GOOGLE_SUCCEEDED,
  type LoginAction,
  type LoginFailure,
} from './loginActions';

/** How the last sign-in attempt ended; the sign-in and sign-up screens decide what follows. */
export interface LoginState {
  loading: boolean;
  /** the user's id, from a provider login */
  userId: string | null;
  /** when the user's e-mail was confirmed: the server's text from a provider login, the time in ms for an e-mail login */
  confirmedAt: string | number | null;
  /** the server refused the e-mail login until the address is confirmed */
  needsConfirmation: boolean;
  token: string | null;
  /** the address that must be confirmed, with `needsConfirmation` */
  email: string | null;
  /** the last successful login was with Apple */
  isApple: boolean;
  /** the notice of the last failed attempt (null when none was shown), else an empty record */
  error: LoginFailure;
}

export const initialLoginState: LoginState = {
  loading: false,
  userId: null,
  confirmedAt: null,
  needsConfirmation: false,
  token: null,
  email: null,
  isApple: false,
  error: {},
};

const settled: LoginState = { ...initialLoginState };

// Every login action replaces the whole slice, so no field of an earlier attempt lingers.
export function loginReducer(state: LoginState = initialLoginState, action: Action): LoginState {
  const login = action as LoginAction;
  switch (login.type) {
    case LOGGING_IN:
    case LOGGING_IN_WITH_FACEBOOK:
    case LOGGING_IN_WITH_GOOGLE:
    case LOGGING_IN_WITH_APPLE:
      return { ...settled, loading: true };
    case LOGGING_IN_WITH_FACEBOOK_SUCCEEDED:
    case LOGGING_IN_WITH_GOOGLE_SUCCEEDED:
    case LOGGING_IN_WITH_APPLE_SUCCEEDED:
      return {
        ...settled,
        token: login.payload.token,
        userId: login.payload.user.id,
        confirmedAt: login.payload.user.email_confirmation_at ?? null,
        isApple: login.type === LOGGING_IN_WITH_APPLE_SUCCEEDED,
      };
    case LOGGING_IN_SUCCEEDED:
      return { ...settled, token: login.token, confirmedAt: Date.now() };
    case LOGGING_IN_FAILED:
    case LOGGING_IN_WITH_FACEBOOK_FAILED:
    case LOGGING_IN_WITH_GOOGLE_FAILED:
    case LOGGING_IN_WITH_APPLE_FAILED:
      return { ...settled, error: login.payload };
    case LOGGING_IN_FAILED_CONFIRMATION:
      return { ...settled, needsConfirmation: true, email: login.email };
    default:
      return state;
  }
}
