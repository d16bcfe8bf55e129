/**
 * What every tab page of the shell does: it is given its position among the shell's tabs, keeps a
 * loaded flag of its own, and loads its data the first time it is drawn while its tab is the current
 * one. Hidden tab pages stay mounted, so the flag (and everything else the page holds) survives tab
 * changes; a page therefore loads when it is first shown and never again through this test.
 */
import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { useCurrentTabIndex } from './shellState';

/** The one argument the shell gives each tab page. */
export interface TabPageProps {
  /** The number of tabs built before this one. */
  position: number;
}

/**
 * Runs `load` once, when the page's tab first becomes current. A tab page that is also pushed as a
 * screen of its own (`pushed`) is shown from its first draw, whatever tab the shell beneath it has
 * current, so it loads then. It runs as the page is committed, before the frame is painted: its
 * requests are what the page's content waits for.
 */
export function useTabFirstLoad(position: number, load: () => void, pushed = false): void {
  const current = useCurrentTabIndex();
  const loaded = useRef(false);
  const firstLoad = useEffectEvent(load);
  useLayoutEffect(() => {
    if ((!pushed && current !== position) || loaded.current) return;
    loaded.current = true;
    firstLoad();
  }, [current, position, pushed]);
}
