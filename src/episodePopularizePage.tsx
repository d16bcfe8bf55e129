/**
 * The promotion plans of one content item: the promoter's tasks for it, paged, each a plan card,
 * deleted by a long press. It loads page 1 when it opens, then only on pull-down and pull-up; a
 * pull-up after the last page asks for that page again.
 */
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { buildUrl } from './dio/buildUrl';
import type { EpisodePopularizeItemEntry } from './entry/EpisodePopularizeEntry';
import { useNavigator } from './navigator/Navigator';
import type { NamedScreenArgs } from './navigator/namedScreens';
import type { Route } from './navigator/navigator';
import { SecondaryAppBar } from './widgets/AppBar';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from './widgets/MyCustomEasyRefresh';
import { popularizeItemWidget as planCard } from './widgets/popularizeItemWidget';
import { noTaskView } from './widgets/promotion/noTaskView';
import {
  deleteTask,
  fetchTaskPage,
  showDeleteTip,
  taskListRows,
  useStableAction,
} from './widgets/promotion/taskRows';
import { usePagedList } from './widgets/usePagedList';
import { useRequestGuard } from './widgets/useRequestGuard';
import './episodePopularizePage.css';

export type EpisodePopularizePageProps = NamedScreenArgs['episodePopularizePage'];

function useEpisodePopularizePageState({
  contentId,
  taskId,
  title,
  isMiniProgramPromotion,
}: EpisodePopularizePageProps): ReactNode {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [refreshController] = useState(() => new MyCustomEasyRefreshController());

  function _promotion(page: number, done: (rows: EpisodePopularizeItemEntry[]) => void, failed: () => void) {
    const url = buildUrl('/app/promotion/list', [
      ['playlet_id', contentId],
      ['task_id', taskId],
      ['is_douyin_task', isMiniProgramPromotion ? '1' : '0'],
      ['page', page],
    ]);
    fetchTaskPage(guard, url, done, failed);
  }

  const list = usePagedList<EpisodePopularizeItemEntry>({
    controller: refreshController,
    fetchPage: _promotion,
    emptyPageEndsList: true,
    // A pull-down starts over at page 1 even when it fails: the next pull-up asks page 1 and replaces.
    restartOnRefresh: true,
  });

  useEffect(() => {
    list.refresh();
    // Once, when the page opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  function _delPromotion(index: number, id: string | undefined) {
    deleteTask(guard, index, id, list.editRows);
  }

  // "取消" beside "确定": a tap outside the tip does nothing, so without it only the back action would cancel.
  const onLongPress = useStableAction((index: number, id: string | undefined) =>
    showDeleteTip(navigator, '确定', () => _delPromotion(index, id)),
  );

  const _noData = noTaskView;

  function _getFresh(): ReactNode {
    return (
      <MyCustomEasyRefresh
        className="plan-list"
        controller={refreshController}
        onRefresh={list.refresh}
        onLoad={list.loadMore}
        loadAfterNoMore
      >
        {list.rows.length === 0 ? _noData() : taskListRows(list.rows, planCard, onLongPress)}
      </MyCustomEasyRefresh>
    );
  }

  return (
    <div className="plan-page">
      <SecondaryAppBar title={title} ellipsis />
      {_getFresh()}
    </div>
  );
}

/** The plan list "title": the plans of one content item. */
export function episodePopularizePage(props: EpisodePopularizePageProps): ReactNode {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  return useEpisodePopularizePageState(props);
}

/** The page's route, as the named-screen table opens it. */
export function buildEpisodePopularizePage(args: EpisodePopularizePageProps): Route {
  return { name: 'episodePopularizePage', build: () => createElement(episodePopularizePage, args) };
}
