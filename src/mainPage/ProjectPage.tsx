/**
 * The Project tab "我的任务": the promoter's own promotion tasks in the back end's order, paged, with
 * a filter sheet (keyword, platform, date range), a summary bar of the active filter that resets it
 * when tapped, and deletion by a long press. It loads nothing until its tab is first shown. Every list
 * request carries `pinnedPromotionId`, the task that the create-task flow asked to see on top.
 *
 * The state members live in one mutable record: request callbacks read the values current when their
 * answer arrives (the platform of a theater answer, the fields of a search made right after a reset).
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { buildUrl } from '../dio/buildUrl';
import { DioManager } from '../dio/http';
import type { EpisodePopularizeItemEntry } from '../entry/EpisodePopularizeEntry';
import { MiniprogramEntry, type MiniprogramItemEntry } from '../entry/MiniprogramEntry';
import { useCloseRoute, useNavigator } from '../navigator/Navigator';
import { toastError } from '../Utils/errorCallbacks';
import { sheetRowDivider, showBottomSheet, useBottomSheet } from '../widgets/BottomSheet';
import { CustomSingleCheckBox } from '../widgets/CustomSingleCheckBox';
import { filterButtons, filterDateRow, filterSheetTitle, filterTextRow } from '../widgets/FilterSheetRows';
import { useDateRange } from '../widgets/DateRangeSheet';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from '../widgets/MyCustomEasyRefresh';
import { popularizeItemWidget } from '../widgets/promotion/popularizeItemWidget';
import {
  deleteTask,
  fetchTaskPage,
  showDeleteTip,
  taskListRows,
  useStableAction,
} from '../widgets/promotion/taskRows';
import { usePagedList } from '../widgets/usePagedList';
import { useRequestGuard } from '../widgets/useRequestGuard';
import { pinnedPromotionId } from './shellState';
import { useTabFirstLoad, type TabPageProps } from './useTabFirstLoad';
import './ProjectPage.css';

const LOADING = '加载中...';

/** The platform boxes of the filter sheet (抖音 has none). */
const PLATFORM_BOXES: ReadonlyArray<[number, string]> = [
  [2, '快手'],
  [3, '微信'],
  [4, '小程序推广'],
  [5, '星图'],
];

/** The summary part of each platform; the last two have no separator. */
const PLATFORM_SUMMARY: Record<number, string> = {
  1: '平台:抖音 ; ',
  2: '平台:快手 ; ',
  3: '平台:微信 ; ',
  4: '平台:小程序推广',
  5: '平台:星图',
};

/** The list request's is_douyin_task by platform: any, platform tasks, mini-program, star tasks. */
function isDouyinTaskOf(platform: number): string {
  // Six platform numbers map to four values: 0 gives '0', 1 to 3 share '2', 4 gives '1' and 5
  // gives '3'. The two special platforms are tested first, because the last line turns everything
  // except 0 into '2'.
  if (platform === 4) return '1';
  if (platform === 5) return '3';
  return platform === 0 ? '0' : '2';
}

/**
 * The fields are changed in place, which by itself draws nothing; a handler that wants its change
 * seen calls setState afterwards. Empty text, and 0 for the platform or type, mean that this
 * filter is not in use.
 */
interface ProjectState {
  _platform: number;
  _type: number;
  /**
   * Stays '1,2,4' until a platform is chosen. _buildSummary then narrows it on the way to a
   * request, and only _clearSearch puts the wide value back.
   */
  _classifyIds: string;
  /** The keyword field's text. */
  _keyword: string;
  _userBindId: string;
  /**
   * Decides whether the summary bar is drawn. _buildSummary only ever raises it; _clearSearch is
   * the one place that lowers it.
   */
  _isFiltered: boolean;
  _filterSummary: string;
  /**
   * The theater id that list requests send. It follows _pickedTheaterId only when _search runs, so
   * a pick in the theater sheet does not change the list by itself.
   */
  _cpMiniId: string;
  _theaterName: string;
  _pickedTheaterId: string;
  /**
   * Undefined until the first answer is stored; the theater picker treats that the same as an
   * empty list.
   */
  _channelList: MiniprogramItemEntry[] | undefined;
  _promotionPlanChannelList: MiniprogramItemEntry[] | undefined;
}

/** The id by which the theater picker knows an item: `id` for mini-program promotion, else `cp_mini_id`. */
function theaterId(item: MiniprogramItemEntry, platform: number): string {
  // Both branches return text, so that the result can be compared strictly with _pickedTheaterId
  // and put into the URL. An item without its id gives ''.
  if (platform === 4) return item.id ?? '';
  return item.cp_mini_id === undefined ? '' : String(item.cp_mini_id);
}

