/*
 * Drives the Home tab in a browser on demo data and checks what it shows and where its entries
 * lead. The tests share one browser, but each gets its own signed-in context from openHome and
 * closes it at the end, so flags and open screens do not carry over. Flags in local storage,
 * written through the `before` option, make the back end fail or switch the notice on. Checks that
 * do not wait by themselves, such as counts and text lists, come after a wait for something the
 * same load brings.
 */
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

/**
 * The caller's options are spread last, so a `store` passed in would replace the default one
 * whole, login flag included.
 */
async function openHome(options = {}) {
  const opened = await openApp(browser, { store: { login_state: true }, ...options });
  // Lookups through `tab` stay inside the Home panel, so the same words elsewhere in the shell
  // cannot match.
  const tab = opened.page.locator('[data-parameter="home_page"][role="tabpanel"]');
  return { ...opened, tab };
}

test('Home shows banners, announcements, the menu and the rows; an article video loops', async () => {
  const { context, page, tab, logs } = await openHome();
  await tab.getByRole('button', { name: '横幅1' }).waitFor();
  await tab.getByRole('region', { name: '公告' }).waitFor();
  assert.deepEqual(await tab.locator('.home-menu-entry').allInnerTexts(), [
    '玩法介绍',
    '商学院',
    '邀请海报',
    '小程序',
    '工具箱',
  ]);
  await tab.getByRole('region', { name: '新剧速递' }).waitFor();
  // The row keeps its title even with no cards, which is why the region is awaited first and its
  // cards counted after.
  assert.equal(await tab.getByRole('region', { name: '新剧速递' }).locator('.recommend-card').count(), 0);
  await tab.getByRole('region', { name: '热门推荐' }).getByRole('button', { name: '山河故人' }).waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'home');
  // The rows start 10 below the menu, each title 15 below what stands above it and 7 over its cards,
  // whose tops are 5 lower again; the gaps add up and never swallow one another.
  const gaps = await tab.evaluate((el) => {
    const box = (node) => node.getBoundingClientRect();
    const titles = [...el.querySelectorAll('.home-recommend-title')].map((title) => {
      // The title's padding is taken off both edges, so the gaps run to its text and not to its
      // box.
      const style = getComputedStyle(title);
      const { top, bottom } = box(title);
      return { top: top + parseFloat(style.paddingTop), bottom: bottom - parseFloat(style.paddingBottom) };
    });
    const line = el.querySelector('.home-recommend-line');
    return {
      menuToTitle: titles[0].top - box(el.querySelector('.home-menu')).bottom,
      titleToCard: box(el.querySelector('.recommend-card')).top - titles[0].bottom,
      lineToNextTitle: titles[1].top - box(line).bottom,
    };
  });
  // 25 is the 10 above the rows plus the title's 15, and 12 is 7 plus 5. Collapsing margins would
  // give 15 and 7 instead.
  assert.deepEqual(gaps, { menuToTitle: 25, titleToCard: 12, lineToNextTitle: 15 });

  // An announcement opens as an HTML page under its title.
  await tab.getByRole('region', { name: '公告' }).getByText('新剧上线', { exact: false }).first().tap();
  await page.getByRole('heading', { name: /^新剧上线/ }).waitFor();
  await page.frameLocator('iframe.web-view').getByText('今日开放推广', { exact: false }).waitFor();
  await page.getByRole('button', { name: '返回' }).last().tap();
  // The next tap is on the menu beneath, so the closing page has to be gone first.
  await page.locator('[data-route="LoadHtmlStringPage"]').waitFor({ state: 'detached' });

  await tab.getByRole('button', { name: '玩法介绍' }).tap();
  await page.getByRole('heading', { name: '玩法介绍' }).waitFor();
  await page.getByRole('button', { name: '新手如何开始推广（1）' }).waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'home-articles');

  await page.getByRole('button', { name: '挂载任务的步骤（1）' }).waitFor();
  await page.getByRole('button', { name: '收益结算规则说明（1）' }).tap();
  await page.getByRole('heading', { name: '收益结算规则说明（1）' }).waitFor();
  const video = page.locator('video');
  await page.getByRole('button', { name: '播放' }).waitFor();
  // Opening the article must not start the clip; it plays on the tap below.
  assert.equal(await video.evaluate((v) => v.paused), true);
  await page.getByRole('button', { name: '播放' }).tap();
  // A cleared `paused` flag alone could mean a clip still buffering, so the time must have moved
  // too. With no video yet the function returns null and is polled again.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v && !v.paused && v.currentTime > 0;
  });
  assert.equal(await video.evaluate((v) => v.loop), true);
  // Read once playback runs, because a media element reports NaN until its metadata has loaded.
  const duration = await video.evaluate((v) => v.duration);
  // Past the clip's end it starts over by itself.
  await page.waitForFunction((d) => document.querySelector('video').currentTime < d / 2, duration, {
    timeout: (duration + 5) * 1000,
    polling: 100,
  });
  await page.waitForFunction(() => document.querySelector('video').currentTime > 0.1);
  assert.equal(await video.evaluate((v) => v.paused), false);
  await shot(page, 'home-video');

  // The article list under this screen has a back button as well; the last match belongs to the
  // screen on top.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await page.getByRole('heading', { name: '玩法介绍' }).waitFor();
  // Comparing the filtered lines with an empty list makes a failure print the page errors
  // themselves.
  assert.deepEqual(
    logs.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});

