/*
 * Runs the rendered Income tab against mocked list and head answers and checks the queries it
 * sends, the rows and figures it shows, and its paging. answer installs both handlers and returns
 * the captured request addresses, which go on growing as the page asks, so a test acts, waits for
 * the count to rise and then reads the last address. Figures and titles are made from the query
 * itself, which shows what request a drawn value came from. The current tab is shared shell state:
 * it is set before each test and reset after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, type HttpResponseResolver } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, refuse } from '../mock/fixtures';
import { pushNamed } from '../navigator/namedScreens';
import { formatYmd } from '../widgets/DateRangeSheet';
import { captureGet, expectToast, renderScreen, resetFeedback } from '../testing/screenTestUtils';
import { footerText, pullUp } from '../testing/pulls';
import { IncomePage } from './IncomePage';
import { _resetShellState, setCurrentTabIndex } from './shellState';

/**
 * Matches the position given to the page in renderIncome, so with the tab set by beforeEach the
 * page loads as soon as it is mounted.
 */
const POSITION = 3;

beforeEach(() => act(() => setCurrentTabIndex(POSITION)));
afterEach(() => {
  act(() => _resetShellState());
  resetFeedback();
});

/** A drama record with a title that names it. */
function rec(name: string, classify = '1') {
  // The name fills both title and ubid, so records with different names differ in both fields.
  return { classify_id: classify, type: '1', title: name, ubid: name, amount: '1.00' };
}

/**
 * Rows by page number, counted from 1 as in the query. A number that is left out answers with an
 * empty list, which is how a test ends the data.
 */
type Pages = Record<number, unknown[]>;

/** Answers the list from `pages` (no rows past them) and the head with figures named after classify_id. */
function answer(pages: Pages | HttpResponseResolver = {}) {
  // A function passed as pages takes over the whole list answer, for delays and failures; a table
  // is looked up by the page in the query. In both cases the head handler below is the same.
  const list = captureGet(
    '/app/income/list',
    typeof pages === 'function'
      ? pages
      : ({ request }) => ok({ list: pages[Number(new URL(request.url).searchParams.get('page'))] ?? [] }),
  );
  const head = captureGet('/app/income/head', ({ request }) => {
    // The "all" tab sends classify_id with an empty value, so || is needed where ?? would keep the
    // empty text. Its figures then begin with 0, while classify_id 4 gives 4.10, 42 and 4.30.
    const c = new URL(request.url).searchParams.get('classify_id') || '0';
    return ok({
      promotion_settle_amount: `${c}.10`,
      prmotion_order_nums: `${c}2`,
      ad_settle_amount: `${c}.30`,
      invite_settle_count: `${c}.40`,
      register_uv_count: `${c}5`,
    });
  });
  return { list, head };
}

function renderIncome() {
  return renderScreen(
    { name: 'MainPage', build: () => <IncomePage position={POSITION} /> },
    { below: false },
  );
}

/**
 * Reads the titles in document order, so a comparison checks the order of the rows and shows
 * duplicates too.
 */
const titles = () => [...document.querySelectorAll('.income-card-title')].map((e) => e.textContent);
/**
 * Joins caption and figure into one text, such as "订单数 42", so a single comparison covers which
 * items are shown, their order and their values.
 */
const head = () =>
  [...document.querySelectorAll('.income-head-item')].map(
    (e) =>
      `${e.querySelector('.income-head-caption')!.textContent} ${e.querySelector('.income-head-value')!.textContent}`,
  );
/**
 * Collects the selected content tab and the selected time segment together, in document order: the
 * tab comes first, as in ['全部', '今天'].
 */
const pressed = () =>
  [
    ...document.querySelectorAll('.income-segment[aria-pressed="true"], .income-tab[aria-pressed="true"]'),
  ].map((e) => e.textContent);
const last = (urls: URL[]) => urls[urls.length - 1];
/**
 * Looks at the latest request only. A missing key gives null and an empty one gives '', so a
 * comparison with '' also proves that the key was sent.
 */
const param = (urls: URL[], key: string) => last(urls).searchParams.get(key);
/**
 * Waits inside act, so that state changes caused by answers arriving meanwhile are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Returns the sheet's element for lookups within it. A sheet that was closed has to be opened
 * through here again, since the old element is no longer the one on screen.
 */
