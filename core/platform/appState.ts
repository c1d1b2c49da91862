import { AppState, type AppStateStatus } from 'react-native';

/**
 * Foreground and background changes of the application. React Native's
 * AppState serves phones and browsers (where it follows the page's
 * visibility), so one implementation serves every platform.
 */

export type ApplicationState = AppStateStatus;

/** The state now: "active", "background", "inactive", ... */
export function currentApplicationState(): ApplicationState {
  return AppState.currentState;
}

/** Calls `listener` with each new state; returns the unsubscribe function. */
export function addApplicationStateListener(listener: (state: ApplicationState) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
