import { useCallback, useEffect, useRef } from 'react';
import type { LoadingHandle } from '../Utils/DelayLoadingUtil';

/**
 * The short wait some screens keep between a saved answer and what follows it (the screen or a
 * dialog closing), with the overlay of the request still up. At its end only that request's overlay
 * is closed, never one another screen has shown meanwhile; a screen that goes during the wait stops
 * it and takes its own overlay down at once.
 */
export function useOverlayWait(): (overlay: LoadingHandle, ms: number, then: () => void) => void {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; overlay: LoadingHandle }>(undefined);
  useEffect(
    () => () => {
      const wait = pending.current;
      if (!wait) return;
      pending.current = undefined;
      clearTimeout(wait.timer);
      wait.overlay.dismiss();
    },
    [],
  );
  return useCallback((overlay, ms, then) => {
    const timer = setTimeout(() => {
      pending.current = undefined;
      overlay.dismiss();
      then();
    }, ms);
    pending.current = { timer, overlay };
  }, []);
}
