/*
 * Runs the Alipay and bank card forms through the same tables of cases, since both are built on
 * one shared account form. Requests are captured per path, so a test can compare what was sent as
 * well as what the screen shows. Without an item a form binds a new account; with one it first
 * loads the detail and then posts to the edit path. The later tests cover double taps, refusals,
 * the overlay and the result handed to the screen below. Some of them set the clock by hand, which
 * the shared cleanup undoes.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAddAliPayPage } from './addAliPayPage';
import { buildAddBankCardPage } from './addBankCardPage';
import { WithDrawAccountItemEntry } from './entry/WithDrawAccountItemEntry';
import { ok, refuse } from './mock/fixtures';
import { resetWalletDemo } from './mock/handlers/wallet';
import type { Route } from './navigator/navigator';
import {
  captureGet,
  capturePost,
  expectOverlay,
  expectToast,
  renderScreen,
  resetFeedback,
} from './testing/screenTestUtils';

/**
 * Both page builders fit this type, so a table row can carry either; calling it without an item
 * gives bind mode.
 */
type Build = (item?: WithDrawAccountItemEntry) => Route;

/**
 * Only the id is set, because edit mode is expected to fetch the remaining values with the detail
 * request.
 */
function account(ubwId: string): WithDrawAccountItemEntry {
  const item = new WithDrawAccountItemEntry();
  item.ubw_id = ubwId;
  return item;
}

/**
 * Fields are found by their visible label, so the label texts also serve as the keys of the value
 * records below.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const ALIPAY_LABELS = ['真实姓名', '身份证号码', '联系电话', '支付宝账号'];
const BANK_LABELS = ['持卡人姓名', '身份证号码', '开户银行', '银行卡号', '银行预留手机号'];

/**
 * Typing adds to what a field already holds, so a caller must clear filled fields first. An empty
 * value is skipped and leaves its field untouched.
 */
async function fill(user: ReturnType<typeof renderScreen>['user'], values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) if (value) await user.type(field(label), value);
}

beforeEach(resetWalletDemo);
// Tests that fake the clock do not restore it themselves; without this the fixed time would leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  resetFeedback();
});

describe('account forms: rows and modes', () => {
  it.each<[string, Build, string[], string[]]>([
    ['Alipay', buildAddAliPayPage, ALIPAY_LABELS, ['您的身份信息', '您的支付宝信息']],
    ['bank', buildAddBankCardPage, BANK_LABELS, ['必填项']],
  ])('%s form: its rows in order, bind mode without an item', (_label, build, labels, captions) => {
    renderScreen(build());
    expect(screen.getByRole('heading', { name: '绑定账户' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认添加' })).toBeInTheDocument();
    // The boxes come in document order, so comparing the label texts as a list checks the order of
    // the rows as well as their presence.
    expect(screen.getAllByRole('textbox').map((i) => i.closest('label')?.textContent)).toEqual(labels);
    for (const caption of captions) expect(screen.getByText(caption)).toBeInTheDocument();
  });

  /** A full detail answer, and the text each form shows for each of its keys. */
  const DETAIL = {
    ubw_id: 'a&b',
    real_name: '林小雨',
    id_card: '330106199203154528',
    contact_phone: '13800001111',
    alipay_account: 'lxy@example.cn',
    bank: '招商银行',
    bank_card_no: '6225880212345678',
  };
  // Maps each label to the detail key behind it. One key can stand under different labels:
  // contact_phone is 联系电话 here and 银行预留手机号 in the bank form.
  const ALIPAY_KEYS = {
    真实姓名: 'real_name',
    身份证号码: 'id_card',
    联系电话: 'contact_phone',
    支付宝账号: 'alipay_account',
  };
  const BANK_KEYS = {
    持卡人姓名: 'real_name',
    身份证号码: 'id_card',
    开户银行: 'bank',
    银行卡号: 'bank_card_no',
    银行预留手机号: 'contact_phone',
  };
  type Lacking = [string, string, Build, Record<string, string>];
  // One case for each form and field, 4 for Alipay and 5 for the bank, each leaving out a single
  // key of the detail.
  it.each<Lacking>([
    ...Object.keys(ALIPAY_KEYS).map((label): Lacking => ['Alipay', label, buildAddAliPayPage, ALIPAY_KEYS]),
    ...Object.keys(BANK_KEYS).map((label): Lacking => ['bank', label, buildAddBankCardPage, BANK_KEYS]),
  ])(
    '%s form in edit mode loads the account by its id; a detail without "%s" shows that field empty',
    async (_l, lacking, build, keys) => {
      // The override comes after the spread, so it replaces the value of the one lacking key and
      // leaves the others as they are.
      const asked = captureGet('/app/withdraw/account/detail', () =>
        ok({ ...DETAIL, [keys[lacking]]: undefined }),
      );
      renderScreen(build(account('a&b')));
      expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '保存修改' })).toBeInTheDocument();
      // A different field has to signal that the detail has arrived: the lacking one is empty
      // before and after, so waiting for it would prove nothing.
      const other = Object.keys(keys).find((label) => label !== lacking)!;
      await waitFor(() => expect(field(other).value).not.toBe(''));
      // The id contains "&", which must arrive as %26; unescaped it would cut the id to "a" and
      // begin a second parameter. The single entry also shows that the detail was asked for once.
      expect(asked.map((u) => u.search)).toEqual(['?ubw_id=a%26b']);
      for (const [label, key] of Object.entries(keys))
        expect(field(label).value).toBe(label === lacking ? '' : DETAIL[key as keyof typeof DETAIL]);
    },
  );
});

