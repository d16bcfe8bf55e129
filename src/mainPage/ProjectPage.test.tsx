import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse } from '../mock/fixtures';
import { server } from '../mock/server';
import { _resetProjectDemo } from '../mock/handlers/project';
import {
  captureGet,
  capturePost,
  expectToast,
  renderScreen,
  resetFeedback,
} from '../testing/screenTestUtils';
import { pullUp } from '../testing/pulls';
import { formatYmd } from '../widgets/DateRangeSheet';
import { popularizeItemWidget } from '../widgets/promotion/popularizeItemWidget';
import { ProjectPage } from './ProjectPage';
import { _resetShellState, setCurrentTabIndex, setPinnedPromotionId } from './shellState';

// Counts the card's draws, to see which rows a new page draws again.
vi.mock('../widgets/promotion/popularizeItemWidget', async (importOriginal) => {
  const module = await importOriginal<typeof import('../widgets/promotion/popularizeItemWidget')>();
  return { ...module, popularizeItemWidget: vi.fn(module.popularizeItemWidget) };
});

const POSITION = 1;
type Json = Record<string, unknown>;

function task(id: string, more: Json = {}): Json {
  return {
    id,
    title: `任务${id}`,
    platform_id: '2',
    classify_id: '1',
    create_date: '2026-12-01',
    created: '1767225600',
    ...more,
  };
}

/** Answers the list with `pages[page]` (an empty page past the end), recording every address asked. */
function answerList(pages: Record<number, Json[] | Response>) {
  return captureGet('/app/promotion/list', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    const answer = pages[page] ?? [];
    return answer instanceof Response ? (answer as HttpResponse<never>) : ok({ list: answer });
  });
}

function answerTheaters() {
  return captureGet('/app/miniprogram', () => ok({ list: [] }));
}

beforeEach(() => {
  act(() => setCurrentTabIndex(POSITION));
});
afterEach(() => {
  act(() => _resetShellState());
  resetFeedback();
  _resetProjectDemo();
  vi.mocked(popularizeItemWidget).mockClear();
});

function renderProject() {
  const rendered = renderScreen(
    { name: 'MainPage', build: () => <ProjectPage position={POSITION} /> },
    { below: false },
  );
  const scroller = document.querySelector('.my-refresh') as HTMLElement;
  return { ...rendered, scroller };
}

const titles = () => screen.queryAllByTestId('task-card').map((c) => c.dataset.taskId);
const bar = () => screen.queryByRole('button', { name: '清除筛选' })?.textContent;
const footer = () => document.querySelector('.my-refresh-footer')?.textContent;

/** The query of a list request as name/value pairs in their order. */
const pairs = (url: URL) => [...url.searchParams.entries()];

const FIRST_QUERY = [
  ['page', '1'],
  ['keyword', ''],
  ['platform', '0'],
  ['start_time', ''],
  ['end_time', ''],
  ['cp_mini_id', ''],
  ['is_douyin_task', '0'],
  ['user_bind_id', ''],
  ['promotion_id', ''],
  ['is_top', ''],
  ['classify_id', '1,2,4'],
];

type User = ReturnType<typeof renderScreen>['user'];

const sheet = () => screen.getByRole('dialog', { name: '筛选' });

async function openFilter(user: User) {
  await user.click(screen.getByRole('button', { name: '筛选' }));
  return sheet();
}

/** Opens the date sheet by a tap on the date pair, or on the row's caption; picks the 10th to the 20th of this month and confirms. */
async function pickRange(user: User, tap: 'pair' | 'caption' = 'pair'): Promise<[string, string]> {
  await user.click(
    tap === 'pair'
      ? within(sheet()).getByRole('button', { name: '选择时间' })
      : within(sheet()).getByText('时间', { exact: true }),
  );
  const dates = screen.getByRole('dialog', { name: '选择日期' });
  const day = (n: string) =>
    within(dates)
      .getAllByText(n)
      .find((cell) => !cell.closest('.adm-calendar-picker-view-cell-disabled'))!;
  await user.click(day('10'));
  await user.click(day('20'));
  await user.click(within(dates).getByText('确定'));
  const now = new Date();
  return [
    formatYmd(new Date(now.getFullYear(), now.getMonth(), 10)),
    formatYmd(new Date(now.getFullYear(), now.getMonth(), 20)),
  ];
}

