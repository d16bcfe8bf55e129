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

/** Counts the app's requests by path, so a test can see what a gesture sent. */
function countRequests() {
  window.requestCounts = {};
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    window.requestCounts[url.pathname] = (window.requestCounts[url.pathname] ?? 0) + 1;
    return fetch(input, init);
  };
}

const counts = (page) => page.evaluate(() => ({ ...window.requestCounts }));

async function openMine() {
  const opened = await openApp(browser, { store: { login_state: true }, before: countRequests });
  const { page } = opened;
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('邀请码：100086').waitFor();
  return { ...opened, cdp: await opened.context.newCDPSession(page) };
}

/** A real finger drag down the screen. */
async function pullDown(page, cdp, fromY, toY, hold) {
  const x = 180;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= 14; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 14 }],
    });
    await page.waitForTimeout(16);
  }
  if (hold) await hold();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the Mine tab shows the card, balance, shortcuts, estimates and overview, and a pull-down reloads both', async () => {
  const { context, page, cdp } = await openMine();
  const tab = page.locator('[data-parameter="my"][role="tabpanel"]');
  await tab.getByText('汐澜推广员').waitFor();
  await tab.locator('.team-overview-num', { hasText: '92' }).waitFor();
  assert.equal(await tab.locator('.mine-balance-figure').innerText(), '1288.50');
  assert.deepEqual(await tab.locator('.mine-shortcut').allInnerTexts(), [
    '粉丝用户',
    '导师微信',
    '邀请好友',
    '联系客服',
  ]);
  assert.equal(await tab.locator('.mine-settle').innerText(), '结算至 2026-01-15');
  assert.deepEqual(await tab.locator('.mine-num').allInnerTexts(), ['32.60', '86.20', '968.40', '5620.00']);
  assert.deepEqual(await tab.locator('.team-overview-num').allInnerTexts(), [
    '92',
    '5',
    '28',
    '64',
    '1260.00',
    '8640.00',
    '35860.00',
  ]);
  assert.equal(await tab.getByRole('img', { name: 'V2' }).count(), 1);
  await shot(page, 'mine-tab');
  const before = await counts(page);
  assert.equal(before['/api/app/user/info'], 1);
  assert.equal(before['/api/app/user/team/overview'], 1);

  let during;
  await pullDown(page, cdp, 200, 520, async () => {
    during = await tab.locator('.adm-pull-to-refresh-head-content').innerText();
  });
  assert.equal(during, '释放刷新');
  await page.waitForFunction(() => window.requestCounts['/api/app/user/team/overview'] === 2);
  assert.equal((await counts(page))['/api/app/user/info'], 2);

  await page.getByText('导师微信').tap();
  const dialog = page.getByRole('dialog', { name: '导师微信' });
  await dialog.getByText('xilan_tg01').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'mine-tutor-dialog');
  await dialog.getByRole('button', { name: '取消' }).tap();
  await dialog.waitFor({ state: 'detached' });
  await context.close();
});
