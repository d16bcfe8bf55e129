import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, openApp, shot, touchDrag } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Records the query of every income request, so a test can see what a gesture sent. */
function recordIncomeRequests() {
  window.incomeRequests = [];
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    if (url.pathname.startsWith('/api/app/income/'))
      window.incomeRequests.push(`${url.pathname.slice('/api/app/income/'.length)}?${url.searchParams}`);
    return fetch(input, init);
  };
}

const requests = (page) => page.evaluate(() => [...window.incomeRequests]);
const lastList = async (page) =>
  new URLSearchParams(
    (await requests(page))
      .filter((r) => r.startsWith('list?'))
      .at(-1)
      .slice(5),
  );

test('the Income tab: cards, a real pull-up, a content tab, a segment, and a custom range from the filter sheet', async () => {
  const { context, page, logs } = await openApp(browser, {
    store: { login_state: true },
    before: recordIncomeRequests,
  });
  const cdp = await context.newCDPSession(page);
  await page.getByRole('tab', { name: '收益' }).tap();
  const tab = page.locator('[data-parameter="income"][role="tabpanel"]');
  await tab.getByText('名称：小程序推广·战神归来').waitFor();
  assert.deepEqual(await tab.locator('.income-head-caption').allInnerTexts(), [
    '订单收益(元)',
    '订单数',
    '广告收益(元)',
    '邀请收益(元)',
  ]);
  assert.equal(await tab.locator('.income-card').count(), 10);
  assert.equal(await tab.getByText('退款金额：￥5.0').count(), 1);
  await shot(page, 'income-tab');

  // A real finger: scroll to the end, then pull past it.
  const list = tab.locator('.income-refresh');
  await list.evaluate((e) => (e.scrollTop = e.scrollHeight));
  await touchDrag(page, cdp, 600, 300);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-parameter="income"] .income-card').length === 20,
  );
  assert.equal((await lastList(page)).get('page'), '2');
  assert.notEqual(await tab.locator('.my-refresh-footer').innerText(), '没有更多数据');

  // A content tab: the CPA head.
  await tab.getByRole('button', { name: 'CPA' }).tap();
  await tab.getByText('书名：驾校报名').waitFor();
  assert.deepEqual(await tab.locator('.income-head-caption').allInnerTexts(), ['订单收益(元)', '总数']);
  assert.equal((await lastList(page)).get('classify_id'), '3');
  await shot(page, 'income-cpa');

  // Last month has no records.
  await tab.getByRole('button', { name: '上月' }).tap();
  await tab.getByText('暂无数据').waitFor();
  assert.equal((await lastList(page)).get('date_type'), '6');

  // A custom range: two calendar taps, "确定", then "搜索".
  await tab.getByRole('button', { name: '筛选' }).tap();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByPlaceholder('请输入视频Id').fill('');
  await sheet.getByRole('button', { name: '选择结算时间' }).tap();
  const dates = page.getByRole('dialog', { name: '选择日期' });
  await dates.waitFor();
  await page.waitForTimeout(300);
  const day = (n) =>
    dates
      .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)', { hasText: new RegExp(`^${n}$`) })
      .first();
  await day(3).tap();
  await day(9).tap();
  await shot(page, 'income-dates');
  await dates.getByText('确定').tap();
  await dates.waitFor({ state: 'detached' });
  const start = await sheet.getByPlaceholder('开始时间').inputValue();
  const end = await sheet.getByPlaceholder('结束时间').inputValue();
  assert.match(start, /^\d{4}-\d{2}-03$/);
  assert.match(end, /^\d{4}-\d{2}-09$/);
  await shot(page, 'income-sheet');
  await sheet.getByText('搜索').tap();
  await sheet.waitFor({ state: 'detached' });
  await tab.getByText('书名：驾校报名').waitFor();
  const sent = await lastList(page);
  assert.deepEqual(
    [sent.get('date_type'), sent.get('classify_id'), sent.get('start_date'), sent.get('end_date')],
    ['10', '3', start, end],
  );
  assert.equal(await tab.locator('.income-segment[aria-pressed="true"]').count(), 0);
  assert.deepEqual(
    logs.filter((l) => l.startsWith('pageerror')),
    [],
  );
  await context.close();
});