async function openSheet(user: ReturnType<typeof renderIncome>['user']) {
  await user.click(screen.getByRole('button', { name: '筛选' }));
  return screen.getByRole('dialog', { name: '筛选' });
}

describe('IncomePage loading', () => {
  it('loads nothing until its tab is current, then asks for page 1 and the head with every key, in order', async () => {
    act(() => setCurrentTabIndex(0));
    const asked = answer({ 1: [rec('甲')] });
    renderIncome();
    await wait(50);
    // Both counts are read after the pause, because a request that should not be sent gives
    // nothing to wait for.
    expect([asked.list.length, asked.head.length]).toEqual([0, 0]);
    // Before any answer: zeros in the head, the one empty row in the list.
    expect(head()).toEqual(['订单收益(元) 0', '订单数 0', '广告收益(元) 0', '邀请收益(元) 0']);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();

    act(() => setCurrentTabIndex(POSITION));
    await waitFor(() => expect(titles()).toEqual(['名称：甲']));
    // Comparing the raw query pins the order of the keys and the presence of the empty ones. The
    // head's query differs from the list's in having neither page nor type.
    expect(asked.list.map((u) => u.search)).toEqual([
      '?page=1&date_type=1&type=&polet_name=&classify_id=&item_id=&start_date=&end_date=',
    ]);
    expect(asked.head.map((u) => u.search)).toEqual([
      '?date_type=1&polet_name=&classify_id=&item_id=&start_date=&end_date=',
    ]);
    await waitFor(() =>
      expect(head()).toEqual(['订单收益(元) 0.10', '订单数 02', '广告收益(元) 0.30', '邀请收益(元) 0.40']),
    );
    expect(pressed()).toEqual(['全部', '今天']);
  });

  it('opened by name with position 4 while the shell shows another tab, loads at once and shows its figures', async () => {
    const asked = answer({ 1: [rec('甲')] });
    const { nav, user, names } = renderScreen({ name: 'Below', build: () => <div /> }, { below: false });
    // The current tab is 3, set by beforeEach, while the page gets position 4. A match with the
    // current tab therefore cannot be what starts this load.
    await act(async () => void pushNamed(nav, 'IncomePage', { position: 4 }));
    await waitFor(() => expect(titles()).toEqual(['名称：甲']));
    await waitFor(() =>
      expect(head()).toEqual(['订单收益(元) 0.10', '订单数 02', '广告收益(元) 0.30', '邀请收益(元) 0.40']),
    );
    expect(asked.list).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['Below']);
  });
});

