/*
 * Walks the Material tab in one long pass, checking after each choice both the cards shown and the
 * exact request behind them. Before an action the test notes the requests sent so far in `mark`,
 * and sentSince then returns only the later ones for one path. The steps depend on their order,
 * because the tab keeps its state: the sort picked under MCN comes back as sort_type=3 in the
 * drama and novel lists. Moving or dropping a step can therefore break an expected query further
 * down.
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

/** The requests sent after `before` (a list taken earlier) to a path. */
async function sentSince(page, beforeList, path) {
  const all = await sentRequests(page);
  // Relies on the record only growing, so the earlier length is the index of the first new
  // request. Paths are compared whole without their query, which keeps
  // "/api/app/playlet/search/suggest" out of a search for "/api/app/playlet".
  return all.slice(beforeList.length).filter((r) => r.split('?')[0] === path);
}
/** A screenshot once the animations have ended. */
async function settledShot(page, name) {
  // A fixed pause, since the end of an animation leaves no element to wait for.
  await page.waitForTimeout(400);
  await shot(page, name);
}

test('the Material tab: every type and platform, a channel, a sort, a search through history and suggestions, page 2, and a card to its detail', async () => {
  const { context, page, logs } = await openApp(browser, {
    store: { login_state: true },
    before: recordRequests,
  });
  await page.getByRole('tab', { name: '素材' }).tap();
  const tab = page.locator('[data-parameter="material"][role="tabpanel"]');
  const types = tab.getByRole('tablist', { name: '素材类型' });

  // 融合 loads first: one star card a row.
  await tab.locator('.star-card').first().waitFor();
  assert.deepEqual(await types.getByRole('tab').allInnerTexts(), ['融合', 'MCN', '短剧', '小说', 'CPA']);
  assert.match((await tab.locator('.star-card-name').first().innerText()).trim(), /·服务商$/);
  await settledShot(page, 'material-merged');

  // MCN, newest first.
  await types.getByRole('tab', { name: 'MCN' }).tap();
  await tab.locator('.star-card-name', { hasText: '任务' }).first().waitFor();
  // Taken after the first MCN cards are up, so that the request which loaded them is not mistaken
  // for the sorted one.
  let mark = await sentRequests(page);
  await tab.getByRole('button', { name: '排序' }).tap();
  const menu = page.locator('.pop-route');
  await menu.getByText('按最新排序').tap();
  await menu.waitFor({ state: 'detached' });
  // The old cards stay a valid match while the new list loads, so there is no text to wait for;
  // the pause lets the request go out.
  await page.waitForTimeout(300);
  // Takes the first new request; if none was sent the value is undefined and the comparison fails.
  const [mcnNewest] = await sentSince(page, mark, '/api/app/star/mcn/task/list');
  assert.equal(
    mcnNewest,
    '/api/app/star/mcn/task/list?order_by=create_time&demand_name=&page=1&demand_type=1',
  );

  // 短剧 opens on the mini-program promotion, carrying sort 3; then 快手 with a channel, then 微信.
  mark = await sentRequests(page);
  await types.getByRole('tab', { name: '短剧' }).tap();
  await tab.locator('.cover-card').first().waitFor();
  assert.equal(await tab.getByRole('button', { name: '小程序推广' }).getAttribute('aria-pressed'), 'true');
  const [miniList] = await sentSince(page, mark, '/api/app/miniprogram-promotion/playlet');
  // The characters around the parameter pin it down: "sort_type=31" would not match, nor would a
  // longer name ending in sort_type.
  assert.match(miniList, /[?&]sort_type=3&/);
  await settledShot(page, 'material-drama-mini');
  // Three cells a row, each 0.725 as wide as high, whatever its card holds.
  const ratios = await tab.locator('.material-grid-cell').evaluateAll((cells) =>
    cells.slice(0, 6).map((cell) => {
      const { width, height } = cell.getBoundingClientRect();
      // Thousandths are rounded to whole numbers so that tiny pixel fractions do not matter: a
      // cell of 110.2 by 152 gives 725.
      return Math.round((width / height) * 1000);
    }),
  );
  // Six cells are two full rows, so cards with different contents are compared.
  assert.deepEqual(ratios, [725, 725, 725, 725, 725, 725]);

  await tab.getByRole('button', { name: '快手' }).tap();
  await page.waitForTimeout(300);
  await tab.locator('.material-channel').tap();
  const channels = page.locator('.pop-route');
  await channels.getByText('全部渠道').waitFor();
  // The name is read from the second menu entry and not written into the test, so it holds for
  // whatever channels the demo data has. It must be read before the tap closes the menu.
  const channelName = (await channels.locator('.pop-route-text').nth(1).innerText()).trim();
  mark = await sentRequests(page);
  await channels.locator('.pop-route-text').nth(1).tap();
  await channels.waitFor({ state: 'detached' });
  await tab.locator('.material-channel-label', { hasText: channelName }).waitFor();
  await page.waitForTimeout(300);
  const [ksList] = await sentSince(page, mark, '/api/app/playlet');
  // Everything is fixed except the channel's id, which may be any number but not empty. platform=2
  // stands for 快手 and classify_id=1 for 短剧.
  assert.match(
    ksList,
    /^\/api\/app\/playlet\?platform=2&sort=&keyword=&status=&page=1&sort_type=3&cp_mini_id=\d+&classify_id=1$/,
  );
  await tab.locator('.cover-card').first().waitFor();
  await settledShot(page, 'material-drama-kuaishou-channel');

  await tab.getByRole('button', { name: '微信' }).tap();
  // The anchored pattern accepts the bare word only, so changing platform must have dropped the
  // chosen channel.
  await tab.locator('.material-channel-label', { hasText: /^渠道$/ }).waitFor();

  // 小说 and CPA.
  await types.getByRole('tab', { name: '小说' }).tap();
  await tab.locator('.cover-card').first().waitFor();
  await settledShot(page, 'material-novel-mini');
  mark = await sentRequests(page);
  await tab.getByRole('button', { name: '微信' }).tap();
  await page.waitForTimeout(300);
  // Comparing the whole array also proves that the change sent a single list request. Here 微信 is
  // platform 3, 小说 is classify_id 2, and cp_mini_id is empty because no channel is chosen.
  assert.deepEqual(await sentSince(page, mark, '/api/app/book/list'), [
    '/api/app/book/list?platform=3&sort=&keyword=&status=&page=1&sort_type=3&cp_mini_id=&classify_id=2',
  ]);
  await tab.locator('.cover-card').first().waitFor();
  await types.getByRole('tab', { name: 'CPA' }).tap();
  await tab.locator('.cpa-card').first().waitFor();
  await settledShot(page, 'material-cpa');
  // A CPA card opens its channel's detail over the shell.
  await tab.locator('.cpa-card').first().tap();
  await page.locator('[data-route="CPADetailPage"]').waitFor();
  // Browser history closes the detail screen and leaves the tab beneath it in place.
  await page.goBack();
  await page.locator('[data-route="CPADetailPage"]').waitFor({ state: 'detached' });

  // Back to 短剧 on 快手; a search through the history: the layer shows the chips of the kind.
  await types.getByRole('tab', { name: '短剧' }).tap();
  await tab.getByRole('button', { name: '快手' }).tap();
  await tab.locator('.cover-card').first().waitFor();
  const field = tab.getByPlaceholder('输入关键词搜索');
  await field.tap();
  await tab.locator('.search-history-chip', { hasText: '重生' }).waitFor();
  await settledShot(page, 'material-search-history');
  // The back action closes the layer and stays on the tab.
  await page.goBack();
  await tab.locator('.search-history').waitFor({ state: 'detached' });
  // Shows that the back action was used up by the layer and did not leave the tab.
  assert.equal(await types.isVisible(), true);

  await field.tap();
  mark = await sentRequests(page);
  await tab.locator('.search-history-chip', { hasText: '总裁' }).tap();
  await tab.locator('.search-history').waitFor({ state: 'detached' });
  await tab.locator('.cover-card-name', { hasText: '总裁' }).first().waitFor();
  assert.equal(await field.inputValue(), '总裁');
  const [historySearch] = await sentSince(page, mark, '/api/app/playlet');
  // The keyword travels as percent-encoded UTF-8, three bytes for each character: 总 is E6 80 BB
  // and 裁 is E8 A3 81.
  assert.match(historySearch, /&keyword=%E6%80%BB%E8%A3%81&/);

  // Suggestions: clear, type, one request per change, the typed text highlighted; a pick searches it.
  await tab.getByRole('button', { name: '清除' }).tap();
  await field.tap();
  mark = await sentRequests(page);
  // The 120 ms between the characters make them two separate changes, so 神 and then 神医 are each
  // looked up.
  await field.pressSequentially('神医', { delay: 120 });
  await tab.locator('.search-suggest-row').first().waitFor();
  await page.waitForTimeout(300);
  const suggests = await sentSince(page, mark, '/api/app/playlet/search/suggest');
  assert.deepEqual(suggests, [
    '/api/app/playlet/search/suggest?keyword=%E7%A5%9E&classify_id=1&platform_id=2',
    '/api/app/playlet/search/suggest?keyword=%E7%A5%9E%E5%8C%BB&classify_id=1&platform_id=2',
  ]);
  // Only the typed part is marked within the row, not the whole suggestion.
  assert.deepEqual(await tab.locator('.search-suggest-row').nth(2).locator('mark').allInnerTexts(), ['神医']);
  await settledShot(page, 'material-search-suggest');
  mark = await sentRequests(page);
  await tab.locator('.search-suggest-row').first().tap();
  await tab.locator('.search-suggest').waitFor({ state: 'detached' });
  await tab.locator('.cover-card').first().waitFor();
  await page.waitForTimeout(300);
  const saved = await sentSince(page, mark, '/api/app/search/history/save');
  // Picking a suggestion must store the search once; a second save would mean that the pick had
  // also counted as a search of its own.
  assert.equal(saved.length, 1);

  // Without a keyword, a pull-up brings page 2.
  await tab.getByRole('button', { name: '清除' }).tap();
  await page.waitForTimeout(500);
  await tab.locator('.cover-card').nth(11).waitFor();
  // Index 11 being present shows at least 12 cards, and this count shows no more, so page 2 has
  // not loaded early.
  assert.equal(await tab.locator('.cover-card').count(), 12);
  mark = await sentRequests(page);
  // A finger drags the list up past its end.
  await tab.locator('.my-refresh').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await touchDrag(page, await context.newCDPSession(page), 640, 380);
  // Index 23 is the twenty-fourth card: 12 from page 1 and 12 from page 2.
  await tab.locator('.cover-card').nth(23).waitFor();
  const [page2] = await sentSince(page, mark, '/api/app/playlet');
  assert.match(page2, /&page=2&/);
  await settledShot(page, 'material-drama-page-2');

  // A card opens its detail screen over the shell; back returns to the list.
  const name = (await tab.locator('.cover-card-name').first().innerText()).trim();
  await tab.locator('.cover-card').first().tap();
  await page.locator('[data-route="episodeDetailPage"]').waitFor();
  await page.getByText('素材详情').first().waitFor();
  await settledShot(page, 'material-to-detail');
  await page.goBack();
  await page.locator('[data-route="episodeDetailPage"]').waitFor({ state: 'detached' });
  // The same first name as before the visit shows that the list was kept.
  assert.equal((await tab.locator('.cover-card-name').first().innerText()).trim(), name);

  assert.deepEqual(
    logs.filter((l) => l.startsWith('pageerror')),
    [],
  );
  await context.close();
});
