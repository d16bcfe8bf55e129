/*
 * Renders the contacts screen against a mocked back end and checks the request, the card texts,
 * the copy button and the screen after an empty or failed answer. Each test opens the screen
 * through its route builder, with a clipboard recorder beside it. Cards are compared by their
 * whole text, so order, labels and the "null" of a missing value are checked together.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { buildCustomerServicePage } from './customerServicePage';
import { ok, refuse } from './mock/fixtures';
import {
  captureGet,
  expectToast,
  renderScreen,
  resetFeedback,
  recordClipboard,
} from './testing/screenTestUtils';

afterEach(() => resetFeedback());

/**
 * Uses the query form, which gives an empty array instead of throwing, so it also serves to show
 * that no card is there.
 */
const cards = () => screen.queryAllByRole('listitem').map((card) => card.textContent);

function renderService() {
  const rendered = renderScreen(buildCustomerServicePage());
  const copied = recordClipboard();
  return { ...rendered, copied };
}

describe('customerServicePage', () => {
  it('asks once for the first 100 contacts and shows them in order, "null" for an absent value', async () => {
    const asked = captureGet('/app/customer', () =>
      ok([
        { id: 1, name: '小澜', account: 'xilan_kefu01' },
        { id: 2, account: 'xilan_kefu02' },
        { id: 3, name: '值班客服' },
      ]),
    );
    renderService();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(asked.map((url) => url.search)).toEqual(['?page=1&page_size=100']);
    expect(cards()).toEqual([
      '客服：小澜微信号：xilan_kefu01复制',
      '客服：null微信号：xilan_kefu02复制',
      '客服：值班客服微信号：null复制',
    ]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['an account', 0, 'xilan_kefu01'],
    ['no account', 2, 'null'],
  ])('"复制" of a contact with %s copies %j', async (_case, index, text) => {
    const { user, copied } = renderService();
    // No answer is set in this test, so the contacts come from the default mock data; the third
    // must lack an account for the 'null' case to hold.
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(screen.getAllByRole('button', { name: '复制' })[index]);
    await expectToast('微信号已复制到剪切板');
    expect(copied).toEqual([text]);
  });

  it.each([
    ['an empty answer', ok([]), undefined],
    ['a refusal', refuse(5000, '客服暂不可用', []), '客服暂不可用'],
    ['a server error', new HttpResponse(null, { status: 503 }), '服务器挂了'],
  ])('%s leaves an empty screen under the title', async (_case, reply, toast) => {
    const asked = captureGet('/app/customer', () => reply);
    renderService();
    await waitFor(() => expect(asked).toHaveLength(1));
    if (toast) await expectToast(toast);
    else await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByRole('heading', { name: '客服' })).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });
});
