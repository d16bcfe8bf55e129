/*
 * Tests the withdrawal screen from its first requests to the sent form fields, with the back end's
 * answers captured per path. Most tests go through `open`, which registers answers, renders the
 * screen and waits for the amount; those that need other answers register them before rendering
 * themselves. What was asked and sent collects in live arrays that the checks count and compare.
 * The one-second wait before a form opens is tested on fake timers, which must start after the
 * network has gone quiet and stop before anything is awaited again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, rawJson, refuse } from './mock/fixtures';
import { resetWalletDemo } from './mock/handlers/wallet';
import { captureGet, capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { buildWithDrawPage, maskIdCard, readAmount } from './withDrawPage';

/**
 * This account and the bank one below carry an identity number and a holder's name, so a tap on
 * "提现" passes both checks and reaches the request.
 */
const alipay = {
  ubw_id: 11,
  pay_platform_type: 'alipay',
  real_name: '林晓雨',
  id_card: '330106199203154528',
  alipay_account: 'lxy@example.cn',
};
const bank = {
  ubw_id: 12,
  pay_platform_type: 'bank',
  real_name: '林晓雨',
  id_card: '330106199203154528',
  bank: '招商银行',
};

/** The withdrawal screen over a stand-in, its accounts and amount answered as given. */
async function open({
  accounts = [alipay, bank] as object[],
  amount = '128.50',
}: { accounts?: object[]; amount?: string } = {}) {
  const lists = captureGet('/app/withdraw/account/list', () => ok({ list: accounts }));
  captureGet('/app/withdraw/data', () =>
    ok({ withdrawable_amount: amount, max_ubid: '77', income_amount: '127.22', fee_ratio: '1%' }),
  );
  // Captured even where a test expects no request, so that an empty array can prove nothing was
  // sent.
  const sent = capturePost('/app/withdraw/create', () => ok(null));
  const rendered = renderScreen(buildWithDrawPage());
  // The amount has to be in the field before a test taps "提现": an empty field reads as 0 and stops
  // at the amount check.
  await waitFor(() => expect(amountField().value).toBe(amount));
  // With no accounts there is no radio to wait for, so `open` may return before the account answer
  // is in; `settled` covers that gap.
  if (accounts.length) await screen.findAllByRole('radio');
  return { ...rendered, lists, sent };
}

const amountField = () => screen.getByLabelText('提现金额') as HTMLInputElement;
const withdraw = () => screen.getByRole('button', { name: '提现' });
/**
 * Pairs of label and checked state in screen order; an empty array while the empty view is shown.
 */
const rows = () =>
  screen.queryAllByRole('radio').map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]);

