import { useSyncExternalStore } from 'react';
import { useNavigator, useRouteEntry } from './Navigator';

/**
 * Whether the calling screen is the top route (nothing, not even a dialog, covers it); the caller
 * redraws whenever that changes, e.g. when a screen pushed over it closes. A module of its own, so
 * that only the screens that ask load it.
 */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => entry !== undefined && navigator.top === entry,
  );
}
