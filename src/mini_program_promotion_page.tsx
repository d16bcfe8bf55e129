/**
 * "小程序推广": the operator's mini-program promotion tasks for short dramas as a paged grid of cover
 * cards, three to a row, with a filter sheet that searches by drama name. A card opens the content
 * detail in mini-program mode.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import resetBack from './assets/images/icon_stoken_blue.svg';
import searchBack from './assets/images/icon_button_blue.svg';
import { buildUrl } from './dio/buildUrl';
import { DioManager } from './dio/http';
import { MiniProgramPromotionTaskListEntry, type ListEntry } from './entry/MiniProgramPromotionTaskListEntry';
import { useNavigator } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { MyToast } from './Utils/MyToast';
import { AppBarTextAction, SecondaryAppBar } from './widgets/AppBar';
import { popEnclosingNavigator, sheetRowDivider, useBottomSheet } from './widgets/BottomSheet';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from './widgets/MyCustomEasyRefresh';
import { ratioGridCell } from './widgets/ratioGrid';
import { gridNoDataView } from './widgets/NoDataView';
import { closeKeyboardOnEnter } from './widgets/closeKeyboardOnEnter';
import { HomePromotionTaskItemWidget } from './widgets/catalogueCards';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import { rowKeys, usePagedList, usePullOwnedRequests } from './widgets/usePagedList';
import { useRequestGuard } from './widgets/useRequestGuard';
import './mini_program_promotion_page.css';

/**
 * One card (`_getEpisodeItem`): the catalogue's card of a mini-program promotion task, its cover 0.7
 * as wide as high, its one badge the Douyin mini-program, its tap opening the detail in mini-program
 * mode with the task's `id`.
 */
function _getEpisodeItem(item: ListEntry, index: number, key: string) {
  // The empty absentText leaves a missing name or date blank on the card.
  return (
    <div key={key} className={`mini-grid-cell ${ratioGridCell(index)}`}>
      <HomePromotionTaskItemWidget itemEntry={item} coverAspectRatio={0.7} absentText="" />
    </div>
  );
}

/**
 * Every load, whether from opening, search, reset or a pull, goes through the paged list to
 * _getPolets, which reads the name from the ref. Search and reset therefore only need to set the
 * ref and restart at page 1.
 */
export function MiniProgramPromotionPage() {
  useDarkStatusBar();
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [_refreshController] = useState(() => new MyCustomEasyRefreshController());
  // The "剧名" field: its text at the moment of a request is the name sent.
  const _nameController = useRef('');
  // Changing a ref does not render anything, so each change to the name is followed by this
  // counter to make the input show it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const requests = usePullOwnedRequests(guard);

  // Each answer ends in exactly one way: done with rows, failed, or endOvertaken when a newer
  // request has taken its place. The loading overlay is dismissed on every path.
  const _getPolets = (page: number, done: (rows: ListEntry[]) => void, failed: () => void) => {
    // Taken before the request starts, so that the answer can later be checked against any request
    // begun in the meantime.
    const ticket = requests.begin();
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      MiniProgramPromotionTaskListEntry,
      buildUrl('/app/miniprogram-promotion/playlet', [
        ['page', page],
        ['playlet_name', _nameController.current],
      ]),
      (error) => {
        // Only the current request may show its error; the failure of an overtaken one stays
        // silent, since the user is already waiting for something newer.
        if (ticket.current()) {
          failed();
          DelayLoadingUtil.dismiss();
          MyToast.showToast(error.message);
          return;
        }
        ticket.endOvertaken(failed);
        DelayLoadingUtil.dismiss();
      },
      (answer) => {
        // An answer without a list counts as an empty page. Rows of an overtaken request are
        // dropped, so a slow unfiltered load cannot replace the results of a later search.
        if (ticket.current()) done(answer.list ?? []);
        else ticket.endOvertaken(failed);
        DelayLoadingUtil.dismiss();
      },
    );
  };

  // Because an empty page does not end the list, its number is asked for again: with one card on
  // page 1 and nothing on page 2, two pull-ups both request page 2.
  const list = usePagedList<ListEntry>({
    controller: _refreshController,
    fetchPage: _getPolets,
    emptyPageEndsList: false,
    restartOnRefresh: true,
  });

  const _getFirstPage = () => list.refresh();

  useEffect(() => {
    _getFirstPage();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- initState

  const _clearSearch = () => {
    // Must be emptied before the reload, because the request takes its name from this ref.
    _nameController.current = '';
    redraw();
    _getFirstPage();
    // The sheet stays open after a reset and has to show the emptied field. The constant is
    // declared further down, which works because this runs on a click, after the render has
    // finished.
    sheet.redraw?.();
  };

  const _getSearchMenuWid = () => (
    <div className="mini-filter">
      <div className="mini-filter-title">搜索</div>
      <div className="mini-filter-row">
        <span className="mini-filter-label">剧名</span>
        <input
          className="mini-filter-input"
          value={_nameController.current}
          placeholder="请输入剧名"
          aria-label="剧名"
          autoComplete="off"
          enterKeyHint="done"
          onKeyDown={closeKeyboardOnEnter}
          onChange={(event) => {
            // Typing only stores the text and redraws; no request starts until a search, a reset
            // or a pull.
            _nameController.current = event.currentTarget.value;
            redraw();
          }}
        />
      </div>
      {sheetRowDivider()}
      <div className="mini-filter-buttons">
        <button
          type="button"
          className="mini-filter-button mini-filter-reset"
          style={{ backgroundImage: `url("${resetBack}")` }}
          onClick={_clearSearch}
        >
          重置
        </button>
        <button
          type="button"
          className="mini-filter-button mini-filter-search"
          style={{ backgroundImage: `url("${searchBack}")` }}
          onClick={() => {
            // The name stays in the ref after the sheet closes, so reopening it shows the last
            // search, and further pages are asked for with the same name.
            _getFirstPage();
            popEnclosingNavigator(navigator);
          }}
        >
          搜索
        </button>
      </div>
    </div>
  );

  const sheet = useBottomSheet(_getSearchMenuWid, { name: 'MiniProgramSearchSheet', label: '搜索' });

  const _showCustomModalBottomSheet = () => void sheet.open(navigator);

  const _noData = () => gridNoDataView();

  // Both pulls are wrapped in requests.byPull, while the opening load, search and reset call the
  // first page directly. An empty list still draws one grid cell, which holds the no-data view.
  const _getFresh = () => {
    const items = list.rows;
    const keys = rowKeys(items, (item) => item.id);
    return (
      <MyCustomEasyRefresh
        controller={_refreshController}
        onRefresh={requests.byPull(_getFirstPage)}
        onLoad={requests.byPull(list.loadMore)}
        className="mini-refresh"
      >
        {items.length === 0 ? (
          <div className="mini-grid mini-grid-empty">
            <div className="mini-grid-cell">{_noData()}</div>
          </div>
        ) : (
          <div className="mini-grid">
            {items.map((item, index) => _getEpisodeItem(item, index, keys[index]))}
          </div>
        )}
      </MyCustomEasyRefresh>
    );
  };

  return (
    <div className="mini-page">
      <SecondaryAppBar
        title="小程序推广"
        action={<AppBarTextAction text="筛选" onTap={_showCustomModalBottomSheet} />}
      />
      {_getFresh()}
    </div>
  );
}

/**
 * The route name is what the navigator's history reports for this screen, and the tests compare
 * against it.
 */
export function buildMiniProgramPromotionPage(): Route {
  return { name: 'MiniProgramPromotionPage', build: () => <MiniProgramPromotionPage /> };
}
