/**
 * What the two task lists (the Project tab and one item's plans) share about their rows: the rows are
 * memoised and keyed by task id, so a new page draws only its own rows; a long press on a row asks
 * whether to delete the task; and a delete that the back end confirmed takes out the right row even
 * when the list changed while it was on its way.
 */
import { memo, useRef, type ComponentType, type ReactNode } from 'react';
import { apiBaseUrl } from '../../config';
import { Text } from '../../dio/entity_factory';
import { DioManager } from '../../dio/http';
import { EpisodePopularizeEntry, type EpisodePopularizeItemEntry } from '../../entry/EpisodePopularizeEntry';
import type { NavigatorState } from '../../navigator/navigator';
import { CommonDlg } from '../../Utils/CommonDlg';
import { DelayLoadingUtil } from '../../Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, toastError } from '../../Utils/errorCallbacks';
import { MyToast } from '../../Utils/MyToast';
import { useLongPress } from '../useLongPress';
import { rowKeys } from '../usePagedList';
import type { RequestGuard } from '../useRequestGuard';
import { noTaskView } from './noTaskView';
import './taskRows.css';

export const DELETE_TIP = '确认删除该挂载计划，删除后该计划的订单数据将不再显示。';

/**
 * The rows without the deleted task: the row at `index` while it still holds `id`, else the first row
 * with that id (a refresh or a page may have moved it); the rows unchanged when no row holds it.
 */
export function removeTask(
  rows: EpisodePopularizeItemEntry[],
  index: number,
  id: string | undefined,
): EpisodePopularizeItemEntry[] {
  const at = rows[index]?.id === id ? index : rows.findIndex((row) => row.id === id);
  if (at < 0) return rows;
  return [...rows.slice(0, at), ...rows.slice(at + 1)];
}

/**
 * Deletes one task for both lists: once per task while its delete is on its way (another tap on the
 * tip's button sends nothing, a delete of another task still goes), and once the back end confirmed
 * it, the task's row leaves the rows and "删除成功" shows. `overlay` is the text of the blocking
 * overlay shown meanwhile, when the list has one.
 */
export function deleteTask(
  guard: RequestGuard,
  index: number,
  id: string | undefined,
  editRows: (edit: (rows: EpisodePopularizeItemEntry[]) => EpisodePopularizeItemEntry[]) => void,
  overlay?: string,
): void {
  guard.submit(`delete ${id ?? ''}`, (done) => {
    if (overlay !== undefined) DelayLoadingUtil.show(overlay, { delayShow: 0, dismissOnTap: false });
    void DioManager.post(
      Text,
      `${apiBaseUrl}/app/promotion/del`,
      { id },
      (error) => {
        done();
        if (overlay !== undefined) dismissLoadingThenToastError(error);
        else toastError(error);
      },
      () => {
        done();
        if (overlay !== undefined) DelayLoadingUtil.dismiss();
        editRows((rows) => (rows.length > 0 ? removeTask(rows, index, id) : rows));
        MyToast.showToast('删除成功');
      },
    );
  });
}

/** The delete tip of both lists: "取消" closes it, the right button deletes. */
export function showDeleteTip(navigator: NavigatorState, rightButton: string, onDelete: () => void) {
  void CommonDlg.showTipDlg(onDelete, navigator, DELETE_TIP, '提示', { leftButton: '取消', rightButton });
}

export interface TaskRowProps {
  item: EpisodePopularizeItemEntry;
  index: number;
  /** A long press on the row; the same function at every redraw, so rows are not drawn again. */
  onLongPress: (index: number, id: string | undefined) => void;
  /** The card that draws the task. */
  card: ComponentType<{ item: EpisodePopularizeItemEntry }>;
}

/** One task inside its long-press area; drawn again only when its task or position changes. */
export const TaskRow = memo(function TaskRow({ item, index, onLongPress, card: Card }: TaskRowProps) {
  const press = useLongPress(() => onLongPress(index, item.id));
  return (
    <div className="task-row" {...press}>
      <Card item={item} />
    </div>
  );
});

/** A function that keeps its identity across redraws and always runs the latest `action`. */
export function useStableAction<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const stable = useRef((...args: A) => latest.current(...args));
  return stable.current;
}

/**
 * Asks for one page of tasks under the loading overlay. An answer overtaken by a newer list request
 * (a search while a page was on its way) changes no rows; it only ends its own indicator.
 */
export function fetchTaskPage(
  guard: RequestGuard,
  url: string,
  done: (rows: EpisodePopularizeItemEntry[]) => void,
  failed: () => void,
): void {
  DelayLoadingUtil.show('加载中...', { dismissOnTap: false });
  const ticket = guard.begin('list');
  void DioManager.get(
    EpisodePopularizeEntry,
    url,
    (error) => {
      dismissLoadingThenToastError(error);
      failed();
    },
    (entry) => {
      DelayLoadingUtil.dismiss();
      if (ticket.current()) done(entry.list ?? []);
      else failed();
    },
  );
}

/** The rows of a task list: a card per task in its long-press area, or `noTaskView` while there is none. */
export function taskListRows(
  rows: EpisodePopularizeItemEntry[],
  card: TaskRowProps['card'],
  onLongPress: TaskRowProps['onLongPress'],
): ReactNode {
  if (rows.length === 0) return noTaskView();
  const keys = rowKeys(rows, (item) => item.id);
  return rows.map((item, index) => (
    <TaskRow key={keys[index]} item={item} index={index} onLongPress={onLongPress} card={card} />
  ));
}
