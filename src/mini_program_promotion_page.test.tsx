/*
 * Renders the promotion screen against a captured list request and works it as a user would, with
 * pulls, taps and typing. The array from captureGet grows by one URL per request, so the tests
 * wait on its length before the next step and then compare the pages and names sent. Cards are
 * read back from the document by class name, in the order shown. Handlers often read a variable
 * the test reassigns midway, which is how one screen gets different answers to the same request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HomePlayletItemEntry } from './entry/HomePlayletEntry';
import { ok, refuse } from './mock/fixtures';
import { pushNamed } from './navigator/namedScreens';
import { standInNamedScreen } from './navigator/namedScreensTesting';
import { buildMiniProgramPromotionPage } from './mini_program_promotion_page';
import { captureGet, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { footerText, letWindowEndTheWalk, pullDown, pullUp } from './testing/pulls';

letWindowEndTheWalk();
afterEach(resetFeedback);

const PATH = '/app/miniprogram-promotion/playlet';

/**
 * Without a name, task_name is undefined and JSON drops the key, so the screen receives a row that
 * lacks the field altogether.
 */
const task = (id: number, name?: string) => ({
  id,
  task_id: `t${id}`,
  task_name: name,
  task_icon: `https://img.example.com/${id}.png`,
  created: '2024-05-01',
});

const cards = () => [...document.querySelectorAll('.cover-card')];
const cardNames = () => [...document.querySelectorAll('.cover-card-name')].map((e) => e.textContent);
/**
 * A missing query parameter would read as null here, so an expected '' also proves that
 * playlet_name is sent even when the field is empty.
 */
const asked = (urls: URL[]) =>
  urls.map((url) => [url.searchParams.get('page'), url.searchParams.get('playlet_name')]);

/** The footer is idle again (a finished load shows "加载完成" for a moment), so a pull can start. */
const idle = () => waitFor(() => expect(footerText()).toBe(''));

function open() {
  return renderScreen(buildMiniProgramPromotionPage());
}

describe('MiniProgramPromotionPage paging', () => {
  it.each([
    {
      label: 'an empty first page shows one "暂无数据" cell and the next pull-up asks page 1 again',
      pages: { 1: [] },
      shown: 0,
      pages_asked: ['1', '1', '1'],
    },
    {
      label: 'a page of one card advances; an empty later page is asked for again',
      pages: { 1: [task(1, '剧一')] },
      shown: 1,
      pages_asked: ['1', '2', '2'],
    },
  ])('$label', async ({ pages, shown, pages_asked }) => {
    // In the second case page 1 holds one card and page 2 has no entry, so it answers with an
    // empty list. The page number then stays at 2, and the requests run 1, 2, 2.
    const urls = captureGet(PATH, ({ request }) => {
      const page = new URL(request.url).searchParams.get('page') as unknown as keyof typeof pages;
      return ok({ list: pages[page] ?? [] });
    });
    open();
    await waitFor(() => expect(urls).toHaveLength(1));
    await waitFor(() => expect(cards()).toHaveLength(shown));
    expect(screen.queryAllByText('暂无数据')).toHaveLength(shown === 0 ? 1 : 0);
    // Starts at 2 because opening the screen already made request 1; after pull-up i there must be
    // exactly i requests.
    for (let i = 2; i <= 3; i++) {
      pullUp();
      await waitFor(() => expect(urls).toHaveLength(i));
      await idle();
    }
    expect(urls.map((url) => url.searchParams.get('page'))).toEqual(pages_asked);
    expect(cards()).toHaveLength(shown);
    // An empty page must not mark the list as finished, or later pulls would stop asking for new
    // tasks.
    expect(footerText()).not.toBe('没有更多数据');
  });

  it('appends a later page, and a pull-down replaces the cards with page 1', async () => {
    // The handler reads this variable on every request, so the reassignment below changes what the
    // pull-down receives for page 1.
    let first = [task(1, '剧一'), task(2, '剧二'), task(3, '剧三')];
    const urls = captureGet(PATH, ({ request }) => {
      const page = new URL(request.url).searchParams.get('page');
      return ok({ list: page === '1' ? first : page === '2' ? [task(4, '剧四')] : [] });
    });
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    pullUp();
    await waitFor(() => expect(cardNames()).toEqual(['剧一', '剧二', '剧三', '剧四']));
    first = [task(9, '剧九')];
    pullDown();
    await waitFor(() => expect(cardNames()).toEqual(['剧九']));
    // The pull-down goes back to page 1 instead of continuing with page 3.
    expect(urls.map((url) => url.searchParams.get('page'))).toEqual(['1', '2', '1']);
  });

  it.each([
    ['a refusal keeps the cards and shows the message', () => refuse(500, '服务繁忙'), 1, '服务繁忙'],
    ['an answer without "list" counts as an empty first page', () => ok({}), 0, undefined],
  ])('%s', async (_label, second, left, toast) => {
    // The first load has to succeed, so that there is a card for the second answer to keep or
    // clear.
    let answer = () => ok({ list: [task(1, '剧一')] });
    captureGet(PATH, () => answer());
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    answer = second;
    pullDown();
    // In the refusal case the card count is already 1 before the answer arrives, so waiting for
    // the message is what proves the refusal was handled.
    if (toast) await expectToast(toast);
    await waitFor(() => expect(cards()).toHaveLength(left));
    // The pull must also end after a refusal: the head folds back to zero height in both cases.
    await waitFor(() =>
      expect(document.querySelector('.adm-pull-to-refresh-head')).toHaveStyle('height: 0px'),
    );
  });
});

