/*
 * Opens the task detail screen through its named route and drives it with taps and pulls, while
 * the benefit list is answered from tables or handlers that record every URL asked. Most tests
 * pair the exact query string with the video ids on screen, because the screen's state is mainly a
 * date type, the filters and a page number. A tab or "筛选" clears the filters and the rows; a page
 * number moves on only after a page that brought rows. Time is real here, so pauses are used where
 * a test must show that nothing more happens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, type HttpResponseResolver } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../dio/json';
import { EpisodePopularizeItemEntry } from '../../entry/EpisodePopularizeEntry';
import { ok, refuse } from '../../mock/fixtures';
import { pushNamed } from '../../navigator/namedScreens';
import { captureGet, expectToast, renderScreen, resetFeedback } from '../../testing/screenTestUtils';
import { footerText, letWindowEndTheWalk, pullDown, pullUp } from '../../testing/pulls';
import { formatYmd } from '../DateRangeSheet';

letWindowEndTheWalk();

// The copy test puts its own clipboard on navigator, and this takes it away again. The property
// has to be configurable each time, or the next defineProperty would throw.
afterEach(() => {
  resetFeedback();
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
});

/**
 * The sign holds "+", "/" and "=" on purpose: each changes its form when a query value is encoded,
 * and a bare "+" would be read back as a space.
 */
const TASK = {
  title: '战神归来·抖音推广',
  income: '1288.00',
  retail: '772.80',
  ad_retail: '96.40',
  provider_unsettle_amount: '128.80',
  sign: 'a+b/c=',
  material_cover: 'https://img.test/cover.png',
  created: '1767000000',
};

/** A video row named by its id; the other fields as given. */
function row(id: string, fields: Record<string, string> = {}) {
  // The amounts differ from those of the task, so a task total shown in a row's place would fail.
  // The extra fields come last and can blank a value with an empty string.
  return {
    item_id: id,
    item_publish_time: '2026-12-02 11:30',
    order_amount: '33.00',
    order_settle_amount: '19.80',
    ad_settle_amount: '3.00',
    provider_unsettle_amount: '3.30',
    settle_date: '2026-12-30',
    provider_bill_day: '2026-12-25',
    ...fields,
  };
}

/** Answers the benefit list from `pages` by date type and page (no rows past them). */
function answer(pages: Record<string, Record<number, unknown[]>> | HttpResponseResolver = {}) {
  // Gives back the list of asked URLs, which grows as requests arrive. A date type or page missing
  // from the table is answered as a success with an empty list, so running past the end is not an
  // error. Tests that need a refusal or a delay pass a handler instead.
  return captureGet(
    '/app/v2/promotion/benfit/list',
    typeof pages === 'function'
      ? pages
      : ({ request }) => {
          const query = new URL(request.url).searchParams;
          return ok({ list: pages[query.get('date_type') ?? '']?.[Number(query.get('page'))] ?? [] });
        },
  );
}

/**
 * The task goes through JSON text and fromJson, as an answer of the back end would, so a field set
 * to undefined is dropped and arrives as missing. The push is not awaited; the title tells that
 * the screen is up, though its first load may still be under way.
 */
async function openDetail(task: Record<string, string> = TASK) {
  const rendered = renderScreen({ name: 'Below', build: () => <div /> }, { below: false });
  const item = EpisodePopularizeItemEntry.fromJson(decodeJson(JSON.stringify(task)));
  await act(async () => void pushNamed(rendered.nav, 'popularizeItemDetailWidget', { item }));
  await screen.findByText('推广任务详情');
  return rendered;
}

