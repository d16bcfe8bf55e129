/**
 * The tab shell's process-wide values. They outlive every shell: a new `MainPage` (after a sign-in or
 * a stack replacement) opens on the tab chosen last. Screens read the live bindings and call
 * {@link useShellState} to redraw when a value changes.
 */
import { useSyncExternalStore } from 'react';
import type { ShortcutEntry } from '../entry/ShortcutEntry';

/** The position of the tab shown by the shell. */
export let currentTabIndex = 0;
/** The last shortcut configuration the back end sent. */
export let shortcutEntry: ShortcutEntry | undefined;
/** The task the Project tab's list puts first; every tab change clears it. */
export let pinnedPromotionId = '';

const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const listener of listeners) listener();
}

export function setCurrentTabIndex(index: number): void {
  currentTabIndex = index;
  changed();
}

export function setShortcutEntry(entry: ShortcutEntry | undefined): void {
  shortcutEntry = entry;
  changed();
}

export function setPinnedPromotionId(id: string): void {
  pinnedPromotionId = id;
  changed();
}

export function subscribeShellState(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Redraws the caller whenever one of the values is set (also to the same value: a tap on the current
 * tab redraws the shell). Returns a number that changes with every write.
 */
export function useShellState(): number {
  return useSyncExternalStore(subscribeShellState, () => version);
}

/** The current tab position, redrawing the caller when it changes. */
export function useCurrentTabIndex(): number {
  return useSyncExternalStore(subscribeShellState, () => currentTabIndex);
}

/** Back to the values of a fresh process, for tests. */
export function _resetShellState(): void {
  currentTabIndex = 0;
  shortcutEntry = undefined;
  pinnedPromotionId = '';
  changed();
}
