/*
 * Checks what the app shows first under different starting conditions: an empty store, an earlier
 * sign-in, a stored flag, storage that refuses or never answers, and a back end that cannot start.
 * Conditions are set either by seeding the store or by a function that runs in the page before the
 * app does. Each test then waits for the expected screen before counting elements, because
 * counting does not wait.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { hostCalls, launch, openApp, shot } from './browser.mjs';
import { acceptConsent, signIn } from './flows.mjs';

let browser;
before(async () => {
  browser = await launch();
});
// The browser is still undefined if launching failed; the optional call then keeps this hook from
// raising a second error.
after(async () => {
  await browser?.close();
});

test('a newcomer with an empty store starts on the sign-in screen and is asked for consent', async () => {
  const { page, logs, context } = await openApp(browser);
  await page.getByText('汐澜短剧').waitFor();
  assert.equal(await page.title(), '汐澜');
  const icon = await page.evaluate(async () => {
    const res = await fetch(document.querySelector('link[rel="icon"]').href);
    return `${res.status} ${res.headers.get('content-type')}`;
  });
  assert.equal(icon, '200 image/svg+xml', 'the app has an icon of its own');
  assert.equal(await page.locator('#loading').count(), 0, 'the start-up placeholder is gone');
  const consent = page.getByRole('dialog', { name: '隐私策略' });
  await consent.waitFor();
  assert.ok(await consent.getByText('同意并进入').isVisible());
  assert.ok(await consent.getByText('不同意').isVisible());
  for (const marker of ['-----------------main-init', 'init_channel', '-----------------main-initState']) {
    assert.ok(logs.includes(marker), `console shows ${marker}`);
  }
  assert.deepEqual(
    logs.filter((line) => line.startsWith('Failed to load resource')),
    [],
    'nothing the page loads is missing',
  );
  // Before consent the device is not asked for its description; the update check still runs.
  const methods = (await hostCalls(page)).map((c) => c.method);
  assert.ok(!methods.includes('getDeviceInfo'));
  assert.ok(methods.includes('getPackageInfo'));
  await page.waitForTimeout(400); // let the dialog finish fading in
  await shot(page, 'startup-newcomer');
  await context.close();
});

test('a promoter who signed in before starts on the tab shell', async () => {
  const { page, context } = await openApp(browser);
  await acceptConsent(page);
  await signIn(page);
  // The token is sealed in the background; a start before that would find no token to send.
  await page.waitForFunction(() => localStorage.getItem('xilan.token') !== null);
  // The reload keeps the context's storage, so it acts as a second start by the same user.
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  // One screen in all, and it is the shell: the sign-in screen is not left beneath it.
  assert.equal(await page.locator('[data-route]').count(), 1);
  assert.equal(await page.locator('[data-route="MainPage"]').count(), 1);
  const methods = (await hostCalls(page)).map((c) => c.method);
  assert.ok(methods.includes('getDeviceInfo'), 'the device is asked once the terms were accepted');
  await shot(page, 'startup-signed-in');
  await context.close();
});

test('"login_state" stored true opens the shell without checking the token', async () => {
  // The store is given two flags and no token, so the shell can open on the flag alone.
  const { page, context } = await openApp(browser, {
    store: { login_state: true, isShowDialogPrivacy: true },
  });
  await page.getByRole('tab', { name: '我的' }).waitFor();
  assert.equal(await page.locator('[data-route="LoginPage"]').count(), 0);
  await context.close();
});

/**
 * Before the app: localStorage refuses every call, as a web view with DOM storage switched off may.
 * Only the demo's back end keeps its cookie jar there: it stands in for a server, not for the app.
 */
function refuseLocalStorage() {
  // Taken before the property is replaced; a later lookup would return the refusing object, and
  // the cookie jar could not reach the real storage.
  const real = window.localStorage;
  const jar = '__msw-cookie-store__';
  const refuse = () => {
    throw new DOMException('access denied', 'SecurityError');
  };
  const refusing = {
    // length is read as a property, not called, so it takes a getter to make the read throw.
    get length() {
      return refuse();
    },
    key: refuse,
    clear: refuse,
    getItem: (key) => (key === jar ? real.getItem(key) : refuse()),
    setItem: (key, value) => (key === jar ? real.setItem(key, value) : refuse()),
    removeItem: (key) => (key === jar ? real.removeItem(key) : refuse()),
  };
  // localStorage is read-only and plain assignment would not replace it, so the property is
  // redefined.
  Object.defineProperty(window, 'localStorage', { configurable: true, get: () => refusing });
}

/** Before the app: the host's secure storage takes every call and never answers. */
function secureStorageNeverAnswers() {
  let host;
  // The host object does not exist yet when this runs. The setter waits for it to be assigned,
  // patches it and keeps it for the getter.
  Object.defineProperty(window, 'nativeHost', {
    configurable: true,
    get: () => host,
    set(value) {
      // Bound to the host, so the original method keeps its "this" when the replacement calls it.
      const invoke = value.invokeMethod.bind(value);
      // Calls to secure storage get a promise that neither resolves nor rejects, so code that
      // simply awaits it would hang; other methods pass through unchanged.
      value.invokeMethod = (channel, method, args) =>
        method.startsWith('secureStorage.') ? new Promise(() => {}) : invoke(channel, method, args);
      host = value;
    },
  });
}

// These functions run inside the page, so they can use no variable of this file. Within the loop
// "before" means such a function and hides the test hook of that name.
for (const [what, before] of [
  ['localStorage refuses every call', refuseLocalStorage],
  ["the host's secure storage never answers", secureStorageNeverAnswers],
]) {
  test(`the sign-in screen comes up when ${what}, and signing in works for the run`, async () => {
    const { page, context } = await openApp(browser, { before });
    await acceptConsent(page);
    assert.equal(await page.locator('#loading').count(), 0);
    await signIn(page);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await context.close();
  });
}

test('a start that fails says so in place of the spinner', async () => {
  const { page, context } = await openApp(browser, {
    // The demo's back end cannot start without its service worker.
    before: () => {
      navigator.serviceWorker.register = () => Promise.reject(new Error('no service workers here'));
    },
  });
  await page.getByRole('alert').filter({ hasText: '出错了，请重新打开应用' }).waitFor();
  // The message takes the spinner's place, so the drawing inside the placeholder is looked for,
  // not the placeholder itself.
  assert.equal(await page.locator('#loading svg').count(), 0);
  assert.equal(await page.locator('[data-route]').count(), 0);
  await shot(page, 'startup-failed');
  await context.close();
});
