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
