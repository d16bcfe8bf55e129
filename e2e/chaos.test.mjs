// A hurried promoter on a slow network: a fixed, seeded run of taps anywhere on the top screen,
// tab switches, browser backs, host back keys and reloads, while every answer of the back end comes
// 0 to 800 ms late, so that answers arrive out of order. Nothing of it may raise a page error.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, launch, openApp } from './browser.mjs';
import { acceptConsent, signIn } from './flows.mjs';

const SEED = 20_260_101;
const ACTIONS = 60;

/** A small seeded generator of numbers in [0, 1). */
function generator(seed) {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Runs in the page before the app: each answer from "/api/" is handed on 0 to 800 ms late, by a
 * seeded generator of the page's own. (The demo's back end answers in a service worker, which no
 * route of the browser context sees, so the delay sits in the page's fetch.)
 */
function slowAnswers(seed) {
  if (window.top !== window) return;
  let state = seed;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  const fetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    const response = await fetch(input, init);
    if (url.pathname.startsWith('/api/'))
      await new Promise((resolve) => setTimeout(resolve, Math.floor(next() * 800)));
    return response;
  };
}

/**
 * The centre of one element a finger could tap on what is shown now (covered screens are inert),
 * chosen by `pick` in [0, 1); none when nothing can be tapped. Signing off for good and signing out
 * are left out, as they end the walk.
 */
function tapTarget(pick) {
  const selector = [
    'button',
    '[role="button"]',
    '[role="tab"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="option"]',
    'a[href]',
    '.adm-mask',
    '.adm-list-item',
    '.adm-calendar-cell',
    '.loading-overlay-catch',
  ].join(',');
  const shown = [...document.querySelectorAll(selector)].filter((el) => {
    if (el.closest('[inert]') || /退出登录|注销/.test(el.textContent ?? '')) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return box.width > 0 && box.height > 0 && x > 0 && y > 0 && x < innerWidth && y < innerHeight;
  });
  if (shown.length === 0) return undefined;
  const box = shown[Math.floor(pick * shown.length)].getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test(
  'taps, backs, host back keys and reloads against slow, out-of-order answers raise no page error',
  {
    timeout: 240_000,
  },
  async () => {
    const { context, page, logs } = await openApp(browser, {
      before: [slowAnswers.toString(), `(${slowAnswers.name})(${SEED});`].join('\n'),
    });
    // Links that open another app's page open a tab of their own; the walk stays on the app.
    context.on('page', (other) => void other.close());
    await acceptConsent(page);
    await signIn(page);

    const random = generator(SEED);
    const done = [];
    const onTop = () => page.locator('.nav-route').last().getAttribute('data-route');

    for (let i = 0; i < ACTIONS; i++) {
      const roll = random();
      if (roll < 0.55) {
        const target = await page.evaluate(tapTarget, random());
        if (target) await page.touchscreen.tap(target.x, target.y);
        done.push(`tap ${target ? `${Math.round(target.x)},${Math.round(target.y)}` : 'nothing'}`);
      } else if (roll < 0.65) {
        const tabs = page.getByRole('tablist').getByRole('tab');
        const count = (await onTop()) === 'MainPage' ? await tabs.count() : 0;
        if (count > 0) await tabs.nth(Math.floor(random() * count)).tap({ force: true, timeout: 2000 });
        done.push(`tab ${count > 0 ? 'switch' : 'none'}`);
      } else if (roll < 0.8) {
        // The browser's back, while the app has an entry above it; on the last screen it would
        // leave the app.
        const marked = await page.evaluate(() => history.state?.mark !== undefined);
        if (marked) await page.goBack({ waitUntil: 'commit' });
        done.push(`browser back${marked ? '' : ' (none)'}`);
      } else if (roll < 0.96) {
        await page.evaluate(() => window.nativeHostBack?.());
        done.push('host back');
      } else {
        await page.reload();
        done.push('reload');
      }
      // Whatever took the page away from the app (a link, a last back) brings it back.
      if (!page.url().startsWith(baseUrl)) {
        await page.goto(baseUrl);
        done.push('back to the app');
      }
      await page.waitForTimeout(50 + Math.floor(random() * 450));
      done[done.length - 1] += ` → ${await onTop()}`;
      if ((await onTop()) === 'LoginPage') {
        await signIn(page);
        done.push('signed in again');
      }
    }
    // The last late answers arrive.
    await page.waitForTimeout(1500);
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
      `after: ${done.join('; ')}`,
    );
    await context.close();
  },
);
