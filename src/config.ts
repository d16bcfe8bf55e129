/**
 * Build settings. `VITE_API_HOST` names the back end ("https://" + host + "/api"); without it the
 * build is the demo, whose requests go to this origin's "/api" and are answered by the mock back end.
 */
const apiHost = (import.meta.env.VITE_API_HOST as string | undefined)?.trim() || '';

export const IS_DEMO = apiHost === '';

export const apiBaseUrl: string = IS_DEMO
  ? `${typeof location !== 'undefined' ? location.origin : 'http://localhost'}/api`
  : `https://${apiHost}/api`;

/** The identifier the back end knows this application by, sent with the update check. */
export const APP_ID: string = (import.meta.env.VITE_APP_ID as string | undefined)?.trim() || 'xilan_promoter';
