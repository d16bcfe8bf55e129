// Headless Chromium from the system (never downloaded), at a phone's size with touch.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
    if (found) return found;
  } catch {
    // fall through
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export async function launch(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/**
 * A fresh phone page. `store` pre-fills the app's key-value store (plain keys, not the token) before
 * the app starts; `before` runs in the page before any script of the app (e.g. demo switches).
 */
export async function openApp(browser, { store = {}, before, path = '/' } = {}) {
  const context = await browser.newContext(phone);
  await context.addInitScript(
    ({ entries }) => {
      // The app's own page only: the sandboxed frames of its web and HTML pages have no storage of
      // theirs, and reading it there throws.
      if (window.top !== window) return;
      // A page without storage of its own (about:blank after the app was left) is not the app's.
      if (location.origin === 'null') return;
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`xilan.${key}`, JSON.stringify(value));
    },
    { entries: store },
  );
  if (before) await context.addInitScript(before);
  const page = await context.newPage();
  const logs = [];
  page.on('console', (msg) => logs.push(msg.text()));
  page.on('pageerror', (err) => logs.push(`pageerror: ${err.message}`));
  await page.goto(baseUrl + path);
  return { context, page, logs };
}

export async function shot(page, name) {
  mkdirSync('e2e/out', { recursive: true });
  await page.screenshot({ path: `e2e/out/${name}.png` });
}

/**
 * Records the app's requests, so a test can see what a tap or a gesture sent: pass it as `openApp`'s
 * `before`, then read them with `sentRequests` (path and query of each, in order) or `requestCounts`
 * (how many went to each path; `window.requestCounts` in the page).
 */
export function recordRequests() {
  window.sentRequests = [];
  window.requestCounts = {};
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    window.sentRequests.push(url.pathname + url.search);
    window.requestCounts[url.pathname] = (window.requestCounts[url.pathname] ?? 0) + 1;
    return fetch(input, init);
  };
}

/** The path and query of each request so far, in order (see `recordRequests`). */
export function sentRequests(page) {
  return page.evaluate(() => [...window.sentRequests]);
}

/** The app's requests so far by path (see `recordRequests`). */
export function requestCounts(page) {
  return page.evaluate(() => ({ ...window.requestCounts }));
}

/** Waits for a toast with this text. */
export function toast(page, text) {
  return page.locator('.adm-toast-main', { hasText: text }).waitFor();
}

/** What the simulated host recorded (demo builds only). */
export function hostCalls(page) {
  return page.evaluate(() => window.simulatedHost?.calls ?? []);
}

/**
 * A real finger drag, as the phone's touch screen sends it (CDP touch events); `hold` runs before
 * release. The finger moves from `x` to `toX` (the same by default) as it goes from `fromY` to `toY`.
 */
export async function touchDrag(page, cdp, fromY, toY, { hold, x = 180, toX = x } = {}) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 14;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + ((toX - x) * i) / steps, y: fromY + ((toY - fromY) * i) / steps }],
    });
    await page.waitForTimeout(16);
  }
  if (hold) await hold();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger held still on the middle of `locator` for `ms`, long enough by default for a long press. */
export async function longPress(page, cdp, locator, ms = 800) {
  const box = await locator.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
