import type { Action } from 'redux';

import type { Notice } from '../notices/types';

/** Progress of the code re-send, e-mail confirmation and password-reset calls. */
export interface SignUpState {
  loading: boolean;
  /** the notice of the last failure, else an empty record */
  error: Notice;
  /** when the last confirmation or reset code was requested, in milliseconds */
  lastSentAt: number | null;
  confirmed: boolean;
  changedPassword: boolean;
  requestedPasswordChange: boolean;
  /** the address the last reset code went to */
  email: string | null;
}

export const initialSignUPState: SignUpState = {
  loading: false,
  error: {},
  lastSentAt: null,
  confirmed: false,
  changedPassword: false,
  requestedPasswordChange: false,
  email: null,
};

// Holds its initial state until the sign-up actions land.
export function signUpReducer(state: SignUpState = initialSignUPState, _action: Action): SignUpState {
  return state;
}
