import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialRemindersState: Record<string, unknown> = {};

export function remindersReducer(state = initialRemindersState, _action: Action) {
  return state;
}
