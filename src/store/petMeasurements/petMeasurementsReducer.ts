import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialPetMeasurementsState: Record<string, unknown> = {};

export function petMeasurementsReducer(state = initialPetMeasurementsState, _action: Action) {
  return state;
}
