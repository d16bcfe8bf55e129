/*
 * Checks the Mine tab and the screens reached from it: settings, customer service and the share
 * page. openMine starts a signed-in session with its own request counts, and the tests use those
 * counts to tell a real reload from data that was already on screen. Copy buttons are checked by
 * reading the clipboard back, and saving a picture by the calls the simulated host recorded. The
 * share page is opened by address through the demo page for single screens, so its test builds its
 * own context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  baseUrl,
  hostCalls,
  launch,
  longPress,
  openApp,
  phone,
  recordRequests,
  requestCounts,
  shot,
  toast,
  touchDrag,
} from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function openMine() {
  const opened = await openApp(browser, { store: { login_state: true }, before: recordRequests });
  const { page } = opened;
  // Reading the clipboard from a script needs this permission for the app's origin; without it the
  // copy checks could not read back what was copied.
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await page.getByRole('tab', { name: '我的' }).tap();
  // The invite code comes with the user's data, so callers start with the card already filled.
  await page.getByText('邀请码：100086').waitFor();
  return { ...opened, cdp: await opened.context.newCDPSession(page) };
}

test('the Mine tab shows the card, balance, shortcuts, estimates and overview, and a pull-down reloads both', async () => {
  const { context, page, cdp } = await openMine();
  const tab = page.locator('[data-parameter="my"][role="tabpanel"]');
  await tab.getByText('汐澜推广员').waitFor();
  // The overview has a request of its own, which may still be running when the card is up, so its
  // first figure is awaited before the texts are read.
  await tab.locator('.team-overview-num', { hasText: '92' }).waitFor();
  assert.equal(await tab.locator('.mine-balance-figure').innerText(), '1288.50');
  assert.deepEqual(await tab.locator('.mine-shortcut').allInnerTexts(), [
    '粉丝用户',
    '导师微信',
    '邀请好友',
    '联系客服',
  ]);
  assert.equal(await tab.locator('.mine-settle').innerText(), '结算至 2026-01-15');
  assert.deepEqual(await tab.locator('.mine-num').allInnerTexts(), ['32.60', '86.20', '968.40', '5620.00']);
  assert.deepEqual(await tab.locator('.team-overview-num').allInnerTexts(), [
    '92',
    '5',
    '28',
    '64',
    '1260.00',
    '8640.00',
    '35860.00',
  ]);
  assert.equal(await tab.getByRole('img', { name: 'V2' }).count(), 1);
  await shot(page, 'mine-tab');
  const before = await requestCounts(page);
  // One request each so far. The 2 awaited after the pull then means exactly one reload.
  assert.equal(before['/api/app/user/info'], 1);
  assert.equal(before['/api/app/user/team/overview'], 1);

  let during;
  await touchDrag(page, cdp, 200, 520, {
    // Read while the finger is still down, because the head asks for a release and its text
    // changes once that happens.
    hold: async () => {
      during = await tab.locator('.adm-pull-to-refresh-head-content').innerText();
    },
  });
  assert.equal(during, '释放刷新');
  // The drag ends before the reload does, so the count is polled and not read once.
  await page.waitForFunction(() => window.requestCounts['/api/app/user/team/overview'] === 2);
  assert.equal((await requestCounts(page))['/api/app/user/info'], 2);

  await page.getByText('导师微信').tap();
  const dialog = page.getByRole('dialog', { name: '导师微信' });
  await dialog.getByText('xilan_tg01').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'mine-tutor-dialog');
  await dialog.getByRole('button', { name: '取消' }).tap();
  await dialog.waitFor({ state: 'detached' });
  await context.close();
});

test('settings: a new nickname and avatar show on the settings screen and, after its back arrow, on the Mine tab', async () => {
  const { context, page } = await openMine();
  await page.getByRole('button', { name: '设置' }).tap();
  const settings = page.locator('[data-route="userInfoPage"]');
  await settings.getByText('ver：1.0.0').waitFor();
  assert.deepEqual(await settings.locator('.user-info-label').allInnerTexts(), [
    '修改昵称',
    '修改微信',
    '修改密码',
    '注册协议',
    '隐私策略',
    '个人信息收集清单',
    '注销账号',
    '退出登录',
  ]);
  // The row's label is the button's accessible name while its text is the current value, hence the
  // search by one and the check of the other.
  assert.equal(await settings.getByRole('button', { name: '修改微信' }).innerText(), 'xilan_tg01');
  await shot(page, 'settings');

  await settings.getByRole('button', { name: '修改昵称' }).tap();
  const editor = page.locator('[data-route="changeNickNamePage"]');
  const field = editor.getByPlaceholder('请输入昵称');
  assert.equal(await field.inputValue(), '汐澜推广员');
  await editor.getByRole('button', { name: '清空' }).tap();
  assert.equal(await field.inputValue(), '');
  await editor.getByRole('button', { name: '提交' }).tap();
  // An empty name is refused with this message and the editor stays open, so the same field can be
  // filled next.
  await toast(page, '请输入昵称');
  await field.fill('短剧达人小澜');
  await shot(page, 'nickname-editor');
  await editor.getByRole('button', { name: '提交' }).tap();
  await toast(page, '昵称修改成功');
  // A successful change closes the editor by itself, with no tap on back.
  await editor.waitFor({ state: 'detached' });
  assert.equal(await settings.getByRole('button', { name: '修改昵称' }).innerText(), '短剧达人小澜');

  await settings.getByRole('button', { name: '返回' }).tap();
  await settings.waitFor({ state: 'detached' });
  // Opening the tab made the first request, and coming back from settings makes the second. Only
  // after that reload is the new name on the tab proof of fresh data.
  await page.waitForFunction(() => window.requestCounts['/api/app/user/team/overview'] === 2);
  await page.locator('.mine-user-name', { hasText: '短剧达人小澜' }).waitFor();

  await page.getByRole('button', { name: '设置' }).tap();
  // Hands the file to the input directly, without the system's file picker. The path is relative
  // to the working directory, so the tests have to run from the folder that holds `src`.
  await settings.locator('input[type="file"]').setInputFiles('src/assets/images/icon_mine_team.svg');
  await toast(page, '头像修改成功');
  // Unlike the nickname, a new avatar closes the settings screen too, and the tab then loads for
  // the third time.
  await settings.waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.requestCounts['/api/app/user/team/overview'] === 3);
  // The new picture arrives as a data address of the uploaded file's type. Until the element and
  // its `src` exist the chain gives undefined, and the check is polled again.
  await page.waitForFunction(() =>
    document
      .querySelector('.mine-head-picture')
      ?.getAttribute('src')
      ?.startsWith('data:image/svg+xml;base64,'),
  );
  await shot(page, 'mine-new-avatar');
  await context.close();
});

test('customer service lists the contacts and copies an account, "null" for one without', async () => {
  const { context, page } = await openMine();
  await page.getByText('联系客服').tap();
  const service = page.locator('[data-route="customerServicePage"]');
  await service.getByText('客服：值班客服').waitFor();
  // Two lines for each of three contacts; the last has no account, and its line shows the word
  // "null".
  assert.deepEqual(await service.locator('.customer-line').allInnerTexts(), [
    '客服：小澜',
    '微信号：xilan_kefu01',
    '客服：小汐',
    '微信号：xilan_kefu02',
    '客服：值班客服',
    '微信号：null',
  ]);
  await service.getByRole('button', { name: '复制' }).first().tap();
  await toast(page, '微信号已复制到剪切板');
  // The account alone is copied, without the "微信号：" that stands before it on screen.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'xilan_kefu01');
  await shot(page, 'customer-service');
  await service.getByRole('button', { name: '返回' }).tap();
  await service.waitFor({ state: 'detached' });
  await context.close();
});

test('the share page: the QR code of the invite link, a long press saves the artwork without the copy block', async () => {
  // Uses the phone settings directly, since this page is opened by its address and not through
  // openApp.
  const context = await browser.newContext(phone);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/harness.html?case=share`);
  const qr = page.getByRole('img', { name: '邀请二维码' });
  // The code's content is also kept in an attribute, so it can be checked without decoding the
  // picture. The ending carries the invite code 100086.
  await page.waitForFunction(() =>
    document.querySelector('[data-qr-text]')?.getAttribute('data-qr-text')?.endsWith('/?z=100086'),
  );
  // Resolves when the background is ready to paint; a shot before that could show it blank.
  await page.locator('.share-back').evaluate((img) => img.decode());
  await shot(page, 'share-page');

  await page.getByRole('button', { name: '复制链接' }).tap();
  await toast(page, '邀请链接已复制到剪切板');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://h5.example.com/?z=100086');

  await longPress(page, await context.newCDPSession(page), qr, 700);
  // Counted straight after the press, before the save message, because the button returns once the
  // capture is over.
  assert.equal(await page.getByRole('button', { name: '复制链接' }).count(), 0, 'hidden while capturing');
  await toast(page, '保存成功');
  await page.getByRole('button', { name: '复制链接' }).waitFor();
  // Other host calls may be recorded as well, so they are filtered by method before the single
  // save is checked.
  const saves = (await hostCalls(page)).filter((c) => c.method === 'saveToGallery');
  assert.equal(saves.length, 1);
  assert.equal(saves[0].args.quality, 80);
  assert.equal(saves[0].args.kind, 'image');
  assert.equal(saves[0].args.name, undefined);
  // Show the saved picture to look at it.
  await page.evaluate((data) => {
    const img = document.createElement('img');
    img.id = 'saved';
    // The host receives plain base64, so the prefix that makes it an image address is added here.
    img.src = `data:image/png;base64,${data}`;
    img.style.cssText = 'position:fixed;inset:0;width:100%;z-index:99999;background:#fff';
    document.body.append(img);
    // Returning the promise makes evaluate wait for the picture, so the shot below cannot come too
    // early.
    return img.decode();
  }, saves[0].args.data);
  await shot(page, 'share-saved-picture');
  await context.close();
});
