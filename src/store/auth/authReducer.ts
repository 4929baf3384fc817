import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialAuthState: Record<string, unknown> = {};

export function authReducer(state = initialAuthState, _action: Action) {
  return state;
}
