/*
 * Drives the bound-accounts screen against captured HTTP answers and checks which requests it
 * makes, which rows it draws and what result it closes with. A test registers its answers first
 * and renders after, because the screen asks for its first list as soon as it mounts. The arrays
 * handed back by the capture helpers keep growing while a test runs, so their length counts
 * requests. Rows are read back as plain text, and the names of the open routes, bottom first, show
 * which screen is on top.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { delay } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, refuse } from './mock/fixtures';
import { resetWalletDemo } from './mock/handlers/wallet';
import { captureGet, capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { buildWithDrawAccountsPage } from './withDrawAccountsPage';

/**
 * The second account has neither an account name nor a bind time, which puts both of its lines on
 * the "null" fallback.
 */
const alipayRows = [
  {
    ubw_id: 1,
    pay_platform_type: 'alipay',
    alipay_account: 'lxy@example.cn',
    bind_time: '2024-03-18 10:21:33',
  },
  { ubw_id: 2, pay_platform_type: 'alipay' },
];
/**
 * One bank row against two Alipay rows lets a test tell by the row count alone which tab's list is
 * on screen.
 */
const bankRows = [
  {
    ubw_id: 3,
    pay_platform_type: 'bank',
    bank: '招商银行',
    bank_card_no: '6225880212345678',
    bind_time: '2024-03-20 09:05:12',
  },
];

/** The accounts of each kind; the answer for a kind waits `wait[kind]` ms. */
function answerLists(
  lists: Record<string, object | undefined> = { alipay: { list: alipayRows }, bank: { list: bankRows } },
  wait: Record<string, number> = {},
) {
  return captureGet('/app/withdraw/account/list', async ({ request }) => {
    // Both tabs call the same path, so the kind in the query decides which list and which delay
    // apply.
    const type = new URL(request.url).searchParams.get('pay_platform_type') ?? '';
    if (wait[type]) await delay(wait[type]);
    // A kind absent from `lists` gets an empty object, an answer with no "list" at all.
    return ok(lists[type] ?? {});
  });
}

/**
 * The bind-time label sits in account rows but not in the bind button, so it picks out the rows.
 * `queryAllByRole` gives an empty array when there are none, which lets tests compare with []. The
 * text runs labels and values together without a separator.
 */
const rowTexts = () => screen.queryAllByRole('button', { name: /添加时间/ }).map((r) => r.textContent);
const tab = (name: string) => screen.getByRole('tab', { name });
const bindButton = () => screen.getAllByRole('button', { name: '绑定账户' }).at(-1)!;

// The screens opened from here load lazily; their code is loaded once up front, so that no wait
// of a test includes its first load.
beforeAll(async () => {
  await Promise.all([import('./addAliPayPage'), import('./addBankCardPage')]);
});
beforeEach(resetWalletDemo);
afterEach(resetFeedback);

describe('withDrawAccountsPage lists', () => {
  it('asks for the first page of each kind and shows its lines, "null" for what an account lacks', async () => {
    const asked = answerLists();
    const { user } = renderScreen(buildWithDrawAccountsPage());
    await waitFor(() =>
      expect(rowTexts()).toEqual([
        '账号：lxy@example.cn添加时间：2024-03-18 10:21:33',
        '账号：null添加时间：null',
      ]),
    );
    await user.click(tab('银行卡'));
    await waitFor(() =>
      expect(rowTexts()).toEqual(['开户行：招商银行银行卡号：6225880212345678添加时间：2024-03-20 09:05:12']),
    );
    expect(tab('银行卡')).toHaveAttribute('aria-selected', 'true');
    // Comparing the full query strings fixes the page, the size and the parameter order, and also
    // proves that mounting and the tab tap made one request apiece.
    expect(asked.map((u) => u.search)).toEqual([
      '?page=1&page_size=200&pay_platform_type=alipay',
      '?page=1&page_size=200&pay_platform_type=bank',
    ]);
  });

  it('a tap on a tab empties the list at once and reloads it, also on the current tab', async () => {
    // `undefined` keeps the default lists; the 200 ms hold the second answer back long enough to
    // see the emptied list.
    const asked = answerLists(undefined, { alipay: 200 });
    const { user } = renderScreen(buildWithDrawAccountsPage());
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await user.click(tab('支付宝'));
    // Checked without waiting: the tap clears the entry before it asks again, and a `waitFor` here
    // could hide a list that lingered.
    expect(rowTexts()).toEqual([]);
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(asked.map((u) => u.searchParams.get('pay_platform_type'))).toEqual(['alipay', 'alipay']);
  });

  it('drops the answer of a tab that is no longer current', async () => {
    // The Alipay answer comes 300 ms after mounting, well after the bank list has been asked for
    // and drawn.
    answerLists(undefined, { alipay: 300 });
    const { user } = renderScreen(buildWithDrawAccountsPage());
    await user.click(tab('银行卡'));
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    // 400 ms outlast the 300 ms delay, so the late Alipay answer has arrived by the next check;
    // without this wait the check would pass before the answer was there to drop.
    await act(() => delay(400));
    expect(rowTexts()).toEqual(['开户行：招商银行银行卡号：6225880212345678添加时间：2024-03-20 09:05:12']);
  });

  it.each([
    ['without "list"', {}],
    ['with an empty list', { list: [] }],
  ])('an answer %s shows no rows and keeps the button', async (_label, answer) => {
    const asked = answerLists({ alipay: answer });
    renderScreen(buildWithDrawAccountsPage());
    await waitFor(() => expect(asked).toHaveLength(1));
    // The list is empty before the answer as well, so the test gives the answer time to be handled
    // before it looks.
    await act(() => delay(50));
    expect(rowTexts()).toEqual([]);
    expect(bindButton()).toBeInTheDocument();
  });

  it('a failed request shows its message and keeps the list', async () => {
    // Read at request time, so one handler first serves the rows and later refuses.
    let fail = false;
    captureGet('/app/withdraw/account/list', () =>
      fail ? refuse(500, '服务器内部错误') : ok({ list: alipayRows }),
    );
    const { user } = renderScreen(buildWithDrawAccountsPage());
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    fail = true;
    await user.click(tab('银行卡'));
    await expectToast('服务器内部错误');
    // The tap itself emptied the list before the refusal came; the error path leaves the entry as
    // it is, so no Alipay rows return under the bank tab.
    expect(rowTexts()).toEqual([]);
  });
});

