import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialPetLogsState: Record<string, unknown> = {};

export function petLogsReducer(state = initialPetLogsState, _action: Action) {
  return state;
}