describe('MiniProgramPromotionPage filter sheet', () => {
  // Looks the dialog up afresh on each call and gives null when it is closed, so the same helper
  // can check both states.
  const sheet = () => screen.queryByRole('dialog', { name: '搜索' });

  it('"搜索" sends the name and closes the sheet; "重置" reloads without it and leaves the sheet open', async () => {
    const urls = captureGet(PATH, () => ok({ list: [task(1, '剧一')] }));
    const { user } = open();
    await waitFor(() => expect(urls).toHaveLength(1));

    await user.click(screen.getByRole('button', { name: '筛选' }));
    // The space and the "&" are deliberate: unescaped, the "&" would cut the name short in the
    // query.
    await user.type(within(sheet()!).getByRole('textbox', { name: '剧名' }), '千金 & 归来');
    await user.click(within(sheet()!).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sheet()).toBeNull());
    await waitFor(() => expect(urls).toHaveLength(2));

    await user.click(screen.getByRole('button', { name: '筛选' }));
    const field = within(sheet()!).getByRole('textbox', { name: '剧名' });
    expect(field).toHaveValue('千金 & 归来');
    await user.click(within(sheet()!).getByRole('button', { name: '重置' }));
    await waitFor(() => expect(urls).toHaveLength(3));
    expect(sheet()).not.toBeNull();
    // This is the same input element found before the reset, so the open sheet itself must have
    // been redrawn with the emptied name.
    expect(field).toHaveValue('');

    expect(asked(urls)).toEqual([
      ['1', ''],
      ['1', '千金 & 归来'],
      ['1', ''],
    ]);
    // Reading a parameter decodes both "+" and "%20" to a space, so only the raw query shows which
    // encoding was sent.
    expect(urls[1].search).toBe('?page=1&playlet_name=%E5%8D%83%E9%87%91%20%26%20%E5%BD%92%E6%9D%A5');
  });

  it('a name typed and left without "搜索" applies to the next pull-down; Enter sends nothing', async () => {
    const urls = captureGet(PATH, () => ok({ list: [] }));
    const { user } = open();
    await waitFor(() => expect(urls).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.type(within(sheet()!).getByRole('textbox', { name: '剧名' }), '神医{Enter}');
    await user.click(screen.getByTestId('bottom-sheet-mask'));
    await waitFor(() => expect(sheet()).toBeNull());
    // Neither Enter nor closing the sheet by its mask has made a request; only the opening load is
    // counted.
    expect(urls).toHaveLength(1);
    pullDown();
    await waitFor(() =>
      expect(asked(urls)).toEqual([
        ['1', ''],
        ['1', '神医'],
      ]),
    );
  });

  it('drops an answer overtaken by a search', async () => {
    // The promise executor runs at once, so release is assigned before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    captureGet(PATH, async ({ request }) => {
      const name = new URL(request.url).searchParams.get('playlet_name');
      // Only the opening load has an empty name. It is held back while the search for "新" is
      // answered, which makes the older request finish last.
      if (name === '') {
        await held;
        return ok({ list: [task(1, '剧旧')] });
      }
      return ok({ list: [task(2, '剧新')] });
    });
    const { user } = open();
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.type(within(sheet()!).getByRole('textbox', { name: '剧名' }), '新');
    await user.click(within(sheet()!).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(cardNames()).toEqual(['剧新']));
    await act(async () => release());
    // The right card is already showing, so a waitFor would pass immediately; the pause gives the
    // late answer time to do damage before the last check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cardNames()).toEqual(['剧新']);
  });
});

