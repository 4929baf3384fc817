import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialLoadingState: Record<string, unknown> = {};

export function loadingReducer(state = initialLoadingState, _action: Action) {
  return state;
}