describe('ProjectPage list request and summary bar', () => {
  it('loads nothing before its tab is current; shows "暂无任务" until the answer; first query with defaults', async () => {
    act(() => setCurrentTabIndex(0));
    let release!: () => void;
    const asked = captureGet('/app/promotion/list', async () => {
      await new Promise<void>((r) => (release = r));
      return ok({ list: [task('1')] });
    });
    const theaters = answerTheaters();
    renderProject();
    await new Promise((r) => setTimeout(r, 30));
    expect(asked).toHaveLength(0);
    act(() => setCurrentTabIndex(POSITION));
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(screen.getByText('暂无任务')).toBeInTheDocument();
    expect(pairs(asked[0])).toEqual(FIRST_QUERY);
    expect(asked[0].search).toContain('classify_id=1%2C2%2C4');
    expect(pairs(theaters[0])).toEqual([
      ['platform', '0'],
      ['classify_id', ''],
    ]);
    release();
    await waitFor(() => expect(titles()).toEqual(['1']));
    expect(bar()).toBeUndefined();
  });

  it.each<[string, (user: User) => Promise<Json>, (dates: Json) => Json, (dates: Json) => string]>([
    [
      '快手 only',
      async (user) => {
        await user.click(within(sheet()).getByRole('checkbox', { name: '快手' }));
        return {};
      },
      () => ({ platform: '2', is_douyin_task: '2', classify_id: '1', start_time: '' }),
      () => '筛选：平台:快手 ; X',
    ],
    [
      "星图 with a date range chosen from the row's caption: no separator before the time",
      async (user) => {
        await user.click(within(sheet()).getByRole('checkbox', { name: '星图' }));
        const [start, end] = await pickRange(user, 'caption');
        return { start, end };
      },
      ({ start, end }) => ({
        platform: '5',
        is_douyin_task: '3',
        classify_id: '4',
        start_time: start,
        end_time: end,
      }),
      ({ start, end }) => `筛选：平台:星图时间:${start}-${end} ; X`,
    ],
    [
      '小程序推广 and a keyword with "&", "=" and a blank',
      async (user) => {
        await user.type(within(sheet()).getByPlaceholderText('请输入关键字'), 'a&b=c d');
        await user.click(within(sheet()).getByRole('checkbox', { name: '小程序推广' }));
        return {};
      },
      () => ({ platform: '4', is_douyin_task: '1', classify_id: '1', keyword: 'a&b=c d' }),
      () => '筛选：关键字:a&b=c d ; 平台:小程序推广X',
    ],
  ])('search with %s', async (_label, choose, query, summary) => {
    const asked = answerList({ 1: [task('1')] });
    answerTheaters();
    const { user } = renderProject();
    await waitFor(() => expect(titles()).toEqual(['1']));
    await openFilter(user);
    const dates = await choose(user);
    // The dates show in the sheet beneath as soon as the date sheet closes.
    if (dates.start)
      expect(within(sheet()).getByPlaceholderText('开始时间')).toHaveValue(String(dates.start));
    await user.click(within(sheet()).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
    expect(Object.fromEntries(pairs(asked[1]))).toMatchObject({ page: '1', ...query(dates) });
    expect(pairs(asked[1]).map(([k]) => k)).toEqual(FIRST_QUERY.map(([k]) => k));
    expect(asked[1].search).not.toMatch(/[ &]b=|c d/);
    await waitFor(() => expect(bar()).toBe(summary(dates)));
  });

  it('a keyword searched, then emptied and searched again, leaves the bare bar; "X" resets every filter', async () => {
    const asked = answerList({ 1: [task('1')] });
    answerTheaters();
    const { user } = renderProject();
    await waitFor(() => expect(asked).toHaveLength(1));
    await openFilter(user);
    await user.type(within(sheet()).getByPlaceholderText('请输入关键字'), '锦绣');
    await user.click(within(sheet()).getByRole('checkbox', { name: '快手' }));
    await user.click(within(sheet()).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(bar()).toBe('筛选：关键字:锦绣 ; 平台:快手 ; X'));
    await openFilter(user);
    await user.clear(within(sheet()).getByPlaceholderText('请输入关键字'));
    await user.click(within(sheet()).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(bar()).toBe('筛选：平台:快手 ; X'));

    await user.click(screen.getByRole('button', { name: '清除筛选' }));
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(pairs(asked[3])).toEqual(FIRST_QUERY);
    expect(bar()).toBeUndefined();
    await openFilter(user);
    expect(within(sheet()).getByRole('checkbox', { name: '快手' })).toHaveAttribute('aria-checked', 'false');
    expect(within(sheet()).getByPlaceholderText('请输入关键字')).toHaveValue('');
  });

  it('"重置" in the sheet empties the dates and reloads at once, the sheet staying open', async () => {
    const asked = answerList({ 1: [task('1')] });
    answerTheaters();
    const { user } = renderProject();
    await waitFor(() => expect(asked).toHaveLength(1));
    await openFilter(user);
    await pickRange(user);
    await user.click(within(sheet()).getByRole('button', { name: '重置' }));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(pairs(asked[1])).toEqual(FIRST_QUERY);
    expect(within(sheet()).getByPlaceholderText('开始时间')).toHaveValue('');
  });

  it('the pinned task goes with every request: first load, next page, search and reset', async () => {
    act(() => setPinnedPromotionId('P7'));
    const asked = answerList({ 1: [task('P7'), task('2')], 2: [task('3')] });
    answerTheaters();
    const { user, scroller } = renderProject();
    await waitFor(() => expect(titles()).toEqual(['P7', '2']));
    pullUp(scroller);
    await waitFor(() => expect(titles()).toEqual(['P7', '2', '3']));
    await openFilter(user);
    await user.click(within(sheet()).getByRole('checkbox', { name: '微信' }));
    await user.click(within(sheet()).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(asked).toHaveLength(3));
    await user.click(await screen.findByRole('button', { name: '清除筛选' }));
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(
      asked.map((u) => [
        u.searchParams.get('page'),
        u.searchParams.get('promotion_id'),
        u.searchParams.get('is_top'),
      ]),
    ).toEqual([
      ['1', 'P7', '1'],
      ['2', 'P7', '1'],
      ['1', 'P7', '1'],
      ['1', 'P7', '1'],
    ]);
  });
});

describe('ProjectPage theaters', () => {
  it('a platform box asks for its theaters (mini-program promotion has its own list); a failure only shows its message', async () => {
    answerList({ 1: [task('1')] });
    const theaters = captureGet('/app/miniprogram', ({ request }) =>
      new URL(request.url).searchParams.get('platform') === '3'
        ? refuse(500, '剧场加载失败')
        : ok({ list: [] }),
    );
    const plans = captureGet('/app/miniprogram-promotion/miniprogram', () => ok({ list: [] }));
    const { user } = renderProject();
    await waitFor(() => expect(theaters).toHaveLength(1));
    await openFilter(user);
    await user.click(within(sheet()).getByRole('checkbox', { name: '快手' }));
    await user.click(within(sheet()).getByRole('checkbox', { name: '小程序推广' }));
    await waitFor(() => expect(plans).toHaveLength(1));
    await user.click(within(sheet()).getByRole('checkbox', { name: '微信' }));
    await expectToast('剧场加载失败');
    expect(theaters.map((u) => u.search)).toEqual([
      '?platform=0&classify_id=',
      '?platform=2&classify_id=',
      '?platform=3&classify_id=',
    ]);
    expect(plans.map((u) => u.search)).toEqual(['?classify_id=']);
    expect(within(sheet()).getByRole('checkbox', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('ProjectPage paging', () => {
  it('an empty first page shows "暂无任务" and no more data', async () => {
    answerList({});
    answerTheaters();
    renderProject();
    await waitFor(() => expect(footer()).toBe('没有更多数据'));
    expect(screen.getByText('暂无任务')).toBeInTheDocument();
  });

  it('a new page draws only its own rows; an empty later page keeps them and says no more', async () => {
    const asked = answerList({ 1: [task('1'), task('2')], 2: [task('3'), task('4')] });
    answerTheaters();
    const { scroller } = renderProject();
    await waitFor(() => expect(titles()).toEqual(['1', '2']));
    const draws = () =>
      vi
        .mocked(popularizeItemWidget)
        .mock.calls.map(([props]) => (props as { item: { id: string } }).item.id);
    const before = draws().length;
    pullUp(scroller);
    await waitFor(() => expect(titles()).toEqual(['1', '2', '3', '4']));
    expect(draws().slice(before)).toEqual(['3', '4']);
    // "加载完成" shows for a moment; the next pull starts once it is gone.
    await waitFor(() => expect(footer()).toBe(''));
    pullUp(scroller);
    await waitFor(() => expect(footer()).toBe('没有更多数据'));
    expect(asked.map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '3']);
    expect(titles()).toEqual(['1', '2', '3', '4']);
  });

  it('a failed page keeps the rows and shows the message', async () => {
    answerList({ 1: [task('1')], 2: refuse(500, '服务繁忙') });
    answerTheaters();
    const { scroller } = renderProject();
    await waitFor(() => expect(titles()).toEqual(['1']));
    pullUp(scroller);
    await expectToast('服务繁忙');
    expect(titles()).toEqual(['1']);
  });
});

/** Holds a finger on the card of task `id` until the long press fires. */
async function longPress(id: string) {
  const card = screen.getAllByTestId('task-card').find((c) => c.dataset.taskId === id)!;
  fireEvent.mouseDown(card, { button: 0 });
  await screen.findByRole('dialog', { name: '提示' }, { timeout: 1500 });
  fireEvent.mouseUp(card);
  return screen.getByRole('dialog', { name: '提示' });
}

describe('ProjectPage deleting', () => {
  it('"取消" keeps the task; "确认" deletes it once the back end agreed', async () => {
    answerList({ 1: [task('1'), task('2'), task('3')] });
    answerTheaters();
    const sent = capturePost('/app/promotion/del', () => ok(''));
    const { user } = renderProject();
    await waitFor(() => expect(titles()).toEqual(['1', '2', '3']));
    let tip = await longPress('2');
    expect(tip).toHaveTextContent('确认删除该挂载计划，删除后该计划的订单数据将不再显示。');
    await user.click(within(tip).getByRole('button', { name: '取消' }));
    expect(sent).toHaveLength(0);
    tip = await longPress('2');
    await user.click(within(tip).getByRole('button', { name: '确认' }));
    await expectToast('删除成功');
    expect(sent.map((s) => s.fields)).toEqual([{ id: '2' }]);
    expect(titles()).toEqual(['1', '3']);
  });

  it('a refused delete keeps the row and shows the message', async () => {
    answerList({ 1: [task('1'), task('2')] });
    answerTheaters();
    capturePost('/app/promotion/del', () => refuse(500, '该任务有未结算订单，暂不能删除'));
    const { user } = renderProject();
    await waitFor(() => expect(titles()).toEqual(['1', '2']));
    await user.click(within(await longPress('1')).getByRole('button', { name: '确认' }));
    await expectToast('该任务有未结算订单，暂不能删除');
    expect(titles()).toEqual(['1', '2']);
  });

  it('a refresh while the delete is on its way: the task with that id goes, not the row now at its place', async () => {
    let pageOne = [task('1'), task('2'), task('3')];
    captureGet('/app/promotion/list', () => ok({ list: pageOne }));
    answerTheaters();
    let answerDelete!: () => void;
    server.use(
      http.post('*/api/app/promotion/del', async () => {
        await new Promise<void>((r) => (answerDelete = r));
        return ok('');
      }),
    );
    const { user } = renderProject();
    await waitFor(() => expect(titles()).toEqual(['1', '2', '3']));
    await user.click(within(await longPress('2')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(answerDelete).toBeDefined());
    pageOne = [task('4'), task('3'), task('2')];
    await openFilter(user);
    await user.click(within(sheet()).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(titles()).toEqual(['4', '3', '2']));
    answerDelete();
    await expectToast('删除成功');
    expect(titles()).toEqual(['4', '3']);
  });
});