describe('MiniProgramPromotionPage cards', () => {
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    ['a named task', task(5001, '剧一'), '剧一', '2024-05-01'],
    ['a task without a name or date', { ...task(5002), created: undefined }, undefined, ''],
  ])(
    '%s shows them, blank when absent, and opens the detail in mini-program mode with its id',
    async (_label, item, name, date) => {
      captureGet(PATH, () => ok({ list: [item] }));
      const detail = standInNamedScreen('episodeDetailPage');
      restore = detail.restore;
      const { user, names } = open();
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(cardNames()).toEqual([name ?? '']);
      expect(document.querySelector('.cover-card-date')?.textContent).toBe(date);
      await user.click(cards()[0]);
      await screen.findByTestId('stand-in');
      // The detail receives a catalogue entry built from the task: task_name fills both name
      // fields and task_icon the cover. toEqual treats an undefined property like an absent one,
      // so the nameless case fits the same expectation.
      const expected = new HomePlayletItemEntry();
      expected.playlet_name = name;
      expected.task_name = name;
      expected.cover_url = item.task_icon;
      expected.episode = '';
      expect(detail.pushed).toEqual([
        { id: String(item.id), entry: expected, task_id: item.task_id, isMiniProgramPromotion: true },
      ]);
      expect(names()).toEqual(['Below', 'MiniProgramPromotionPage', 'StandIn:episodeDetailPage']);
    },
  );

  it('a tap opens the content detail itself, which asks for the drama by the item id and its task', async () => {
    captureGet(PATH, () => ok({ list: [task(5001, '剧一')] }));
    const details = captureGet('/app/playlet/info', () =>
      ok({ info: { playlet_id: 5001, task_id: 't5001' } }),
    );
    const { user, names } = open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(cards()[0]);
    expect(await screen.findByRole('heading', { name: '素材详情' })).toBeInTheDocument();
    await waitFor(() => expect(details).toHaveLength(1));
    expect(details[0].search).toBe('?playlet_id=5001&task_id=t5001');
    expect(names()).toEqual(['Below', 'MiniProgramPromotionPage', 'episodeDetailPage']);
  });
});

describe('MiniProgramPromotionPage named entry', () => {
  it('opens by its name with its title and the filter action', async () => {
    captureGet(PATH, () => ok({ list: [] }));
    // With below set to false the history starts at "Home", without the "Below" screen seen in the
    // other tests.
    const { nav, names } = renderScreen({ name: 'Home', build: () => <div>首页</div> }, { below: false });
    await act(async () => void pushNamed(nav, 'MiniProgramPromotionPage', {}));
    expect(await screen.findByRole('heading', { name: '小程序推广' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
    expect(names()).toEqual(['Home', 'MiniProgramPromotionPage']);
  });
});
