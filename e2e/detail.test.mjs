/*
 * Walks through the content detail screen as a promoter would: creating a task that mounts on 快手,
 * saving a 微信 poster, and creating a task that leads to the Project tab. What the app hands to its
 * host is read from `window.simulatedHost`, which keeps the messages and platform calls in the
 * page. The steps build on each other, since each created task raises the number in the next
 * task's name, so their order matters.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { baseUrl, launch, longPress, phone, shot, toast } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Listens for page errors before loading, so that failures during start-up count as well.
 */
async function openDetail(query) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(`${baseUrl}/harness.html?case=detail&${query}`);
  return { context, page, cdp: await context.newCDPSession(page), errors };
}

/**
 * Each message carries its value as a JSON string; it is parsed in the page so that the test can
 * compare fields.
 */
const messages = (page) =>
  page.evaluate(() =>
    window.simulatedHost.messages().map((m) => ({ type: m.type, value: JSON.parse(m.value) })),
  );
const gallery = (page) =>
  page.evaluate(() => window.simulatedHost.platformCalls('saveToGallery').map((c) => c.args));
/** A screenshot once the opening animations have ended. */
async function settledShot(page, name) {
  // A fixed pause, as the end of an animation leaves nothing in the DOM to wait for here.
  await page.waitForTimeout(400);
  await shot(page, name);
}

test('a drama from its card: mount on 快手, save the 微信 poster, then "创建" lands on the Project tab', async () => {
  const { context, page, cdp, errors } = await openDetail('id=1001');
  await page.getByText('上线时间：2026-1-1').waitFor();
  await page.getByRole('button', { name: '创建任务' }).waitFor();
  assert.deepEqual(await page.getByTestId('bottom-bar').getByRole('button').allInnerTexts(), [
    '素材提取',
    '查看任务',
    '创建任务',
  ]);
  assert.equal(await page.getByText('集数: 80').isVisible(), true);
  await shot(page, 'detail-drama');

  // The sheet opens on 快手, the first platform of the drama, with the next task's number.
  await page.getByRole('button', { name: '创建任务' }).tap();
  const sheet = page.getByRole('dialog', { name: '创建任务' });
  await sheet.waitFor();
  // The name is title, platform and next number: the harness card has a `promotion_number` of 7,
  // so this task is 8.
  assert.equal(await sheet.getByRole('textbox').inputValue(), '重生之锦绣良缘-快手-8');
  assert.equal(await sheet.getByRole('checkbox', { name: '快手' }).getAttribute('aria-checked'), 'true');
  await settledShot(page, 'detail-sheet');
  await sheet.getByRole('button', { name: '创建并挂载' }).tap();
  await sheet.waitFor({ state: 'detached' });
  // The message may come after the sheet has closed, so the test waits for it before reading.
  await page.waitForFunction(() => window.simulatedHost.messages().length === 1);
  const [mount] = await messages(page);
  assert.equal(mount.type, 'gz_ks');
  // The count catches a field added to or dropped from the message, which the single checks would
  // miss.
  assert.equal(Object.keys(mount.value).length, 17);
  assert.equal(mount.value.appId, 'ks680012345678');

  // 微信: the mount dialog with a QR code over the cover; a held finger saves the poster.
  await page.getByRole('button', { name: '创建任务' }).tap();
  await sheet.getByRole('checkbox', { name: '微信' }).tap();
  // The 快手 task just created was number 8, so the count has moved on to 9.
  assert.equal(await sheet.getByRole('textbox').inputValue(), '重生之锦绣良缘-微信-9');
  await sheet.getByRole('button', { name: '创建并挂载' }).tap();
  const dialog = page.getByRole('dialog', { name: '微信挂载' });
  await dialog.waitFor();
  // The capture needs the cover's pixels; `decode()` resolves only when the image is ready to
  // draw.
  await dialog.getByAltText('海报').evaluate((img) => img.decode());
  assert.equal(await dialog.getByText('https://xl.cn/s/Ab3dE').isVisible(), true);
  assert.equal(await dialog.getByText('口令：XL8866').isVisible(), true);
  await settledShot(page, 'detail-wechat-dialog');
  await longPress(page, cdp, dialog.getByTestId('poster'));
  await toast(page, '保存成功');
  const [saved] = await gallery(page);
  assert.equal(saved.kind, 'image');
  assert.equal(saved.quality, 100);
  assert.ok(saved.data.length > 1000, 'the poster was captured');
  // What the gallery got, to look at beside the screenshots.
  writeFileSync('e2e/out/detail-poster-capture.png', Buffer.from(saved.data, 'base64'));
  await shot(page, 'detail-poster-saved');

  // A tap beside the poster closes the dialog; "创建" then leaves for the Project tab.
  await dialog.getByText('微信挂载').tap();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '创建任务' }).tap();
  // Without `exact`, the name would also match "创建并挂载", which contains it.
  await sheet.getByRole('button', { name: '创建', exact: true }).tap();
  await page.locator('[data-route="MainPage"]').waitFor();
  const current = page.getByRole('tab', { selected: true });
  await current.waitFor();
  assert.equal(await current.innerText(), '任务');
  // Only the main page is left, so the detail screen was removed and not merely covered.
  assert.equal(await page.locator('[data-route]').count(), 1);
  await settledShot(page, 'detail-created-project-tab');
  assert.deepEqual(errors, []);
  await context.close();
});
