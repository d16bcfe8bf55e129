/*
 * Checks both answers to the update dialog at start: accepting sends one message with the package
 * address to the host, refusing sends none and keeps the dialog away after a reload. Each test
 * plants the offer in localStorage through openApp's before option and reads the simulated host's
 * messages at the end.
 */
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

test('an offered update shows its dialog at start, and "立即更新" hands the address to the host', async () => {
  const { page, context } = await openApp(browser, {
    store: { isShowDialogPrivacy: true },
    before: () => localStorage.setItem('demo.offerUpdate', '1'),
  });
  const dialog = page.getByRole('dialog', { name: '有新版本' });
  await dialog.waitFor();
  assert.ok(await dialog.getByText('新增小程序推广').isVisible());
  await shot(page, 'update-dialog');
  await dialog.getByRole('button', { name: '立即更新' }).tap();
  await dialog.waitFor({ state: 'detached' });
  const messages = await page.evaluate(() => window.simulatedHost.messages());
  assert.deepEqual(messages, [
    { type: 'app_update', value: 'https://download.example.com/xilan/xilan-2.0.0.apk' },
  ]);
  await context.close();
});

test('"暂不更新" silences the same version at the next start', async () => {
  const { page, context } = await openApp(browser, {
    store: { isShowDialogPrivacy: true },
    before: () => localStorage.setItem('demo.offerUpdate', '1'),
  });
  const dialog = page.getByRole('dialog', { name: '有新版本' });
  await dialog.getByRole('button', { name: '暂不更新' }).tap();
  await dialog.waitFor({ state: 'detached' });
  // A reload stays in the same context, so what the app stored on refusal is still there at the
  // second start.
  await page.reload();
  await page.getByText('汐澜短剧').waitFor();
  // A dialog that stays away gives no event to wait for. Without this pause the count could be 0
  // just because the dialog had not opened yet.
  await page.waitForTimeout(1500);
  assert.equal(await dialog.count(), 0);
  assert.deepEqual(await page.evaluate(() => window.simulatedHost.messages()), []);
  await context.close();
});