describe('IncomePage tabs and segments', () => {
  it('each content tab, the chosen one too, loads page 1 with its classify_id and shows its head items', async () => {
    const asked = answer({ 1: [rec('甲')] });
    const { user } = renderIncome();
    await waitFor(() => expect(asked.list).toHaveLength(1));
    // Each row holds the label, the classify_id sent and the head items expected. The figures show
    // which field feeds an item: under CPA, "总数 35" is the 3 of the query followed by the 5 of
    // register_uv_count. The repeated 短剧 row checks that tapping the chosen tab loads again.
    const table: Array<[string, string, string[]]> = [
      ['星图', '4', ['订单收益(元) 4.10', '订单数 42', '广告收益(元) 4.30']],
      ['CPA', '3', ['订单收益(元) 3.10', '总数 35']],
      ['小说', '2', ['订单收益(元) 2.10', '订单数 22']],
      ['短剧', '1', ['订单收益(元) 1.10', '订单数 12', '广告收益(元) 1.30']],
      ['短剧', '1', ['订单收益(元) 1.10', '订单数 12', '广告收益(元) 1.30']],
      ['全部', '', ['订单收益(元) 0.10', '订单数 02', '广告收益(元) 0.30', '邀请收益(元) 0.40']],
    ];
    for (const [i, [label, classify, items]] of table.entries()) {
      await user.click(screen.getByRole('button', { name: label }));
      // The first load counts as one request and each tap adds one, so after the tap at index i
      // there are i + 2: two after the first, seven after the last.
      await waitFor(() => expect(asked.list).toHaveLength(i + 2));
      expect([
        param(asked.list, 'page'),
        param(asked.list, 'classify_id'),
        param(asked.head, 'classify_id'),
      ]).toEqual(['1', classify, classify]);
      await waitFor(() => expect(head()).toEqual(items));
      expect(pressed()).toEqual([label, '今天']);
    }
  });

  it('a content tab keeps the filter fields; a segment empties them; the selected segment does nothing', async () => {
    const asked = answer({ 1: [rec('甲')] });
    const { user } = renderIncome();
    await waitFor(() => expect(asked.list).toHaveLength(1));
    let sheet = await openSheet(user);
    // The text holds characters that would break a query if sent raw: an unescaped & would start a
    // new key. The request below must carry a%26b%20c, with the space as %20 and not as a plus
    // sign.
    await user.type(within(sheet).getByPlaceholderText('请输入视频Id'), 'a&b c');
    await user.type(within(sheet).getByPlaceholderText('请输入任务名称'), '战神');
    // Closing by the mask does not search: the request count stays at 1, yet the typed fields are
    // kept and go out with the next tab tap.
    await user.click(screen.getByTestId('bottom-sheet-mask'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(asked.list).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: '小说' }));
    await waitFor(() => expect(asked.list).toHaveLength(2));
    expect(last(asked.list).search).toBe(
      '?page=1&date_type=1&type=&polet_name=%E6%88%98%E7%A5%9E&classify_id=2&item_id=a%26b%20c&start_date=&end_date=',
    );
    // searchParams decodes the value, so the head's field is compared with the text as it was
    // typed.
    expect(param(asked.head, 'item_id')).toBe('a&b c');

    // The segment switches date_type to 4 and empties the two text fields but leaves the content
    // tab alone, so classify_id is still 2 in the next query.
    await user.click(screen.getByRole('button', { name: '15天' }));
    await waitFor(() => expect(asked.list).toHaveLength(3));
    expect(last(asked.list).search).toBe(
      '?page=1&date_type=4&type=&polet_name=&classify_id=2&item_id=&start_date=&end_date=',
    );
    expect(pressed()).toEqual(['小说', '15天']);
    sheet = await openSheet(user);
    expect(within(sheet).getByPlaceholderText('请输入视频Id')).toHaveValue('');
    expect(within(sheet).getByPlaceholderText('请输入任务名称')).toHaveValue('');
    await user.click(screen.getByTestId('bottom-sheet-mask'));

    await user.click(screen.getByRole('button', { name: '15天' }));
    // A segment that is already selected must send nothing, unlike a content tab, so the count is
    // checked after a pause and stays at 3.
    await wait(50);
    expect(asked.list).toHaveLength(3);
  });

  it('the date sheet\'s "确定" sets date_type 10 without loading; "搜索" sends the range; "重置" empties it and keeps 10', async () => {
    const asked = answer({ 1: [rec('甲')] });
    const { user } = renderIncome();
    await waitFor(() => expect(asked.list).toHaveLength(1));
    const now = new Date();
    // Builds the expected text for a day of the current month in local time, with the same
    // formatter the date sheet's module exports.
    const ymd = (d: number) => formatYmd(new Date(now.getFullYear(), now.getMonth(), d));
    // Opens the date sheet, taps the given days in order and confirms. An empty array confirms
    // without a tap. It returns only once the date sheet has gone, so that the filter sheet's
    // fields can be read next.
    const pick = async (days: string[]) => {
      await user.click(screen.getByRole('button', { name: '选择结算时间' }));
      const dateSheet = screen.getByRole('dialog', { name: '选择日期' });
      for (const day of days)
        await user.click(
          within(dateSheet)
            .getAllByText(day)
            .find((cell) => !cell.closest('.adm-calendar-picker-view-cell-disabled'))!,
        );
      await user.click(within(dateSheet).getByText('确定'));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择日期' })).toBeNull());
    };
    // Reads the start and end fields from the sheet passed in, so the order of the result is
    // fixed: start first, then end.
    const fields = (sheet: HTMLElement) =>
      [within(sheet).getByPlaceholderText('开始时间'), within(sheet).getByPlaceholderText('结束时间')].map(
        (e) => (e as HTMLInputElement).value,
      );
    const dates = () => [
      param(asked.list, 'date_type'),
      param(asked.list, 'start_date'),
      param(asked.list, 'end_date'),
    ];

    // Before any pick: empty dates, still date_type 10; nothing loads until "搜索".
    let sheet = await openSheet(user);
    await pick([]);
    expect(fields(sheet)).toEqual(['', '']);
    expect(asked.list).toHaveLength(1);
    // With date_type 10 no time segment is selected any more, so only the content tab remains
    // pressed.
    expect(pressed()).toEqual(['全部']);
    await user.click(within(sheet).getByText('搜索'));
    await waitFor(() => expect(asked.list).toHaveLength(2));
    // Searching closes the filter sheet, which is why each later round opens it again.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dates()).toEqual(['10', '', '']);
    expect(param(asked.head, 'date_type')).toBe('10');

    // One picked day is both ends.
    sheet = await openSheet(user);
    await pick(['10']);
    expect(fields(sheet)).toEqual([ymd(10), ymd(10)]);
    await user.click(within(sheet).getByText('搜索'));
    await waitFor(() => expect(asked.list).toHaveLength(3));
    expect(dates()).toEqual(['10', ymd(10), ymd(10)]);

    sheet = await openSheet(user);
    // Two tapped days become the start and the end of the range, and the head gets the same dates
    // as the list.
    await pick(['11', '13']);
    await user.click(within(sheet).getByText('搜索'));
    await waitFor(() => expect(asked.list).toHaveLength(4));
    expect(dates()).toEqual(['10', ymd(11), ymd(13)]);
    expect([param(asked.head, 'start_date'), param(asked.head, 'end_date')]).toEqual([ymd(11), ymd(13)]);

    // "重置" keeps the sheet open, empties its fields and loads with date_type 10.
    sheet = await openSheet(user);
    await user.type(within(sheet).getByPlaceholderText('请输入视频Id'), '7452');
    await user.click(within(sheet).getByText('重置'));
    await waitFor(() => expect(asked.list).toHaveLength(5));
    expect(last(asked.list).search).toBe(
      '?page=1&date_type=10&type=&polet_name=&classify_id=&item_id=&start_date=&end_date=',
    );
    // toBe compares the element itself, so a sheet that had been closed and opened again would not
    // pass.
    expect(screen.getByRole('dialog', { name: '筛选' })).toBe(sheet);
    expect(fields(sheet)).toEqual(['', '']);
    expect(within(sheet).getByPlaceholderText('请输入视频Id')).toHaveValue('');
    // The last pick outlives "重置": "确定" without a new tap brings it back.
    await pick([]);
    expect(fields(sheet)).toEqual([ymd(11), ymd(13)]);
  });
});

