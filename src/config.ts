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

function setting(value: string | undefined, fallback: string): string {
  return value?.trim() || fallback;
}

/**
 * The web front-end the invite link leads to, without a trailing "/"; the link is this address, "/?z="
 * and the promoter's user id.
 */
export const SHARE_WEB_URL: string = setting(
  import.meta.env.VITE_SHARE_WEB_URL as string | undefined,
  'https://h5.example.com',
).replace(/\/+$/, '');

/** The site that serves the application's download page, "/app/download.html". */
export const DOWNLOAD_SITE: string = setting(
  import.meta.env.VITE_DOWNLOAD_SITE as string | undefined,
  'https://download.example.com',
).replace(/\/+$/, '');

/** The public site of the national website-filing registry. */
export const FILING_REGISTRY_URL: string = setting(
  import.meta.env.VITE_FILING_REGISTRY_URL as string | undefined,
  'https://beian.miit.gov.cn/',
);

/** The operator's website filing number, shown under the version on the settings screen. */
export const FILING_NUMBER: string = setting(
  import.meta.env.VITE_FILING_NUMBER as string | undefined,
  '京ICP备00000000号-1',
);

/**
 * The Douyin app's link that opens its in-app web view, up to the value of its one query key "url";
 * the address to show is appended percent-encoded.
 */
export const DOUYIN_WEBVIEW_LINK: string = setting(
  import.meta.env.VITE_DOUYIN_WEBVIEW_LINK as string | undefined,
  'snssdk1128://webview?url=',
);
