import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, launch, phone, shot, touchDrag } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function openHarness(query) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/harness.html?${query}`);
  return { context, page, cdp: await context.newCDPSession(page) };
}

const drag = touchDrag;

const rows = (page) => page.locator('.harness-row').allInnerTexts();
const header = (page) => page.locator('.adm-pull-to-refresh-head-content').innerText();
const footer = (page) => page.locator('.my-refresh-footer').innerText();

async function pullUp(page, cdp, hold) {
  await page.locator('.my-refresh').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await drag(page, cdp, 640, 380, { hold });
}

test('the paged list: pull-up appends the next page, pull-down replaces with page 1, an empty page ends it', async () => {
  const { context, page, cdp } = await openHarness('case=refresh');
  await page.getByText('第1页 第12条').waitFor({ state: 'attached' });
  assert.equal((await rows(page)).length, 12);

  let duringPull;
  await pullUp(page, cdp, async () => (duringPull = await footer(page)));
  assert.equal(duringPull, '释放加载');
  assert.equal(await footer(page), '加载中...');
  await page.waitForFunction(() => document.querySelector('.my-refresh-footer')?.textContent === '加载完成');
  assert.equal((await rows(page)).length, 24);
  assert.equal((await rows(page))[12], '第2页 第1条');

  await page.locator('.my-refresh').evaluate((el) => (el.scrollTop = 0));
  let duringRefresh;
  await drag(page, cdp, 200, 520, { hold: async () => (duringRefresh = await header(page)) });
  assert.equal(duringRefresh, '释放刷新');
  assert.equal(await header(page), '刷新中...');
  await page.waitForFunction(() => document.querySelectorAll('.harness-row').length === 12);
  assert.deepEqual((await rows(page)).slice(0, 2), ['第1页 第1条', '第1页 第2条']);
  await shot(page, 'refresh-list');

  for (const expected of [2, 3]) {
    await page.waitForTimeout(700);
    await pullUp(page, cdp);
    await page.getByText(`第${expected}页 第12条`).waitFor({ state: 'attached' });
  }
  await page.waitForTimeout(700);
  await pullUp(page, cdp);
  await page.waitForFunction(
    () => document.querySelector('.my-refresh-footer')?.textContent === '没有更多数据',
  );
  assert.equal((await rows(page)).length, 36);
  await shot(page, 'refresh-list-end');
  // 1 (first load), 2, 1 (refresh), 2, 3, 4 (empty: the end)
  assert.deepEqual(await page.evaluate(() => window.requestedPages), [1, 2, 1, 2, 3, 4]);
  await context.close();
});

test('a list that ends plainly asks for the same page again after an empty one', async () => {
  const { context, page, cdp } = await openHarness('case=refresh&end=plain');
  await page.getByText('第1页 第12条').waitFor({ state: 'attached' });
  for (const expected of [2, 3]) {
    await pullUp(page, cdp);
    await page.getByText(`第${expected}页 第12条`).waitFor({ state: 'attached' });
    await page.waitForTimeout(700);
  }
  await pullUp(page, cdp);
  await page.waitForTimeout(1000);
  await pullUp(page, cdp);
  await page.waitForTimeout(1000);
  assert.notEqual(await footer(page), '没有更多数据');
  assert.deepEqual(await page.evaluate(() => window.requestedPages), [1, 2, 3, 4, 4]);
  await context.close();
});

test("an HTML page runs its script but cannot read the app's storage or reach the app", async () => {
  const { context, page } = await openHarness('case=html');
  const frame = page.frameLocator('iframe');
  await frame.locator('#probe').filter({ hasText: 'blocked' }).waitFor();
  assert.equal(await frame.locator('#probe').innerText(), 'blocked parent:blocked');
  assert.equal(await page.getByText('《注册协议》').count(), 1);
  await shot(page, 'html-page');
  await context.close();
});
