/*
 * Covers the review list of one CPA channel: the requests its tabs, search and pulls send, how
 * each status is shown, and how a row changes after a link back-fill. `row` makes the back end's
 * entries, and `keywords` and `rowOf` read the result from the page. `open` does not wait for the
 * first answer, so tests go on only once a request was recorded or a keyword is visible. Checks
 * that nothing more is sent or shown first let a short time pass.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildCPAReviewListPage } from './c_p_a_review_list_page';
import { ok, refuse } from './mock/fixtures';
import { captureGet, capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { footerText, pullDown, pullUp, letWindowEndTheWalk } from './testing/pulls';

letWindowEndTheWalk();
afterEach(resetFeedback);

const LIST = '/app/cpa/promotion/list';

/**
 * `status` is a text, as the tabs send it. `extra` comes last and can add fields such as
 * `reject_reason` or replace a default.
 */
const row = (id: number, status: string, extra: Record<string, string> = {}) => ({
  id,
  status,
  keyword: `关键词${id}`,
  book_name: `书${id}`,
  book_id: `b${id}`,
  cpa_cp_icon: 'https://img.example.com/i.png',
  ...extra,
});

/**
 * An object, so the order of the parameters does not count here; where it does, the raw `search`
 * is compared.
 */
const params = (url: URL) => Object.fromEntries(url.searchParams.entries());
const keywords = () => [...document.querySelectorAll('.cpa-review-keyword')].map((e) => e.textContent);
/**
 * Climbs from the keyword to its row, so a button or text can be looked for in that row alone. The
 * keyword must be on the page exactly once, or the lookup throws.
 */
const rowOf = (keyword: string) => screen.getByText(keyword).closest('.cpa-review-item') as HTMLElement;
const tab = (name: string) => screen.getByRole('tab', { name });
const search = () => screen.getByRole('textbox', { name: '关键词' });

function open(id = '12') {
  return renderScreen(buildCPAReviewListPage(id));
}

describe('CPAReviewListPage requests', () => {
  // The tap on a tab sends the text in the field even though "搜索" was not pressed. The first case
  // taps the tab that is already selected, and that must send a request too.
  it.each([
    ['全部', ''],
    ['审核中', '0'],
    ['已通过', '1'],
    ['已完成', '2'],
    ['已驳回', '-1'],
  ])('the tab "%s" asks page 1 with status "%s" and the keyword in the field', async (name, status) => {
    const urls = captureGet(LIST, () => ok({ list: [row(1, '0')] }));
    const { user } = open('12');
    await waitFor(() => expect(urls).toHaveLength(1));
    await user.type(search(), '凡人 修仙');
    await user.click(tab(name));
    await waitFor(() => expect(urls).toHaveLength(2));
    expect(urls[0].search).toBe('?cpa_cp_id=12&keyword=&page=1&status=');
    expect(params(urls[1])).toEqual({ cpa_cp_id: '12', keyword: '凡人 修仙', page: '1', status });
    expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  });

  it('"搜索" with an empty field sends nothing; with a keyword it asks page 1 of the selected status', async () => {
    const urls = captureGet(LIST, () => ok({ list: [row(1, '1')] }));
    const { user } = open();
    await waitFor(() => expect(urls).toHaveLength(1));
    await user.click(tab('已驳回'));
    await waitFor(() => expect(urls).toHaveLength(2));
    // Moves the list on to page 2, so the later search shows that it goes back to page 1 while
    // keeping status "-1".
    pullUp();
    await waitFor(() => expect(urls).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await user.type(search(), '剑来{Enter}');
    // Neither the button with an empty field nor the Enter key may send anything. The pause gives
    // a wrong request time to be recorded before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(urls).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(urls).toHaveLength(4));
    expect(urls.map((url) => [url.searchParams.get('page'), url.searchParams.get('status')])).toEqual([
      ['1', ''],
      ['1', '-1'],
      ['2', '-1'],
      ['1', '-1'],
    ]);
    expect(urls[3].searchParams.get('keyword')).toBe('剑来');
  });

  it('tapping the selected tab reloads its first page', async () => {
    // The list is empty here, so the reload is seen from the requests alone.
    const urls = captureGet(LIST, () => ok({ list: [] }));
    const { user } = open();
    await waitFor(() => expect(urls).toHaveLength(1));
    await user.click(tab('全部'));
    await waitFor(() => expect(urls).toHaveLength(2));
    expect(params(urls[1])).toMatchObject({ page: '1', status: '' });
  });

  it('an empty page keeps the page number, so the next pull-up asks for it again', async () => {
    const urls = captureGet(LIST, ({ request }) => {
      const page = new URL(request.url).searchParams.get('page');
      return ok({ list: page === '1' ? [row(1, '0')] : [] });
    });
    open();
    await screen.findByText('关键词1');
    // Page 1 has a row and page 2 is empty, so the page number stays at 1 and both rounds ask for
    // page 2.
    for (const count of [2, 3]) {
      pullUp();
      await waitFor(() => expect(urls).toHaveLength(count));
      // The footer has to clear before the next pull-up, so that each round starts from a list at
      // rest.
      await waitFor(() => expect(footerText()).toBe(''));
    }
    expect(urls.map((url) => url.searchParams.get('page'))).toEqual(['1', '2', '2']);
    expect(keywords()).toEqual(['关键词1']);
  });

  it('drops an answer overtaken by a tab change', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    captureGet(LIST, async ({ request }) => {
      const status = new URL(request.url).searchParams.get('status');
      // Only the first request, with the empty status, is held. The one for "已完成" is answered at
      // once and so overtakes it.
      if (status === '') {
        await held;
        return ok({ list: [row(1, '0')] });
      }
      return ok({ list: [row(2, '2')] });
    });
    const { user } = open();
    await user.click(tab('已完成'));
    await screen.findByText('关键词2');
    await act(async () => release());
    // Gives the late answer time to be applied; otherwise the check could pass before it had any
    // chance to replace the row.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(keywords()).toEqual(['关键词2']);
  });

  it.each([
    ['without "list"', () => ok({ total_count: 0 }), undefined, []],
    ['refused', () => refuse(500, '服务繁忙'), '服务繁忙', ['关键词1']],
  ])('a pull-down answered %s', async (_label, answer, toast, left) => {
    // The handler calls `next` at request time, so assigning another function changes the
    // pull-down's answer without installing a new handler.
    let next = () => ok({ list: [row(1, '0')] });
    captureGet(LIST, () => next());
    open();
    await screen.findByText('关键词1');
    next = answer;
    pullDown();
    if (toast) await expectToast(toast);
    // An answer without `list` clears the rows and brings up the empty view, whereas a refusal
    // keeps the row and shows no empty view.
    await waitFor(() => expect(keywords()).toEqual(left));
    expect(screen.queryAllByText('暂无数据')).toHaveLength(left.length === 0 ? 1 : 0);
  });
});

