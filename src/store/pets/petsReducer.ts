import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialPetState: Record<string, unknown> = {};

export function petsReducer(state = initialPetState, _action: Action) {
  return state;
}
