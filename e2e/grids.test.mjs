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

/** The Material tab on 短剧 (its mini-program promotion grid). */
async function materialTab(page) {
  await page.getByRole('tab', { name: '素材' }).tap();
  const tab = page.locator('[data-parameter="material"][role="tabpanel"]');
  await tab.getByRole('tablist', { name: '素材类型' }).getByRole('tab', { name: '短剧' }).tap();
  await tab.locator('.material-grid-cell .cover-card').nth(5).waitFor();
  return tab.locator('.material-grid-cell');
}

/** A drama's material list, from a Home recommendation's "素材提取". */
async function dramaMaterials(page) {
  const home = page.locator('[data-parameter="home_page"][role="tabpanel"]');
  await home.getByRole('region', { name: '热门推荐' }).getByRole('button', { name: '重生之锦绣良缘' }).tap();
  await page.getByText('素材提取').tap();
  await page.locator('.material-cell').nth(3).waitFor();
  return page.locator('.material-cell');
}

/** The toolbox's video materials for editing. */
async function videoMaterials(page) {
  const home = page.locator('[data-parameter="home_page"][role="tabpanel"]');
  await home.getByRole('button', { name: '工具箱' }).tap();
  await page.getByRole('button', { name: 'AI视频剪辑素材' }).tap();
  await page.locator('.video-material-cell').nth(5).waitFor();
  return page.locator('.video-material-cell');
}

/**
 * The first two rows of a grid: each tile's width and height, how far apart the rows start, and
 * where the cards of the first row sit across (their left and right edges).
 */
function measure(cells) {
  return cells.evaluateAll((all) => {
    const [a, b, c, d] = all.slice(0, 4).map((cell) => cell.getBoundingClientRect());
    const cards = all.slice(0, 3).map((cell) => cell.firstElementChild.getBoundingClientRect());
    const grid = all[0].parentElement.getBoundingClientRect();
    const round = (n) => Math.round(n * 10) / 10;
    return {
      tile: [round(a.width), round(a.height)],
      rowPitch: round(d.top - a.top),
      sameRow: b.top === a.top && c.top === a.top,
      outer: [round(cards[0].left - grid.left), round(grid.right - cards[2].right)],
      between: [round(cards[1].left - cards[0].right), round(cards[2].left - cards[1].right)],
    };
  });
}

// At 375 wide: three tiles a row, the video list inside a 5-px inset on each side.
for (const [name, open, width, ratio, inset] of [
  ['the Material tab', materialTab, 125, 0.725, 0],
  ["a drama's materials", dramaMaterials, 125, 0.62, 0],
  ['the video materials for editing', videoMaterials, 365 / 3, 0.725, 5],
]) {
  test(`${name}: each tile keeps its ratio with the side margins inside it, rows touch, cards 10 apart`, async () => {
    const { context, page } = await openApp(browser, { store: { login_state: true } });
    const cells = await open(page);
    await page.waitForTimeout(400);
    await shot(page, `grid-${name.replace(/\W+/g, '-')}`);
    const got = await measure(cells);
    const height = Math.round((width / ratio) * 10) / 10;
    assert.deepEqual(got, {
      tile: [Math.round(width * 10) / 10, height],
      rowPitch: height,
      sameRow: true,
      outer: [10 + inset, 10 + inset],
      between: [10, 10],
    });
    await context.close();
  });
}

test('the video materials start 60 below the top of their panel, under the search bar', async () => {
  const { context, page } = await openApp(browser, { store: { login_state: true } });
  await videoMaterials(page);
  const offset = await page.evaluate(() => {
    const top = (selector) => document.querySelector(selector).getBoundingClientRect().top;
    return top('.video-material-list') - top('.video-material-panel');
  });
  assert.equal(offset, 60);
  await context.close();
});

test('covers that cannot be loaded leave their boxes clear, without the grey placeholder', async () => {
  const { context, page } = await openApp(browser, { store: { login_state: true } });
  await page.getByRole('tab', { name: '素材' }).tap();
  const tab = page.locator('[data-parameter="material"][role="tabpanel"]');
  // The demo's service worker serves the covers, out of reach of the browser's request routing: an
  // address that cannot be decoded stands for a load that fails.
  const breakAndRead = async (image, box) => {
    await tab.locator(`${image} > img`).first().waitFor();
    await tab.locator(`${image} > img`).evaluateAll((images) => {
      for (const img of images) img.src = 'data:,';
    });
    await tab.locator(`${image}.network-image-failed`).first().waitFor();
    return tab
      .locator(box)
      .evaluateAll((boxes) => [...new Set(boxes.map((b) => getComputedStyle(b).backgroundColor))]);
  };
  assert.deepEqual(await breakAndRead('.star-card-image', '.star-card-image'), ['rgba(0, 0, 0, 0)']);
  await tab.getByRole('tablist', { name: '素材类型' }).getByRole('tab', { name: '短剧' }).tap();
  await tab.locator('.cover-card').nth(5).waitFor();
  assert.deepEqual(await breakAndRead('.cover-card-image', '.cover-card-cover, .cover-card-image'), [
    'rgba(0, 0, 0, 0)',
  ]);
  await page.waitForTimeout(300);
  await shot(page, 'grid-covers-failed');
  await context.close();
});