describe('account forms: checks', () => {
  // The cases fix the order of the checks, which need not follow the rows. With only the name
  // given, the Alipay form asks for the phone, although the identity number stands above it on the
  // screen.
  it.each<[string, Build, Record<string, string>, string]>([
    ['Alipay, nothing', buildAddAliPayPage, {}, '请填写真实姓名'],
    ['Alipay, no phone and no identity number', buildAddAliPayPage, { 真实姓名: '林' }, '请填写联系电话'],
    ['Alipay, no identity number', buildAddAliPayPage, { 真实姓名: '林', 联系电话: '1' }, '请填写身份证号码'],
    [
      'Alipay, no account',
      buildAddAliPayPage,
      { 真实姓名: '林', 联系电话: '1', 身份证号码: '3' },
      '请填写支付宝账号',
    ],
    ['bank, nothing', buildAddBankCardPage, {}, '请填写持卡人姓名'],
    [
      'bank, no identity number',
      buildAddBankCardPage,
      { 持卡人姓名: '林', 银行预留手机号: '1' },
      '请填写持卡人身份证号码',
    ],
    ['bank, no bank', buildAddBankCardPage, { 持卡人姓名: '林', 身份证号码: '3' }, '请填写开户银行'],
    [
      'bank, no card number',
      buildAddBankCardPage,
      { 持卡人姓名: '林', 身份证号码: '3', 开户银行: '招商银行' },
      '请填写银行卡号',
    ],
    [
      'bank, no phone',
      buildAddBankCardPage,
      { 持卡人姓名: '林', 身份证号码: '3', 开户银行: '招商银行', 银行卡号: '6' },
      '请填写银行预留手机号',
    ],
  ])("%s: the first empty field's message, nothing sent", async (_label, build, values, toast) => {
    const sent = capturePost('/app/withdraw/account/bind', () => ok(null));
    const { user } = renderScreen(build());
    await fill(user, values);
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await expectToast(toast);
    // An empty list shows that the failed check stopped the tap before any request was made.
    expect(sent).toEqual([]);
  });
});

