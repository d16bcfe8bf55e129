/*
 * Follows a promoter's money through the wallet: binding an account, withdrawing, correcting a
 * refused request and being stopped for a missing holder's name. Each test starts from openWallet
 * in an app of its own. The tests judge navigation by the names in the route stack, and reloads by
 * comparing request counts taken before and after an action.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, openApp, recordRequests, requestCounts, shot, toast } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Lists the route names in document order, bottom screen first, so ['MainPage'] means that
 * everything opened above the main page has closed.
 */
const stack = (page) =>
  page.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')));
/** The screen on top: the last route of the stack. */
const top = (page) => page.locator('[data-route]').last();

/**
 * Signs in through the store and starts recording requests before the app runs, so requestCounts
 * also covers those made at start. It returns once the wallet is the top screen.
 */
async function openWallet() {
  const opened = await openApp(browser, { store: { login_state: true }, before: recordRequests });
  const { page } = opened;
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('邀请码：100086').waitFor();
  await page.getByRole('button', { name: '查看余额' }).tap();
  await top(page).getByRole('heading', { name: '我的账户' }).waitFor();
  return opened;
}

test('我的 → 查看余额 → 提现 → 绑定账户: bind an Alipay account, then withdraw to it and land on the Mine tab', async () => {
  const { context, page } = await openWallet();
  // A locator is looked up again at each use, so this name means whatever route is last at that
  // moment, not a fixed screen. After the next tap wallet would find the withdraw page; use such a
  // name only while its own screen is on top.
  const wallet = top(page);
  assert.equal(
    await wallet.getByText('账户余额(元)').locator('xpath=preceding-sibling::*[1]').innerText(),
    '1288.50',
  );
  await shot(page, 'wallet-page');

  await wallet.getByRole('button', { name: '提现' }).tap();
  const withdraw = top(page);
  await withdraw.getByRole('heading', { name: '提现' }).waitFor();
  await withdraw.getByRole('radio').first().waitFor();
  // The form opens with an amount already filled in, and it is not the whole balance: 1288.50
  // gives 1200.00.
  assert.equal(await withdraw.getByLabel('提现金额').inputValue(), '1200.00');
  assert.equal(
    await withdraw.getByRole('radio', { checked: true }).getAttribute('aria-label'),
    '支付宝 linxiaoyu@example.cn',
  );
  // A bank card's identity number is masked.
  await withdraw.getByRole('radio', { name: '招商银行 330***********4528' }).waitFor();
  await shot(page, 'withdraw-page');

  await withdraw.getByRole('button', { name: '绑定账户' }).tap();
  const accounts = top(page);
  await accounts.getByText('账号：linxiaoyu@example.cn').waitFor();
  await shot(page, 'withdraw-accounts');
  await accounts.getByRole('button', { name: '绑定账户' }).tap();

  const form = top(page);
  await form.getByRole('heading', { name: '绑定账户' }).waitFor();
  // Submitting the empty form first shows that a missing name stops it with a message and leaves
  // the form open for the entries below.
  await form.getByRole('button', { name: '确认添加' }).tap();
  await toast(page, '请填写真实姓名');
  await form.getByLabel('真实姓名').fill('陈思远');
  await form.getByLabel('身份证号码').fill('440305199501012345');
  await form.getByLabel('联系电话').fill('13612345678');
  await form.getByLabel('支付宝账号').fill('chensy@example.cn');
  await shot(page, 'add-alipay-form');
  await form.getByRole('button', { name: '确认添加' }).tap();
  await toast(page, '添加完成');
  // Finding the new account through the top route shows two things at once: the form has closed
  // and the list beneath has picked up the account.
  await accounts.getByText('账号：chensy@example.cn').waitFor();
  await shot(page, 'withdraw-accounts-after-bind');

  await accounts.getByRole('button', { name: '返回' }).tap();
  // The new account has to be the selected one on return, because the withdrawal below is sent
  // without choosing another.
  await withdraw.getByRole('radio', { name: '支付宝 chensy@example.cn', checked: true }).waitFor();
  // Taken just before submitting, so the differences below belong to this withdrawal alone. Within
  // this test the name hides the imported before hook.
  const before = await requestCounts(page);
  await withdraw.getByRole('button', { name: '提现' }).tap();
  await toast(page, '提现申请提交成功');
  await page.getByText('邀请码：100086').waitFor();
  assert.deepEqual(await stack(page), ['MainPage']);
  const sent = await requestCounts(page);
  // A path has no entry until its first request, hence the fallback to 0: with no earlier
  // withdrawal the count must be exactly 1, so a double submission would fail here.
  assert.equal(sent['/api/app/withdraw/create'], (before['/api/app/withdraw/create'] ?? 0) + 1);
  // The Mine tab reloads its user information after the wallet closed with "success".
  assert.ok(sent['/api/app/user/info'] > before['/api/app/user/info']);
  await shot(page, 'withdraw-landed-on-mine');

  // The request is the newest record, in progress, to the new account.
  await page.getByRole('button', { name: '查看余额' }).tap();
  await top(page).getByRole('button', { name: '查看明细' }).tap();
  const records = top(page);
  await records.getByRole('article').first().waitFor();
  const first = await records.getByRole('article').first().innerText();
  // The pattern allows white space after the label, because innerText may put a line break between
  // label and amount.
  assert.match(first, /提现金额：\s*¥1200\.00/);
  // The state is drawn as an image, so it can be read only from the alternative text.
  assert.equal(await records.getByRole('article').first().getByRole('img').getAttribute('alt'), '提现中');
  await context.close();
});

