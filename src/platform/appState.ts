// The app's activity state (active, inactive, background) and its changes.
// On the web, react-native-web derives it from the page's visibility.
import { AppState, type AppStateStatus } from 'react-native';

export type ActivityState = AppStateStatus;

export const appState = {
  current(): ActivityState {
    return (AppState.currentState as ActivityState | null | undefined) ?? 'active';
  },
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (state: ActivityState) => void): () => void {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};
