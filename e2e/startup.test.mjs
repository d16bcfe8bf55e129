import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, openApp, shot } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('a newcomer with an empty store starts on the sign-in screen', async () => {
  const { page, logs, context } = await openApp(browser);
  await page.getByText('汐澜短剧').waitFor();
  assert.equal(await page.title(), '汐澜');
  assert.ok(logs.includes('-----------------main-init'), 'start-up marker printed');
  assert.ok(logs.includes('init_channel'));
  await shot(page, 'startup-newcomer');
  await context.close();
});

test('a signed-in promoter starts on the tab shell', async () => {
  const { page, context } = await openApp(browser, { store: { login_state: true, isShowDialogPrivacy: true } });
  await page.locator('[data-route="MainPage"]').waitFor();
  assert.equal(await page.locator('[data-route="LoginPage"]').count(), 0);
  await shot(page, 'startup-signed-in');
  await context.close();
});
