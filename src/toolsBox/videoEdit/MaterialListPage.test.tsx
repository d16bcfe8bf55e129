/*
 * Drives the material list screen against a mocked back end: a test mounts the route, types,
 * clicks and pulls, then compares the names in the DOM and the recorded request addresses. Two
 * kinds of back end are used: one answers at once by page number or name, the other holds its
 * answers so that a test can choose their order of arrival. The page state under test is shared by
 * searches and pulls, so the races between them are played out explicitly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refuse } from '../../mock/fixtures';
import { letWindowEndTheWalk, pullDown, pullUp } from '../../testing/pulls';
import { captureGet, expectToast, renderScreen, resetFeedback } from '../../testing/screenTestUtils';
import { buildMaterialListPage } from './MaterialListPage';

letWindowEndTheWalk();
afterEach(() => resetFeedback());

/**
 * Leaving out `name` makes a nameless row, which the card prints as the text "null".
 */
const item = (id: number, name?: string) => ({ id, name, cover: `https://img.test/${id}.png` });

/** Answers from `pages` by page number (past the end an empty list), recording the queries. */
function answerPages(pages: unknown[]) {
  return captureGet('/app/common/toolkit/video/material', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    // Page 1 reads `pages[0]`. An entry that is already a Response goes out unwrapped, so a single
    // page can be a refusal.
    const answer = pages[page - 1] ?? [];
    return answer instanceof Response ? answer : ok({ total_count: 99, list: answer });
  });
}

const PATH = '/app/common/toolkit/video/material';
/** The rows the back end has for a name and a page. */
function rowsFor(url: URL) {
  const page = url.searchParams.get('page');
  // Only the exact text "剪" filters; another name gets the unfiltered rows. Row 2 is in both
  // results, so the rows around it tell which query was answered.
  if (url.searchParams.get('name') === '剪') return page === '1' ? [item(2, '剪影')] : [];
  return { '1': [item(1, '城市夜景'), item(2, '剪影')], '2': [item(3, '海边')] }[page ?? ''] ?? [];
}

/** A back end that holds each answer until `answer(i)` lets the i-th request's go. */
function heldAnswers() {
  // Resolvers in order of arrival: index 0 is the opening load, and later requests follow.
  const waiting: Array<() => void> = [];
  captureGet(PATH, async ({ request }) => {
    await new Promise<void>((resolve) => waiting.push(resolve));
    // The rows come from the request's own address, so releasing answers out of order never mixes
    // up their contents.
    return ok({ list: rowsFor(new URL(request.url)) });
  });
  return async (index: number) => {
    // The request may not have reached the handler yet; without this wait `waiting[index]` could
    // be undefined.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(index));
    await act(async () => waiting[index]());
  };
}

const names = () => [...document.querySelectorAll('.video-material-name')].map((e) => e.textContent);
const list = () => document.querySelector('.adm-pull-to-refresh-content') as HTMLElement;
/**
 * Real time for an unwanted request or change to show up. `waitFor` can't do this, as it passes at
 * once when the expected state already holds.
 */
const settle = () => new Promise((r) => setTimeout(r, 600));

