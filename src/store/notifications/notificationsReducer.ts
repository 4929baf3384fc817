import type { Action } from 'redux';

// Placeholder until this slice's own reducer lands: it only holds its initial state.
export const initialNotificationState: Record<string, unknown> = {};

export function notificationsReducer(state = initialNotificationState, _action: Action) {
  return state;
}
