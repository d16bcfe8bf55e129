/**
 * Whether a demo switch (a `localStorage` key of the demo's page) is "1". Off where the page has no
 * storage or refuses it, so that the demo starts as the app does there.
 */
export function demoSwitch(key: string): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage?.getItem(key) === '1';
  } catch {
    return false;
  }
}