describe('IncomePage paging and failures', () => {
  it('a one-row page shows once and moves on; an empty page is asked for again and never says "没有更多数据"', async () => {
    // Page 3 is not in the table and so answers empty, which is what the last two rounds below
    // rely on.
    const asked = answer({ 1: [rec('甲')], 2: [rec('乙')] });
    renderIncome();
    await waitFor(() => expect(titles()).toEqual(['名称：甲']));
    // Page 3 appears twice on purpose: an empty answer does not move the page on, so the next
    // pull-up asks for the same page again.
    for (const [page, rows] of [
      ['2', ['名称：甲', '名称：乙']],
      ['3', ['名称：甲', '名称：乙']],
      ['3', ['名称：甲', '名称：乙']],
    ] as const) {
      const count = asked.list.length;
      pullUp();
      await waitFor(() => expect(asked.list).toHaveLength(count + 1));
      expect(param(asked.list, 'page')).toBe(page);
      await waitFor(() => expect(footerText()).not.toBe('加载中...'));
      expect(titles()).toEqual(rows);
      expect(footerText()).not.toBe('没有更多数据');
      // Leaves the footer time to settle before the next round pulls up again.
      await wait(600);
    }
    // The head is not asked for again by a pull-up.
    expect(asked.head).toHaveLength(1);
  });

  it('a pull-up after an empty first page asks page 1 again and ends its own indicator', async () => {
    // Only the first request is answered empty; later ones give one row whatever page they ask
    // for, so the page number has to be checked from the query.
    let first = true;
    const asked = answer(() => {
      const rows = first ? [] : [rec('甲')];
      first = false;
      return ok({ list: rows });
    });
    renderIncome();
    await waitFor(() => expect(asked.list).toHaveLength(1));
    await screen.findByText('暂无数据');
    pullUp();
    await waitFor(() => expect(titles()).toEqual(['名称：甲']));
    expect(param(asked.list, 'page')).toBe('1');
    await waitFor(() => expect(footerText()).toBe(''), { timeout: 1500 });
    pullUp();
    await waitFor(() => expect(asked.list).toHaveLength(3));
    // The counter moves on once a page has brought rows: page 1 was asked for twice, and page 2
    // follows.
    expect(param(asked.list, 'page')).toBe('2');
  });

  it.each([
    ['a refusal', refuse(500, '服务器开小差了'), '服务器开小差了'],
    ['a malformed answer', ok({ list: '甲' }), '类型转换错误，请稍后重试'],
  ])('%s keeps the rows and the page, and toasts', async (_, failure, message) => {
    const asked = answer(({ request }) => {
      const page = new URL(request.url).searchParams.get('page');
      // Page 2 is answered twice in this test and the body of a Response can be read only once, so
      // each answer is a fresh copy.
      return page === '1' ? ok({ list: [rec('甲')] }) : failure.clone();
    });
    renderIncome();
    await waitFor(() => expect(titles()).toEqual(['名称：甲']));
    pullUp();
    await expectToast(message);
    expect(titles()).toEqual(['名称：甲']);
    await waitFor(() => expect(footerText()).not.toBe('加载中...'));
    await wait(600);
    pullUp();
    // The three requests are page 1, the failed page 2 and page 2 again: a failure does not use up
    // the page number.
    await waitFor(() => expect(asked.list).toHaveLength(3));
    expect(param(asked.list, 'page')).toBe('2');
  });

  it('a head refusal toasts and keeps the figures', async () => {
    answer({ 1: [rec('甲')] });
    const { user } = renderIncome();
    await waitFor(() => expect(head()[0]).toBe('订单收益(元) 0.10'));
    // Put in place only after the first figures are on screen, so that there is something for the
    // refused request to leave unchanged.
    captureGet('/app/income/head', () => refuse(1002, '统计暂不可用'));
    await user.click(screen.getByRole('button', { name: '全部' }));
    await expectToast('统计暂不可用');
    expect(head()[0]).toBe('订单收益(元) 0.10');
  });
});

