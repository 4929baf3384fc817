import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialPetimagesState: Record<string, unknown> = {};

export function petImagesReducer(state = initialPetimagesState, _action: Action) {
  return state;
}
