import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialConfigState: Record<string, unknown> = {};

export function configReducer(state = initialConfigState, _action: Action) {
  return state;
}