/**
 * Knows nothing about platforms: the caller supplies idOf, which must yield the same kind of id as
 * pickedId, or no cell would be marked.
 */
function TheaterPicker({
  items,
  pickedId,
  idOf,
  onPick,
}: {
  items: MiniprogramItemEntry[];
  pickedId: string;
  idOf: (item: MiniprogramItemEntry) => string;
  onPick: (item: MiniprogramItemEntry) => void;
}) {
  const close = useCloseRoute();
  return (
    <div className="project-picker">
      <div className="project-picker-title">选择推广剧场</div>
      <div className="project-picker-grid">
        {items.map((item, i) => {
          const picked = idOf(item) === pickedId;
          return (
            <button
              type="button"
              key={i}
              className={picked ? 'project-picker-cell project-picker-cell-picked' : 'project-picker-cell'}
              onClick={() => {
                // The choice is handed over before the sheet closes, so the page state already
                // holds it when the filter sheet is visible again.
                onPick(item);
                close();
              }}
            >
              <span className="project-picker-name">{item.app_name ?? ''}</span>
              {picked ? <span aria-label="已选">✓</span> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Handlers write the filter into `s` and call list.refresh; usePagedList then asks _promotion for
 * a page, which turns `s`, the date fields and the pinned id into one URL. The theaters are loaded
 * beside this by _getChannel.
 */
export function ProjectPage({ position }: TabPageProps) {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  // The counter's value is never read. Raising it is just the way to render again after a change
  // to `s`, which React does not notice.
  const [, setState] = useReducer((n: number) => n + 1, 0);
  // The initializer function makes the controller once; it has to stay the same object, since both
  // usePagedList and MyCustomEasyRefresh receive it.
  const [_refreshController] = useState(() => new MyCustomEasyRefreshController());
  const dates = useDateRange();
  // React keeps the object of the first render and ignores the literal of later ones, so callbacks
  // created in older renders still read and write the current values.
  const s = useRef<ProjectState>({
    _platform: 0,
    _type: 0,
    _classifyIds: '1,2,4',
    _keyword: '',
    _userBindId: '',
    _isFiltered: false,
    _filterSummary: '',
    _cpMiniId: '',
    _theaterName: '',
    _pickedTheaterId: '',
    _channelList: undefined,
    _promotionPlanChannelList: undefined,
  }).current;

  const sheet = useBottomSheet(() => _getSearchMenuWid(), { name: 'ProjectFilterSheet', label: '筛选' });

  // The list request ----------------------------------------------------------------------------

  /** The summary of the active filter; sets the classify ids of the chosen platform on the way. */
  function _buildSummary(start: string, end: string): void {
    let summary = '筛选：';
    // Adding a part is what marks the list as filtered. With no part added, the flag and the
    // previous summary text stay as they are.
    const part = (text: string) => {
      summary += text;
      s._isFiltered = true;
    };
    // Parts are added in a fixed order. The keyword "abc" with platform 2 gives "筛选：关键字:abc ;
    // 平台:快手 ; ".
    if (s._keyword !== '') part(`关键字:${s._keyword} ; `);
    if (s._type !== 0) part(`类型:${s._type === 1 ? '短剧' : '小说'} ; `);
    // Platform 0 has no entry in the table, so it adds no text and leaves the classify ids alone.
    // Platform 5 sends '4', the other listed ones send '1'.
    if (PLATFORM_SUMMARY[s._platform] !== undefined) {
      part(PLATFORM_SUMMARY[s._platform]);
      s._classifyIds = s._platform === 5 ? '4' : '1';
    }
    if (s._cpMiniId !== '') part(`剧场:${s._theaterName} ; `);
    // The start date alone decides whether the range is mentioned.
    if (start !== '') part(`时间:${start}-${end} ; `);
    if (s._isFiltered) s._filterSummary = summary;
  }

  function _promotion(page: number, done: (rows: EpisodePopularizeItemEntry[]) => void, failed: () => void) {
    const [start, end] = dates.readFields();
    // Has to run before buildUrl, because it also sets _classifyIds. Done later, the first request
    // after choosing platform 5 would still carry the previous ids instead of '4'.
    _buildSummary(start, end);
    // Read at request time and kept in a local, so that promotion_id and is_top are always derived
    // from the same value: a pinned id goes with '1', no pinned id with ''.
    const pinned = pinnedPromotionId;
    const url = buildUrl('/app/promotion/list', [
      ['page', page],
      ['keyword', s._keyword],
      ['platform', s._platform],
      ['start_time', start],
      ['end_time', end],
      ['cp_mini_id', s._cpMiniId],
      ['is_douyin_task', isDouyinTaskOf(s._platform)],
      ['user_bind_id', s._userBindId],
      ['promotion_id', pinned],
      ['is_top', pinned !== '' ? '1' : ''],
      ['classify_id', s._classifyIds],
    ]);
    // Draws the new summary bar right away instead of waiting for the answer.
    setState();
    fetchTaskPage(guard, url, done, failed);
  }

  const list = usePagedList<EpisodePopularizeItemEntry>({
    controller: _refreshController,
    fetchPage: _promotion,
    emptyPageEndsList: true,
    // After a search the back end did not answer, the next pull-up asks for the new filter's page 1.
    restartOnRefresh: true,
  });

  // The theaters --------------------------------------------------------------------------------

  const typeText = () => (s._type === 0 ? '' : String(s._type));

  // Takes its ticket under the same 'channel' key as _getChannel, so the two kinds of theater
  // request compete with each other and an answer is stored only while its ticket is current.
  function _getPromotionPlanChannel() {
    const ticket = guard.begin('channel');
    void DioManager.get(
      MiniprogramEntry,
      buildUrl('/app/miniprogram-promotion/miniprogram', [['classify_id', typeText()]]),
      toastError,
      (entry) => {
        // No redraw is needed here: the list is read when the theater picker is opened. An answer
        // without a list is stored as an empty one.
        if (ticket.current()) s._promotionPlanChannelList = entry.list ?? [];
      },
    );
  }

  // Reads the platform and type from `s`, so callers must set these before calling. Platform 4 has
  // its own endpoint and its own stored list.
  function _getChannel() {
    if (s._platform === 4) {
      _getPromotionPlanChannel();
      return;
    }
    const ticket = guard.begin('channel');
    void DioManager.get(
      MiniprogramEntry,
      buildUrl('/app/miniprogram', [
        ['platform', s._platform],
        ['classify_id', typeText()],
      ]),
      toastError,
      (entry) => {
        if (!ticket.current()) return;
        const items = entry.list ?? [];
        // Emptied first, so that an answer with no items replaces the theaters of the previous
        // platform instead of leaving them in place.
        s._channelList = [];
        if (items.length > 0) {
          if (s._platform === 0) s._channelList = items;
          else {
            const wanted = s._platform === 4 ? 1 : s._platform;
            // The conversion lets a platform_id that arrives as text match as well: '3' counts as
            // 3. An item without one becomes NaN and is left out.
            s._channelList = items.filter((item) => Number(item.platform_id) === wanted);
          }
        }
        setState();
      },
    );
  }

  // The list and the theaters are asked for independently; neither waits for the other, and a
  // failed theater request does not hold up the tasks.
  function _showLazyInit() {
    list.refresh();
    _getChannel();
  }

  useTabFirstLoad(position, _showLazyInit);

  // Filters -------------------------------------------------------------------------------------

  function _clearFilterValues() {
    // Clears the applied theater as well as the picked one. Theaters are loaded for a certain
    // platform and type, so a choice must not outlive a change of either.
    s._cpMiniId = '';
    s._theaterName = '';
    s._pickedTheaterId = '';
    s._userBindId = '';
  }

  function _pickPlatform(platform: number) {
    // Set before _getChannel, which picks its endpoint by this value. Tapping a checked box again
    // does not uncheck it; only _clearSearch returns to platform 0.
    s._platform = platform;
    _clearFilterValues();
    _getChannel();
    setState();
  }

  function _pickType(type: number) {
    s._type = type;
    _clearFilterValues();
    _getChannel();
    setState();
  }

  // Serves both the reset button of the sheet and a tap on the summary bar. All fields are emptied
  // before list.refresh, because the request it leads to reads them.
  function _clearSearch() {
    s._isFiltered = false;
    s._platform = 0;
    s._type = 0;
    s._keyword = '';
    dates.setFields('', '');
    _clearFilterValues();
    // Must be restored by hand: with platform 0 _buildSummary does not touch the ids, so those of
    // the last platform would otherwise be sent on.
    s._classifyIds = '1,2,4';
    list.refresh();
    _getChannel();
    setState();
  }

  function _search() {
    // Applies the pending theater before the refresh, so that both the URL and the summary of this
    // search use it.
    s._cpMiniId = s._pickedTheaterId;
    list.refresh();
    sheet.close();
  }

  function _showDateRangeDlg() {
    // The date sheet gets a function that returns sheet.redraw, so the redraw is looked up when it
    // is needed and not when the dialog opens.
    dates._showDateRangeDlg(navigator, { sheetSetState: () => sheet.redraw });
  }

  function _showSelectProducerBottomSheet() {
    // The platform is fixed when the picker opens, so that the items shown and the ids taken from
    // them by theaterId belong together.
    const platform = s._platform;
    const items = (platform === 4 ? s._promotionPlanChannelList : s._channelList) ?? [];
    void showBottomSheet(navigator, {
      name: 'TheaterPicker',
      label: '选择推广剧场',
      className: 'project-picker-sheet',
      builder: () => (
        <TheaterPicker
          items={items}
          pickedId={s._pickedTheaterId}
          idOf={(item) => theaterId(item, platform)}
          onPick={(item) => {
            // The name is kept next to the id because the filter row and the summary show the
            // name, while requests use only the id.
            s._theaterName = item.app_name ?? '';
            s._pickedTheaterId = theaterId(item, platform);
            setState();
          }}
        />
      ),
    });
  }

  function _showCustomModalBottomSheet() {
    void sheet.open(navigator);
  }

  function _getSearchMenuWid(): ReactNode {
    return (
      <div className="project-sheet">
        {filterSheetTitle('搜索')}
        {filterTextRow(
          '关键字',
          '请输入关键字',
          s._keyword,
          (text) => {
            // Goes straight into the live state, with no draft in between: whichever request is
            // built next sends this text.
            s._keyword = text;
            setState();
          },
          { maxLength: 20 },
        )}
        {sheetRowDivider()}
        {/* The type row is built but never shown: the type stays "any". */}
        <div className="filter-sheet-row" hidden>
          <span className="filter-sheet-caption">类型</span>
          <div className="project-sheet-boxes">
            <CustomSingleCheckBox label="短剧" checked={s._type === 1} onTap={() => _pickType(1)} />
            <CustomSingleCheckBox label="小说" checked={s._type === 2} onTap={() => _pickType(2)} />
          </div>
        </div>
        <div className="filter-sheet-row">
          <span className="filter-sheet-caption">平台</span>
          <div className="project-sheet-boxes">
            {PLATFORM_BOXES.map(([platform, label]) => (
              <CustomSingleCheckBox
                key={platform}
                label={label}
                checked={s._platform === platform}
                onTap={() => _pickPlatform(platform)}
              />
            ))}
          </div>
        </div>
        {sheetRowDivider()}
        {/* The theater row is built but never shown, like the type row. */}
        <div className="filter-sheet-row" hidden onClick={_showSelectProducerBottomSheet}>
          <span className="filter-sheet-caption">选择推广剧场</span>
          <span className="project-sheet-value">{s._theaterName}</span>
          <span aria-hidden="true">›</span>
        </div>
        {filterDateRow('时间', dates.startField, dates.endField, _showDateRangeDlg, { wholeRow: true })}
        {sheetRowDivider()}
        {filterButtons(_clearSearch, _search)}
      </div>
    );
  }

  // Deleting ------------------------------------------------------------------------------------

  function _delPromotion(index: number, id: string | undefined) {
    // The rows belong to usePagedList, so the deletion gets list.editRows to change them and keeps
    // no copy of its own.
    deleteTask(guard, index, id, list.editRows, LOADING);
  }

  // The index and id of the pressed row are carried through the confirmation; nothing is deleted
  // until its callback runs.
  const onLongPress = useStableAction((index: number, id: string | undefined) =>
    showDeleteTip(navigator, '确认', () => _delPromotion(index, id)),
  );

  // The screen ----------------------------------------------------------------------------------

  function _getFresh(): ReactNode {
    return (
      <MyCustomEasyRefresh
        className="project-list"
        controller={_refreshController}
        onRefresh={list.refresh}
        onLoad={list.loadMore}
      >
        {taskListRows(list.rows, popularizeItemWidget, onLongPress)}
      </MyCustomEasyRefresh>
    );
  }

  return (
    <div className="tab-page project-page">
      <header className="project-app-bar">
        <h1 className="project-app-bar-title">我的任务</h1>
        <button type="button" className="project-app-bar-filter" onClick={_showCustomModalBottomSheet}>
          筛选
        </button>
      </header>
      {s._isFiltered ? (
        <div className="project-summary" role="button" aria-label="清除筛选" onClick={_clearSearch}>
          <span className="project-summary-text">{s._filterSummary}</span>
          <span className="project-summary-close">X</span>
        </div>
      ) : null}
      {_getFresh()}
    </div>
  );
}
