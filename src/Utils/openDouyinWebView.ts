/**
 * Opens an address in the Douyin app's own web view, through the app's deep link. The phone is asked
 * first whether an installed app handles the link; without one (or without a host to ask) the
 * promoter is told to install Douyin. The deep link is not a web address, so it goes to the host's
 * opener directly rather than through `openExternalUrl`, which opens only http and https.
 */
import { DOUYIN_WEBVIEW_LINK } from '../config';
import { Platform } from '../platform/host';
import { MyToast } from './MyToast';
import { isWebAddress } from './openExternalUrl';

export const NO_DOUYIN = '请下载抖音App';

/** The deep link whose "url" carries `address` encoded as a URI component. */
export function douyinWebViewLink(address: string): string {
  return DOUYIN_WEBVIEW_LINK + encodeURIComponent(address);
}

/**
 * Resolves once the link was handed over or the toast shown; true when Douyin was opened. Only an
 * http or https address goes inside the link: any other (javascript:, intent:, file:) is handed over
 * as none, as an answer without an address is.
 */
export async function openDouyinWebView(address: string | undefined | null): Promise<boolean> {
  const link = douyinWebViewLink(isWebAddress(address) ? address : '');
  let canOpen = false;
  try {
    canOpen = (await Platform.canOpenUrl(link)) === true;
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    MyToast.showToast(NO_DOUYIN);
    return false;
  }
  try {
    return (await Platform.openUrl(link)) !== false;
  } catch {
    return false;
  }
}
