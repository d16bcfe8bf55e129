/*
 * Drives usePagedList through renderHook with a controller but no list widget, so a test starts an
 * indicator by hand where it needs one running. In setUp a page is answered inside the call that
 * asks for it, from a table the test may change between calls; slowList stores the requests
 * instead, so that a test picks the order of the answers. The checks read the rows, the page
 * numbers asked for, and the controller's state or its spied finish calls. The rowKeys cases stand
 * apart and need no hook.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IndicatorResult, MyCustomEasyRefreshController } from './MyCustomEasyRefresh';
import { rowKeys, usePagedList } from './usePagedList';

/**
 * Rows go to `done`; the two words pick the callback that brings none, `failed` or `dropped`.
 */
type Answer = string[] | 'fail' | 'drop';

/** A list whose back end answers each page at once with the given rows (no rows when not listed). */
function setUp(
  pages: Record<number, Answer>,
  emptyPageEndsList: boolean | (() => boolean) = true,
  restartOnRefresh = false,
) {
  const controller = new MyCustomEasyRefreshController();
  // The spies still run the real methods, so both the calls and the state the controller ends in
  // can be checked.
  const finishRefresh = vi.spyOn(controller, 'finishRefresh');
  const finishLoad = vi.spyOn(controller, 'finishLoad');
  const asked: number[] = [];
  const { result } = renderHook(() =>
    usePagedList<string>({
      controller,
      emptyPageEndsList,
      restartOnRefresh,
      fetchPage: (page, done, failed, dropped) => {
        asked.push(page);
        // Looked up when the page is asked for, so changing `pages` between two calls changes the
        // next answer.
        const answer = pages[page] ?? [];
        if (answer === 'fail') failed();
        else if (answer === 'drop') dropped();
        else done(answer);
      },
    }),
  );
  // Takes `result.current` at call time to use the latest render; `act` applies the state updates
  // before the next check.
  const refresh = () => act(() => result.current.refresh());
  const loadMore = () => act(() => result.current.loadMore());
  return { controller, result, asked, refresh, loadMore, finishRefresh, finishLoad };
}

describe('usePagedList', () => {
  it('appends later pages, moves on only after a page with rows, and starts over at page 1 on refresh', () => {
    const list = setUp({ 1: ['a1', 'a2'], 2: ['b1'] });
    list.refresh();
    list.loadMore();
    list.loadMore();
    // Page 2 moved the number on to 3, and page 3 is empty, so this load and the one before both
    // ask for 3. The hook goes on asking after an empty page has ended the list.
    list.loadMore();
    expect(list.result.current.rows).toEqual(['a1', 'a2', 'b1']);
    expect(list.result.current.nextPage()).toBe(3);

    list.refresh();
    expect(list.asked).toEqual([1, 2, 3, 3, 1]);
    expect(list.result.current.rows).toEqual(['a1', 'a2']);
    expect(list.result.current.nextPage()).toBe(2);
  });

  it.each([
    ['ends the list with "没有更多数据"', true, IndicatorResult.noMore],
    ['just ends the load', false, IndicatorResult.success],
  ])('an empty later page %s', (_label, emptyPageEndsList, result) => {
    const list = setUp({ 1: ['a1'] }, emptyPageEndsList);
    list.refresh();
    list.loadMore();
    expect(list.finishLoad).toHaveBeenLastCalledWith(result);
    expect(list.result.current.rows).toEqual(['a1']);
  });

  it.each([
    ['shows "没有更多数据" at once', true, [[IndicatorResult.noMore]]],
    ['leaves the load indicator alone', false, []],
  ])(
    'an empty first page empties the list, finishes the refresh and %s',
    (_label, emptyPageEndsList, loads) => {
      const pages: Record<number, Answer> = { 1: ['a1'] };
      const list = setUp(pages, emptyPageEndsList);
      list.refresh();
      // Changes the table that setUp already holds: the second refresh finds page 1 empty and sets
      // the page number back from 2 to 1.
      pages[1] = [];
      list.refresh();
      expect(list.result.current.rows).toEqual([]);
      expect(list.result.current.nextPage()).toBe(1);
      expect(list.finishRefresh).toHaveBeenCalledTimes(2);
      // Compares the arguments of every finishLoad call. The first refresh made none, because no
      // load was running and the footer did not stand at noMore.
      expect(list.finishLoad.mock.calls).toEqual(loads);
    },
  );

  it('a failed page ends its indicator and keeps the rows and the page number', () => {
    const pages: Record<number, Answer> = { 1: ['a1'], 2: 'fail' };
    const list = setUp(pages);
    list.refresh();
    list.loadMore();
    expect(list.finishLoad).toHaveBeenCalledExactlyOnceWith();
    pages[1] = 'fail';
    list.refresh();
    expect(list.finishRefresh).toHaveBeenCalledTimes(2);
    expect(list.result.current.rows).toEqual(['a1']);
    // Without restartOnRefresh a refresh touches the page number only when it succeeds, so the 2
    // set by the first one stays.
    expect(list.result.current.nextPage()).toBe(2);
  });

  // Pages 1 and 2 leave the number at 3. Without a restart the failed refresh keeps it, so the
  // load appends page 3 and the number becomes 4. With a restart the number drops to 1 when the
  // refresh is asked for, while the old rows stay until the load brings page 1 and moves it to 2.
  it.each([
    ['keeps its place: the next load appends page 3', false, [1, 2, 1, 3], ['a1', 'b1', 'c1']],
    ['starts over: the next load asks page 1 and replaces the rows', true, [1, 2, 1, 1], ['n1']],
  ])('after a failed refresh a list that %s', (_label, restartOnRefresh, asked, rows) => {
    const pages: Record<number, Answer> = { 1: ['a1'], 2: ['b1'], 3: ['c1'] };
    const list = setUp(pages, false, restartOnRefresh);
    list.refresh();
    list.loadMore();
    pages[1] = 'fail';
    list.refresh();
    expect(list.result.current.rows).toEqual(['a1', 'b1']);
    pages[1] = ['n1'];
    list.loadMore();
    expect(list.asked).toEqual(asked);
    expect(list.result.current.rows).toEqual(rows);
    expect(list.result.current.nextPage()).toBe(restartOnRefresh ? 2 : 4);
  });
  it('a pull-up asking for page 1 after an empty first page is a first page: it ends both indicators', () => {
    const pages: Record<number, Answer> = { 1: [] };
    const list = setUp(pages, false);
    list.refresh();
    pages[1] = ['a1', 'a2'];
    // Sets the pull-down running without asking for a page; only the load below can end it,
    // through the page 1 branch of loadMore.
    void list.controller._startRefresh();
    list.loadMore();
    expect(list.asked).toEqual([1, 1]);
    // Page 1 rows must be set once: loadMore replaces with them and appends only from page 2 on,
    // otherwise both would show twice.
    expect(list.result.current.rows).toEqual(['a1', 'a2']);
    expect(list.controller._refreshing).toBe(false);
    expect(list.finishLoad).toHaveBeenCalledExactlyOnceWith();
    expect(list.result.current.nextPage()).toBe(2);
  });
});

