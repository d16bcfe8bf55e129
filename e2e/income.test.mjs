/*
 * Checks the Income tab and the task earnings detail from two sides: what the screen shows, and
 * the query the app sent for it. Requests are recorded from the start through the `before` option,
 * and lastQuery turns the latest one to a path into its parameters. Most steps therefore wait for
 * the new rows or the empty text before reading the query, since an earlier read could return the
 * previous request. Within a test the steps build on one another: the chosen content tab, for
 * example, is still part of the query after a date range is picked.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, openApp, recordRequests, sentRequests, shot, touchDrag } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The query of the last request to `path`. */
async function lastQuery(page, path) {
  // The "?" in the prefix shuts out longer paths that begin the same way, and also requests sent
  // without a query.
  const sent = (await sentRequests(page)).filter((r) => r.startsWith(`${path}?`));
  // The slice leaves "?page=2&…", whose leading "?" URLSearchParams ignores. At least one request
  // must have been sent, or at(-1) is undefined and the call throws.
  return new URLSearchParams(sent.at(-1).slice(path.length));
}

const lastList = (page) => lastQuery(page, '/api/app/income/list');
/**
 * The path is matched letter for letter as the app sends it, "benfit" included.
 */
const lastBenefit = (page) => lastQuery(page, '/api/app/v2/promotion/benfit/list');

test('the Income tab: cards, a real pull-up, a content tab, a segment, and a custom range from the filter sheet', async () => {
  const { context, page, logs } = await openApp(browser, {
    store: { login_state: true },
    before: recordRequests,
  });
  // touchDrag needs this DevTools session to move a finger; the page's own tap cannot drag.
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
  // The finger moves up 300 pixels. With the list already at its end there is nothing left to
  // scroll, so the movement counts as a pull.
  await touchDrag(page, cdp, 600, 300);
  // 20 cards are the first 10 plus 10 more, so page 2 is added below the old rows and does not
  // replace them.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-parameter="income"] .income-card').length === 20,
  );
  assert.equal((await lastList(page)).get('page'), '2');
  // A full second page must not be taken for the end of the list.
  assert.notEqual(await tab.locator('.my-refresh-footer').innerText(), '没有更多数据');

  // A content tab: the CPA head.
  await list.evaluate((e) => (e.scrollTop = e.scrollHeight));
  // Tapped while the list stands at its end, so the zero scroll position checked below proves a
  // reset.
  await tab.getByRole('button', { name: 'CPA' }).tap();
  await tab.getByText('书名：驾校报名').waitFor();
  // The new query's rows show from the first, not where the old rows were scrolled to.
  assert.equal(await list.evaluate((e) => e.scrollTop), 0);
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
  // The sheet is still sliding in when it first counts as visible, and a tap on a moving cell
  // could miss.
  await page.waitForTimeout(300);
  // The pattern is anchored because a plain text filter matches parts: "3" would also find 13, 23
  // and 30. The first match is taken, as a day number recurs in every month on show.
  const day = (n) =>
    dates.locator('.adm-calendar-picker-view-cell', { hasText: new RegExp(`^${n}$`) }).first();
  await day(3).tap();
  await day(9).tap();
  await shot(page, 'income-dates');
  await dates.getByText('确定').tap();
  await dates.waitFor({ state: 'detached' });
  const start = await sheet.getByPlaceholder('开始时间').inputValue();
  const end = await sheet.getByPlaceholder('结束时间').inputValue();
  // Only the day is fixed; year and month follow the clock of the machine running the test.
  assert.match(start, /^\d{4}-\d{2}-03$/);
  assert.match(end, /^\d{4}-\d{2}-09$/);
  await shot(page, 'income-sheet');
  await sheet.getByText('搜索').tap();
  await sheet.waitFor({ state: 'detached' });
  await tab.getByText('书名：驾校报名').waitFor();
  const sent = await lastList(page);
  // The range replaces the segment, so date_type goes from 6 to 10, while classify_id stays 3 from
  // the CPA tab chosen earlier.
  assert.deepEqual(
    [sent.get('date_type'), sent.get('classify_id'), sent.get('start_date'), sent.get('end_date')],
    ['10', '3', start, end],
  );
  // With a custom range no segment may look chosen, or the head would contradict the rows.
  assert.equal(await tab.locator('.income-segment[aria-pressed="true"]').count(), 0);
  assert.deepEqual(
    logs.filter((l) => l.startsWith('pageerror')),
    [],
  );
  await context.close();
});

