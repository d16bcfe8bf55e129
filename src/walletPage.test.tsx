/*
 * Checks the wallet screen from two sides: the six figures it draws from a given entity, and what
 * closing the screens it opens does to the route stack and to its own result. The figures tests
 * render the route directly. The links tests push it by name over a plain first screen and keep
 * the promise of that push, so they can compare both the routes left and the value the wallet
 * closes with. The demo data is reset before each test and the feedback after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserInfoEntry } from './entry/UserInfoEntry';
import { ok } from './mock/fixtures';
import { resetWalletDemo } from './mock/handlers/wallet';
import { pushNamed } from './navigator/namedScreens';
import { captureGet, capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { buildWalletPage } from './walletPage';

/**
 * The six amounts all differ, so a figure drawn under the wrong caption fails the comparison.
 */
const FULL = {
  balance: '1288.50',
  total_balance: '5620.00',
  yesterday_balance: '36.80',
  can_withdraw: '128.50',
  withdrawing_balance: '200.00',
  refund_balance: '0.00',
};

/**
 * Leaves the key out altogether, so the third case below covers a missing field as well as a null
 * one.
 */
const { refund_balance: _refunds, ...withoutRefunds } = FULL;

/** The figures in the order shown: balance, total, yesterday, withdrawable, withdrawing, refunds. */
function figures(): string[] {
  // Each value is found as the element just before its caption, so this depends on that order in
  // the wallet's markup. A missing caption throws, while a caption with nothing before it reads as
  // ''.
  const balance = screen.getByText('账户余额(元)').previousElementSibling?.textContent ?? '';
  const captions = ['总收入', '昨日收入', '可提现', '提现中', '退款金额'];
  return [balance, ...captions.map((c) => screen.getByText(c).previousElementSibling?.textContent ?? '')];
}

// The screens opened from here load lazily; their code is loaded once up front, so that no wait
// of a test includes its first load.
beforeAll(async () => {
  await Promise.all([import('./withDrawPage'), import('./withDrawRecordPage')]);
});
beforeEach(resetWalletDemo);
afterEach(resetFeedback);

describe('walletPage figures', () => {
  // The screen replaces only null and undefined: in the third row the balance '' stays '', while
  // the null yesterday_balance and the absent refund_balance both read 'null'.
  it.each<[string, UserInfoEntry | undefined, string[]]>([
    ['the entity', UserInfoEntry.fromJson(FULL), ['1288.50', '5620.00', '36.80', '128.50', '200.00', '0.00']],
    ['no entity', undefined, ['null', 'null', 'null', 'null', 'null', 'null']],
    [
      'missing and empty fields',
      UserInfoEntry.fromJson({ ...withoutRefunds, balance: '', yesterday_balance: null }),
      ['', '5620.00', 'null', '128.50', '200.00', 'null'],
    ],
  ])('from %s', (_label, userInfo, shown) => {
    renderScreen(buildWalletPage({ userInfo }));
    expect(screen.getByRole('heading', { name: '我的账户' })).toBeInTheDocument();
    expect(figures()).toEqual(shown);
  });
});

describe('walletPage links', () => {
  /** The wallet pushed by name, as the Mine tab opens it, with the result it closes with. */
  async function openByName() {
    const rendered = renderScreen({ name: 'MainPage', build: () => <div>我的</div> }, { below: false });
    let result!: Promise<unknown>;
    act(() => {
      result = pushNamed(rendered.nav, 'walletPage', { userInfo: UserInfoEntry.fromJson(FULL) });
    });
    await screen.findByRole('heading', { name: '我的账户' });
    // The promise travels inside an object; returned bare from an async function it would be
    // awaited, and the caller would hang until the wallet closed.
    return { ...rendered, result };
  }

  it('a withdrawal closes the withdrawal screen and the wallet with "success"', async () => {
    const { user, result, names } = await openByName();
    await user.click(screen.getByRole('button', { name: '提现' }));
    // The wallet passes no amount along, so 1200.00 is the withdrawal screen's own figure, not the
    // 128.50 in FULL; submitting has to wait for it.
    await waitFor(() => expect(screen.getByLabelText('提现金额')).toHaveValue('1200.00'));
    await screen.findAllByRole('radio');
    // Several buttons may carry this name, which a single-match query would reject, so the last in
    // document order is pressed.
    await user.click(screen.getAllByRole('button', { name: '提现' }).at(-1)!);
    await expectToast('提现申请提交成功');
    await expect(result).resolves.toBe('success');
    expect(names()).toEqual(['MainPage']);
  });

  it('leaving the withdrawal screen by its back arrow, or the records, leaves the wallet as it was', async () => {
    captureGet('/app/withdraw/data', () => ok({ withdrawable_amount: '0', max_ubid: '1' }));
    const records = captureGet('/app/withdraw/list', () => ok({ list: [] }));
    // Captured only so that the empty list checked below proves no withdrawal was sent.
    const sent = capturePost('/app/withdraw/create', () => ok(null));
    const { user, names, result } = await openByName();
    await user.click(screen.getByRole('button', { name: '提现' }));
    await screen.findByRole('heading', { name: '提现' });
    await user.click(screen.getByRole('button', { name: '返回' }));
    // The back arrow gives no "success", so the wallet's check of the result fails and it stays
    // open.
    await waitFor(() => expect(names()).toEqual(['MainPage', 'walletPage']));
    await user.click(screen.getByRole('button', { name: '查看明细' }));
    await screen.findByRole('heading', { name: '提现记录' });
    await waitFor(() => expect(records).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(names()).toEqual(['MainPage', 'walletPage']));
    expect(figures()).toEqual(['1288.50', '5620.00', '36.80', '128.50', '200.00', '0.00']);
    expect(sent).toEqual([]);
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});
