/**
 * A part of a screen that takes the back action (the browser's back, the host's back key) while it is
 * `active` and its screen is the top route, in place of closing the screen. Dialogs and menus pushed
 * over the screen still close first, and a screen pushed over it is popped as usual.
 */
import { useEffect, useEffectEvent } from 'react';
import { useNavigator, useRouteEntry } from './Navigator';

export function useBackHandler(active: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    // The navigator keeps a history entry above the app while a handler can take the back action,
    // even on the first screen, so that the browser's back reaches it.
    return navigator.addBackHandler(entry, () => handle());
  }, [active, navigator, entry]);
}
