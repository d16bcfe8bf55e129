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

test('a newcomer with an empty store starts on the sign-in screen and is asked for consent', async () => {
  const { page, logs, context } = await openApp(browser);
  await page.getByText('汐澜短剧').waitFor();
  assert.equal(await page.title(), '汐澜');
  assert.equal(await page.locator('#loading').count(), 0, 'the start-up placeholder is gone');
  const consent = page.getByRole('dialog', { name: '隐私策略' });
  await consent.waitFor();
  assert.ok(await consent.getByText('同意并进入').isVisible());
  assert.ok(await consent.getByText('不同意').isVisible());
  for (const marker of ['-----------------main-init', 'init_channel', '-----------------main-initState']) {
    assert.ok(logs.includes(marker), `console shows ${marker}`);
  }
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
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  assert.equal(await page.locator('[data-route]').count(), 1);
  assert.equal(await page.locator('[data-route="MainPage"]').count(), 1);
  const methods = (await hostCalls(page)).map((c) => c.method);
  assert.ok(methods.includes('getDeviceInfo'), 'the device is asked once the terms were accepted');
  await shot(page, 'startup-signed-in');
  await context.close();
});

test('"login_state" stored true opens the shell without checking the token', async () => {
  const { page, context } = await openApp(browser, {
    store: { login_state: true, isShowDialogPrivacy: true },
  });
  await page.getByRole('tab', { name: '我的' }).waitFor();
  assert.equal(await page.locator('[data-route="LoginPage"]').count(), 0);
  await context.close();
});
