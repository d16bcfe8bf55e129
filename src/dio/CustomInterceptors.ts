import { apiBaseUrl } from '../config';
import { kvStore, StoreKeys } from '../Utils/kvStore';
import { Utils } from '../Utils/utils';
import type { Interceptor, RequestOptions } from './dioUtil';

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url, base).origin === new URL(base).origin;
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
    if (!sameOrigin(options.url, apiBaseUrl)) return options;
    const headers: Record<string, string> = { ...options.headers };
    headers['AUTHORIZATION'] = kvStore.getString(StoreKeys.token);
    headers['Device'] = Utils.getPlatForm();
    const build = Utils.getAppBuildNumber();
    if (build !== undefined) headers['AppBuildNumber'] = build;
    else delete headers['AppBuildNumber'];
    return { ...options, headers };
  }
}
