/** The web page of an address (`&url=`), as the Home tab's banners and the article lists open it. */
import { MyWebView } from '../../../src/MyWebView';
import type { Route } from '../../../src/navigator/navigator';

export function harnessRoute(): Route {
  const url = new URLSearchParams(location.search).get('url') ?? '';
  return { name: 'MyWebView', build: () => <MyWebView url={url} title="详情" /> };
}
