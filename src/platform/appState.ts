import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

/** Calls `listener` with the platform's name of each new app state ("active", "background"...); returns its removal. */
export function addAppStateListener(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
