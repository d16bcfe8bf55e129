/*
 * Walks the toolbox's screens in a browser and checks both what they show and what they ask of the
 * simulated host. The tests share one browser, while openToolbox gives each its own signed-in app,
 * left on the tool list; each test closes that context itself. One test follows a share text to
 * the host's download and gallery calls, the other takes the material list through results, an
 * empty search and a failed one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, openApp, shot } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error to the real one.
  await browser?.close();
});

async function openToolbox() {
  const opened = await openApp(browser, { store: { login_state: true } });
  const { page } = opened;
  await page
    .locator('[data-parameter="home_page"][role="tabpanel"]')
    .getByRole('button', { name: '工具箱' })
    .tap();
  // Waiting for the heading and then a tool's button means callers get a list that is drawn and
  // can be tapped at once.
  await page.getByRole('heading', { name: '工具集列表' }).waitFor();
  await page.getByRole('button', { name: '视频去水印' }).waitFor();
  return opened;
}

test('a watermark-free video: resolve a share text and download one variant through the host', async () => {
  const { context, page } = await openToolbox();
  await shot(page, 'toolbox');
  await page.getByRole('button', { name: '视频去水印' }).tap();
  await page.getByRole('heading', { name: '去水印' }).waitFor();
  await page.locator('.adm-notice-bar').waitFor();
  await page
    .getByRole('textbox', { name: '分享内容' })
    .fill('8.99 复制打开抖音 https://v.douyin.example/abc/');
  await page.getByRole('button', { name: '一键获取无水印视频' }).tap();
  await page.getByText('标题：春日/短剧 精彩片段').waitFor();
  assert.deepEqual(await page.locator('.watermark-clarity').allInnerTexts(), ['标清：', '高清：', '超清：']);
  await shot(page, 'watermark');
  // nth counts from zero, so this takes the second variant, 高清, which is why the referer checked
  // below contains /share/hd/.
  await page.getByRole('button', { name: '下载' }).nth(1).tap();
  await page.getByText('下载完成').waitFor();
  const calls = await page.evaluate(() =>
    window.simulatedHost.calls.filter((c) => ['downloadFile', 'saveToGallery'].includes(c.method)),
  );
  // Exactly two calls in this order: the file is downloaded first, then the path it was written to
  // goes to the gallery.
  assert.equal(calls.length, 2);
  const [download, save] = calls;
  assert.equal(new URL(download.args.url).pathname, '/demo/home/clip.webm');
  // The title's slash, as in 春日/短剧, becomes an underscore, since in a file name it would be read
  // as a folder separator.
  assert.equal(download.args.fileName, '春日_短剧 精彩片段.mp4');
  assert.equal(download.args.headers.referer, 'https://v.example.com/share/hd/123');
  assert.match(download.args.headers['user-agent'], /^Mozilla\/5\.0 \(Macintosh/);
  assert.deepEqual(save.args, { path: '/sdcard/Download/春日_短剧 精彩片段.mp4', kind: 'video' });
  await context.close();
});

test('the video materials for editing: pages, a search that finds nothing, and one that fails', async () => {
  const { context, page } = await openToolbox();
  await page.getByRole('button', { name: 'AI视频剪辑素材' }).tap();
  await page.getByRole('heading', { name: 'AI视频剪辑素材列表' }).waitFor();
  await page.getByText('城市夜景 1-1').waitFor();
  await shot(page, 'video-materials');
  const search = page.getByRole('searchbox', { name: '输入关键词搜索' });
  await search.fill('无结果');
  await page.getByRole('button', { name: '搜索' }).tap();
  // Scoped to the material list's route, so an empty notice on another stacked screen cannot
  // satisfy the wait.
  await page.locator('[data-route="MaterialListPage"]').getByText('暂无数据').waitFor();
  await search.fill('出错');
  await page.getByRole('button', { name: '搜索' }).tap();
  await page.getByText('素材服务暂不可用').waitFor();
  await context.close();
});
