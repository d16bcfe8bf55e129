/*
 * Drives the plan page through its named route against answers registered per page number, and
 * checks the requests sent, the cards left on screen and the refresh footer. The page asks for
 * page 1 as soon as it mounts, so a test registers its answers first, then opens the page, then
 * pulls or long-presses. Cards are compared by task id, in order, which shows both lost rows and
 * rows added twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refuse } from './mock/fixtures';
import { pushNamed, type NamedScreenArgs } from './navigator/namedScreens';
import { NavigatorState } from './navigator/navigator';
import { captureGet, capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { letWindowEndTheWalk, pullDown, pullUp } from './testing/pulls';

type Json = Record<string, unknown>;
type Args = NamedScreenArgs['episodePopularizePage'];

const ARGS: Args = {
  contentId: '1001',
  taskId: 'T1',
  title: '重生之锦绣良缘',
  isMiniProgramPromotion: false,
};

/**
 * The id also goes into the title, so plan('3') is titled "计划3"; `more` is spread last and so
 * overrides the defaults.
 */
function plan(id: string, more: Json = {}): Json {
  return { id, title: `计划${id}`, platform_id: '2', classify_id: '1', created: '1767225600', ...more };
}

/**
 * Picks the answer by the request's `page`: an array becomes a successful list, a ready Response
 * is returned as it is, and a page without an entry answers an empty list, which ends the paging.
 * With { 1: [a], 2: [b] }, page 3 answers []. The returned array of URLs grows as requests arrive.
 */
function answerPlans(pages: Record<number, Json[] | Response>) {
  return captureGet('/app/promotion/list', ({ request }) => {
    const answer = pages[Number(new URL(request.url).searchParams.get('page'))] ?? [];
    return answer instanceof Response ? (answer as HttpResponse<never>) : ok({ list: answer });
  });
}

afterEach(() => resetFeedback());
letWindowEndTheWalk();

/** Opens the page by its name, as the content detail's "查看任务" does. */
async function openPlans(args: Args = ARGS) {
  const rendered = renderScreen({ name: 'Detail', build: () => <div>素材详情</div> });
  await act(async () => {
    // The promise is dropped, so the helper goes on while the page is still open.
    void pushNamed(rendered.nav as NavigatorState, 'episodePopularizePage', args);
  });
  // Waits until the page has rendered; the querySelector after it does not wait.
  await screen.findByRole('heading', { name: args.title });
  const scroller = document.querySelector('.my-refresh') as HTMLElement;
  return { ...rendered, scroller };
}

/**
 * queryAll gives [] for an empty list, where getAll would throw.
 */
const ids = () => screen.queryAllByTestId('plan-card').map((c) => c.dataset.taskId);
const footer = () => document.querySelector('.my-refresh-footer')?.textContent;

