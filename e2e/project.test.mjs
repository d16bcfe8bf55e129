/*
 * Drives two task screens by touch: the Project tab, and the plan list reached from a drama. One
 * browser serves the whole file, while each test opens a context of its own and closes it at the
 * end. Pages are loaded by pulling the list past its end, and the results are read from the cards,
 * the simulated host's records and the requests sent. The steps of a test build on each other:
 * deleting leaves five cards because the reset has just brought back the first page of six.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, launch, longPress, openApp, phone, shot, toast, touchDrag } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Scrolls the list to its end, then pulls it up past the end with a finger. */
async function pullUp(page, cdp, list) {
  // The browser clamps scrollTop to its largest value, so setting the full scrollHeight lands
  // exactly at the end.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await page.waitForTimeout(100);
  await touchDrag(page, cdp, 650, 250);
}

async function settledShot(page, name) {
  await page.waitForTimeout(400);
  await shot(page, name);
}

/**
 * Matches the two-digit months and days of the date fields: 3 becomes "03", 12 stays "12".
 */
const pad = (n) => String(n).padStart(2, '0');

test('the Project tab: pull up, filter by 快手 and dates, reset, delete by a long press, promote a 快手 task', async () => {
  const { context, page, logs } = await openApp(browser, { store: { login_state: true } });
  const cdp = await context.newCDPSession(page);
  await page.getByRole('tab', { name: '任务' }).tap();
  const tab = page.locator('[data-parameter="promotion"][role="tabpanel"]');
  const cards = tab.getByTestId('task-card');
  const list = tab.locator('.my-refresh');
  // count() does not wait, so the sixth card (index 5) is awaited first.
  await cards.nth(5).waitFor();
  assert.equal(await cards.count(), 6);
  assert.equal(await cards.first().locator('.task-card-title').innerText(), '重生之锦绣良缘-快手-1');
  await settledShot(page, 'project-tab');
  // Platform and star badges alike are 20 wide.
  const badgeWidths = await cards
    .locator('.task-card-badge')
    .evaluateAll((badges) => badges.map((badge) => badge.getBoundingClientRect().width));
  // An empty or nearly empty list would make the width check below meaningless.
  assert.ok(badgeWidths.length >= 4);
  // Equal widths collapse into one member, so a single badge of another width adds a second and
  // fails the comparison.
  assert.deepEqual(new Set(badgeWidths), new Set([20]));

  await pullUp(page, cdp, list);
  await cards.nth(11).waitFor();
  assert.equal(await cards.count(), 12);

  // 快手 from the first to today of this month.
  await tab.getByRole('button', { name: '筛选' }).tap();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByRole('checkbox', { name: '快手' }).tap();
  await sheet.getByRole('button', { name: '选择时间' }).tap();
  const dates = page.getByRole('dialog', { name: '选择日期' });
  await dates.waitFor();
  // The anchors matter: a plain "1" would also match 10 to 19, 21 and 31.
  const day = (n) => dates.locator('.adm-calendar-picker-view-cell', { hasText: new RegExp(`^${n}$`) });
  const today = new Date();
  await day(1).first().tap();
  // On the first of the month both taps fall on the same cell, and the expected start and end are
  // the same date.
  await day(today.getDate()).first().tap();
  await settledShot(page, 'project-date-sheet');
  await dates.getByText('确定').tap();
  await dates.waitFor({ state: 'detached' });
  // getMonth() counts from 0, so 5 March 2025 gives 2 + 1, padded to "2025-03", with the range
  // 2025-03-01 to 2025-03-05.
  const month = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`;
  const [start, end] = [`${month}-01`, `${month}-${pad(today.getDate())}`];
  assert.equal(await sheet.getByPlaceholder('开始时间').inputValue(), start);
  assert.equal(await sheet.getByPlaceholder('结束时间').inputValue(), end);
  await settledShot(page, 'project-filter-sheet');
  await sheet.getByRole('button', { name: '搜索' }).tap();
  await sheet.waitFor({ state: 'detached' });
  const bar = tab.getByRole('button', { name: '清除筛选' });
  await bar.waitFor();
  assert.equal(await bar.textContent(), `筛选：平台:快手 ; 时间:${start}-${end} ; X`);
  // Polled, as the rows may still be changing when the bar shows. every() also holds for an empty
  // list, hence the count right after.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-parameter="promotion"] .task-card-title')].every((t) =>
      t.textContent.includes('快手'),
    ),
  );
  assert.ok((await cards.count()) >= 1);
  await settledShot(page, 'project-filtered');

  // "X": every filter goes, the first page again.
  await bar.tap();
  await bar.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-parameter="promotion"] [data-testid="task-card"]').length === 6,
  );

  // A long press on the second task deletes it once confirmed.
  const second = cards.nth(1);
  // Read before deleting: the locator is looked up anew on each use, so afterwards index 1 would
  // be the card that moved up.
  const secondId = await second.getAttribute('data-task-id');
  await longPress(page, cdp, second.locator('.task-card-title'));
  const tip = page.getByRole('dialog', { name: '提示' });
  await tip.waitFor();
  await settledShot(page, 'project-delete-tip');
  await tip.getByRole('button', { name: '确认' }).tap();
  await toast(page, '删除成功');
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-parameter="promotion"] [data-task-id="${id}"]`),
    secondId,
  );
  assert.equal(await cards.count(), 5);

  // 立即推广 on the 快手 task: its parameters go to the host.
  await cards.first().getByRole('button', { name: '立即推广' }).tap();
  // Exactly one message in all: one sent earlier in the test would make it two, and the wait would
  // time out.
  await page.waitForFunction(() => window.simulatedHost.messages().length === 1);
  const [message] = await page.evaluate(() => window.simulatedHost.messages());
  assert.equal(message.type, 'gz_ks');
  // The parameters travel as a JSON string inside the message, so they are parsed before the keys
  // are counted.
  const value = JSON.parse(message.value);
  assert.equal(Object.keys(value).length, 18);
  assert.equal(value.appId, 'ks680012345678');
  assert.deepEqual(
    logs.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});

