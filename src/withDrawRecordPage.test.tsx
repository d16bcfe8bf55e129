import { act, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import failIcon from './assets/images/icon_withdraw_fail.svg';
import pendingIcon from './assets/images/icon_withdraw_ing.svg';
import paidIcon from './assets/images/icon_withdraw_success.svg';
import { ok, refuse } from './mock/fixtures';
import { resetWalletDemo } from './mock/handlers/wallet';
import { captureGet, capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { pinTimeZone } from './testing/timeZone';
import { buildWithDrawRecordPage } from './withDrawRecordPage';

// The records' times are the back end's seconds shown in the promoters' zone.
pinTimeZone('Asia/Shanghai');

/** Noon in China on 2024-06-03. */
const JUNE_3 = 1717387200;

function record(fields: object) {
  return {
    withdraw_amount: '88.00',
    ygsy: '87.12',
    apply_time: JUNE_3,
    ubw_id: 3023,
    pay_platform_type: 'alipay',
    ...fields,
  };
}

const cards = () => screen.queryAllByRole('article');

// The screens opened from here load lazily; their code is loaded once up front, so that no wait
// of a test includes its first load.
beforeAll(async () => {
  await Promise.all([import('./addAliPayPage'), import('./addBankCardPage')]);
});
beforeEach(resetWalletDemo);
afterEach(resetFeedback);

describe('withDrawRecordPage cards', () => {
  it.each<[string, object, string, number, string | undefined]>([
    ['in progress', { apply_status: '0' }, pendingIcon, 12, undefined],
    ['paid', { apply_status: '1' }, paidIcon, 12, undefined],
    [
      'refused with a reason',
      { apply_status: '3', remark: '姓名不一致' },
      failIcon,
      70,
      '失败原因：姓名不一致',
    ],
    ['refused without a reason', { apply_status: '3' }, failIcon, 70, '失败原因：'],
    ['of status 2', { apply_status: '2', remark: '不显示' }, failIcon, 12, undefined],
    ['without a status', {}, failIcon, 12, undefined],
  ])('a request %s', async (_label, fields, icon, bottom, reason) => {
    captureGet('/app/withdraw/list', () => ok({ list: [record(fields)] }));
    renderScreen(buildWithDrawRecordPage());
    const [card] = await screen.findAllByRole('article');
    const status = within(card).getByRole('img');
    expect(status).toHaveAttribute('src', icon);
    expect(status.style.bottom).toBe(`${bottom}px`);
    expect(card).toHaveTextContent('提现金额：¥88.00预估到账：¥87.12提现时间：2024-6-3');
    expect(within(card).queryByText(/^失败原因：/)?.textContent).toBe(reason);
    expect(within(card).queryByRole('button', { name: '修改提现信息' }) !== null).toBe(reason !== undefined);
  });

  it('amounts the answer lacks read "¥null"; the cards keep the answer\'s order', async () => {
    captureGet('/app/withdraw/list', () =>
      ok({
        list: [{ apply_status: '1', apply_time: 'x' }, record({ apply_status: '0', withdraw_amount: 5 })],
      }),
    );
    renderScreen(buildWithDrawRecordPage());
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => c.textContent)).toEqual([
      '提现金额：¥null预估到账：¥null提现时间：x',
      '提现金额：¥5预估到账：¥87.12提现时间：2024-6-3',
    ]);
  });

  it.each([
    ['an empty list', { list: [] }],
    ['no list', {}],
  ])('%s shows an empty page', async (_label, answer) => {
    const asked = captureGet('/app/withdraw/list', () => ok(answer));
    renderScreen(buildWithDrawRecordPage());
    await waitFor(() => expect(asked).toHaveLength(1));
    await act(() => delay(50));
    expect(cards()).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a failed load shows its message', async () => {
    captureGet('/app/withdraw/list', () => refuse(500, '服务器内部错误'));
    renderScreen(buildWithDrawRecordPage());
    await expectToast('服务器内部错误');
    expect(cards()).toEqual([]);
  });
});

describe('withDrawRecordPage correcting the account', () => {
  it.each<[string, string | undefined, string, string]>([
    ['alipay', 'alipay', 'addAliPayPage', '真实姓名'],
    ['bank', 'bank', 'addBankCardPage', '持卡人姓名'],
    ['no kind', undefined, 'addBankCardPage', '持卡人姓名'],
  ])(
    "a refused request of %s (type %s) opens %s, loaded by the record's account id",
    async (_l, type, form, nameLabel) => {
      captureGet('/app/withdraw/list', () =>
        ok({ list: [record({ apply_status: '3', ubw_id: 3023, pay_platform_type: type })] }),
      );
      const details = captureGet('/app/withdraw/account/detail', () => ok({ real_name: '周建国' }));
      const { user, names } = renderScreen(buildWithDrawRecordPage());
      await user.click(await screen.findByRole('button', { name: '修改提现信息' }));
      await waitFor(() => expect(names()).toEqual(['Below', 'withDrawRecordPage', form]));
      await waitFor(() => expect(screen.getByLabelText(nameLabel)).toHaveValue('周建国'));
      expect(details.map((u) => u.search)).toEqual(['?ubw_id=3023']);
    },
  );

  it('a save reloads the records; leaving the form by its back arrow does not', async () => {
    const asked = captureGet('/app/withdraw/list', () => ok({ list: [record({ apply_status: '3' })] }));
    captureGet('/app/withdraw/account/detail', () =>
      ok({ real_name: '周建国', id_card: '1', contact_phone: '2', alipay_account: '3' }),
    );
    const saved = capturePost('/app/withdraw/account/edit', () => ok(null));
    const { user, names } = renderScreen(buildWithDrawRecordPage());
    const change = await screen.findByRole('button', { name: '修改提现信息' });
    await user.click(change);
    await user.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(names()).toEqual(['Below', 'withDrawRecordPage']));
    await act(() => delay(50));
    expect(asked).toHaveLength(1);
    await user.click(change);
    await waitFor(() => expect(screen.getByLabelText('支付宝账号')).toHaveValue('3'));
    await user.click(screen.getByRole('button', { name: '保存修改' }));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(saved.map((s) => s.fields.ubw_id)).toEqual(['3023']);
  });
});
