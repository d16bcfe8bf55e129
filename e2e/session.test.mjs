import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { hostCalls, launch, openApp, shot } from './browser.mjs';
import { acceptConsent, signIn } from './flows.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('a newcomer accepts the terms, signs in, switches tabs and is signed out by an expired sign-in', async () => {
  const { page, context } = await openApp(browser);
  await acceptConsent(page);
  // Accepting ticks the agreement box, so signing in works at once.
  await signIn(page);
  assert.equal(await page.locator('[data-route]').count(), 1, 'the shell is the only screen');

  const bar = page.getByRole('tablist');
  await bar.waitFor();
  assert.deepEqual(await bar.getByRole('tab').allInnerTexts(), ['首页', '任务', '素材', '收益', '我的']);
  assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'true');
  await page.getByRole('tab', { name: '收益' }).tap();
  assert.equal(await page.getByRole('tab', { name: '收益' }).getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'false');
  const caption = page.getByRole('tab', { name: '收益' }).locator('.main-page-bar-caption');
  assert.equal(await caption.evaluate((el) => getComputedStyle(el).color), 'rgb(119, 135, 248)');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.main-page-bar-icon')].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  await shot(page, 'shell-income-tab');

  await page.evaluate(() => localStorage.setItem('demo.sessionExpired', '1'));
  await page.reload();
  await page.getByText('汐澜短剧').waitFor();
  await page.getByText('登录已过期，请重新登录').waitFor();
  assert.equal(await page.locator('[data-route]').count(), 1, 'only the sign-in screen is left');
  await shot(page, 'signed-out');
  assert.ok((await hostCalls(page)).length > 0);
  // The sign-in screen is the last one: back leaves the app, as on the platform.
  await page.goBack();
  assert.equal(page.url(), 'about:blank', 'back on the last screen leaves the app');
  await context.close();
});

test("opened on an entry that already carries the app's history mark, the back keys and backs raise no error", async () => {
  const { page, context, logs } = await openApp(browser, {
    // As after a reload or a restored tab: the app's own mark on the very first entry of the origin.
    before: () => {
      if (window.top === window) history.replaceState({ mark: 'xilan-nav' }, '');
    },
  });
  await acceptConsent(page);
  const screens = page.locator('[data-route]');
  const pageErrors = () => logs.filter((line) => line.startsWith('pageerror'));
  // The mark cannot be stepped back over: it is taken off the entry in place.
  await page.waitForTimeout(700);
  assert.deepEqual(pageErrors(), []);
  assert.equal(await page.evaluate(() => history.state), null);
  for (const back of [() => page.evaluate(() => window.nativeHostBack()), () => page.goBack()]) {
    await page.getByRole('button', { name: '立即注册' }).tap();
    await page.locator('[data-route="registerPage"]').waitFor();
    await back();
    await page.locator('[data-route="registerPage"]').waitFor({ state: 'detached' });
    assert.equal(await screens.count(), 1);
  }
  await page.reload();
  await page.getByRole('button', { name: '登录' }).waitFor();
  assert.equal(await page.evaluate(() => window.nativeHostBack()), false);
  await page.waitForTimeout(700);
  assert.deepEqual(pageErrors(), []);
  // Nothing is left to go back to in the app: back leaves it.
  await page.goBack();
  assert.equal(page.url(), 'about:blank');
  await context.close();
});
