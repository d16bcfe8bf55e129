import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens load their code lazily and the suite runs files in parallel: on a busy machine a first load
// can take longer than the library's default second to appear.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; the UI toolkit calls them while popups animate.
if (typeof window !== 'undefined') {
  const proto = window.HTMLElement.prototype as unknown as Record<string, unknown>;
  proto.scrollIntoView ??= () => {};
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
  // jsdom has media elements but plays nothing: pausing or reloading a video is a no-op here, not a
  // "Not implemented" report in every test that closes a player.
  const media = window.HTMLMediaElement.prototype;
  media.pause = () => {};
  media.load = () => {};
  // jsdom steps back through history on a later task, which may land in the next test's navigator;
  // step at once instead, to an entry without state as the one below the app's is.
  history.back = () =>
    queueMicrotask(() => {
      history.replaceState(null, '');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
}

afterEach(() => {
  cleanup();
});

// Every component test talks to the mock back end; an unknown request is an error.
import { server } from './src/mock/server';
import { beforeAll, beforeEach, afterAll, vi } from 'vitest';
if (typeof window !== 'undefined') {
  const { installToolkitRenderer } = await import('./src/Utils/toolkitRenderer');
  installToolkitRenderer();
  // As start-up wires it: a refused sign-in signs out through the shell.
  const [{ onForcedSignOut }, { MainPage }] = await Promise.all([
    import('./src/dio/http'),
    import('./src/mainPage/MainPage'),
  ]);
  beforeEach(() => onForcedSignOut(MainPage.loginOut));
  // What a file's last test started (a screen's code, the toast's, an answer still on its way) must
  // land while the page still exists, and the toasts it shows must close before the page goes: late,
  // React would find no window when the answer sets its state.
  afterAll(async () => {
    vi.useRealTimers();
    await vi.dynamicImportSettled();
    const { Toast } = await import('antd-mobile');
    Toast.clear();
    await new Promise((resolve) => setTimeout(resolve, 150));
    await vi.dynamicImportSettled();
  });
}
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