/** Waits until the screen has stopped asking for its accounts. */
async function settled(lists: URL[]) {
  // Starting at -1 forces at least one pass. With one request made, the loop notes 1, waits 60 ms
  // and ends if the count is still 1; a request in between buys another pass. It needs the real
  // clock, since a faked `setTimeout` would not fire by itself.
  let seen = -1;
  while (seen !== lists.length) {
    seen = lists.length;
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
}

// The screens opened from here load lazily; their code is loaded once up front, so that no wait
// of a test includes its first load.
beforeAll(async () => {
  await Promise.all([
    import('./withDrawAccountsPage'),
    import('./addAliPayPage'),
    import('./addBankCardPage'),
  ]);
});
beforeEach(resetWalletDemo);
afterEach(() => {
  // A test that fails between switching to fake timers and switching back would otherwise leave
  // the next tests on a stopped clock.
  vi.useRealTimers();
  resetFeedback();
});

describe('withDrawPage figures and rows', () => {
  it('shows the tips, the amount in a field that cannot be edited, the fee and the payout', async () => {
    captureGet('/app/withdraw/data', () =>
      ok({
        withdrawable_amount: '88.00',
        max_ubid: '5',
        income_amount: '87.12',
        fee_ratio: '0.01',
        tips: '每月15日可提现',
      }),
    );
    renderScreen(buildWithDrawPage());
    await screen.findByText('每月15日可提现');
    expect(amountField()).toBeDisabled();
    expect(amountField().value).toBe('88.00');
    // The anchored pattern demands the whole text, where a plain string would also match a part of
    // it. The fee appears just as answered, not turned into a percentage.
    expect(screen.getByLabelText('提现手续费')).toHaveTextContent(/^0\.01$/);
    expect(screen.getByLabelText('预估到账')).toHaveTextContent(/^¥87\.12$/);
  });

  it('before the amount answer: the hint, no fee and "¥" alone', async () => {
    // A promise that never settles holds the screen in its state before the answer, with no race
    // to win.
    captureGet('/app/withdraw/data', () => new Promise(() => {}));
    renderScreen(buildWithDrawPage());
    expect(amountField().value).toBe('');
    expect(amountField()).toHaveAttribute('placeholder', '请输入提现金额');
    expect(screen.getByLabelText('提现手续费')).toHaveTextContent(/^$/);
    expect(screen.getByLabelText('预估到账')).toHaveTextContent(/^¥$/);
  });

  it("names each account by its kind, masks a bank row's identity number, checks the first", async () => {
    await open({
      accounts: [
        alipay,
        bank,
        { ubw_id: 13, pay_platform_type: 'wechat', real_name: '林', id_card: '1', alipay_account: 'x' },
      ],
    });
    // The 18-character number keeps 3 characters in front and 4 at the end, with 11 stars between.
    // The "wechat" account has neither a type text nor an account text, and its label is trimmed
    // from a single space to nothing.
    expect(rows()).toEqual([
      ['支付宝 lxy@example.cn', 'true'],
      ['招商银行 330***********4528', 'false'],
      ['', 'false'],
    ]);
    const icons = screen.getAllByRole('radio').map((r) => r.querySelector('img')?.getAttribute('src'));
    // Only the kind "bank" has its own icon; the "wechat" row falls back to the Alipay one.
    expect(icons[0]).toBe(icons[2]);
    expect(icons[1]).not.toBe(icons[0]);
  });

  // Masking starts at 8 characters, where exactly one is hidden. At 7 or fewer the first 3 and
  // last 4 would cover the whole text, so it stays unchanged.
  it.each([
    ['330106199203154528', '330***********4528'],
    ['12345678', '123*5678'],
    ['1234567', '1234567'],
    ['null', 'null'],
    ['', ''],
  ])('identity number %j is shown as %j', (idCard, shown) => {
    expect(maskIdCard(idCard)).toBe(shown);
  });

  it('without accounts shows the empty view, whose tap opens the account list', async () => {
    const { user, names } = await open({ accounts: [] });
    await user.click(await screen.findByText('点击绑定提现账户'));
    await waitFor(() => expect(names()).toEqual(['Below', 'withDrawPage', 'withDrawAccountsPage']));
  });
});

describe('withDrawPage amount', () => {
  // The second column is raw JSON, the third the text sent, with undefined for an amount that is
  // refused. "1e400" fits the decimal pattern but overflows to Infinity and so reads as 0, while
  // "-5" reads as -5 and fails the test for more than 0.
  it.each<[string, string, string | undefined]>([
    ['0', '"0"', undefined],
    ['0.00', '"0.00"', undefined],
    ['missing', 'null', undefined],
    ['1e3', '"1e3"', '1000.0'],
    ['12.345', '"12.345"', '12.345'],
    ['007.5', '"007.5"', '7.5'],
    ['100', '100', '100.0'],
    ['12.50 as a number', '12.50', '12.5'],
    ['Infinity', '"Infinity"', undefined],
    ['NaN', '"NaN"', undefined],
    ['1e400', '"1e400"', undefined],
    ['-5', '"-5"', undefined],
  ])('%s: sends %s as %s', async (_label, json, amount) => {
    captureGet('/app/withdraw/account/list', () => ok({ list: [alipay] }));
    // The body is written by hand to keep literals such as 12.50 intact; serialising a JavaScript
    // number would already have shortened it to 12.5.
    captureGet('/app/withdraw/data', () =>
      rawJson(`{"err_code":0,"err_msg":"","data":{"withdrawable_amount":${json},"max_ubid":"77"}}`),
    );
    const sent = capturePost('/app/withdraw/create', () => ok(null));
    const { user } = renderScreen(buildWithDrawPage());
    await screen.findAllByRole('radio');
    // Tapping before the amount arrives would raise the same toast for any row of the table, and
    // the refused cases would pass without testing their value.
    await waitFor(() => expect(amountField().value).not.toBe(''));
    await user.click(withdraw());
    if (amount === undefined) {
      await expectToast('请检查提现金额');
      expect(sent).toEqual([]);
    } else {
      await waitFor(() => expect(sent).toHaveLength(1));
      // Comparing entries instead of an object also pins the order of the fields.
      expect(Object.entries(sent[0].fields)).toEqual([
        ['ubw_id', '11'],
        ['amount', amount],
        ['max_ubid', '77'],
      ]);
    }
  });

  // "0x10" and "1,000" fail the decimal pattern and read as 0; `Number` alone would have turned
  // the first into 16. Surrounding blanks are trimmed before the pattern is applied.
  it.each([
    [' 12 ', 12],
    ['.5', 0.5],
    ['5.', 5],
    ['+3', 3],
    ['0x10', 0],
    ['1,000', 0],
    ['', 0],
  ])('reads %j as %d', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  it('an amount that failed to load asks to check the amount', async () => {
    captureGet('/app/withdraw/account/list', () => ok({ list: [alipay] }));
    captureGet('/app/withdraw/data', () => refuse(500, '系统繁忙'));
    const sent = capturePost('/app/withdraw/create', () => ok(null));
    const { user } = renderScreen(buildWithDrawPage());
    // The load error has to show first, so that the next toast can be put down to the tap. The
    // field is still empty then and reads as 0.
    await expectToast('系统繁忙');
    await screen.findAllByRole('radio');
    await user.click(withdraw());
    await expectToast('请检查提现金额');
    expect(sent).toEqual([]);
  });
});

describe('withDrawPage checks before sending', () => {
  /** Taps "提现" with fake timers and tells which form, if any, opened after 999 and 1000 ms. */
  async function tapAndWait(
    accounts: object[],
    { closeFirst = false, taps = 1 }: { closeFirst?: boolean; taps?: number } = {},
  ) {
    const rendered = await open({ accounts });
    // The answers and this wait both need real time, so they finish before the clock is faked.
    await settled(rendered.lists);
    // From here on the screen's one-second `setTimeout` lands on the fake clock. `fireEvent`
    // dispatches at once, whereas `user` puts timer-based pauses between its steps and could hang.
    vi.useFakeTimers();
    for (let i = 0; i < taps; i++) fireEvent.click(withdraw());
    if (closeFirst) act(() => void rendered.nav.pop());
    // Stopping at 999 ms and then adding 1 ms proves that the form opens at 1000 ms and not
    // earlier. `slice(1)` drops the route beneath the screen.
    act(() => vi.advanceTimersByTime(999));
    const before = rendered.names().slice(1);
    act(() => vi.advanceTimersByTime(1));
    const after = rendered.names().slice(1);
    // Callers go on to await toasts and headings, which need a running clock.
    vi.useRealTimers();
    return { ...rendered, before, after };
  }

  // The default amount of 128.50 passes the amount check, so the missing account is what stops the
  // request. With no account to take a kind from, the form opened is the bank-card one.
  it('no account: the identity toast, then after one second the empty bank-card form', async () => {
    const { before, after, sent } = await tapAndWait([]);
    await expectToast('该账号未绑定身份号，请核实');
    expect(before).toEqual(['withDrawPage']);
    expect(after).toEqual(['withDrawPage', 'addBankCardPage']);
    expect(await screen.findByRole('heading', { name: '绑定账户' })).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // The identity number is checked before the name, so the name cases have to carry a number. The
  // text "null" counts as missing just like an absent or empty value, and the kind "wechat" leads
  // to the bank-card form.
  it.each<[string, object, string, string]>([
    [
      'an identity number the answer lacks',
      { ubw_id: 21, pay_platform_type: 'bank', real_name: '周建国', bank: '建设银行' },
      '该账号未绑定身份号，请核实',
      'addBankCardPage',
    ],
    [
      'an empty identity number',
      { ubw_id: 21, pay_platform_type: 'alipay', real_name: '周建国', id_card: '' },
      '该账号未绑定身份号，请核实',
      'addAliPayPage',
    ],
    [
      "no holder's name",
      { ubw_id: 21, pay_platform_type: 'alipay', id_card: '110105198807061234' },
      '该账号未绑定真实姓名，请核实',
      'addAliPayPage',
    ],
    [
      'the holder\'s name "null"',
      { ubw_id: 21, pay_platform_type: 'wechat', id_card: '110105198807061234', real_name: 'null' },
      '该账号未绑定真实姓名，请核实',
      'addBankCardPage',
    ],
  ])("%s: its toast, then that account's form in edit mode", async (_label, account, toast, form) => {
    const details = captureGet('/app/withdraw/account/detail', () => ok(account));
    const { after, sent } = await tapAndWait([account]);
    await expectToast(toast);
    expect(after).toEqual(['withDrawPage', form]);
    expect(await screen.findByRole('heading', { name: '详情' })).toBeInTheDocument();
    // The id in the detail request shows that the form was given the account that failed the
    // check.
    await waitFor(() => expect(details.map((u) => u.searchParams.get('ubw_id'))).toEqual(['21']));
    expect(sent).toEqual([]);
  });

  it('a screen closed during the wait opens nothing', async () => {
    const { after } = await tapAndWait([], { closeFirst: true });
    // The timer still fires after the screen is gone; the mounted check inside it keeps the form
    // from opening over the route beneath.
    expect(after).toEqual([]);
  });

  it('taps during the wait open the form once', async () => {
    // The first tap marks a form as pending and the other two return before setting a timer, so a
    // single form lies on top instead of three.
    const { after } = await tapAndWait([], { taps: 3 });
    expect(after).toEqual(['withDrawPage', 'addBankCardPage']);
  });
});

describe('withDrawPage sending', () => {
  it('sends to the account picked, then closes with "success"', async () => {
    const { user, sent, result, names } = await open();
    await user.click(screen.getAllByRole('radio')[1]);
    expect(rows().map((r) => r[1])).toEqual(['false', 'true']);
    await user.click(withdraw());
    await expectToast('提现申请提交成功');
    await expect(result).resolves.toBe('success');
    expect(names()).toEqual(['Below']);
    // The fixture's numeric id 12 is sent as text.
    expect(sent.map((s) => s.fields.ubw_id)).toEqual(['12']);
  });

  it('sends once while the request is on its way, and again after a refusal', async () => {
    let release!: () => void;
    // Keeps the request unanswered until `release` is called, so the second tap surely falls while
    // it is under way.
    const answered = new Promise<void>((resolve) => (release = resolve));
    const { user, names } = await open();
    // Registered after `open`, this handler takes over from the one set up there.
    const sent = capturePost(
      '/app/withdraw/create',
      async () => (await answered, refuse(3104, '可提现金额不足')),
    );
    await user.click(withdraw());
    await user.click(withdraw());
    await waitFor(() => expect(sent).toHaveLength(1));
    release();
    await expectToast('可提现金额不足');
    expect(names()).toEqual(['Below', 'withDrawPage']);
    // The refusal runs `done`, which frees the submit guard; without that the button would stay
    // dead after a first error. The promise is already settled, so this second answer is not held
    // back.
    await user.click(withdraw());
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('withDrawPage account list', () => {
  it('accounts answered in a new order each time are asked for once, and a resize asks nothing', async () => {
    let flipped = false;
    // Swapping the order makes each answer differ from the one before. If a changed list led to
    // another request, the count would climb without end instead of staying at 1.
    const lists = captureGet('/app/withdraw/account/list', () => {
      flipped = !flipped;
      return ok({ list: flipped ? [alipay, bank] : [bank, alipay] });
    });
    captureGet('/app/withdraw/data', () => ok({ withdrawable_amount: '10', max_ubid: '1' }));
    renderScreen(buildWithDrawPage());
    await screen.findAllByRole('radio');
    await settled(lists);
    // A resize redraws the screen and so runs its effects again; the refs they keep stop them from
    // asking a second time.
    act(() => void window.dispatchEvent(new Event('resize')));
    await settled(lists);
    expect(lists).toHaveLength(1);
  });

  it('asks again each time it is back on top until a row is picked', async () => {
    const { user, lists, nav } = await open();
    const coverAndReturn = async () => {
      // Push and pop go in separate `act` calls so that the screen renders once while covered.
      // Done in one, it might never notice that it had been off the top, and would not ask again.
      act(() => void nav.push({ name: 'Above', build: () => <div>上层页面</div> }));
      act(() => void nav.pop());
      await settled(lists);
    };
    await settled(lists);
    const atRest = lists.length;
    await coverAndReturn();
    expect(lists.length).toBeGreaterThan(atRest);
    await user.click(screen.getAllByRole('radio')[1]);
    const picked = lists.length;
    await coverAndReturn();
    // Picking a row stops the reload on return, since a fresh answer would move the choice back to
    // the first account.
    expect(lists.length).toBe(picked);
    // "绑定账户" asks again, and the answer checks the first account once more.
    await user.click(screen.getByRole('button', { name: '绑定账户' }));
    await user.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(lists.length).toBeGreaterThan(picked));
    await waitFor(() => expect(rows().map((r) => r[1])).toEqual(['true', 'false']));
  });

  it('a form that saved reloads the list, drawn anew, and the request goes to the completed account', async () => {
    // Has an identity number but no holder's name, so the first tap gets past the identity check
    // and stops at the name.
    const noName = {
      ubw_id: 21,
      pay_platform_type: 'alipay',
      id_card: '110105198807061234',
      contact_phone: '13800001111',
      alipay_account: 'zjg',
    };
    // The edit handler below replaces this list, and the list handler reads it at request time, so
    // the reload sees the saved account.
    let list: object[] = [noName, bank];
    captureGet('/app/withdraw/account/list', () => ok({ list }));
    captureGet('/app/withdraw/data', () => ok({ withdrawable_amount: '10', max_ubid: '1' }));
    captureGet('/app/withdraw/account/detail', () => ok(noName));
    capturePost('/app/withdraw/account/edit', async ({ request }) => {
      const form = await request.formData();
      list = [
        { ...noName, real_name: form.get('real_name'), alipay_account: form.get('alipay_account') },
        bank,
      ];
      return ok(null);
    });
    const sent = capturePost('/app/withdraw/create', () => ok(null));
    const { user, names } = renderScreen(buildWithDrawPage());
    await screen.findAllByRole('radio');
    await user.click(withdraw());
    await expectToast('该账号未绑定真实姓名，请核实');
    // The form opens a full second after the toast, which is as long as `waitFor` waits by
    // default; hence the longer timeout.
    await waitFor(() => expect(names()).toEqual(['Below', 'withDrawPage', 'addAliPayPage']), {
      timeout: 2000,
    });
    const account = await screen.findByLabelText('支付宝账号');
    // Typing starts once the loaded account is in the field, so the detail answer cannot land on
    // top of the new text.
    await waitFor(() => expect(account).toHaveValue('zjg'));
    await user.type(screen.getByLabelText('真实姓名'), '周建国');
    // `type` appends to what a field holds, so the old account name has to go first.
    await user.clear(account);
    await user.type(account, 'zhoujg@example.cn');
    await user.click(screen.getByRole('button', { name: '保存修改' }));
    await waitFor(() => expect(names()).toEqual(['Below', 'withDrawPage']));
    await waitFor(() => expect(rows()[0]).toEqual(['支付宝 zhoujg@example.cn', 'true']));
    await user.click(withdraw());
    // The reload also replaced the chosen account by its completed copy; with the old one still
    // held, this tap would stop at the name check again.
    await waitFor(() => expect(sent.map((s) => s.fields.ubw_id)).toEqual(['21']));
  });

  it('an answer without accounts clears the choice: the empty view, and "提现" asks for an account', async () => {
    let list: object[] = [alipay, bank];
    captureGet('/app/withdraw/account/list', () => ok({ list }));
    captureGet('/app/withdraw/data', () => ok({ withdrawable_amount: '10', max_ubid: '1' }));
    const sent = capturePost('/app/withdraw/create', () => ok(null));
    const { user, nav } = renderScreen(buildWithDrawPage());
    await screen.findAllByRole('radio');
    list = [];
    act(() => void nav.push({ name: 'Above', build: () => <div>上层页面</div> }));
    // No row has been picked, so coming back on top asks again and receives the emptied list.
    act(() => void nav.pop());
    await screen.findByText('点击绑定提现账户');
    await user.click(withdraw());
    await expectToast('该账号未绑定身份号，请核实');
    // The first account had been chosen before. Had the empty answer left that choice standing,
    // the tap would have sent a withdrawal to an account no longer on screen.
    expect(sent).toEqual([]);
  });

  it('a failed account request keeps the rows and the choice', async () => {
    let fail = false;
    captureGet('/app/withdraw/account/list', () =>
      fail ? refuse(500, '账户加载失败') : ok({ list: [alipay, bank] }),
    );
    captureGet('/app/withdraw/data', () => ok({ withdrawable_amount: '10', max_ubid: '1' }));
    const sent = capturePost('/app/withdraw/create', () => ok(null));
    const { user, names, nav } = renderScreen(buildWithDrawPage());
    await screen.findAllByRole('radio');
    fail = true;
    await user.click(screen.getByRole('button', { name: '绑定账户' }));
    await waitFor(() => expect(names()).toContain('withDrawAccountsPage'));
    // Returning to the top sets off the request that now fails. Its error path touches neither the
    // rows nor the choice, which is why the final tap still sends to account 11.
    act(() => void nav.pop());
    await expectToast('账户加载失败');
    expect(rows()).toEqual([
      ['支付宝 lxy@example.cn', 'true'],
      ['招商银行 330***********4528', 'false'],
    ]);
    await user.click(withdraw());
    await waitFor(() => expect(sent.map((s) => s.fields.ubw_id)).toEqual(['11']));
  });
});
