/*
 * Checks the CPA detail screen on a navigator with faked endpoints: what it asks for, how it shows
 * a full, sparse or refused answer, and what its bottom bar does in those states. `open` pushes
 * the screen by name and returns once the heading shows, which can be before the detail has
 * arrived. Tests therefore install their handlers before calling it, then wait for a text or toast
 * that only the answer can bring.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse } from './mock/fixtures';
import { pushNamed } from './navigator/namedScreens';
import { captureGet, capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';

afterEach(resetFeedback);

const DETAIL = '/app/cpa/channel/detail';

/**
 * The help titles are out of sequence, so the order check would fail if the screen sorted them.
 * The second article has empty content and still gets a card.
 */
const FULL = {
  cpa_cp_id: 12,
  cpa_cp_name: '番茄书城',
  icon: 'https://img.example.com/c.png',
  settle_period: 'T+3',
  settle_income: '3.50元',
  brief: '按有效用户结算',
  books_url: 'https://books.example.com/list?id=12&from=app',
  helpList: [
    { title: '第二步', content: '发布视频' },
    { title: '第一步', content: '' },
  ],
};

/** Opens the detail by its name, as the Material tab's CPA card does. */
async function open(id = '12') {
  const shown = renderScreen({ name: 'MaterialTab', build: () => <div>素材</div> }, { below: false });
  await act(async () => void pushNamed(shown.nav, 'CPADetailPage', { cpa_cp_id: id }));
  await screen.findByRole('heading', { name: 'CPA详情' });
  return shown;
}

/**
 * Covers the brief's title as well as the help titles, in document order.
 */
const sectionTitles = () => [...document.querySelectorAll('.cpa-section-title')].map((e) => e.textContent);
const cards = () => [...document.querySelectorAll('.cpa-help-card')].map((e) => e.textContent);

describe('CPADetailPage', () => {
  it('asks for the channel by the id given and shows its terms, brief and help in order', async () => {
    const urls = captureGet(DETAIL, () => ok(FULL));
    await open('12');
    await screen.findByText('番茄书城');
    expect(urls.map((url) => url.search)).toEqual(['?cpa_cp_id=12']);
    expect(screen.getByText('结算周期：T+3')).toBeInTheDocument();
    expect(screen.getByText('3.50元')).toHaveClass('cpa-info-income');
    expect(screen.getByText('3.50元').parentElement).toHaveTextContent('平台佣金：3.50元');
    expect(sectionTitles()).toEqual(['简介', '第二步', '第一步']);
    // The brief is plain text; only the help articles are cards.
    expect(screen.getByText('按有效用户结算')).not.toHaveClass('cpa-help-card');
    expect(cards()).toEqual(['发布视频', '']);
  });

  it.each([
    ['an answer without brief or help', () => ok({ cpa_cp_name: '墨香阅读', brief: '' }), undefined],
    ['a refused request', () => refuse(2001, '渠道不存在'), '渠道不存在'],
  ])('%s leaves only the header and the bottom bar', async (_label, answer, toast) => {
    captureGet(DETAIL, answer);
    await open();
    // Waits for a sign that the answer has landed. Without it the checks for empty lists would
    // pass merely because nothing had arrived yet.
    if (toast) await expectToast(toast);
    else await screen.findByText('墨香阅读');
    expect(sectionTitles()).toEqual([]);
    expect(cards()).toEqual([]);
    expect(document.querySelector('.cpa-body-spacer')).toHaveStyle('height: 80px');
    expect(screen.getByRole('button', { name: '任务历史' })).toBeInTheDocument();
  });

  it('"复制书单链接" copies empty text before the answer, then the book-list link', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The comma expression waits for `release` and then yields the full answer, so the first tap
    // is sure to happen while the detail is still missing.
    captureGet(DETAIL, async () => (await held, ok(FULL)));
    const { user } = await open();
    const written = vi.spyOn(navigator.clipboard, 'writeText');
    await user.click(screen.getByRole('button', { name: '复制书单链接' }));
    await expectToast('已复制到剪切板');
    await act(async () => release());
    await screen.findByText('番茄书城');
    await user.click(screen.getByRole('button', { name: '复制书单链接' }));
    // Both writes are compared together: the empty text from the first tap, then the link exactly
    // as the back end sent it, query string included.
    await waitFor(() => expect(written.mock.calls).toEqual([[''], [FULL.books_url]]));
  });

  it.each([
    ['任务历史', 'CPAReviewListPage'],
    ['立即挂载', 'CPASubmitForReviewPage'],
  ])('"%s" opens %s with the channel id, also after a failed request', async (button, route) => {
    captureGet(DETAIL, () => refuse(2001, '渠道不存在'));
    const lists = captureGet('/app/cpa/promotion/list', () => ok({ list: [] }));
    const saves = capturePost('/app/cpa/promotion/keyword/save', () => ok(null));
    // The leading zeros survive only if the id stays a string all the way to the next request.
    const { user, names } = await open('007');
    await expectToast('渠道不存在');
    await user.click(screen.getByRole('button', { name: button }));
    expect(names()).toEqual(['MaterialTab', 'CPADetailPage', route]);
    // The history sends the id as soon as it opens, but the form sends it only on submit, so that
    // branch has to fill in the three texts first.
    if (route === 'CPAReviewListPage') {
      await waitFor(() => expect(lists).toHaveLength(1));
      expect(lists[0].searchParams.get('cpa_cp_id')).toBe('007');
    } else {
      await user.type(await screen.findByRole('textbox', { name: '书籍名称' }), '书');
      await user.type(screen.getByRole('textbox', { name: '书籍ID' }), '1');
      await user.type(screen.getByRole('textbox', { name: '关键词' }), '词');
      await user.click(screen.getByRole('button', { name: '提交审核' }));
      await waitFor(() => expect(saves).toHaveLength(1));
      expect(saves[0].fields.cpa_cp_id).toBe('007');
    }
  });
});
