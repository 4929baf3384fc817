import type { Action } from 'redux';

import type { Notice } from '../notices/types';
import {
  CONFIRMING_EMAIL,
  CONFIRMING_EMAIL_FAILED,
  CONFIRMING_EMAIL_SUCCEEDED,
  REQUESTING_PASSWORD_CHANGE,
  REQUESTING_PASSWORD_CHANGE_FAILED,
  REQUESTING_PASSWORD_CHANGE_SUCCEEDED,
  RESENDING_CONFIRMATION,
  RESENDING_CONFIRMATION_FAILED,
  RESENDING_CONFIRMATION_SUCCEEDED,
  RESETING_PASSWORD,
  RESETING_PASSWORD_FAILED,
  RESETING_PASSWORD_SUCCEEDED,
  type SignUpAction,
} from './signUpActions';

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

const running = { loading: true, error: {} };
const done = { loading: false, error: {} };

// The store's root puts the slice back to its initial state on RESET_STORE.
export function signUpReducer(state: SignUpState = initialSignUPState, action: Action): SignUpState {
  const signUp = action as SignUpAction;
  switch (signUp.type) {
    case RESENDING_CONFIRMATION:
      return { ...state, ...running, lastSentAt: signUp.at };
    case RESENDING_CONFIRMATION_SUCCEEDED:
      return { ...state, ...done };
    case RESENDING_CONFIRMATION_FAILED:
      return { ...state, loading: false, error: signUp.payload, lastSentAt: signUp.sentBefore };
    case CONFIRMING_EMAIL:
      return { ...state, ...running, confirmed: false };
    case CONFIRMING_EMAIL_SUCCEEDED:
      return { ...state, ...done, confirmed: true };
    case CONFIRMING_EMAIL_FAILED:
      return { ...state, loading: false, error: signUp.payload, confirmed: false };
    case REQUESTING_PASSWORD_CHANGE:
      return { ...state, ...running, email: signUp.email, lastSentAt: signUp.at, requestedPasswordChange: false };
    case REQUESTING_PASSWORD_CHANGE_SUCCEEDED:
      return { ...state, ...done, requestedPasswordChange: true };
    case REQUESTING_PASSWORD_CHANGE_FAILED:
      // The address stays, so the reset form's re-send still knows where to send.
      return {
        ...state,
        loading: false,
        error: signUp.payload,
        requestedPasswordChange: false,
        lastSentAt: signUp.sentBefore,
      };
    case RESETING_PASSWORD:
      return { ...state, ...running, changedPassword: false };
    case RESETING_PASSWORD_SUCCEEDED:
      return { ...state, ...done, changedPassword: true };
    case RESETING_PASSWORD_FAILED:
      return { ...state, loading: false, error: signUp.payload, changedPassword: false };
    default:
      return state;
  }
}
