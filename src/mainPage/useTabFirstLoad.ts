/**
 * What every tab page of the shell does: it is given its position among the shell's tabs, keeps a
 * loaded flag of its own, and loads its data the first time it is drawn while its tab is the current
 * one. Hidden tab pages stay mounted, so the flag (and everything else the page holds) survives tab
 * changes; a page therefore loads when it is first shown and never again through this test.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useCurrentTabIndex } from './shellState';

/** The one argument the shell gives each tab page. */
export interface TabPageProps {
  /** The number of tabs built before this one. */
  position: number;
}

/**
 * Runs `load` once, when the page's tab first becomes current; returns the page's loaded flag. A tab page
 * that is also pushed as a screen of its own (`pushed`) is shown from its first draw, whatever tab the
 * shell beneath it has current, so it loads then.
 */
export function useTabFirstLoad(position: number, load: () => void, pushed = false): boolean {
  const current = useCurrentTabIndex();
  const loadedRef = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const firstLoad = useEffectEvent(load);
  useEffect(() => {
    if ((!pushed && current !== position) || loadedRef.current) return;
    loadedRef.current = true;
    setLoaded(true);
    firstLoad();
  }, [current, position, pushed]);
  return loaded;
}
