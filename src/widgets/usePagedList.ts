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
  const latestRefresh = useRef(0);
  const endsList = () => (typeof emptyPageEndsList === 'function' ? emptyPageEndsList() : emptyPageEndsList);

  const refresh = () => {
    if (restartOnRefresh) nextPage.current = 1;
    const number = ++latestRefresh.current;
    const ends = endsList();
    // Only the latest refresh ends the pull-down indicator, which a newer pull may have started.
    const finishOwnRefresh = () => {
      if (number === latestRefresh.current) controller.finishRefresh();
    };
    fetchPage(
      1,
      (page) => {
        setRows(page);
        nextPage.current = page.length > 0 ? 2 : 1;
        controller.finishRefresh();
        if (page.length === 0 && ends) {
          // An empty first page is an empty page too: such a list says at once that there is no more.
          controller.finishLoad(IndicatorResult.noMore);
        } else if (controller._loadState === 'noMore') {
          controller.finishLoad();
        }
      },
      () => controller.finishRefresh(),
      finishOwnRefresh,
    );
  };

  const loadMore = () => {
    const number = nextPage.current;
    const ends = endsList();
    fetchPage(
      number,
      (page) => {
        // Page 1 is a first page however it was asked for: it replaces the rows and ends a pull-down too.
        if (number === 1) {
          setRows(page);
          controller.finishRefresh();
        }
        if (page.length > 0) {
          if (number > 1) setRows((previous) => [...previous, ...page]);
          nextPage.current = number + 1;
          controller.finishLoad();
        } else {
          controller.finishLoad(ends ? IndicatorResult.noMore : IndicatorResult.success);
        }
      },
      () => controller.finishLoad(),
      () => {
        // A newer first page may already have said "没有更多数据"; that stays.
        if (controller._loadState === 'loading') controller.finishLoad();
      },
    );
  };

  /** Empties the rows at once and starts paging over, before any page of a new filter is asked for. */
  const clear = () => {
    setRows([]);
    nextPage.current = 1;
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
