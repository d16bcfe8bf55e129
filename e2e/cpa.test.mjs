// The mini-program promotion grid and the CPA road (channel, keyword submission, history, link
// back-fill), used the way a promoter does: taps, typing and real touch pulls.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, launch, phone, shot, toast, touchDrag } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Opens one harness case in a fresh context. The error listener is attached before the page loads,
 * so exceptions thrown during start-up are collected too; each test checks at its end that
 * `errors` is empty.
 */
async function openCase(name) {
  const context = await browser.newContext(phone);
  // The channel test reads the clipboard back from the page, which the browser allows only with
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${baseUrl}/harness.html?case=${name}`);
  return { context, page, errors, cdp: await context.newCDPSession(page) };
}

/** Scrolls the list of the top screen to its end and pulls it up past the end. */
async function pullUp(page, cdp) {
  // Screens beneath the top one can stay in the DOM with lists of their own, so the last match is
  // the one to pull.
  await page
    .locator('.my-refresh')
    .last()
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  await touchDrag(page, cdp, 640, 380);
}

test('the mini-program grid: three to a row, a pull-up appends the next page, the name filter', async () => {
  const { context, page, errors, cdp } = await openCase('miniProgramPromotion');
  // Locators are looked up again at each use, so `cards` and `names` follow the grid through
  // paging and filtering.
  const cards = page.locator('.cover-card');
  const names = () => page.locator('.cover-card-name').allInnerTexts();
  await page.getByRole('heading', { name: '小程序推广' }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('.cover-card').length === 12);
  // Three cards show the columns; the fourth shows where the row breaks.
  const boxes = await Promise.all([0, 1, 2, 3].map((i) => cards.nth(i).boundingBox()));
  // Outer margins 10, gaps 10: three equal columns across 375.
  [10, 131.75, 253.5].forEach((x, i) => assert.ok(Math.abs(boxes[i].x - x) < 1, `column ${i} at ${x}`));
  // Two margins and two gaps of 10 leave 335 of 375, about 111.67 a column, which is inside the 1
  // px tolerance.
  assert.ok(Math.abs(boxes[0].width - 111.75) < 1);
  assert.ok(boxes[3].y > boxes[0].y + boxes[0].height - 1, 'the fourth card starts the second row');
  await shot(page, 'cpa-grid');

  // A card opens the content detail in mini-program mode; back returns to the grid as it was.
  await cards.nth(1).tap();
  await page.getByText('素材详情').first().waitFor();
  await shot(page, 'cpa-grid-detail');
  await page.goBack();
  await page.getByText('素材详情').first().waitFor({ state: 'detached' });
  assert.equal(await cards.count(), 12);

  // The mark lives on the DOM element itself, so it survives only if the pull-up keeps that
  // element and does not redraw the first page.
  await cards.first().evaluate((el) => (el.dataset.seen = 'first page'));
  await pullUp(page, cdp);
  await page.waitForFunction(() => document.querySelectorAll('.cover-card').length === 24);
  // Index 12 follows the 12 cards of page 1, so this is the first card of page 2.
  assert.equal((await names())[12], '闪婚后豪门老公宠上天 第二季');
  assert.equal(await cards.first().getAttribute('data-seen'), 'first page', 'the first page stays drawn');

  await page.getByRole('button', { name: '筛选' }).tap();
  // The same locator serves each later opening of the sheet, since it finds whichever dialog is
  // there when used.
  const sheet = page.getByRole('dialog', { name: '搜索' });
  await sheet.getByRole('textbox', { name: '剧名' }).fill('千金');
  await page.waitForTimeout(300);
  await shot(page, 'cpa-grid-sheet');
  await sheet.getByRole('button', { name: '搜索' }).tap();
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelectorAll('.cover-card').length === 3);
  assert.deepEqual(await names(), ['千金归来', '千金归来 第二季', '千金归来 第三季']);
  await shot(page, 'cpa-grid-filtered');

  await page.getByRole('button', { name: '筛选' }).tap();
  // The reopened sheet shows the filter in force, not an empty field.
  assert.equal(await sheet.getByRole('textbox', { name: '剧名' }).inputValue(), '千金');
  // The reset takes effect at once: the grid goes from 3 cards back to the 12 of an unfiltered
  // first page without a tap on the search button.
  await sheet.getByRole('button', { name: '重置' }).tap();
  await page.waitForFunction(() => document.querySelectorAll('.cover-card').length === 12);
  assert.equal(await sheet.getByRole('textbox', { name: '剧名' }).inputValue(), '');
  assert.ok(await sheet.isVisible(), 'the sheet stays open after "重置"');

  // A name that matches nothing must replace the old cards with the empty notice, not leave them
  // standing.
  await sheet.getByRole('textbox', { name: '剧名' }).fill('没有这部剧');
  await sheet.getByRole('button', { name: '搜索' }).tap();
  await page.getByText('暂无数据').waitFor();
  assert.equal(await cards.count(), 0);
  await shot(page, 'cpa-grid-empty');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a CPA channel: submit a keyword, open the history, pick a tab, back-fill a link', async () => {
  const { context, page, errors, cdp } = await openCase('cpaDetail');
  await page.getByText('番茄书城', { exact: true }).waitFor();
  await page.getByText('结算周期：T+3').waitFor();
  assert.deepEqual(await page.locator('.cpa-section-title').allInnerTexts(), [
    '简介',
    '如何提交关键词',
    '审核通过后怎么做',
    '结算说明',
  ]);
  await shot(page, 'cpa-detail');

  await page.getByRole('button', { name: '复制书单链接' }).tap();
  await toast(page, '已复制到剪切板');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://books.example.com/list/1');

  await page.getByRole('button', { name: '立即挂载' }).tap();
  await page.getByRole('heading', { name: '提交审核' }).waitFor();
  await page.getByRole('textbox', { name: '书籍ID' }).fill('7123450');
  // Only the book ID is filled in, so the form must name the missing title and stay open; the next
  // step types into that same form.
  await page.getByRole('button', { name: '提交审核' }).tap();
  await toast(page, '未填写书籍名称');
  await page.getByRole('textbox', { name: '书籍名称' }).fill('凡人修仙传');
  await page.getByRole('textbox', { name: '关键词' }).fill('凡人修仙传全文免费');
  await shot(page, 'cpa-submit');
  await page.getByRole('button', { name: '提交审核' }).tap();
  await toast(page, '已提交审核');
  // An accepted submission closes the form by itself and uncovers the channel detail, with no back
  // press from the test.
  await page.getByRole('heading', { name: '提交审核' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'CPA详情' }).waitFor();

  await page.getByRole('button', { name: '任务历史' }).tap();
  // Looked up at each use, so after the tab change or the reload `rows` means the list then shown.
  const rows = page.locator('.cpa-review-item');
  await page.waitForFunction(() => document.querySelectorAll('.cpa-review-item').length === 10);
  assert.deepEqual((await page.locator('.cpa-review-status').allInnerTexts()).slice(0, 4), [
    '申请中',
    '已通过',
    '已完成',
    '已驳回',
  ]);
  await shot(page, 'cpa-review');
  await pullUp(page, cdp);
  // The first page holds 10 items and the second adds 6.
  await page.waitForFunction(() => document.querySelectorAll('.cpa-review-item').length === 16);

  await page.getByRole('tab', { name: '已通过' }).tap();
  await page.waitForFunction(() => document.querySelectorAll('.cpa-review-item').length === 4);
  // Checks each of the four rows, so an item of another status slipping through the tab's filter
  // would fail here.
  assert.deepEqual(await page.locator('.cpa-review-status').allInnerTexts(), Array(4).fill('已通过'));
  // Kept to prove later that the row without its button is the same row, not another that moved up
  // into first place.
  const firstKeyword = await rows.first().locator('.cpa-review-keyword').innerText();

  await rows.first().getByRole('button', { name: '回填链接' }).tap();
  await page.getByRole('heading', { name: '回填链接' }).waitFor();
  await page.getByRole('radio', { name: '快手' }).tap();
  await page.getByRole('textbox', { name: '任务链接' }).fill('https://v.example.com/s/abc');
  await page.getByRole('textbox', { name: '账号昵称' }).fill('书香小屋');
  await shot(page, 'cpa-add-link');
  await page.getByRole('button', { name: '提交' }).tap();
  await toast(page, '已提交');
  await page.getByRole('heading', { name: '回填链接' }).waitFor({ state: 'detached' });

  assert.equal(await rows.first().locator('.cpa-review-keyword').innerText(), firstKeyword);
  assert.equal(await rows.first().locator('.cpa-review-status').innerText(), '已通过');
  // The back-fill takes the button from its own row alone: the first row loses it, the second
  // still has it.
  assert.equal(await rows.first().getByRole('button', { name: '回填链接' }).count(), 0);
  assert.equal(await rows.nth(1).getByRole('button', { name: '回填链接' }).count(), 1);
  await shot(page, 'cpa-review-backfilled');

  // The pull-down shows a spinner, and a reload brings the server's view back.
  await page
    .locator('.my-refresh')
    .last()
    .evaluate((el) => (el.scrollTop = 0));
  // Counted while the finger holds the list down, as the spinner belongs to the pull and may be
  // gone after the release.
  let spinner = 0;
  await touchDrag(page, cdp, 200, 520, {
    hold: async () => (spinner = await page.locator('.my-refresh-spinner').count()),
  });
  assert.equal(spinner, 1);
  // The button coming back shows that the back-fill was marked only in the list on screen; the
  // reloaded data does not carry it.
  await rows.first().getByRole('button', { name: '回填链接' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
