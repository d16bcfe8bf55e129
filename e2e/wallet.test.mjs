import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, launch, phone, shot } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('draft: look', async () => {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/harness.html?case=wallet`);
  await page.getByText('我的账户').waitFor();
  await shot(page, 'wallet');
  await page.getByRole('button', { name: '提现' }).tap();
  await page.getByRole('radio').first().waitFor();
  await shot(page, 'withdraw');
  await page.getByRole('button', { name: '绑定账户' }).tap();
  await page.getByText('添加时间：').first().waitFor();
  await shot(page, 'accounts');
  await page.getByRole('tab', { name: '银行卡' }).tap();
  await page.getByText('开户行：').first().waitFor();
  await shot(page, 'accounts-bank');
  await page.getByRole('button', { name: '绑定账户' }).last().tap();
  await page.getByText('必填项').waitFor();
  await shot(page, 'bank-form');
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.getByText('查看明细').tap();
  await page.getByText('失败原因：').first().waitFor();
  await shot(page, 'records');
  assert.ok(true);
  await context.close();
});
