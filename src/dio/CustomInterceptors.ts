import { apiBaseUrl, IS_DEMO } from '../config';
import { isHeaderValue } from '../Utils/headerValue';
import { kvStore, StoreKeys } from '../Utils/kvStore';
import { Utils } from '../Utils/utils';
import type { Interceptor, RequestOptions } from './dioUtil';

/**
 * Whether a request goes to our back end: its address, resolved the way fetch sends it (against the
 * page), is on the API origin over https. The demo's back end is the page's own origin "/api",
 * served over whatever the page is served over.
 */
function isForBackEnd(url: string): boolean {
  try {
    const address = new URL(url, document.baseURI);
    return address.origin === new URL(apiBaseUrl).origin && (address.protocol === 'https:' || IS_DEMO);
  } catch {
    return false;
  }
}

/**
 * Adds the sign-in token, the platform and the build number to every request to our back end. The
 * token is a credential, so requests to other hosts (addresses the back end hands out, such as a
 * chapter's text) go without these headers.
 */
export class CustomInterceptors implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    if (!isForBackEnd(options.url)) return options;
    const headers: Record<string, string> = { ...options.headers };
    headers['AUTHORIZATION'] = kvStore.getString(StoreKeys.token);
    headers['Device'] = Utils.getPlatForm();
    // A build number the host reports in a form no header can carry is left out, as an unknown one.
    const build = Utils.getAppBuildNumber();
    if (build !== undefined && isHeaderValue(build)) headers['AppBuildNumber'] = build;
    else delete headers['AppBuildNumber'];
    return { ...options, headers };
  }
}