describe('account forms: saving', () => {
  // The stray spaces are deliberate: a lone space counts as a filled account, and the texts must
  // be sent without trimming.
  const alipayValues = { 真实姓名: ' 林 ', 身份证号码: '330106', 联系电话: '138', 支付宝账号: ' ' };
  const bankValues = {
    持卡人姓名: '林',
    身份证号码: '330106',
    开户银行: '招商银行',
    银行卡号: '6225',
    银行预留手机号: '138 ',
  };
  /** The form each sends for those values, keys in order. */
  const alipayForm = (ubwId: string): Array<[string, string]> => [
    ['real_name', ' 林 '],
    ['alipay_account', ' '],
    ['id_card', '330106'],
    ['contact_phone', '138'],
    ['ubw_id', ubwId],
    ['pay_platform_type', 'alipay'],
  ];
  // The last two keys stand the other way round than in the Alipay form: here the platform type
  // precedes ubw_id.
  const bankForm = (ubwId: string): Array<[string, string]> => [
    ['real_name', '林'],
    ['bank_card_no', '6225'],
    ['id_card', '330106'],
    ['contact_phone', '138 '],
    ['bank', '招商银行'],
    ['pay_platform_type', 'bank'],
    ['ubw_id', ubwId],
  ];

  // Binding has no account id, yet the key is still sent, with the text "null" as its value. The
  // path and the closing toast also differ between bind and edit.
  it.each<
    [string, Build, Record<string, string>, string | undefined, string, string, Array<[string, string]>]
  >([
    [
      'Alipay bind',
      buildAddAliPayPage,
      alipayValues,
      undefined,
      '/app/withdraw/account/bind',
      '添加完成',
      alipayForm('null'),
    ],
    [
      'Alipay edit',
      buildAddAliPayPage,
      alipayValues,
      '3021',
      '/app/withdraw/account/edit',
      '保存修改完成',
      alipayForm('3021'),
    ],
    [
      'bank bind',
      buildAddBankCardPage,
      bankValues,
      undefined,
      '/app/withdraw/account/bind',
      '添加完成',
      bankForm('null'),
    ],
    [
      'bank edit',
      buildAddBankCardPage,
      bankValues,
      '3022',
      '/app/withdraw/account/edit',
      '保存修改完成',
      bankForm('3022'),
    ],
  ])(
    '%s: sends the texts as typed, keys in order, then closes with "success"',
    async (_l, build, values, ubwId, path, toast, form) => {
      // The fields the detail fills are emptied and typed anew.
      captureGet('/app/withdraw/account/detail', () => ok({ id_card: 'old' }));
      const sent = capturePost(path, () => ok(null));
      const { user, result, names } = renderScreen(build(ubwId === undefined ? undefined : account(ubwId)));
      // Typing must wait until the detail has filled the form, or a late answer could overwrite
      // the new texts.
      if (ubwId !== undefined) await waitFor(() => expect(field('身份证号码').value).toBe('old'));
      for (const label of Object.keys(values)) await user.clear(field(label));
      await fill(user, values);
      await user.click(screen.getByRole('button', { name: ubwId === undefined ? '确认添加' : '保存修改' }));
      await expectToast(toast);
      await expect(result).resolves.toBe('success');
      // Only the screen underneath is left, so the form has closed itself.
      expect(names()).toEqual(['Below']);
      // Comparing lists of pairs makes the key order count; toEqual on plain objects would ignore
      // it.
      expect(sent.map((s) => Object.entries(s.fields))).toEqual([form]);
    },
  );

  it.each<[string, Build, Record<string, string>]>([
    ['Alipay', buildAddAliPayPage, alipayValues],
    ['bank', buildAddBankCardPage, bankValues],
  ])(
    '%s form sends once while its save is on its way; a refusal keeps the texts',
    async (_l, build, values) => {
      // The promise runs its executor at once, so release is assigned before anything calls it;
      // the "!" tells the type checker so.
      let release!: () => void;
      const answered = new Promise<void>((resolve) => (release = resolve));
      // The answer is held back until release is called, which keeps the first save on its way
      // during the second tap.
      const sent = capturePost(
        '/app/withdraw/account/bind',
        async () => (await answered, refuse(3105, '账户信息有误')),
      );
      // Only Date is faked. Real timers keep running, so typing, requests and the waiting helpers
      // still make progress.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_000_000);
      const { user, names } = renderScreen(build());
      await fill(user, values);
      await user.click(screen.getByRole('button', { name: '确认添加' }));
      // Past the bank form's 2000 ms, so only the request on its way holds the second tap back.
      vi.setSystemTime(1_005_000);
      await user.click(screen.getByRole('button', { name: '确认添加' }));
      release();
      await expectToast('账户信息有误');
      expect(sent).toHaveLength(1);
      // The form is still on top after the refusal, so the user can correct the texts and try
      // again.
      expect(names()).toEqual(['Below', build === buildAddAliPayPage ? 'addAliPayPage' : 'addBankCardPage']);
      for (const [label, value] of Object.entries(values)) expect(field(label).value).toBe(value);
    },
  );

  // The guard refuses a gap strictly below 2000 ms: 1999 is held back and leaves 1 request, while
  // 2000 passes and makes 2.
  it.each([
    [1999, 1],
    [2000, 2],
  ])(
    'bank form: a second accepted tap %d ms after the first sends %d request(s) in all',
    async (gap, count) => {
      const sent = capturePost('/app/withdraw/account/bind', () => refuse(3105, '账户信息有误'));
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_000_000);
      const { user } = renderScreen(buildAddBankCardPage());
      await fill(user, bankValues);
      await user.click(screen.getByRole('button', { name: '确认添加' }));
      // The refusal must be in before the second tap; otherwise the save still on its way could
      // block that tap and hide what the time guard does.
      await expectToast('账户信息有误');
      vi.setSystemTime(1_000_000 + gap);
      await user.click(screen.getByRole('button', { name: '确认添加' }));
      // A short real pause gives a wrongly sent request time to show up; checking at once could
      // pass too early in the 1999 case.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(sent).toHaveLength(count);
    },
  );

  // The clock stands still throughout. The form notes the time of a tap only after its checks
  // pass, so the refused tap starts no waiting period and the second one is sent at the same
  // instant.
  it('bank form: a tap refused for an empty field does not hold back the complete one right after', async () => {
    const sent = capturePost('/app/withdraw/account/bind', () => ok(null));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const { user } = renderScreen(buildAddBankCardPage());
    await fill(user, { ...bankValues, 银行预留手机号: '' });
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await expectToast('请填写银行预留手机号');
    await user.type(field('银行预留手机号'), '1');
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it('bank form shows the overlay at once while saving', async () => {
    // The request is never answered, so the overlay cannot vanish before it is checked.
    capturePost('/app/withdraw/account/bind', () => new Promise(() => {}));
    const { user } = renderScreen(buildAddBankCardPage());
    await fill(user, bankValues);
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await expectOverlay('加载中...');
  });

  // The id to edit comes from the item handed to the form, not from the detail answer, so it
  // survives the failed load and the post goes to the edit path with 3021.
  it.each<[string, Build]>([
    ['Alipay', buildAddAliPayPage],
    ['bank', buildAddBankCardPage],
  ])(
    '%s form: a failed detail leaves the form empty, and a save still edits the given account',
    async (_l, build) => {
      captureGet('/app/withdraw/account/detail', () => refuse(3102, '提现账户不存在'));
      const sent = capturePost('/app/withdraw/account/edit', () => ok(null));
      const { user } = renderScreen(build(account('3021')));
      await expectToast('提现账户不存在');
      // The joined text is empty only if every box is empty, so one comparison covers the whole
      // form.
      expect(
        screen
          .getAllByRole('textbox')
          .map((i) => (i as HTMLInputElement).value)
          .join(''),
      ).toBe('');
      await fill(user, build === buildAddAliPayPage ? alipayValues : bankValues);
      await user.click(screen.getByRole('button', { name: '保存修改' }));
      await waitFor(() => expect(sent.map((s) => s.fields.ubw_id)).toEqual(['3021']));
    },
  );

  // A caller can tell leaving from saving: the result is undefined here and "success" after an
  // accepted save.
  it('leaving by the back arrow gives no result', async () => {
    const { user, result } = renderScreen(buildAddAliPayPage());
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});