test("查看明细 → 修改提现信息: the refused request's account is completed and saved, and the records reload", async () => {
  const { context, page } = await openWallet();
  await top(page).getByRole('button', { name: '查看明细' }).tap();
  const records = top(page);
  await records.getByText('失败原因：收款账户姓名与身份证信息不一致，请修改提现信息后重新申请').waitFor();
  await shot(page, 'withdraw-records');
  assert.equal(await records.getByRole('button', { name: '修改提现信息' }).count(), 2);

  await records.getByRole('button', { name: '修改提现信息' }).first().tap();
  const form = top(page);
  await form.getByRole('heading', { name: '详情' }).waitFor();
  const account = form.getByLabel('支付宝账号');
  // The form shows the account's details once they have loaded.
  await page.waitForFunction((field) => field.value === '13900001111', await account.elementHandle());
  // Checked only after the account number has arrived, so an empty name means the account lacks
  // one, not that the details are still loading.
  assert.equal(await form.getByLabel('真实姓名').inputValue(), '');
  await form.getByLabel('真实姓名').fill('王晓明');
  await account.fill('wangxm@example.cn');
  await shot(page, 'edit-alipay-form');
  const before = await requestCounts(page);
  await form.getByRole('button', { name: '保存修改' }).tap();
  await toast(page, '保存修改完成');
  // The list is fetched again on its own schedule after the toast, so this polls until its count
  // passes the one taken before saving.
  await page.waitForFunction(
    (n) => window.requestCounts['/api/app/withdraw/list'] > n,
    before['/api/app/withdraw/list'],
  );
  assert.deepEqual(await stack(page), ['MainPage', 'walletPage', 'withDrawRecordPage']);

  // The account now has its holder's name: a withdrawal to it passes the checks.
  await records.getByRole('button', { name: '返回' }).tap();
  await top(page).getByRole('button', { name: '提现' }).tap();
  const withdraw = top(page);
  await withdraw.getByRole('radio', { name: '支付宝 wangxm@example.cn' }).tap();
  // Waits for the choice to take effect, so that the withdrawal cannot go out with the previously
  // selected account.
  await withdraw.getByRole('radio', { name: '支付宝 wangxm@example.cn', checked: true }).waitFor();
  await withdraw.getByRole('button', { name: '提现' }).tap();
  await toast(page, '提现申请提交成功');
  await page.getByText('邀请码：100086').waitFor();
  await context.close();
});

test("a promoter whose account lacks the holder's name is sent to its form after the toast", async () => {
  const { context, page } = await openWallet();
  await top(page).getByRole('button', { name: '提现' }).tap();
  const withdraw = top(page);
  // This is the account the test above completes. Here it must still lack its holder's name, so
  // the two tests must not share account data.
  await withdraw.getByRole('radio', { name: '支付宝 13900001111' }).tap();
  await withdraw.getByRole('button', { name: '提现' }).tap();
  await toast(page, '该账号未绑定真实姓名，请核实');
  await shot(page, 'withdraw-missing-name');
  await top(page).getByRole('heading', { name: '详情' }).waitFor();
  // The form opens on top of the withdraw page rather than replacing it, so going back leads to
  // the withdrawal again.
  assert.deepEqual(await stack(page), ['MainPage', 'walletPage', 'withDrawPage', 'addAliPayPage']);
  await context.close();
});
