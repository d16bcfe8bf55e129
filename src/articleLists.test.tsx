/*
 * Drives the two article list screens against a faked `/app/content` and checks paging, the empty
 * view, failures, overlapping requests and what a tapped row opens. A test installs its answers
 * first, then renders a screen, then pulls; the array that `captureGet` returns grows with the
 * requests, so tests wait on its length before the next step. `answerPages` replies as soon as it
 * is asked, while `heldPages` replies only when told to, which lets a test choose the order in
 * which answers land.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildBusinessSchoolPage } from './BusinessSchoolPage';
import { buildHowToPlayPage } from './HowToPlayPage';
import { ok, refuse } from './mock/fixtures';
import { standInNamedScreen, type StandIn } from './navigator/namedScreensTesting';
import { letWindowEndTheWalk, pullDown, pullUp } from './testing/pulls';
import { captureGet, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { pinTimeZone } from './testing/timeZone';

letWindowEndTheWalk();
let video: StandIn<'VideoPlayPage'> | undefined;
afterEach(() => {
  video?.restore();
  resetFeedback();
});

// The rows' dates are the back end's seconds shown in the promoters' zone.
pinTimeZone('Asia/Shanghai');
/**
 * `fields` is spread last, so a test can override any default, and an explicit undefined wins over
 * it too. 1767225600 is 2026-01-01 00:00 UTC, which is 08:00 the same day in the pinned zone and
 * therefore reads "2026-1-1".
 */
const article = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `文章${id}`,
  type: 1,
  full_image_url: `https://img.test/${id}.png`,
  intro: `简介${id}`,
  jump_link: `https://www.example.com/a/${id}`,
  created: 1767225600,
  ...fields,
});

/** Answers each page from `pages` (1-based; past the end an empty list), recording what was asked. */
function answerPages(pages: unknown[]) {
  return captureGet('/app/content', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    const answer = pages[page - 1] ?? { list: [] };
    // An entry that is already a Response goes out unchanged, which is how a test places a refusal
    // at a given page; plain data is wrapped by `ok`.
    return answer instanceof Response ? answer : ok(answer);
  });
}

/**
 * A back end that holds each answer until the test lets it go: `answer(i)` sends the i-th request's
 * answer, from `pages` by page number (past the end an empty list).
 */
function heldPages(pages: unknown[][]) {
  // One resolver per request in order of arrival. Entries are not removed after use, so index i
  // keeps meaning the i-th request, whatever page it asked for.
  const waiting: Array<() => void> = [];
  const urls = captureGet('/app/content', async ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    await new Promise<void>((resolve) => waiting.push(resolve));
    return ok({ list: pages[page - 1] ?? [] });
  });
  const answer = async (index: number) => {
    // The request may not have reached the handler yet, and `waiting[index]` would still be
    // undefined; index 0 needs a length of at least 1.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(index));
    await act(async () => waiting[index]());
  };
  return { urls, answer };
}

/**
 * Read in document order with repeats kept, so a page shown twice or in the wrong place fails the
 * comparison.
 */