describe('MaterialListPage', () => {
  it('asks page by page with the typed name encoded; a search starts again at page 1', async () => {
    const urls = answerPages([[item(1, '城市夜景'), item(2)], [item(3, '海边')]]);
    const { user } = renderScreen(buildMaterialListPage());
    expect(screen.getByRole('heading', { name: 'AI视频剪辑素材列表' })).toBeInTheDocument();
    await waitFor(() => expect(names()).toEqual(['城市夜景', 'null']));
    pullUp(list());
    await waitFor(() => expect(names()).toEqual(['城市夜景', 'null', '海边']));
    await user.type(screen.getByRole('searchbox', { name: '输入关键词搜索' }), '夜 & 景');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(urls).toHaveLength(3));
    // The back end ignores the name here, so the loss of "海边" shows that the search replaced the
    // rows instead of adding to them.
    await waitFor(() => expect(names()).toEqual(['城市夜景', 'null']));
    // The space must go out as %20 and the ampersand as %26; a bare ampersand would end the name
    // and begin another parameter.
    expect(urls.map((u) => u.search)).toEqual([
      '?page=1&page_size=20&name=',
      '?page=2&page_size=20&name=',
      '?page=1&page_size=20&name=%E5%A4%9C%20%26%20%E6%99%AF',
    ]);
    // Typing alone starts no search; a pull-up goes on with the text as it is now.
    await user.type(screen.getByRole('searchbox'), '色');
    await settle();
    expect(urls).toHaveLength(3);
    pullUp(list());
    await waitFor(() => expect(urls).toHaveLength(4));
    expect(urls[3].searchParams.get('page')).toBe('2');
    expect(urls[3].searchParams.get('name')).toBe('夜 & 景色');
  });

  it('an empty first page shows the empty cell and the next pull-up asks for page 1 again', async () => {
    const urls = answerPages([]);
    renderScreen(buildMaterialListPage());
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    pullUp(list());
    // The empty answer did not move the page count on, so the second request is for page 1, not
    // page 2.
    await waitFor(() => expect(urls).toHaveLength(2));
    expect(screen.queryByText('没有更多数据')).toBeNull();
    expect(urls.map((u) => u.searchParams.get('page'))).toEqual(['1', '1']);
  });

  it('a failed page toasts and keeps the grid; tapping a card changes nothing', async () => {
    answerPages([[item(1, '城市夜景')], refuse(1, '素材服务暂不可用')]);
    const { user, names: routes } = renderScreen(buildMaterialListPage());
    await waitFor(() => expect(names()).toEqual(['城市夜景']));
    pullUp(list());
    await expectToast('素材服务暂不可用');
    expect(names()).toEqual(['城市夜景']);
    await user.click(screen.getByText('城市夜景'));
    expect(routes()).toEqual(['Below', 'MaterialListPage']);
    pullDown(list());
    // The names are already as expected before the pull-down, so the check needs time to catch a
    // grid that is cleared or doubled.
    await settle();
    expect(names()).toEqual(['城市夜景']);
  });

  // Request 1 searches "剪" and request 2 the cleared field. In the order 2, 1 the stale answer
  // comes last and would leave only "剪影" if it were accepted.
  it.each([
    ['first', [2, 1]],
    ['last', [1, 2]],
  ])('of two searches only the newer answer is shown, whichever arrives %s', async (_label, order) => {
    const answer = heldAnswers();
    const { user } = renderScreen(buildMaterialListPage());
    await answer(0);
    const field = screen.getByRole('searchbox', { name: '输入关键词搜索' });
    await user.type(field, '剪');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    for (const index of order) await answer(index);
    expect(names()).toEqual(['城市夜景', '剪影']);
  });

  it('a search asked while a pull-up is on its way shows only the rows of the search', async () => {
    const answer = heldAnswers();
    const { user } = renderScreen(buildMaterialListPage());
    await answer(0);
    await waitFor(() => expect(names()).toEqual(['城市夜景', '剪影']));
    pullUp(list());
    await user.type(screen.getByRole('searchbox', { name: '输入关键词搜索' }), '剪');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    // Request 1 is the pull-up for page 2 and request 2 the search. Releasing the pull-up last
    // would append "海边" if its answer still counted.
    await answer(2);
    await answer(1);
    expect(names()).toEqual(['剪影']);
  });

  it('after a failed search the next pull-up asks page 1 of the text and replaces the grid', async () => {
    // Refuses one request only: the handler resets it, so the pull-up after the failed search is
    // answered.
    let refuseNext = false;
    const urls = captureGet(PATH, ({ request }) => {
      if (!refuseNext) return ok({ list: rowsFor(new URL(request.url)) });
      refuseNext = false;
      return refuse(1, '素材服务暂不可用');
    });
    const { user } = renderScreen(buildMaterialListPage());
    await waitFor(() => expect(names()).toEqual(['城市夜景', '剪影']));
    pullUp(list());
    await waitFor(() => expect(names()).toEqual(['城市夜景', '剪影', '海边']));
    await settle();
    await user.type(screen.getByRole('searchbox', { name: '输入关键词搜索' }), '剪');
    refuseNext = true;
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await expectToast('素材服务暂不可用');
    await settle();
    pullUp(list());
    // Pages 1 and 2 were loaded before the search. A count left at page 3 would get no rows for
    // "剪", so this single row needs the restart at page 1.
    await waitFor(() => expect(names()).toEqual(['剪影']));
    expect(urls.at(-1)?.search).toBe('?page=1&page_size=20&name=%E5%89%AA');
  });
});