describe('withDrawAccountsPage forms and result', () => {
  // The heading tells the two modes apart: the button passes no account and gets the empty form, a
  // row passes its account and gets "详情".
  it.each<[string, string, string, string]>([
    ['支付宝', '绑定账户', 'addAliPayPage', '绑定账户'],
    ['银行卡', '绑定账户', 'addBankCardPage', '绑定账户'],
    ['支付宝', 'row', 'addAliPayPage', '详情'],
    ['银行卡', 'row', 'addBankCardPage', '详情'],
  ])('on %s, %s opens %s titled %s', async (tabName, what, form, title) => {
    answerLists();
    // Answers the request for account details that a form opened from a row makes.
    captureGet('/app/withdraw/account/detail', () => ok({}));
    const { user, names } = renderScreen(buildWithDrawAccountsPage());
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    if (tabName === '银行卡') {
      await user.click(tab('银行卡'));
      // Switching tabs empties the list, so taking the first row straight away would find none.
      await waitFor(() => expect(rowTexts()).toHaveLength(1));
    }
    await user.click(what === 'row' ? screen.getAllByRole('button', { name: /添加时间/ })[0] : bindButton());
    await waitFor(() => expect(names()).toEqual(['Below', 'withDrawAccountsPage', form]));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  /** Binds an Alipay account through the form: fills it and saves. */
  async function bindOne(user: ReturnType<typeof renderScreen>['user']) {
    // Returns once the save button is tapped, not when the form has closed, so callers wait for
    // the route names before going on.
    await user.click(bindButton());
    await user.type(await screen.findByLabelText('真实姓名'), '林晓雨');
    await user.type(screen.getByLabelText('身份证号码'), '330106199203154528');
    await user.type(screen.getByLabelText('联系电话'), '13812345678');
    await user.type(screen.getByLabelText('支付宝账号'), 'new@example.cn');
    await user.click(screen.getByRole('button', { name: '确认添加' }));
  }

  it('a saved form reloads the list; the back arrow then closes with "success"', async () => {
    const asked = answerLists();
    const sent = capturePost('/app/withdraw/account/bind', () => ok(null));
    const { user, result, names } = renderScreen(buildWithDrawAccountsPage());
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await bindOne(user);
    await waitFor(() => expect(names()).toEqual(['Below', 'withDrawAccountsPage']));
    // The first request is the one made on mounting, the second follows the form's "success".
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(sent).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe('success');
  });

  it('a form left by its back arrow after an earlier save: the back arrow closes with ""', async () => {
    answerLists();
    capturePost('/app/withdraw/account/bind', () => ok(null));
    captureGet('/app/withdraw/account/detail', () => ok({}));
    const { user, result, names } = renderScreen(buildWithDrawAccountsPage());
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await bindOne(user);
    await waitFor(() => expect(names()).toEqual(['Below', 'withDrawAccountsPage']));
    // This second form closes without saving, which sets the changed flag back to false. The flag
    // reflects the last form closed, not whether some form saved before, hence the empty string
    // below.
    await user.click(screen.getAllByRole('button', { name: /添加时间/ })[0]);
    await user.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(names()).toEqual(['Below', 'withDrawAccountsPage']));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe('');
  });

  it('the system back closes with no result, also after a save', async () => {
    answerLists();
    capturePost('/app/withdraw/account/bind', () => ok(null));
    const { user, result, names, nav } = renderScreen(buildWithDrawAccountsPage());
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await bindOne(user);
    await waitFor(() => expect(names()).toEqual(['Below', 'withDrawAccountsPage']));
    // Pops the route without going through the screen's own back handler, so the changed flag is
    // never read and the result stays undefined.
    act(() => void nav.maybePop());
    await expect(result).resolves.toBeUndefined();
  });
});
