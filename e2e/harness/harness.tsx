/**
 * Demo-only pages that show one shared control or one screen on its own, for the browser tests of
 * what no built screen opens yet: the paged list container, the HTML page's sandbox, and the cases of
 * ./cases/ (`?case=<file name>`), each a screen on the demo back end and the simulated host. Never in a
 * production build.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { CustomInterceptors } from '../../src/dio/CustomInterceptors';
import { dio } from '../../src/dio/dioUtil';
import { onForcedSignOut } from '../../src/dio/http';
import { LoadHtmlStringPage } from '../../src/LoadHtmlStringPage';
import { MainPage } from '../../src/mainPage/MainPage';
import { startMockWorker } from '../../src/mock/browser';
import { Navigator } from '../../src/navigator/Navigator';
import { NavigatorState, type Route } from '../../src/navigator/navigator';
import { navigatorKey } from '../../src/navigator/navigatorKey';
import { installSimulatedHost } from '../../src/platform/simulatedHost';
import { LoadingOverlayHost } from '../../src/Utils/DelayLoadingUtil';
import { kvStore, StoreKeys } from '../../src/Utils/kvStore';
import { installToolkitRenderer } from '../../src/Utils/toolkitRenderer';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from '../../src/widgets/MyCustomEasyRefresh';
import { usePagedList } from '../../src/widgets/usePagedList';
import '../../src/app.css';

/**
 * Declared on Window so that fetchPage and a browser test can share the list without a cast.
 */
declare global {
  interface Window {
    requestedPages: number[];
  }
}
// Set when the module loads, before the first render, so fetchPage can push without checking that
// the array exists.
window.requestedPages = [];

/** Three pages of 12 rows, then empty pages; each answer takes 300 ms. */
function fetchPage(page: number, done: (rows: string[]) => void) {
  window.requestedPages.push(page);
  // Pages 1 to 3 add up to 36 rows, the last being "第3页 第12条"; page 4 and later answer with an
  // empty array, not an error.
  const rows = page <= 3 ? Array.from({ length: 12 }, (_, i) => `第${page}页 第${i + 1}条`) : [];
  setTimeout(() => done(rows), 300);
}

function RefreshCase() {
  // The initialiser function runs on the first render only, so the list and its container keep
  // sharing one controller.
  const [controller] = useState(() => new MyCustomEasyRefreshController());
  // `?end=plain` gives false; a missing parameter reads as null and gives true, like any other
  // value.
  const emptyPageEndsList = new URLSearchParams(location.search).get('end') !== 'plain';
  const list = usePagedList({ controller, fetchPage, emptyPageEndsList });
  useEffect(() => list.refresh(), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <MyCustomEasyRefresh controller={controller} onRefresh={list.refresh} onLoad={list.loadMore}>
        {list.rows.map((row, i) => (
          <div
            key={i}
            className="harness-row"
            style={{ height: 56, lineHeight: '56px', padding: '0 16px', borderBottom: '1px solid #eee' }}
          >
            {row}
          </div>
        ))}
      </MyCustomEasyRefresh>
    </div>
  );
}

/**
 * Each probe has its own try, because a frame cut off from the page's origin throws on storage and
 * on the parent's document alike. Full isolation therefore reads "blocked parent:blocked".
 */
const PROBE_HTML =
  '<p id="probe">…</p><script>' +
  'var out;try{out="read:"+localStorage.getItem("xilan.login_state")}catch(e){out="blocked"}' +
  'try{out+=" parent:"+(window.parent.document?"reachable":"")}catch(e){out+=" parent:blocked"}' +
  'document.getElementById("probe").textContent=out;</script>';

/** The screen cases: each module's `harnessRoute` gives the route to show. */
const cases = import.meta.glob<{ harnessRoute: () => Route | Promise<Route> }>('./cases/*.tsx');

async function start() {
  installToolkitRenderer();
  const which = new URLSearchParams(location.search).get('case');
  // With no `case` the key becomes "./cases/null.tsx", and an unknown name likewise finds nothing.
  // The cast admits that undefined, which the index type hides.
  const screenCase = cases[`./cases/${which}.tsx`] as (typeof cases)[string] | undefined;
  if (screenCase) {
    // Host and demo back end come up before the case's module is loaded, so its first request
    // already has something to answer it.
    installSimulatedHost();
    await startMockWorker();
  }
  // The store has to be open before the login flag is written, and the flag has to be there before
  // a screen reads it.
  await kvStore.open();
  kvStore.setBool(StoreKeys.loginState, true);
  if (screenCase) {
    dio.interceptors.push(new CustomInterceptors());
    onForcedSignOut(MainPage.loginOut);
    // The inner await loads the module; the outer one takes a route given directly or as a
    // promise.
    const route = await (await screenCase()).harnessRoute();
    const navigator = new NavigatorState({ name: 'Harness', build: () => <div>harness</div> });
    // Pushed over a plain base page before the first render, so the case shows at once.
    void navigator.push(route);
    createRoot(document.getElementById('root')!).render(
      <ConfigProvider locale={zhCN}>
        <div className="app-root">
          <Navigator navigatorKey={navigatorKey} state={navigator} />
          <LoadingOverlayHost />
        </div>
      </ConfigProvider>,
    );
    // Going on would create a second root on the same element.
    return;
  }
  const build =
    which === 'html'
      ? () => <LoadHtmlStringPage html={PROBE_HTML} title="《注册协议》" />
      : () => <RefreshCase />;
  const navigator = new NavigatorState({ name: 'Harness', build });
  createRoot(document.getElementById('root')!).render(<Navigator state={navigator} />);
}

void start();