const ids = () => [...document.querySelectorAll('.promotion-detail-card-id')].map((e) => e.textContent);
const last = (urls: URL[]) => urls[urls.length - 1];
const param = (urls: URL[], key: string) => last(urls).searchParams.get(key);
/**
 * A real pause inside act, so state changes that fall within it are applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const tab = (label: string) => screen.getByRole('button', { name: label, pressed: undefined });

describe('popularizeItemDetailWidget', () => {
  // The second row has an empty pending amount and an empty pending date, and must lose both the
  // figure and the date text while keeping the rest.
  it('asks for page 1 of today with empty filters, every value encoded, and shows the task and its rows', async () => {
    const asked = answer({
      '1': { 1: [row('7401'), row('7402', { provider_unsettle_amount: '', provider_bill_day: '' })] },
    });
    const { user, names } = await openDetail();
    await waitFor(() => expect(ids()).toEqual(['视频ID: 7401', '视频ID: 7402']));
    // The raw search string is compared because parsing it would undo the encoding and hide a
    // mistake. Empty filters are sent as empty values, not left out, and the list of one also
    // proves that opening loads just once.
    expect(asked.map((u) => u.search)).toEqual([
      '?sign=a%2Bb%2Fc%3D&date_type=1&start_time=&end_time=&item_id=&page=1',
    ]);
    expect(screen.getByText('战神归来·抖音推广')).toBeInTheDocument();
    const totals = [...document.querySelectorAll('.promotion-detail-total')].map((e) => e.textContent);
    expect(totals).toEqual(['1288.00充值总金额', '772.80结算总金额', '96.40广告总金额', '128.80待结算金额']);
    const cards = [...document.querySelectorAll('.promotion-detail-card')];
    expect(cards.map((c) => c.querySelector('.promotion-detail-figures')!.textContent)).toEqual([
      '33.00充值总金额19.80结算总金额3.00广告总金额3.30待结算金额',
      '33.00充值总金额19.80结算总金额3.00广告总金额',
    ]);
    expect(cards.map((c) => c.querySelector('.promotion-detail-card-bottom')!.textContent)).toEqual([
      '结算日期：2026-12-30待结算截止至：2026-12-25',
      '结算日期：2026-12-30',
    ]);
    expect(screen.getByRole('button', { name: '今日' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['Below']);
  });

  it('hides the task\'s "待结算金额" when it is empty, and shows "null" for a missing figure', async () => {
    answer();
    // The two fields are absent in different ways: the empty pending amount hides its total, while
    // the dropped retail keeps its total and reads "null".
    await openDetail({ ...TASK, provider_unsettle_amount: '', retail: undefined as unknown as string });
    const totals = [...document.querySelectorAll('.promotion-detail-total')].map((e) => e.textContent);
    expect(totals).toEqual(['1288.00充值总金额', 'null结算总金额', '96.40广告总金额']);
    await screen.findByText('暂无数据');
  });

  it('each tab, the chosen one too, empties the list and the filters and loads page 1 of its date type', async () => {
    const asked = answer({
      '1': { 1: [row('今1')], 2: [row('今2')] },
      '0': { 1: [row('全1')] },
    });
    const { user } = await openDetail();
    await waitFor(() => expect(ids()).toEqual(['视频ID: 今1']));
    // Reaching page 2 first gives the loop something to reset: without a return to page 1, the
    // first tab would ask for page 2 or 3.
    pullUp();
    await waitFor(() => expect(ids()).toEqual(['视频ID: 今1', '视频ID: 今2']));
    // "今日" comes twice in a row to show that tapping the chosen tab loads again. "昨日" has no rows
    // in the table, so the list must become empty instead of keeping the old ones.
    for (const [label, dateType, shown] of [
      ['昨日', '2', []],
      ['今日', '1', ['视频ID: 今1']],
      ['今日', '1', ['视频ID: 今1']],
      ['全部', '0', ['视频ID: 全1']],
    ] as const) {
      // Counted before the tap, so the wait below asks for one more request than there was.
      const count = asked.length;
      await user.click(tab(label));
      await waitFor(() => expect(asked).toHaveLength(count + 1));
      expect(last(asked).search).toBe(
        `?sign=a%2Bb%2Fc%3D&date_type=${dateType}&start_time=&end_time=&item_id=&page=1`,
      );
      await waitFor(() => expect(ids()).toEqual(shown));
    }
    await screen.findByText('视频ID: 全1');
  });

  it('"筛选" empties the list at once and opens the sheet with empty fields; "搜索" loads date_type 0 with them', async () => {
    const asked = answer({ '1': { 1: [row('今1')] }, '0': { 1: [row('7452')] } });
    const { user } = await openDetail();
    await waitFor(() => expect(ids()).toEqual(['视频ID: 今1']));
    await user.click(tab('筛选'));
    let sheet = screen.getByRole('dialog', { name: '搜索' });
    expect(ids()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Still only the request made on opening: the sheet clears the list but loads nothing by
    // itself.
    expect(asked).toHaveLength(1);

    // At most 20 characters, typed or pasted.
    const field = within(sheet).getByPlaceholderText('请输入视频Id');
    // Typing 25 digits leaves the first 20, and pasting the 26 letters leaves a to t, so the limit
    // holds for both ways of entry.
    await user.type(field, '1234567890123456789012345');
    expect(field).toHaveValue('12345678901234567890');
    await user.clear(field);
    await user.click(field);
    await user.paste('abcdefghijklmnopqrstuvwxyz');
    expect(field).toHaveValue('abcdefghijklmnopqrst');
    await user.clear(field);
    await user.type(field, '7452');

    // One picked day is both ends.
    await user.click(within(sheet).getByRole('button', { name: '选择时间' }));
    const dateSheet = screen.getByRole('dialog', { name: '选择日期' });
    const now = new Date();
    // The 10th exists in every month, so the expected date can be built from the current month
    // whatever the day of the run. The cell is found by its text, passing over those the calendar
    // has disabled.
    const ymd = formatYmd(new Date(now.getFullYear(), now.getMonth(), 10));
    await user.click(
      within(dateSheet)
        .getAllByText('10')
        .find((cell) => !cell.closest('.adm-calendar-picker-view-cell-disabled'))!,
    );
    await user.click(within(dateSheet).getByText('确定'));
    expect(within(sheet).getByPlaceholderText('开始时间')).toHaveValue(ymd);
    expect(within(sheet).getByPlaceholderText('结束时间')).toHaveValue(ymd);
    // Confirming the dates only fills the sheet's fields; the request waits for "搜索".
    expect(asked).toHaveLength(1);
    await user.click(within(sheet).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(ids()).toEqual(['视频ID: 7452']));
    expect(last(asked).search).toBe(
      `?sign=a%2Bb%2Fc%3D&date_type=0&start_time=${ymd}&end_time=${ymd}&item_id=7452&page=1`,
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    // A second "筛选" opens with empty fields; "重置" empties, loads date_type 0 and closes.
    await user.click(tab('筛选'));
    // The second opening is looked up anew, because the first sheet has been closed.
    sheet = screen.getByRole('dialog', { name: '搜索' });
    expect(within(sheet).getByPlaceholderText('请输入视频Id')).toHaveValue('');
    expect(within(sheet).getByPlaceholderText('开始时间')).toHaveValue('');
    await user.type(within(sheet).getByPlaceholderText('请输入视频Id'), '99');
    await user.click(within(sheet).getByRole('button', { name: '重置' }));
    // The three are the opening load, the search and the reset; opening the sheet a second time
    // added none. The typed 99 must not reach the last of them.
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(last(asked).search).toBe('?sign=a%2Bb%2Fc%3D&date_type=0&start_time=&end_time=&item_id=&page=1');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"确定" before any pick empties the dates; a sheet closed otherwise loads nothing, and a pull loads date_type 0', async () => {
    const asked = answer({ '1': { 1: [row('今1')] }, '0': { 1: [row('全1')] } });
    const { user } = await openDetail();
    await waitFor(() => expect(asked).toHaveLength(1));
    await user.click(tab('筛选'));
    const sheet = screen.getByRole('dialog', { name: '搜索' });
    // The typed text outlives the closed sheet: the later pull sends it as item_id, encoded in
    // UTF-8 as %E5%85%A8.
    await user.type(within(sheet).getByPlaceholderText('请输入视频Id'), '全');
    await user.click(within(sheet).getByRole('button', { name: '选择时间' }));
    await user.click(within(screen.getByRole('dialog', { name: '选择日期' })).getByText('确定'));
    expect(within(sheet).getByPlaceholderText('开始时间')).toHaveValue('');
    await user.click(screen.getByTestId('bottom-sheet-mask'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A request that must not happen cannot be waited for, so a short pause gives a stray one time
    // to show up.
    await wait(50);
    expect(asked).toHaveLength(1);
    // The screen was opened on date type 1, but opening "筛选" has moved it to 0, and a pull keeps
    // that even though no search was made.
    pullDown();
    await waitFor(() => expect(ids()).toEqual(['视频ID: 全1']));
    expect(last(asked).search).toBe(
      '?sign=a%2Bb%2Fc%3D&date_type=0&start_time=&end_time=&item_id=%E5%85%A8&page=1',
    );
  });

  it('a one-row page moves on; an empty page is asked for again; no "没有更多数据"', async () => {
    const asked = answer({ '1': { 1: [row('a')], 2: [row('b')] } });
    await openDetail();
    await waitFor(() => expect(ids()).toEqual(['视频ID: a']));
    // Page 2 brings one row, so the next pull asks for 3. Page 3 is empty and does not count as
    // loaded, so the pull after it asks for 3 again.
    for (const page of ['2', '3', '3']) {
      const count = asked.length;
      pullUp();
      await waitFor(() => expect(asked).toHaveLength(count + 1));
      expect(param(asked, 'page')).toBe(page);
      await waitFor(() => expect(footerText()).not.toBe('加载中...'));
      expect(footerText()).not.toBe('没有更多数据');
      // Keeps the next pull apart from the end of this one.
      await wait(600);
    }
    expect(ids()).toEqual(['视频ID: a', '视频ID: b']);
  });

  // The malformed answer is a success whose list holds the number 1 where a row object belongs, so
  // it fails in the conversion and not in the request.
  it.each([
    ['a refusal', refuse(500, '服务器开小差了'), '服务器开小差了'],
    ['a malformed answer', ok({ list: [1] }), '类型转换错误，请稍后重试'],
  ])('%s keeps the rows and the page, and toasts', async (_, failure, message) => {
    // Only later pages fail. The failure is cloned because a response body can be read once, and
    // page 2 is asked for twice.
    const asked = answer(({ request }) =>
      new URL(request.url).searchParams.get('page') === '1' ? ok({ list: [row('a')] }) : failure.clone(),
    );
    await openDetail();
    await waitFor(() => expect(ids()).toEqual(['视频ID: a']));
    pullUp();
    await expectToast(message);
    expect(ids()).toEqual(['视频ID: a']);
    await waitFor(() => expect(footerText()).not.toBe('加载中...'));
    await wait(600);
    pullUp();
    await waitFor(() => expect(asked).toHaveLength(3));
    // The third request still asks for page 2, so the failed load did not move the page on.
    expect(param(asked, 'page')).toBe('2');
  });

  // Only the first request is slow: today's row comes after 1300 ms, by which time "昨日" has been
  // answered with nothing. Opening and dismissing the sheet in between changes the state once more
  // without a new request.
  it('a late answer of today does not fill the tab that replaced it, and the overlay still closes', async () => {
    let first = true;
    answer(async ({ request }) => {
      const dateType = new URL(request.url).searchParams.get('date_type');
      if (first) {
        first = false;
        await delay(1300);
      }
      return ok({ list: dateType === '1' ? [row('今1')] : [] });
    });
    const { user } = await openDetail();
    await user.click(tab('昨日'));
    await screen.findByText('暂无数据');
    await user.click(tab('筛选'));
    await user.click(screen.getByTestId('bottom-sheet-mask'));
    // Longer than the 1300 ms delay, so the late answer has arrived by now. Without the wait, the
    // empty list would prove nothing.
    await wait(1500);
    expect(ids()).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The id has 19 digits, beyond the 2^53 up to which a JavaScript number is exact. Copying it
  // unchanged shows that it stays text all the way.
  it('"复制" copies the video id as shown; a failed copy says "复制失败"', async () => {
    answer({ '1': { 1: [row('7452918273645012345')] } });
    const { user } = await openDetail();
    await screen.findByText('视频ID: 7452918273645012345');
    const copied: string[] = [];
    let refused = false;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text: string) => {
          if (refused) throw new Error('denied');
          copied.push(text);
        },
      },
    });
    await user.click(screen.getByRole('button', { name: '复制' }));
    await expectToast('已复制到剪切板');
    expect(copied).toEqual(['7452918273645012345']);
    resetFeedback();
    // Both ways of copying are made to fail, the clipboard by throwing and execCommand by
    // returning false, so no fallback can turn the second tap into a success.
    refused = true;
    document.execCommand = () => false;
    await user.click(screen.getByRole('button', { name: '复制' }));
    await expectToast('复制失败');
  });
});