describe('rowKeys', () => {
  // The suffix is the row's index, not a count of repeats: the second '7' stands at index 2 and
  // becomes '7#2'. Ids are compared as text, so 5 and '5' collide. In the last case the key made
  // for the second 'a' equals the real id 'a#1', which therefore gets a suffix of its own.
  it.each([
    { ids: ['7', '8', '7', undefined, undefined], keys: ['7', '8', '7#2', '', '#4'] },
    { ids: [5, 5, '5'], keys: ['5', '5#1', '5#2'] },
    { ids: ['a', 'a', 'a#1'], keys: ['a', 'a#1', 'a#1#2'] },
  ])('keys rows by id; a repeated or missing id also gets its position: $ids', ({ ids, keys }) => {
    expect(rowKeys(ids, (id) => id)).toEqual(keys);
  });
});

describe('usePagedList with answers of replaced requests and changing modes', () => {
  it('a dropped page takes no rows and ends its own running load, never a newer "没有更多数据"', () => {
    const pages: Record<number, Answer> = { 1: ['a1'], 2: 'drop' };
    const list = setUp(pages);
    list.refresh();
    // A dropped page calls finishLoad only while the state is 'loading', so the load has to be
    // running before it is asked for.
    act(() => list.controller._startLoad());
    list.loadMore();
    expect(list.controller._loadState).toBe('finished');
    expect(list.result.current.rows).toEqual(['a1']);
    expect(list.result.current.nextPage()).toBe(2);

    pages[1] = [];
    act(() => list.controller._startLoad());
    list.refresh();
    expect(list.controller._loadState).toBe('noMore');
    list.loadMore();
    expect(list.controller._loadState).toBe('noMore');
  });

  it('a dropped refresh ends the pull-down only while no newer refresh began', () => {
    let answers: Array<(kind: 'rows' | 'drop') => void> = [];
    const controller = new MyCustomEasyRefreshController();
    const finishRefresh = vi.spyOn(controller, 'finishRefresh');
    const { result } = renderHook(() =>
      usePagedList<string>({
        controller,
        emptyPageEndsList: true,
        fetchPage: (_page, done, _failed, dropped) =>
          answers.push((kind) => (kind === 'drop' ? dropped() : done(['x']))),
      }),
    );
    act(() => result.current.refresh());
    act(() => answers[0]('drop'));
    expect(finishRefresh).toHaveBeenCalledTimes(1);
    // The callbacks push into whatever array the variable holds, so the two refreshes below are
    // numbered from 0 again.
    answers = [];
    act(() => result.current.refresh());
    act(() => result.current.refresh());
    // The second refresh has already started a newer run, so this answer must leave the pull-down
    // to it; the count stays at 1 until the newer one answers.
    act(() => answers[0]('drop'));
    expect(finishRefresh).toHaveBeenCalledTimes(1);
    act(() => answers[1]('rows'));
    expect(finishRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    { label: 'rows', first: ['b1'], ends: true, state: 'idle' },
    { label: 'no rows, where an empty page ends the list', first: [], ends: true, state: 'noMore' },
    { label: 'no rows, where it does not', first: [], ends: false, state: 'idle' },
  ] as const)(
    'a first page with $label after "没有更多数据" leaves the footer $state',
    ({ first, ends, state }) => {
      // Passed as a function, since the mode has to be true for the load that reaches noMore and
      // may differ for the refresh after it; the hook asks again for each page.
      let endsNow = true;
      const pages: Record<number, Answer> = { 1: ['a1'] };
      const list = setUp(pages, () => endsNow);
      list.refresh();
      list.loadMore();
      expect(list.controller._loadState).toBe('noMore');
      endsNow = ends;
      // Copied because `as const` makes the case's array readonly, while an answer is a mutable
      // one.
      pages[1] = [...first];
      list.refresh();
      expect(list.controller._loadState).toBe(state);
    },
  );
});

describe('usePagedList with slow answers', () => {
  /** A list whose back end answers only when the test says so; `asked` holds each request's page. */
  function slowList(restartOnRefresh = true) {
    const controller = new MyCustomEasyRefreshController();
    // Kept in the order of asking; the index given to `answer` counts from 0 and is not the page
    // number.
    const requests: Array<{ page: number; answer: (rows: string[] | 'fail') => void }> = [];
    const { result } = renderHook(() =>
      usePagedList<string>({
        controller,
        emptyPageEndsList: false,
        restartOnRefresh,
        fetchPage: (page, done, failed) =>
          requests.push({ page, answer: (rows) => (rows === 'fail' ? failed() : done(rows)) }),
      }),
    );
    const answer = (index: number, rows: string[] | 'fail') => act(() => requests[index].answer(rows));
    return {
      controller,
      requests,
      answer,
      // A function, so that each check sees the rows of the latest render and not those from the
      // set-up.
      rows: () => result.current.rows,
      asked: () => requests.map((r) => r.page),
      refresh: () => act(() => result.current.refresh()),
      loadMore: () => act(() => result.current.loadMore()),
    };
  }

  it('a second load while a page is on its way asks nothing, and the page is shown once', () => {
    const list = slowList();
    list.refresh();
    list.answer(0, ['a1']);
    list.loadMore();
    // Page 2 is still awaited, so this call returns before it takes a request number.
    list.loadMore();
    list.answer(1, ['b1']);
    expect(list.asked()).toEqual([1, 2]);
    expect(list.rows()).toEqual(['a1', 'b1']);
    list.loadMore();
    expect(list.asked()).toEqual([1, 2, 3]);
  });

  // The orders are request indexes: 2 is the old page 3, 3 is the refresh. The refresh starts a
  // run at request number 4, so number 3 is dropped on either side of it. It must not move the
  // page number to 4 either, hence the last load asks for page 2.
  it.each([
    ['before', [2, 3]],
    ['after', [3, 2]],
  ])(
    'a refresh while page 3 is on its way: page 3 answered %s page 1 is dropped; the next load asks page 2',
    (_label, order) => {
      const list = slowList();
      list.refresh();
      list.answer(0, ['a1']);
      list.loadMore();
      list.answer(1, ['b1']);
      list.loadMore();
      list.refresh();
      const answers: Record<number, string[]> = { 2: ['c1'], 3: ['n1'] };
      for (const index of order) list.answer(index, answers[index]);
      expect(list.rows()).toEqual(['n1']);
      list.loadMore();
      expect(list.asked()).toEqual([1, 2, 3, 1, 2]);
    },
  );

  it.each([
    ['first', [0, 1]],
    ['last', [1, 0]],
  ])('of two refreshes only the newer answer is shown, whichever arrives %s', (_label, order) => {
    const list = slowList();
    list.refresh();
    list.refresh();
    // Indexed like the requests. The second refresh starts the run, so 'old1' is refused even when
    // it comes first and nothing else is shown yet.
    const answers = [['old1'], ['new1']];
    for (const index of order) list.answer(index, answers[index]);
    expect(list.rows()).toEqual(['new1']);
  });

  it('a load asked while a refresh is on its way asks nothing; its indicator ends with the refresh', () => {
    const list = slowList();
    list.refresh();
    act(() => list.controller._startLoad());
    list.loadMore();
    expect(list.asked()).toEqual([1]);
    // Even a failed refresh ends the pull-up that waited for it, or its indicator would keep
    // running with no request behind it.
    list.answer(0, 'fail');
    expect(list.controller._loadState).toBe('finished');
    // The failure also ended the waiting, so this load does send a request, for page 1, as no page
    // has brought rows.
    list.loadMore();
    list.answer(1, ['a1']);
    expect(list.asked()).toEqual([1, 1]);
    expect(list.rows()).toEqual(['a1']);
  });
});