test('the plans of a drama from its "查看任务": plan cards, the QR dialog saved by a long press, paging past the end', async () => {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const asked = [];
  // Listens before the page is opened, so that the request for page 1 is recorded too. The numbers
  // stay strings, in the order they were asked for.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/app/promotion/list')) asked.push(url.searchParams.get('page'));
  });
  await page.goto(`${baseUrl}/harness.html?case=detail&id=1001`);
  const cdp = await context.newCDPSession(page);
  await page.getByRole('button', { name: '查看任务' }).tap();
  const plans = page.locator('[data-route="episodePopularizePage"]');
  await plans.getByRole('heading', { name: '重生之锦绣良缘' }).waitFor();
  const cards = plans.getByTestId('plan-card');
  await cards.nth(5).waitFor();
  await settledShot(page, 'plans');

  // A 快手 plan with an H5 link: its QR dialog, saved at one pixel per point and quality 80.
  const withQr = cards.filter({ has: page.getByRole('button', { name: '挂载二维码' }) }).first();
  await withQr.getByRole('button', { name: '挂载二维码' }).tap();
  const dialog = page.getByRole('dialog', { name: '挂载二维码' });
  await dialog.waitFor();
  await settledShot(page, 'plans-qr-dialog');
  await longPress(page, cdp, dialog.getByTestId('qr-card'));
  await toast(page, '保存成功');
  const saved = await page.evaluate(() =>
    window.simulatedHost.platformCalls('saveToGallery').map((c) => c.args),
  );
  assert.equal(saved.length, 1);
  assert.equal(saved[0].quality, 80);
  assert.ok(saved[0].data.length > 500, 'the QR card was captured');
  await dialog.tap();
  await dialog.waitFor({ state: 'detached' });

  // Two plans on page 2, none on page 3; a later pull-up asks for page 3 again.
  const list = plans.locator('.my-refresh');
  // Page 2 adds two plans to the six, so the eighth card (index 7) marks its arrival.
  await pullUp(page, cdp, list);
  await cards.nth(7).waitFor();
  await page.waitForTimeout(700);
  await pullUp(page, cdp, list);
  await plans.getByText('没有更多数据').waitFor();
  await pullUp(page, cdp, list);
  // A fixed pause, because another empty page changes nothing on screen that could be waited for.
  await page.waitForTimeout(600);
  // Opening asks for 1 and the pulls for 2, 3 and 3: an empty page does not move the page number
  // on.
  assert.deepEqual(asked, ['1', '2', '3', '3']);
  assert.equal(await cards.count(), 8);
  await settledShot(page, 'plans-no-more');

  // A pull-down at the top asks for page 1 again, whose rows replace the eight.
  await list.evaluate((element) => (element.scrollTop = 0));
  await page.waitForTimeout(100);
  await touchDrag(page, cdp, 250, 650, { hold: () => page.waitForTimeout(100) });
  // Six proves replacement; rows appended to the old ones would make fourteen.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-route="episodePopularizePage"] [data-testid="plan-card"]').length ===
      6,
  );
  assert.deepEqual(asked, ['1', '2', '3', '3', '1']);
  assert.deepEqual(errors, []);
  await context.close();
});