test('Project tab → 明细: the task earnings detail, a real pull-up, 昨日, and the filter sheet with a picked day', async () => {
  const { context, page, logs } = await openApp(browser, {
    store: { login_state: true },
    before: recordRequests,
  });
  const cdp = await context.newCDPSession(page);
  await page.getByRole('tab', { name: '任务' }).tap();
  // Not every card need offer 明细, so the cards are filtered by that button before the first is
  // taken.
  const card = page
    .getByTestId('task-card')
    .filter({ has: page.getByRole('button', { name: '明细' }) })
    .first();
  await card.waitFor();
  // Read before the tap, to compare with the title on the detail screen.
  const title = await card.locator('.task-card-title').innerText();
  await card.getByRole('button', { name: '明细' }).tap();

  const screen = page.locator('[data-route="popularizeItemDetailWidget"]');
  await screen.getByText('推广任务详情').waitFor();
  await screen.getByText(title).waitFor();
  const cards = screen.locator('.promotion-detail-card');
  // Index 9 is the tenth card, so this waits for a full first page.
  await cards.nth(9).waitFor();
  const first = await lastBenefit(page);
  // Names and order are both fixed here, and parameters without a value count too: item_id is sent
  // even while empty.
  assert.deepEqual([...first.keys()], ['sign', 'date_type', 'start_time', 'end_time', 'item_id', 'page']);
  assert.deepEqual([first.get('date_type'), first.get('item_id'), first.get('page')], ['1', '', '1']);
  assert.ok(first.get('sign'));
  await page.waitForTimeout(400);
  await shot(page, 'promotion-detail');

  const list = screen.locator('.promotion-detail-list');
  await list.evaluate((e) => (e.scrollTop = e.scrollHeight));
  // Gives the list a moment to take in the jump to its end before the finger goes down.
  await page.waitForTimeout(100);
  await touchDrag(page, cdp, 650, 250);
  await cards.nth(19).waitFor();
  assert.equal((await lastBenefit(page)).get('page'), '2');
  assert.notEqual(await list.locator('.my-refresh-footer').innerText(), '没有更多数据');

  await screen.getByRole('button', { name: '昨日' }).tap();
  await screen.getByText('暂无数据').waitFor();
  assert.equal((await lastBenefit(page)).get('date_type'), '2');

  await screen.getByRole('button', { name: '筛选' }).tap();
  const sheet = page.getByRole('dialog', { name: '搜索' });
  const field = sheet.getByPlaceholder('请输入视频Id');
  await field.tap();
  await page.keyboard.type('1234567890123456789012345');
  // 25 digits were typed and the first 20 are kept; the five beyond the limit are dropped.
  assert.equal(await field.inputValue(), '12345678901234567890');
  await field.fill('');
  // fill leaves the field focused, so these keys land in it.
  await page.keyboard.type('740');
  await sheet.getByRole('button', { name: '选择时间' }).tap();
  const dates = page.getByRole('dialog', { name: '选择日期' });
  await dates.waitFor();
  await page.waitForTimeout(300);
  // A single tap is enough here: confirming with one day picked makes it both start and end.
  await dates.locator('.adm-calendar-picker-view-cell', { hasText: /^15$/ }).first().tap();
  await dates.getByText('确定').tap();
  await dates.waitFor({ state: 'detached' });
  const day = await sheet.getByPlaceholder('开始时间').inputValue();
  assert.match(day, /^\d{4}-\d{2}-15$/);
  assert.equal(await sheet.getByPlaceholder('结束时间').inputValue(), day);
  await shot(page, 'promotion-detail-sheet');
  await sheet.getByRole('button', { name: '搜索' }).tap();
  await sheet.waitFor({ state: 'detached' });
  await cards.first().waitFor();
  const sent = await lastBenefit(page);
  // This screen marks a custom range with date_type 0, where the Income tab sends 10. The one
  // picked day is sent twice, and paging starts again at 1.
  assert.deepEqual(
    [
      sent.get('date_type'),
      sent.get('start_time'),
      sent.get('end_time'),
      sent.get('item_id'),
      sent.get('page'),
    ],
    ['0', day, day, '740', '1'],
  );

  await screen.getByRole('button', { name: '返回' }).tap();
  // Waits for the detail to leave, so the card found next is seen on the tab itself.
  await screen.waitFor({ state: 'detached' });
  await page.getByTestId('task-card').first().waitFor();
  assert.deepEqual(
    logs.filter((l) => l.startsWith('pageerror')),
    [],
  );
  await context.close();
});
