/** Helpers of the screen tests: a screen on a navigator with the overlay, toasts, and the requests a screen sent. */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { http, type HttpResponseResolver } from 'msw';
import { expect } from 'vitest';
import { server } from '../mock/server';
import { Navigator } from '../navigator/Navigator';
import { NavigatorState, type Route } from '../navigator/navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { DelayLoadingUtil, LoadingOverlayHost } from '../Utils/DelayLoadingUtil';

/**
 * Renders `route` over a stand-in screen below it, as the app would after a push; `result` is what
 * the push resolves with once the route is popped (undefined when there is no screen below).
 */
export function renderScreen(route: Route, { below = true }: { below?: boolean } = {}) {
  const nav = new NavigatorState(below ? { name: 'Below', build: () => <div>下层页面</div> } : route);
  const result = below ? nav.push(route) : Promise.resolve(undefined);
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  render(
    <>
      <Navigator navigatorKey={navigatorKey} state={nav} />
      <LoadingOverlayHost />
    </>,
  );
  return { nav, user, result, names: () => nav.routes.map((e) => e.route.name) };
}

/** As `renderScreen`, then waits until the screen's code has loaded and the screen is drawn. */
export async function renderLoadedScreen(route: Route, options: { below?: boolean } = {}) {
  const rendered = renderScreen(route, options);
  await waitFor(() => {
    const routes = document.querySelectorAll('.nav-route');
    expect(routes[routes.length - 1]?.childElementCount).toBeGreaterThan(0);
  });
  return rendered;
}

/** Clears the overlay and the toasts a test left behind. */
export function resetFeedback(): void {
  act(() => {
    DelayLoadingUtil._reset();
    Toast.clear();
  });
}

/** Waits for a toast with exactly this text. */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe(text));
}

/** The text of the loading overlay (its error or success state included), once it has this text. */
export async function expectOverlay(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text));
}

export interface SentForm {
  url: URL;
  fields: Record<string, string>;
}

/** Answers POSTs to `path` with `answer` and records every form they carried. */
export function capturePost(path: string, answer: HttpResponseResolver): SentForm[] {
  const sent: SentForm[] = [];
  server.use(
    http.post(`*/api${path}`, async (info) => {
      const form = await info.request.clone().formData();
      const fields: Record<string, string> = {};
      for (const [key, value] of form.entries()) fields[key] = String(value);
      sent.push({ url: new URL(info.request.url), fields });
      return answer(info);
    }),
  );
  return sent;
}

/** Answers GETs to `path` with `answer` and records every address asked for. */
export function captureGet(path: string, answer: HttpResponseResolver): URL[] {
  const asked: URL[] = [];
  server.use(
    http.get(`*/api${path}`, (info) => {
      asked.push(new URL(info.request.url));
      return answer(info);
    }),
  );
  return asked;
}

/**
 * Puts in place a clipboard that keeps what is copied, and returns that list. Call it after
 * `renderScreen`, whose user-event set-up puts a clipboard of its own in place.
 */
export function recordClipboard(): string[] {
  const copied: string[] = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void copied.push(text) },
  });
  return copied;
}
