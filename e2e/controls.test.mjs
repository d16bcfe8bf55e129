/*
 * Drives single controls of the app in a phone-sized browser page, where the `case` value in the
 * query of harness.html picks the screen to show. The tests share one browser, but each opens its
 * own context through `openHarness`, so storage and page state do not carry over; closing that
 * context is a test's last step. Pulls are sent as touch drags through the CDP session, and the
 * results are then read from the DOM. For the list, `window.requestedPages` also tells which pages
 * were asked for, in order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, launch, phone, shot, touchDrag } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch failed, `browser` is still undefined; `?.` keeps this hook from adding a second
  // error.
  await browser?.close();
});

async function openHarness(query) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/harness.html?${query}`);
  return { context, page, cdp: await context.newCDPSession(page) };
}

const drag = touchDrag;

/**
 * Reads the rows present at that moment without waiting for any, so a caller first waits for the
 * row or count it expects.
 */
const rows = (page) => page.locator('.harness-row').allInnerTexts();
const header = (page) => page.locator('.adm-pull-to-refresh-head-content').innerText();
const footer = (page) => page.locator('.my-refresh-footer').innerText();

/**
 * Scrolls to the end first, because an upward drag pulls the footer only when there is nothing
 * left to scroll. `hold` runs while the finger is still down, the one time the release hint can be
 * read.
 */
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
  // Read straight after the release, while the request is still under way.
  assert.equal(await footer(page), '加载中...');
  await page.waitForFunction(() => document.querySelector('.my-refresh-footer')?.textContent === '加载完成');
  assert.equal((await rows(page)).length, 24);
  // Page 1 fills indexes 0 to 11, so index 12 is the first row of page 2: the new rows were added
  // at the end.
  assert.equal((await rows(page))[12], '第2页 第1条');

  await page.locator('.my-refresh').evaluate((el) => (el.scrollTop = 0));
  let duringRefresh;
  await drag(page, cdp, 200, 520, { hold: async () => (duringRefresh = await header(page)) });
  assert.equal(duringRefresh, '释放刷新');
  assert.equal(await header(page), '刷新中...');
  // Falling from 24 rows to 12 shows that the refresh replaced the list; appending would have
  // given 36.
  await page.waitForFunction(() => document.querySelectorAll('.harness-row').length === 12);
  assert.deepEqual((await rows(page)).slice(0, 2), ['第1页 第1条', '第1页 第2条']);
  await shot(page, 'refresh-list');

  // The refresh set the paging back to page 1, so page 2 is asked for a second time.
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
  // Three pages of 12; the empty fourth page adds nothing and removes nothing.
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
  // An empty page adds no row to wait for, so a fixed pause gives the request time to finish.
  await page.waitForTimeout(1000);
  await pullUp(page, cdp);
  await page.waitForTimeout(1000);
  assert.notEqual(await footer(page), '没有更多数据');
  // The empty answer does not move the page number on, so the second pull asks for page 4 again.
  assert.deepEqual(await page.evaluate(() => window.requestedPages), [1, 2, 3, 4, 4]);
  await context.close();
});

test("an HTML page runs its script but cannot read the app's storage or reach the app", async () => {
  const { context, page } = await openHarness('case=html');
  const frame = page.frameLocator('iframe');
  // The wait ends once the probe has written its result, which also proves that the script ran.
  await frame.locator('#probe').filter({ hasText: 'blocked' }).waitFor();
  assert.equal(await frame.locator('#probe').innerText(), 'blocked parent:blocked');
  assert.equal(await page.getByText('《注册协议》').count(), 1);
  await shot(page, 'html-page');
  await context.close();
});

test('the tip dialog shows a message up to 0.8 × the screen width in full, and scrolls a taller one', async () => {
  const width = phone.viewport.width;
  // 24 points a line: 10 lines stay below 0.8 × 375 = 300, 40 lines go far over it.
  for (const [lines, scrolls] of [
    [10, false],
    [40, true],
  ]) {
    const { context, page } = await openHarness(`case=tipDialog&lines=${lines}`);
    const dialog = page.getByRole('dialog', { name: '有新版本' });
    await dialog.waitFor();
    // `clientHeight` and `scrollHeight` both include the padding, so it is taken off to compare
    // bare text heights.
    const box = await dialog.locator('.tip-dlg-content').evaluate((el) => {
      const style = getComputedStyle(el);
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      return { shown: el.clientHeight - padding, text: el.scrollHeight - padding };
    });
    // 10 lines give 240 and 40 lines give 960, whether or not the box scrolls.
    assert.equal(box.text, lines * 24);
    assert.equal(box.shown, scrolls ? 0.8 * width : lines * 24, `${lines} lines`);
    assert.ok(await dialog.getByRole('button', { name: '立即更新' }).isVisible());
    if (scrolls) await shot(page, 'tip-dialog-long');
    await context.close();
  }
});

test('a web page that followed a link inside its frame closes on the host back key', async () => {
  const { context, page } = await openHarness(
    `case=webPage&url=${encodeURIComponent('https://pages.example/a.html')}`,
  );
  // A third-party site: its own origin, answered here.
  await context.route('https://pages.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: route.request().url().endsWith('/a.html')
        ? '<a id="next" href="b.html">下一页</a>'
        : '<p id="second">第二页</p>',
    }),
  );
  // The harness had already loaded before the route was set; the reload makes the frame fetch its
  // page through it.
  await page.reload();
  const frame = page.frameLocator('iframe');
  // The page follows its link itself: what matters is the navigation inside the frame, not how a
  // touch reaches a cross-origin frame, which differs between Chromium versions.
  await frame.locator('#next').evaluate((link) => link.click());
  await frame.locator('#second').waitFor();
  assert.equal(await page.locator('[data-route="MyWebView"]').count(), 1);

  // One press must close the whole screen, not step the frame back from b.html to a.html.
  await page.evaluate(() => window.nativeHostBack());
  await page.locator('[data-route="MyWebView"]').waitFor({ state: 'detached' });
  assert.equal(await page.locator('[data-route]').count(), 1, 'only the screen beneath is left');
  assert.equal(await page.locator('iframe').count(), 0);
  // The entries the frame left behind went with it: one more back leaves the app.
  await page.goBack();
  assert.equal(page.url(), 'about:blank');
  await context.close();
});