test('with the demo back end failing, Home shows only the menu and says why', async () => {
  const { context, page, tab } = await openHome({
    before: () => localStorage.setItem('demo.homeFails', '1'),
  });
  // The message shows that the failure has arrived. Without this wait the zero counts below would
  // also pass on a page that is still loading.
  await page.getByText('服务繁忙，请稍后重试').first().waitFor();
  await tab.locator('.home-menu-entry').first().waitFor();
  assert.equal(await tab.getByRole('button', { name: /^横幅/ }).count(), 0);
  assert.equal(await tab.getByRole('region', { name: '公告' }).count(), 0);
  await context.close();
});

test("a drama's materials from Home: select two clips and hand them to the host", async () => {
  const { context, page, tab } = await openHome();
  await tab.getByRole('region', { name: '热门推荐' }).getByRole('button', { name: '重生之锦绣良缘' }).tap();
  await page.getByText('素材提取').tap();
  await page.getByText('#剧集素材').waitFor();
  await page.getByText('12个素材').waitFor();
  // An exact name keeps a clip from matching another whose title merely contains it.
  const card = (title) => page.getByRole('button', { name: title, exact: true });
  await card('初遇').waitFor();
  // The first page does not fill the list, which cannot scroll; the next page still comes only with
  // a finger's pull-up on it, as on a long list.
  const cells = page.locator('.material-cell');
  await page.waitForTimeout(600);
  // Counted after a pause, so a second page that loaded without a pull would be included and would
  // show up in the space check below.
  const firstPage = await cells.count();
  const list = await page.locator('.material-list').boundingBox();
  // The last cell must start at least 200 above the list's lower edge. For a list from 100 to 800,
  // that means above 600.
  assert.ok((await cells.last().boundingBox()).y + 200 < list.y + list.height);
  await touchDrag(page, await context.newCDPSession(page), list.y + list.height - 50, list.y + 100);
  // Indexes start at 0, so with 6 cells on the first page this waits for the seventh, the first of
  // the next page.
  await cells.nth(firstPage).waitFor();
  // The download messages checked below are expected in the order of these two taps.
  await card('误会').getByRole('checkbox', { name: '选择' }).tap();
  await card('初遇').getByRole('checkbox', { name: '选择' }).tap();
  await page.getByRole('button', { name: '下载素材(2)' }).waitFor();
  await shot(page, 'materials');
  await page.getByRole('button', { name: '下载素材(2)' }).tap();
  await page.getByText('下载完成').waitFor();
  const sent = await page.evaluate(() =>
    window.simulatedHost.messages().filter((m) => m.type === 'download'),
  );
  // Only the path of each address is compared, so the host and port of the test server do not
  // matter.
  assert.deepEqual(
    sent.map((m) => [m.value.fileName, m.value.prefix, new URL(m.value.url).pathname]),
    [
      ['误会', 'webm', '/demo/home/clip.webm'],
      ['初遇', 'webm', '/demo/home/clip.webm'],
    ],
  );
  await context.close();
});

test('with the notice switched on, it comes up once and not again after a tab change', async () => {
  const { context, page } = await openHome({ before: () => localStorage.setItem('demo.showNotice', '1') });
  const dialog = page.getByText('欢迎使用汐澜推广！新用户完成首次推广可获得额外奖励。');
  await dialog.waitFor();
  await page.getByRole('button', { name: '确定' }).tap();
  // The notice must be fully gone here, or the count at the end could find the old one still
  // closing.
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('tab', { name: '首页' }).tap();
  // An absence cannot be awaited, so a returning notice gets half a second to appear.
  await page.waitForTimeout(500);
  assert.equal(await dialog.count(), 0);
  await context.close();
});
