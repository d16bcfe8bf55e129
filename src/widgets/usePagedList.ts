/**
 * The paging rule shared by the paged lists: pages are numbered from 1; a refresh asks for page 1
 * and replaces the rows; a load asks for the next page and appends; the page number advances only
 * after a page that brought rows. An empty page (the first one included) either ends the list with
 * "没有更多数据" or just ends the load, so that the next pull asks for the same page again. A first
 * page that does not end the list lets an earlier "没有更多数据" go: the new rows may have more.
 */
import { useRef, useState } from 'react';
import { IndicatorResult, type MyCustomEasyRefreshController } from './MyCustomEasyRefresh';
import type { RequestGuard } from './useRequestGuard';

export interface PagedListOptions<T> {
  controller: MyCustomEasyRefreshController;
  /**
   * Asks for one page; calls `done` with its rows, or `failed` (after showing the error itself), or
   * `dropped` when the answer belongs to a request that a newer one replaced: its rows are not taken
   * and only its own indicator, when still running, ends.
   */
  fetchPage: (page: number, done: (rows: T[]) => void, failed: () => void, dropped: () => void) => void;
  /** Whether an empty page shows "没有更多数据"; a function is asked when each page is asked for. */
  emptyPageEndsList: boolean | (() => boolean);
  /**
   * A refresh starts paging over as soon as it is asked for, not only once it succeeds: after a
   * failed refresh (a new filter the back end did not answer) the next load asks for page 1 and its
   * answer replaces the rows, so pages of two filters never mix.
   */
  restartOnRefresh?: boolean;
}

export function usePagedList<T>({
  controller,
  fetchPage,
  emptyPageEndsList,
  restartOnRefresh = false,
}: PagedListOptions<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const nextPage = useRef(1);
  // Every page request gets a number. The latest refresh (or `clear`) starts a run: the answers of
  // requests sent before it belong to rows that are gone, and are dropped.
  const requestCount = useRef(0);
  const runStart = useRef(0);
  // The request whose answer the list waits for. While one is out a load asks nothing, so that two
  // quick pull-ups never ask for one page twice, and no page of the old rows lands after a refresh.
  const awaited = useRef<number | undefined>(undefined);
  const endsList = () => (typeof emptyPageEndsList === 'function' ? emptyPageEndsList() : emptyPageEndsList);

  const send = (startsRun: boolean) => {
    const number = ++requestCount.current;
    if (startsRun) runStart.current = number;
    awaited.current = number;
    return number;
  };
  /** Whether the answer of request `number` is still wanted; the list stops waiting for it either way. */
  const answered = (number: number) => {
    if (awaited.current === number) awaited.current = undefined;
    return number >= runStart.current;
  };
  // A load the list no longer waits for (dropped, or overtaken by a refresh) ends only a load
  // indicator still running: a newer first page may already have said "没有更多数据"; that stays.
  const endLoadIndicator = () => {
    if (controller._loadState === 'loading') controller.finishLoad();
  };

  /** A first page replaces the rows and shows them from the top. */
  const takeFirstPage = (page: T[]) => {
    setRows(page);
    controller.scrollToTop();
  };

  const refresh = () => {
    if (restartOnRefresh) nextPage.current = 1;
    const number = send(true);
    const ends = endsList();
    // An overtaken refresh ends nothing: the newer one ends the pull-down indicator (which a newer
    // pull may have started) and a pull-up that waited for it.
    const settle = (finish: () => void) => {
      if (!answered(number)) return;
      finish();
      endLoadIndicator();
    };
    fetchPage(
      1,
      (page) =>
        settle(() => {
          takeFirstPage(page);
          nextPage.current = page.length > 0 ? 2 : 1;
          controller.finishRefresh();
          if (page.length === 0 && ends) {
            // An empty first page is an empty page too: such a list says at once that there is no more.
            controller.finishLoad(IndicatorResult.noMore);
          } else if (controller._loadState === 'noMore') {
            controller.finishLoad();
          }
        }),
      () => settle(() => controller.finishRefresh()),
      () => settle(() => controller.finishRefresh()),
    );
  };

  const loadMore = () => {
    if (awaited.current !== undefined) return;
    const number = send(false);
    const page = nextPage.current;
    const ends = endsList();
    fetchPage(
      page,
      (found) => {
        if (!answered(number)) return endLoadIndicator();
        // Page 1 is a first page however it was asked for: it replaces the rows and ends a pull-down too.
        if (page === 1) {
          takeFirstPage(found);
          controller.finishRefresh();
        }
        if (found.length > 0) {
          if (page > 1) setRows((previous) => [...previous, ...found]);
          nextPage.current = page + 1;
          controller.finishLoad();
        } else {
          controller.finishLoad(ends ? IndicatorResult.noMore : IndicatorResult.success);
        }
      },
      () => {
        if (answered(number)) controller.finishLoad();
        else endLoadIndicator();
      },
      () => {
        answered(number);
        endLoadIndicator();
      },
    );
  };

  /** Empties the rows at once and starts paging over, before any page of a new filter is asked for. */
  const clear = () => {
    setRows([]);
    nextPage.current = 1;
    runStart.current = ++requestCount.current;
    awaited.current = undefined;
  };

  /** Edits the rows in place of a reload (a deletion); the page number stays. */
  const editRows = (edit: (rows: T[]) => T[]) => setRows(edit);

  return { rows, refresh, loadMore, clear, editRows, nextPage: () => nextPage.current };
}

/**
 * The page requests of a list on which a pull ends only the indicator it started. `byPull(action)`
 * wraps a pull's action so that the request it starts knows a pull began it; `begin()`, at the start
 * of each page request, takes the guard's ticket of kind "list". An answer a newer request overtook
 * changes no rows; `endOvertaken(failed)` then still ends its indicator, but only when a pull began it
 * and the screen is open.
 */
export function usePullOwnedRequests(guard: RequestGuard) {
  // Whether the request being started belongs to a pull.
  const startedByPull = useRef(false);

  const byPull = (action: () => void) => () => {
    startedByPull.current = true;
    try {
      action();
    } finally {
      startedByPull.current = false;
    }
  };

  const begin = () => {
    const ticket = guard.begin('list');
    const ownsIndicator = startedByPull.current;
    return {
      current: () => ticket.current(),
      endOvertaken: (failed: () => void) => {
        if (ownsIndicator && ticket.mounted()) failed();
      },
    };
  };

  return { byPull, begin };
}

// Also the Home tab's, which has no paged list: kept apart so that it does not bring the lists' code.
export { rowKeys } from './rowKeys';