describe('CPAReviewListPage rows', () => {
  // Statuses "1" and "3" share text and tone, but only "1" offers the back-fill. An unknown status
  // such as "9" leaves the text empty instead of failing.
  it.each([
    { status: '0', text: '申请中', tone: 'cpa-tone-grey', button: false, reason: false },
    { status: '1', text: '已通过', tone: 'cpa-tone-blue', button: true, reason: false },
    { status: '2', text: '已完成', tone: 'cpa-tone-blue', button: false, reason: false },
    { status: '-1', text: '已驳回', tone: 'cpa-tone-orange', button: false, reason: true },
    { status: '3', text: '已通过', tone: 'cpa-tone-blue', button: false, reason: false },
    { status: '9', text: '', tone: undefined, button: false, reason: false },
  ])('status "$status" reads "$text"', async ({ status, text, tone, button, reason }) => {
    // Every case gets a `reject_reason`, so its showing up only for "-1" proves that the status
    // decides, not the presence of the text.
    captureGet(LIST, () => ok({ list: [row(1, status, { reject_reason: '书籍ID有误' })] }));
    open();
    await screen.findByText('关键词1');
    const item = rowOf('关键词1');
    const statusText = item.querySelector('.cpa-review-status')!;
    expect(statusText.textContent).toBe(text);
    if (tone) expect(statusText).toHaveClass(tone);
    expect(within(item).getByText('书1')).toBeInTheDocument();
    expect(within(item).getByText('书籍ID：b1')).toBeInTheDocument();
    expect(within(item).queryAllByRole('button', { name: '回填链接' })).toHaveLength(button ? 1 : 0);
    expect(within(item).queryAllByText('书籍ID有误')).toHaveLength(reason ? 1 : 0);
  });
});

describe('CPAReviewListPage link back-fill', () => {
  it('a back-fill turns the row to "已通过" without its button and without a reload', async () => {
    // Two rows with the same status, so the test can tell a change to the right row from a change
    // to both.
    const urls = captureGet(LIST, () => ok({ list: [row(7, '1'), row(8, '1')] }));
    const saves = capturePost('/app/cpa/promotion/url/save', () => ok(null));
    const { user, names } = open();
    await screen.findByText('关键词7');
    await user.click(tab('已通过'));
    // The tab's request is the second and must stay the last: the closing count of 2 shows that
    // the back-fill did not reload the list.
    await waitFor(() => expect(urls).toHaveLength(2));

    await user.click(within(rowOf('关键词7')).getByRole('button', { name: '回填链接' }));
    expect(names()).toEqual(['Below', 'CPAReviewListPage', 'CPAAddPromotionLinkPage']);
    await user.type(await screen.findByRole('textbox', { name: '任务链接' }), 'https://v.example.com/1');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(names()).toEqual(['Below', 'CPAReviewListPage']));

    // The row's id is the number 7, and the form sends it as text.
    expect(saves.map((s) => s.fields.id)).toEqual(['7']);
    const item = rowOf('关键词7');
    expect(item.querySelector('.cpa-review-status')?.textContent).toBe('已通过');
    // The status text is the same as before the back-fill, so the missing button is what tells
    // that the row was marked.
    expect(within(item).queryByRole('button', { name: '回填链接' })).toBeNull();
    expect(within(rowOf('关键词8')).getByRole('button', { name: '回填链接' })).toBeInTheDocument();
    expect(urls).toHaveLength(2);
  });

  it('leaving the form with the back arrow leaves the row as it was', async () => {
    captureGet(LIST, () => ok({ list: [row(7, '1')] }));
    const { user, names } = open();
    await screen.findByText('关键词7');
    await user.click(screen.getByRole('button', { name: '回填链接' }));
    await screen.findByRole('heading', { name: '回填链接' });
    // The list stays in the document under the form, so there is more than one back button; the
    // last belongs to the screen on top.
    const backs = screen.getAllByRole('button', { name: '返回' });
    await user.click(backs[backs.length - 1]);
    await waitFor(() => expect(names()).toEqual(['Below', 'CPAReviewListPage']));
    // Leaving this way saves nothing, so the row must keep its button and can be back-filled
    // later.
    expect(screen.getByRole('button', { name: '回填链接' })).toBeInTheDocument();
  });
});
