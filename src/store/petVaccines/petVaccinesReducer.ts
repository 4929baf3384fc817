import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialPetVaccinesState: Record<string, unknown> = {};

export function petVaccinesReducer(state = initialPetVaccinesState, _action: Action) {
  return state;
}
