/** A secondary page that shows the page at a web address under its title. */
import { useEffect, useState } from 'react';
import { isWebAddress } from './Utils/openExternalUrl';
import { MyToast } from './Utils/MyToast';
import { SecondaryAppBar } from './widgets/AppBar';
import { WebView, type WebViewController } from './widgets/WebView';

export const LINK_ERROR_TEXT = '链接异常，请稍后重试';

/**
 * The controller of the page's web view, for its address. Only http and https addresses of other
 * origins are loaded: one without a scheme, one that cannot be parsed, one of any other scheme
 * (javascript:, file:, intent:) or one of the app's own origin loads nothing and is reported as
 * failed. A page of the app's origin, with its own origin and scripts allowed, could reach out of
 * its sandbox into the app.
 */
function _getController(url: string): { controller: WebViewController; failed: boolean } {
  if (!isWebAddress(url) || new URL(url).origin === location.origin) return { controller: {}, failed: true };
  return { controller: { src: url }, failed: false };
}

export function MyWebView({ url, title }: { url: string; title: string }) {
  const [{ controller: _controller, failed }] = useState(() => _getController(url));
  useEffect(() => {
    if (failed) MyToast.showToast(LINK_ERROR_TEXT);
  }, [failed]);
  console.log('baseUrl=' + url + '   title=' + title + ' ');
  return (
    <div className="web-page">
      <SecondaryAppBar title={title} ellipsis />
      <WebView controller={_controller} title={title} />
    </div>
  );
}

/** The route of the page at `url` under `title`. */
export function webPageRoute(url: string, title: string) {
  return { name: 'MyWebView', build: () => <MyWebView url={url} title={title} /> };
}