const titles = () => [...document.querySelectorAll('.article-row-title')].map((e) => e.textContent);
/** Lets "加载完成" close, after which the list takes the next pull. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 600)));
const asked = (urls: URL[]) => urls.map((u) => u.search);
const pagesAsked = (urls: URL[]) => urls.map((u) => u.searchParams.get('page'));

describe('article lists', () => {
  it.each([
    ['商学院', buildBusinessSchoolPage, '2'],
    ['玩法介绍', buildHowToPlayPage, '1'],
  ])('%s asks for its category and shows the rows', async (title, build, category) => {
    const urls = answerPages([{ list: [article(1, { title: undefined, intro: undefined })] }]);
    renderScreen(build());
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The article comes without title and intro, and the row is expected to carry the literal name
    // "null" rather than go missing.
    const row = await screen.findByRole('button', { name: 'null' });
    expect(asked(urls)).toEqual([`?category_id=${category}&page=1`]);
    expect(within(row).getByText('2026-1-1')).toBeInTheDocument();
  });

  it('an empty later page keeps the page number; a pull-down starts again from page 1', async () => {
    // Two pages hold rows. Page 3 comes back empty, so the list stays at page 2 and the next
    // pull-up asks for 3 again; the pull-down then returns to 1, and the pull-up after it asks for
    // 2.
    const urls = answerPages([{ list: [article(1), article(2)] }, { list: [article(3)] }]);
    renderScreen(buildBusinessSchoolPage());
    await waitFor(() => expect(titles()).toEqual(['文章1', '文章2']));
    pullUp();
    await waitFor(() => expect(titles()).toEqual(['文章1', '文章2', '文章3']));
    await settle();
    pullUp();
    await waitFor(() => expect(urls).toHaveLength(3));
    await settle();
    pullUp();
    await waitFor(() => expect(urls).toHaveLength(4));
    expect(screen.queryByText('没有更多数据')).toBeNull();
    pullDown();
    await waitFor(() => expect(urls).toHaveLength(5));
    await waitFor(() => expect(titles()).toEqual(['文章1', '文章2']));
    await settle();
    pullUp();
    await waitFor(() => expect(urls).toHaveLength(6));
    expect(asked(urls).map((s) => s.split('page=')[1])).toEqual(['1', '2', '3', '3', '1', '2']);
  });

  it('shows the empty view for an empty first page, and keeps the rows when a page fails', async () => {
    // An answer with no `list` at all has to count as an empty page.
    answerPages([{}]);
    renderScreen(buildHowToPlayPage());
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    resetFeedback();
    // These answers replace the first set in the middle of the test: the pull-down now finds a row
    // on page 1, and page 2 is refused.
    answerPages([{ list: [article(1)] }, refuse(1, '加载失败', {})]);
    pullDown();
    await waitFor(() => expect(titles()).toEqual(['文章1']));
    await settle();
    pullUp();
    await expectToast('加载失败');
    expect(titles()).toEqual(['文章1']);
  });

  it('a second pull-up while page 2 is on its way asks nothing more, and page 2 shows once', async () => {
    const back = heldPages([[article(1), article(2)], [article(3)]]);
    renderScreen(buildBusinessSchoolPage());
    await back.answer(0);
    await waitFor(() => expect(titles()).toEqual(['文章1', '文章2']));
    pullUp();
    // Page 2 is still held here, so this wait only gives an unwanted extra request time to show up
    // before the pages are compared.
    await settle();
    pullUp();
    await settle();
    await back.answer(1);
    await waitFor(() => expect(titles()).toEqual(['文章1', '文章2', '文章3']));
    expect(pagesAsked(back.urls)).toEqual(['1', '2']);
  });

  it('a pull-down while page 3 is on its way leaves page 1; the next pull-up asks page 2', async () => {
    const back = heldPages([[article(1)], [article(2)], [article(3)]]);
    renderScreen(buildHowToPlayPage());
    await back.answer(0);
    pullUp();
    await back.answer(1);
    await waitFor(() => expect(titles()).toEqual(['文章1', '文章2']));
    await settle();
    pullUp();
    // Page 3 must really be on its way before the pull-down, or the indexes below would belong to
    // other requests.
    await waitFor(() => expect(back.urls).toHaveLength(3));
    pullDown();
    // Indexes count requests, not pages: 3 is the pull-down's page 1 and 2 is the overtaken page
    // 3. Releasing them in this order makes the stale page land last, where accepting it would add
    // 文章3 or move the page number on.
    await back.answer(3);
    await back.answer(2);
    await settle();
    expect(titles()).toEqual(['文章1']);
    pullUp();
    await waitFor(() => expect(back.urls).toHaveLength(5));
    expect(pagesAsked(back.urls)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('after a failed pull-down the next pull-up asks page 1 and replaces the rows', async () => {
    answerPages([{ list: [article(1)] }, { list: [article(2)] }]);
    renderScreen(buildBusinessSchoolPage());
    await waitFor(() => expect(titles()).toEqual(['文章1']));
    pullUp();
    await waitFor(() => expect(titles()).toEqual(['文章1', '文章2']));
    // The list has reached page 2 when its reload is refused. The next pull-up must then ask for
    // page 1, not page 3, and its single row replaces both old ones.
    answerPages([refuse(1, '加载失败', {})]);
    pullDown();
    await expectToast('加载失败');
    await settle();
    // A new recording starts here, so `urls` holds only what is asked after the failure.
    const urls = answerPages([{ list: [article(9)] }, { list: [article(10)] }]);
    pullUp();
    await waitFor(() => expect(titles()).toEqual(['文章9']));
    expect(pagesAsked(urls)).toEqual(['1']);
  });

  it('type "2" plays its link, or the picture without one; other types open the web page', async () => {
    video = standInNamedScreen('VideoPlayPage');
    // The first article has no link and falls back to its picture, the second plays its own link,
    // and the third keeps type 1 and goes to the web view.
    answerPages([
      {
        list: [
          article(1, { type: 2, jump_link: undefined }),
          article(2, { type: 2, jump_link: 'https://v.test/2.webm' }),
          article(3),
        ],
      },
    ]);
    const { user, names, nav } = renderScreen(buildBusinessSchoolPage());
    await user.click(await screen.findByRole('button', { name: '文章1' }));
    await waitFor(() => expect(video?.pushed).toHaveLength(1));
    act(() => nav.pop());
    await user.click(screen.getByRole('button', { name: '文章2' }));
    await waitFor(() =>
      expect(video?.pushed).toEqual([
        { url: 'https://img.test/1.png', title: '文章1' },
        { url: 'https://v.test/2.webm', title: '文章2' },
      ]),
    );
    act(() => nav.pop());
    await user.click(screen.getByRole('button', { name: '文章3' }));
    await waitFor(() => expect(names().slice(-1)).toEqual(['MyWebView']));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://www.example.com/a/3');
  });
});
