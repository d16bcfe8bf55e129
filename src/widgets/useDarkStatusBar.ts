import { useEffect } from 'react';
import { Platform } from '../platform/host';

/** Dark status-bar icons over a white screen while it is shown; a browser without a host has none. */
export function useDarkStatusBar(): void {
  useEffect(() => {
    Platform.setStatusBar({ color: '#00000000', darkIcons: true }).catch(() => {});
  }, []);
}