describe('IncomePage replaced loads', () => {
  it('drops the list and head answers of a load that a later tab replaced, and still closes the overlay', async () => {
    // Only classify_id 1 is slow. 短剧 is tapped first and 小说 straight after, so the answer to the
    // earlier tap arrives last and would overwrite the newer rows if it were not dropped.
    const asked = answer(async ({ request }) => {
      const c = new URL(request.url).searchParams.get('classify_id');
      if (c === '1') await delay(1300);
      return ok({ list: [rec(`类${c || 0}`)] });
    });
    captureGet('/app/income/head', async ({ request }) => {
      const c = new URL(request.url).searchParams.get('classify_id') || '0';
      if (c === '1') await delay(1300);
      return ok({ promotion_settle_amount: `头${c}` });
    });
    const { user } = renderIncome();
    await waitFor(() => expect(titles()).toEqual(['名称：类0']));
    await user.click(screen.getByRole('button', { name: '短剧' }));
    await user.click(screen.getByRole('button', { name: '小说' }));
    await waitFor(() => expect(titles()).toEqual(['名称：类2']));
    // The slow answers arrive after the overlay came up.
    await waitFor(() => expect(asked.list).toHaveLength(3));
    // Longer than the delay of 1300 ms, so both slow answers have arrived by the time the rows and
    // the head are checked.
    await wait(1500);
    expect(titles()).toEqual(['名称：类2']);
    expect(head()[0]).toBe('订单收益(元) 头2');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('drops a pulled-up page that a tab tap replaced, and ends its footer', async () => {
    answer(async ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('page') === '2') await delay(300);
      // The title names the tab and the page it answers: "0-1" is page 1 of all content, "1-1" is
      // page 1 of 短剧.
      return ok({ list: [rec(`${query.get('classify_id') || 0}-${query.get('page')}`)] });
    });
    const { user } = renderIncome();
    await waitFor(() => expect(titles()).toEqual(['名称：0-1']));
    pullUp();
    // Seeing the loading footer first proves that page 2 is still on its way when the tab is
    // tapped.
    await waitFor(() => expect(footerText()).toBe('加载中...'));
    await user.click(screen.getByRole('button', { name: '短剧' }));
    await waitFor(() => expect(titles()).toEqual(['名称：1-1']));
    // Outlasts the delay of 300 ms, so the replaced page 2 has been answered and a row "0-2" would
    // be visible if it had been added.
    await wait(400);
    expect(titles()).toEqual(['名称：1-1']);
    await waitFor(() => expect(footerText()).toBe(''), { timeout: 1500 });
  });
});