describe('episodePopularizePage', () => {
  it.each<[string, boolean, string]>([
    ['a mini-program opening sends is_douyin_task "1"', true, '1'],
    ['any other opening sends "0"', false, '0'],
  ])('%s; "暂无任务" before the answer and after an empty one', async (_label, mini, flag) => {
    // With no entries even page 1 is empty, so the first answer already ends the list.
    const asked = answerPlans({});
    await openPlans({ ...ARGS, isMiniProgramPromotion: mini });
    expect(screen.getByText('暂无任务')).toBeInTheDocument();
    await waitFor(() => expect(asked).toHaveLength(1));
    // Compared as an ordered array, so an extra, missing or reordered parameter fails too.
    expect([...asked[0].searchParams.entries()]).toEqual([
      ['playlet_id', '1001'],
      ['task_id', 'T1'],
      ['is_douyin_task', flag],
      ['page', '1'],
    ]);
    await waitFor(() => expect(footer()).toBe('没有更多数据'));
    expect(screen.getByText('暂无任务')).toBeInTheDocument();
  });

  it('a pull-up past the last page keeps the rows and says no more; a later pull-up asks that page again', async () => {
    const asked = answerPlans({ 1: [plan('1'), plan('2')], 2: [plan('3')] });
    const { scroller } = await openPlans();
    await waitFor(() => expect(ids()).toEqual(['1', '2']));
    pullUp(scroller);
    await waitFor(() => expect(ids()).toEqual(['1', '2', '3']));
    // The footer of page 2 must have closed before the list takes another pull.
    await waitFor(() => expect(footer()).toBe(''));
    pullUp(scroller);
    await waitFor(() => expect(footer()).toBe('没有更多数据'));
    pullUp(scroller);
    await waitFor(() => expect(asked).toHaveLength(4));
    // Page 3 is empty, so the page number does not move past it and the fourth request asks for 3
    // again, not 4.
    expect(asked.map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '3', '3']);
    expect(ids()).toEqual(['1', '2', '3']);
  });

  it('a failed page shows the message and keeps the rows', async () => {
    answerPlans({ 1: [plan('1')], 2: refuse(500, '服务繁忙') });
    const { scroller } = await openPlans();
    await waitFor(() => expect(ids()).toEqual(['1']));
    pullUp(scroller);
    await expectToast('服务繁忙');
    expect(ids()).toEqual(['1']);
  });

  it('after a failed pull-down the next pull-up asks page 1 and replaces the rows', async () => {
    answerPlans({ 1: [plan('1')], 2: [plan('2')] });
    const { scroller } = await openPlans();
    await waitFor(() => expect(ids()).toEqual(['1']));
    pullUp(scroller);
    await waitFor(() => expect(ids()).toEqual(['1', '2']));
    answerPlans({ 1: refuse(500, '服务繁忙') });
    pullDown();
    await expectToast('服务繁忙');
    // "加载完成" of page 2 closes before the list takes the next pull.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    // A fresh capture counts requests from here on. Had the failed pull-down kept the old
    // position, this pull-up would ask for page 3, get an empty list and leave 1 and 2 on screen.
    const asked = answerPlans({ 1: [plan('9')], 2: [plan('10')] });
    pullUp(scroller);
    await waitFor(() => expect(ids()).toEqual(['9']));
    expect(asked.map((u) => u.searchParams.get('page'))).toEqual(['1']);
  });

  // Holds the button down until the tip appears, because the press is timed; the 1500 ms limit
  // leaves room beyond the default wait of one second. The release comes last.
  async function longPress(id: string) {
    const card = screen.getAllByTestId('plan-card').find((c) => c.dataset.taskId === id)!;
    fireEvent.mouseDown(card, { button: 0 });
    const tip = await screen.findByRole('dialog', { name: '提示' }, { timeout: 1500 });
    fireEvent.mouseUp(card);
    return tip;
  }

  it('the delete tip offers "取消" and "确定"; deleting the last plan leaves "暂无任务"', async () => {
    answerPlans({ 1: [plan('1')] });
    const sent = capturePost('/app/promotion/del', () => ok(''));
    const { user } = await openPlans();
    await waitFor(() => expect(ids()).toEqual(['1']));
    let tip = await longPress('1');
    expect(tip).toHaveTextContent('确认删除该挂载计划，删除后该计划的订单数据将不再显示。');
    await user.click(within(tip).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(sent).toHaveLength(0);
    // Each long press opens a new dialog, so the closed one's element cannot be used again.
    tip = await longPress('1');
    await user.click(within(tip).getByRole('button', { name: '确定' }));
    await expectToast('删除成功');
    expect(sent.map((s) => s.fields)).toEqual([{ id: '1' }]);
    // Page 1 would still answer with plan 1, so an empty list means the row was taken out locally,
    // without a reload.
    expect(ids()).toEqual([]);
    expect(screen.getByText('暂无任务')).toBeInTheDocument();
  });

  it('a refused delete keeps the plan and shows the message', async () => {
    answerPlans({ 1: [plan('1'), plan('2')] });
    capturePost('/app/promotion/del', () => refuse(500, '删除失败'));
    const { user } = await openPlans();
    await waitFor(() => expect(ids()).toEqual(['1', '2']));
    await user.click(within(await longPress('2')).getByRole('button', { name: '确定' }));
    await expectToast('删除失败');
    expect(ids()).toEqual(['1', '2']);
  });
});
