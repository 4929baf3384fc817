import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialServerConfigState: Record<string, unknown> = {};

export function serverConfigReducer(state = initialServerConfigState, _action: Action) {
  return state;
}
