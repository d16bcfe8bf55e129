/*
 * Follows the Mine tab into the screens behind it: the team list with its date range, the
 * invitation posters and share ratios, and the level page. openMine gives each test a signed-in
 * page, a touch session and a growing list of the API requests made. The tests act by taps and
 * drags, then compare the screen with the query strings in that list or with the calls the host
 * recorded. A request is checked after its answer shows on screen, so it is sure to be in the list
 * by then.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { hostCalls, launch, longPress, openApp, shot, touchDrag } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Opens the app signed in on the Mine tab, recording every request the app sends. */
async function openMine() {
  const opened = await openApp(browser, { store: { login_state: true } });
  const { page } = opened;
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Kept as URL objects, so that tests can match the path and compare the query apart from it.
    if (url.pathname.startsWith('/api/')) asked.push(url);
  });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('邀请码：100086').waitFor();
  return { ...opened, asked, cdp: await opened.context.newCDPSession(page) };
}

/**
 * Compares the whole path without its query, so "/app/user/team/count" matches no longer path that
 * begins the same way.
 */
const paths = (asked, path) => asked.filter((url) => url.pathname === `/api${path}`);

test("我的 → 粉丝用户: two pages, a date range, a member's details", async () => {
  const { context, page, cdp, asked } = await openMine();
  await page.locator('.mine-shortcut', { hasText: '粉丝用户' }).tap();
  const screen = page.locator('[data-route="myTeam"]');
  const cards = screen.getByTestId('team-card');
  await cards.nth(9).waitFor();
  assert.equal(await cards.count(), 10);
  assert.equal(await screen.getByPlaceholder('请输入粉丝ID或是手机号').count(), 1);
  // The total stays at 0 until a date range is chosen; further down it becomes 23.
  assert.equal(await screen.locator('.team-count').innerText(), '共0位');
  await shot(page, 'team-list');

  await screen.locator('.my-refresh').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await touchDrag(page, cdp, 640, 380);
  await cards.nth(19).waitFor();
  assert.equal(await cards.count(), 20);
  // Full query strings in order: just the page number moves from 1 to 2, and a third request would
  // fail the comparison too.
  assert.deepEqual(
    paths(asked, '/app/user/team/member/list').map((url) => url.search),
    ['?sort=0&keyword=&page=1&invite_level=0', '?sort=0&keyword=&page=2&invite_level=0'],
  );

  // A range from the 10th to the 12th of this month.
  await screen.getByRole('button', { name: '选择日期' }).tap();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  const day = (n) => sheet.locator('.adm-calendar-picker-view-cell', { hasText: new RegExp(`^${n}$`) });
  await day(10).first().tap();
  await day(12).first().tap();
  await shot(page, 'team-date-sheet');
  await sheet.getByText('确定').tap();
  await sheet.waitFor({ state: 'detached' });
  await screen.locator('.team-count', { hasText: '共23位' }).waitFor();
  const now = new Date();
  const ymd = (d) =>
    `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  assert.equal(await screen.getByLabel('开始时间').inputValue(), ymd(10));
  assert.equal(await screen.getByLabel('结束时间').inputValue(), ymd(12));
  assert.equal(
    paths(asked, '/app/user/team/count').at(-1).search,
    `?begin_date=${ymd(10)}&end_date=${ymd(12)}&page=1`,
  );
  // This caption tells that the cards were redrawn for the range. The count is then ten again,
  // where the plain list had grown to twenty.
  await cards.first().getByText('充值总额').waitFor();
  assert.equal(await cards.count(), 10);
  await shot(page, 'team-date-mode');

  const first = await cards.first().locator('.team-card-name').innerText();
  await cards.first().locator('.team-card-figures').tap();
  const details = page.locator('[data-route="TeamMemberDetailsPage"]');
  await details.locator('.member-name', { hasText: first }).waitFor();
  await details.getByText('注册时间').waitFor();
  // A leading 1 and ten more digits make an eleven-digit number; the pattern has no end anchor, so
  // the row may hold more text after it.
  assert.match(await details.locator('.member-phone-row').innerText(), /^手机号：1\d{10}/);
  await shot(page, 'team-member-details');
  await details.getByRole('button', { name: '返回' }).tap();
  await details.waitFor({ state: 'detached' });
  // Coming back finds the list with its ten cards still there.
  assert.equal(await cards.count(), 10);
  await context.close();
});

test('the date sheet: a sideways swipe turns one month either way, also drifting down, and the sheet stays', async () => {
  const { context, page, cdp } = await openMine();
  await page.locator('.mine-shortcut', { hasText: '粉丝用户' }).tap();
  const screen = page.locator('[data-route="myTeam"]');
  await screen.getByTestId('team-card').first().waitFor();
  await screen.getByRole('button', { name: '选择日期' }).tap();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  const title = sheet.locator('.adm-calendar-picker-view-title');
  await title.waitFor();
  // Lets the sheet finish sliding in; measured on the way, the box below would give a wrong height
  // for the swipes.
  await page.waitForTimeout(300);
  const now = new Date();
  const monthTitle = (by) => {
    // The Date constructor carries months over: in January, -1 gives December of the year before.
    // Day 1 exists in every month, whereas 31 March less one month would spill back into March.
    const month = new Date(now.getFullYear(), now.getMonth() + by, 1);
    return `${month.getFullYear()}年${month.getMonth() + 1}月`;
  };
  const box = await sheet.locator('.date-range-calendar').boundingBox();
  const y = box.y + box.height / 2;
  // [from x, to x, downward drift, months from this one afterwards]
  for (const [fromX, toX, drift, shown] of [
    [40, 330, 0, -1],
    [60, 330, 95, -2],
    [330, 40, 95, -1],
  ]) {
    // Each round starts from the month the last one left: right to -1, right again to -2, left
    // back to -1. A drift of 95 down against 270 or more sideways must still count as a sideways
    // swipe.
    await touchDrag(page, cdp, y, y + drift, { x: fromX, toX });
    await page.waitForTimeout(300);
    assert.equal(await title.innerText(), monthTitle(shown));
  }
  // With no sideways movement, a drag of 200 down closes the sheet, which the drifting swipes must
  // not do.
  await touchDrag(page, cdp, y, y + 200);
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await screen.count(), 1);
  await context.close();
});

test('邀请好友: swipe to a design, 生成专属海报, long press saves it, the share settings', async () => {
  const { context, page, cdp, asked } = await openMine();
  await page.locator('.mine-shortcut', { hasText: '邀请好友' }).tap();
  const screen = page.locator('[data-route="PromotionPosterPage"]');
  const slides = screen.getByTestId('poster-slide');
  await slides.nth(2).waitFor();
  assert.equal(await slides.count(), 3);
  // decode() resolves once the picture can be painted, so the screenshot does not catch an empty
  // slide.
  await screen.locator('.poster-slide-current img').evaluate((img) => img.decode());
  await shot(page, 'posters');

  const box = await screen.locator('.poster-banner').boundingBox();
  const y = box.y + box.height / 2;
  // One swipe of 220 to the left per design: the first round must reach index 1, the second index
  // 2, the last of the three.
  for (let i = 1; i <= 2; i++) {
    await touchDrag(page, cdp, y, y, { x: 300, toX: 80 });
    await page.waitForFunction(
      (n) => document.querySelectorAll('.poster-slide')[n]?.classList.contains('poster-slide-current'),
      i,
    );
    // The class may change while the slide is still moving, so the next swipe waits for it to come
    // to rest.
    await page.waitForTimeout(400);
  }
  await shot(page, 'posters-third');

  await screen.getByRole('button', { name: '生成专属海报' }).tap();
  const dialog = page.getByRole('dialog', { name: '专属海报' });
  await dialog.getByAltText('专属海报').waitFor();
  // The index counts from 0, so the third design is asked for as 2, and just once.
  assert.deepEqual(
    paths(asked, '/app/common/toolkit/poster').map((url) => url.search),
    ['?poster_index=2&type=url'],
  );
  await dialog.getByAltText('专属海报').evaluate((img) => img.decode());
  await shot(page, 'poster-dialog');

  await longPress(page, cdp, dialog.locator('.poster-dlg-picture'));
  // Nothing taps the dialog away: it closes by itself after the long press.
  await dialog.waitFor({ state: 'detached' });
  await page.locator('.adm-toast-main', { hasText: '保存成功' }).waitFor();
  const calls = await hostCalls(page);
  const download = calls.find((call) => call.method === 'downloadFile');
  assert.match(download.args.url, /\/demo\/team\/poster_mine\.svg$/);
  assert.equal(download.args.headers, undefined);
  // The gallery is given the path of the downloaded file, under the same name as in the URL.
  assert.deepEqual(calls.find((call) => call.method === 'saveToGallery').args, {
    path: '/sdcard/Download/poster_mine.svg',
    kind: 'image',
    quality: 100,
  });
  // The finger lifted after the long press taps nothing beneath.
  await page.waitForTimeout(300);
  assert.equal(paths(asked, '/app/common/toolkit/poster').length, 1);

  await screen.getByRole('button', { name: '设置直邀分成比例' }).tap();
  const ratios = page.locator('[data-route="UserSetInviteRatioWidget"]');
  const ratioCards = ratios.locator('.ratio-card');
  await ratioCards.nth(2).waitFor();
  assert.deepEqual(await ratios.locator('.ratio-card-title').allInnerTexts(), [
    '邀请一阶用户',
    '邀请二阶用户',
    '邀请三阶用户',
  ]);
  // The two percentages share a total that differs by card: 21 + 9 = 30 here, 35 + 5 = 40 on the
  // next one.
  await ratioCards.first().getByRole('button', { name: '增加' }).tap();
  await ratioCards.first().getByText('当前默认下级分成比例为 21%， 您邀请分成利润为9%').waitFor();
  const field = ratioCards.nth(1).getByRole('spinbutton');
  await field.tap();
  await field.fill('');
  // Typed key by key, so the field passes through 9 and 99 to 999 as under a real keyboard, and
  // the limit hint can show before the value is committed.
  await page.keyboard.type('999');
  await ratioCards.nth(1).getByText('max. 35').waitFor();
  await shot(page, 'ratio-typing');
  // Enter commits the value: 999 is cut to the limit of 35, and the hint goes.
  await page.keyboard.press('Enter');
  await ratioCards.nth(1).getByText('当前默认下级分成比例为 35%， 您邀请分成利润为5%').waitFor();
  // The field takes the clamped value as the card redraws.
  await page.waitForFunction((el) => el.value === '35', await field.elementHandle(), { timeout: 5000 });
  assert.equal(await ratioCards.nth(1).getByText('max. 35').count(), 0);
  await shot(page, 'ratio-settings');
  await ratios.getByRole('button', { name: '确认修改' }).tap();
  await page.locator('.adm-toast-main', { hasText: '修改完成' }).waitFor();
  await ratios.waitFor({ state: 'detached' });
  // Confirming closes the settings and uncovers the poster screen they were opened from.
  assert.equal(await screen.isVisible(), true);
  await context.close();
});

test("查看详情: the level page's bars grow to their share; 去邀请 opens the posters, 去查看 the income", async () => {
  const { context, page } = await openMine();
  await page.getByText('查看详情').tap();
  const screen = page.locator('[data-route="UserLevelUpgradeProcessWidget"]');
  await screen.getByText('黄金达人', { exact: true }).waitFor();
  const rows = screen.getByTestId('level-row');
  await rows.nth(3).waitFor();
  assert.deepEqual(await rows.locator('.level-row-value').allInnerTexts(), [
    '15/20',
    '30/100',
    '860/1000',
    '3200/3000',
  ]);
  // The bars grow after the rows appear, so their widths are measured once the movement is over.
  await page.waitForTimeout(700);
  const shares = await rows.evaluateAll((all) =>
    all.map((row) => {
      // The share is the drawn fill over its trail: 15/20 gives 75 and 860/1000 gives 86, while
      // 3200/3000 would be 107 but the bar stops at 100.
      const trail = row.querySelector('.adm-progress-bar-trail').getBoundingClientRect().width;
      return Math.round(
        (row.querySelector('.adm-progress-bar-fill').getBoundingClientRect().width / trail) * 100,
      );
    }),
  );
  assert.deepEqual(shares, [75, 30, 86, 100]);
  assert.equal(await screen.getByTestId('level-rights').count(), 3);
  await shot(page, 'level-progress');
  // The page scrolls inside this element, so it is moved to the end for the picture and back to
  // the top before the rows are tapped.
  await screen.locator('.level-body').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await shot(page, 'level-rights');

  await screen.locator('.level-body').evaluate((el) => (el.scrollTop = 0));
  await rows.first().getByRole('button', { name: '去邀请' }).tap();
  const posters = page.locator('[data-route="PromotionPosterPage"]');
  await posters.getByTestId('poster-slide').first().waitFor();
  // The level page has to be uncovered again before the button of its third row can be tapped.
  await posters.getByRole('button', { name: '返回' }).tap();
  await posters.waitFor({ state: 'detached' });
  await rows.nth(2).getByRole('button', { name: '去查看' }).tap();
  await page.locator('[data-route="IncomePage"]').waitFor();
  await shot(page, 'level-income');
  await context.close();
});
