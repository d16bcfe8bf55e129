/**
 * The Material tab: the catalogue offered for promotion, one content type at a time (merged star
 * demands, star/MCN demands, short dramas, novels, CPA channels). Under the type tabs, dramas and
 * novels have three platform buttons; then the filter bar (channel menu, keyword search, sort menu)
 * and the paged results as cards. The search field opens a layer over the results with the search
 * history or, once something is typed, the back end's suggestions.
 *
 * The screen's fields live in one mutable object, as answers read them when they arrive (the page
 * number above all); `redraw` draws the screen from them. The keyword, the sort and the page number
 * are one for all types.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { apiBaseUrl } from '../config';
import { buildUrl, queryString, type QueryValue } from '../dio/buildUrl';
import type { EntityClass } from '../dio/entity_factory';
import type { ErrorEntity } from '../dio/http';
import { DioManager } from '../dio/http';
import { HomeBookListEntry, type BookListEntry } from '../entry/HomeBookListEntry';
import { HomeCpaListEntry, type CPAListItemEntry } from '../entry/HomeCPAListEntry';
import { HomePlayletEntry, type HomePlayletItemEntry } from '../entry/HomePlayletEntry';
import { MiniprogramEntry, type MiniprogramItemEntry } from '../entry/MiniprogramEntry';
import {
  MiniProgramPromotionTaskListEntry,
  type ListEntry,
} from '../entry/MiniProgramPromotionTaskListEntry';
import { StarMCNDataEntry, type StarMCNListItem } from '../entry/StarMCNDataEntry';
import { useNavigator } from '../navigator/Navigator';
import { useBackHandler } from '../navigator/useBackHandler';
import { DelayLoadingUtil } from '../Utils/DelayLoadingUtil';
import { toastError } from '../Utils/errorCallbacks';
import { MyToast } from '../Utils/MyToast';
import {
  HomeBookListItemWidget,
  HomeBookPromotionTaskItemWidget,
  HomeCPAListItemWidget,
  HomePlayletItemWidget,
  HomePromotionTaskItemWidget,
} from '../widgets/catalogueCards';
import { StarMCNWidgetItem } from '../widgets/main_material_page/StarMCNWidgetItem';
import {
  IndicatorResult,
  MyCustomEasyRefresh,
  MyCustomEasyRefreshController,
} from '../widgets/MyCustomEasyRefresh';
import { gridNoDataView } from '../widgets/NoDataView';
import { PopRoute, type PopRouteProps } from '../widgets/PopRoute';
import { ratioGridCell } from '../widgets/ratioGrid';
import { SearchHistory } from '../widgets/search_history';
import { SearchLenovoWidget, type SearchLenovoWidgetState } from '../widgets/search_lenovo_widget';
import { rowKeys } from '../widgets/usePagedList';
import { useRequestGuard, type RequestTicket } from '../widgets/useRequestGuard';
import { useCurrentTabIndex } from './shellState';
import { useTabFirstLoad, type TabPageProps } from './useTabFirstLoad';
import platformMini from '../assets/images/icon_main_material_platform_3.svg';
import platformMiniSelected from '../assets/images/icon_main_material_platform_3_s.svg';
import platformKs from '../assets/images/icon_main_material_platform_1.svg';
import platformKsSelected from '../assets/images/icon_main_material_platform_1_s.svg';
import platformWx from '../assets/images/icon_main_material_platform_2.svg';
import platformWxSelected from '../assets/images/icon_main_material_platform_2_s.svg';
import searchIcon from '../assets/images/icon_main_home_search.svg';
import closeIcon from '../assets/images/close.svg';
import sortIcon from '../assets/images/icon_home_screen.svg';
import './main_material_page.css';

/** The first load: the first time the tab is drawn while it is the current one, and never again. */
const _showLazyInit = useTabFirstLoad;

/** The type tabs, in their order: caption and content type ("classify_id"). */
const TYPE_TABS: ReadonlyArray<readonly [string, number]> = [
  ['融合', 5],
  ['MCN', 4],
  ['短剧', 1],
  ['小说', 2],
  ['CPA', 3],
];

/** The platform buttons of dramas and novels, left to right. */
const PLATFORM_BUTTONS = [
  { platform: 4, name: '小程序推广', image: platformMini, selected: platformMiniSelected },
  { platform: 2, name: '快手', image: platformKs, selected: platformKsSelected },
  { platform: 3, name: '微信', image: platformWx, selected: platformWxSelected },
] as const;

/**
 * Heads the channel menu as entry 0 and stands for no filter. On the filter bar the same state
 * shows as CHANNEL, so `_openChannelMenu` translates between the two captions in both directions.
 */
const ALL_CHANNELS = '全部渠道';
const CHANNEL = '渠道';
/** The sort menu of the star/MCN types, for `_sortType` 1, 2 and 3. */
const STAR_SORTS = ['按补贴排序', '按结束时间', '按最新排序'];
/**
 * The `order_by` values paired by position with STAR_SORTS, so both arrays must keep the same
 * order: picking the second caption sets `_sortType` to 2, and `_starQuery` then sends index 1,
 * `expiration_time_end`.
 */
const STAR_ORDER_BY = ['compensate_rate', 'expiration_time_end', 'create_time'];
/** The sort menu of dramas, novels and CPA, for `_sortType` 1 and 2. */
const SORTS = ['时间排序', '热点排序'];
/** A channel menu of this many entries shows two columns. */
const GRID_MENU_ENTRIES = 18;

/** Which indicator a list request started: none (a change of filters), the pull-down or the pull-up. */
type Origin = 'change' | 'refresh' | 'load';

/**
 * A list is undefined until an answer first fills or empties it; undefined and empty both draw the
 * no-data view. The property names matter at run time, as `_onList` writes the fields of
 * `MaterialFields` through them.
 */
interface Lists {
  _promotionPlanList?: ListEntry[];
  _playletList?: HomePlayletItemEntry[];
  _bookList?: BookListEntry[];
  _cpaList?: CPAListItemEntry[];
  _starMCNList?: StarMCNListItem[];
  _starProviderList?: StarMCNListItem[];
}
type ListKey = keyof Lists;

/**
 * Where one list is asked for and what its answer is; the answer fills `own` and empties `others`,
 * lists of another type that were shown before.
 */
interface ListSource {
  /**
   * The entity class handed to `DioManager.get`. The loaders read nothing but `list` from the
   * answer, which lets one `_getList` serve differently shaped items; `own` has to name a field
   * whose item type matches this class.
   */
  type: EntityClass<{ list?: unknown[] }>;
  path: string;
  own: ListKey;
  others: ListKey[];
}

/**
 * Dramas on platform 4. It empties no other list, which does not show on screen because
 * `_getGridView` picks the list to draw from the type and the platform.
 */
const PROMOTION_PLANS: ListSource = {
  type: MiniProgramPromotionTaskListEntry,
  path: '/app/miniprogram-promotion/playlet',
  own: '_promotionPlanList',
  others: [],
};
/**
 * Dramas on platforms 2 and 3; on platform 4 `_getListData` asks PROMOTION_PLANS instead.
 */
const PLAYLETS: ListSource = {
  type: HomePlayletEntry,
  path: '/app/playlet',
  own: '_playletList',
  others: ['_bookList'],
};
/**
 * Novels use this one source on whichever platform is chosen. The platform changes the query pairs
 * and the card that draws an item, not the path or the field.
 */
const BOOKS: ListSource = {
  type: HomeBookListEntry,
  path: '/app/book/list',
  own: '_bookList',
  others: ['_playletList'],
};
const CPA_CHANNELS: ListSource = {
  type: HomeCpaListEntry,
  path: '/app/cpa/channel/list',
  own: '_cpaList',
  others: ['_playletList', '_bookList'],
};
const STAR_MCN_TASKS: ListSource = {
  type: StarMCNDataEntry,
  path: '/app/star/mcn/task/list',
  own: '_starMCNList',
  others: ['_playletList', '_bookList'],
};
/**
 * Shares path and entity with STAR_MCN_TASKS; the `demand_type` in the query tells the two
 * requests apart. The separate field keeps the rows of types 4 and 5 from replacing one another.
 */
const STAR_PROVIDER_TASKS: ListSource = { ...STAR_MCN_TASKS, own: '_starProviderList' };

/**
 * The starting values describe type 5 exactly as `_changeType(5)` would leave it: no platform, no
 * channel chosen, page 1. The first load can therefore run without any setup. Changing a field
 * draws nothing until `redraw` is called.
 */
class MaterialFields implements Lists {
  _type = 5;
  /**
   * 4 is the mini-program promotion, which has its own channel request, query names and cards; 0
   * goes with the types that show no platform buttons.
   */
  _platform = 0;
  /**
   * The platform given to the suggestion widget. It equals `_platform` for 2 and 3, but platform 4
   * is sent as 1.
   */
  _suggestPlatform = 1;
  _channelLabel = CHANNEL;
  /**
   * Empty means no channel filter. The bar's chosen style depends on this value, not on the label.
   */
  _channelValue = '';
  _sortType = 1;
  /**
   * The page the next list request will ask for, not the last one shown. It moves on after an
   * answer with items: once page 1 has arrived it is 2, and an empty or failed page leaves it
   * where it was.
   */
  _page = 1;
  _showSearchPanel = false;
  _channelItems?: MiniprogramItemEntry[];
  /**
   * One entry longer than the channels received, because ALL_CHANNELS sits at index 0: menu entry
   * 3 belongs to `_channelItems[2]`. `_channelIcons` runs parallel to this array.
   */
  _channelNames: string[] = [];
  _channelIcons: string[] = [];
  _promotionPlanList?: ListEntry[];
  _playletList?: HomePlayletItemEntry[];
  _bookList?: BookListEntry[];
  _cpaList?: CPAListItemEntry[];
  _starMCNList?: StarMCNListItem[];
  _starProviderList?: StarMCNListItem[];
}

/** A channel's filter value: its `app_id` on the mini-program promotion, else its `cp_mini_id`. */
function channelValue(item: MiniprogramItemEntry | undefined, platform: number): string {
  if (platform === 4) {
    // A missing id reads as the text "null"; such a channel filters by nothing.
    const appId = item?.app_id;
    return appId === undefined || appId === 'null' ? '' : appId;
  }
  // A numeric id is turned into text, so 12 becomes "12". An undefined id, or no item at all,
  // gives the empty string and so no filter.
  return item?.cp_mini_id === undefined ? '' : String(item.cp_mini_id);
}

export function MainMaterialPage({ position }: TabPageProps) {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  // The initializer runs once per mounted page, so callbacks from any render share this object.
  // The setter is left out because the object is changed in place and not replaced.
  const [s] = useState(() => new MaterialFields());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Held outside React state so that a handler can write the text and send it at once:
  // `_onHistoryPicked` sets it and the query built on the next line already contains it. A state
  // variable would still hold the old text there.
  const [_textController] = useState(() => ({ text: '' }));
  const _focusNode = useRef<HTMLInputElement>(null);
  // The channel box, whose lower edge positions both the channel menu and the sort menu.
  const _channelKey = useRef<HTMLDivElement>(null);
  // Null while the suggestion widget is not mounted, that is with the layer closed or the search
  // history showing, hence the optional call in `_onChanged`.
  const keyWordKey = useRef<SearchLenovoWidgetState>(null);
  const [_refreshController] = useState(() => new MyCustomEasyRefreshController());
  const currentTab = useCurrentTabIndex();

  // With the starting fields this asks for page 1 of the type 5 list. No channel request goes with
  // it, since the star types hide the channel button.
  _showLazyInit(position, () => _getListData());

  // While this tab is shown, the back key closes the search layer and never leaves the tab.
  useBackHandler(currentTab === position, () => {
    unfocus();
    s._showSearchPanel = false;
    redraw();
  });

  // Types 4 and 5 share a sort menu, a search history stored under '4', a card list in place of
  // the grid, and a hidden channel button.
  const isStar = () => s._type === 4 || s._type === 5;
  const isDramaOrNovel = () => s._type === 1 || s._type === 2;
  const keyword = () => _textController.text;

  function unfocus() {
    _focusNode.current?.blur();
  }

  // Does not draw the change itself; a caller has to follow it with `redraw`, or the layer stays
  // on screen.
  function closeLayer() {
    unfocus();
    s._showSearchPanel = false;
  }

  // ---- type and platform ----

  function _changeType(type: number) {
    // The fields are set before the requests below because the queries are built from them at the
    // moment of the call. Going from CPA to novels, for instance, sends `classify_id` 2, platform
    // 4 and an empty `app_id`. Keyword and sort are left alone, being shared by the types.
    s._type = type;
    closeLayer();
    s._platform = type === 1 || type === 2 ? 4 : 0;
    // The suggestions follow the platform the type starts on, the mini-program promotion's 1.
    s._suggestPlatform = 1;
    // A channel value has meaning only within the menu it came from: it may be an `app_id` or a
    // `cp_mini_id`, so it cannot be carried to another type.
    s._channelLabel = CHANNEL;
    s._channelValue = '';
    // Types 1 and 2 start on platform 4 and so need the promotion's channels; type 3 uses the
    // general channel request with platform 0. The star types ask for none.
    if (type === 1 || type === 2) _getPromotionPlanChannel();
    else if (type === 3) _getChannel();
    _getFirstPage();
    redraw();
  }

  // Pressing the button of the platform already chosen is not filtered out: it clears the channel
  // and loads the first page again.
  function _changePlatform(platform: number) {
    s._platform = platform;
    s._suggestPlatform = platform === 4 ? 1 : platform;
    closeLayer();
    s._channelLabel = CHANNEL;
    s._channelValue = '';
    if (platform === 4) _getPromotionPlanChannel();
    else _getChannel();
    _getFirstPage();
    redraw();
  }

  // ---- channels ----

  function _clearChannelMenu() {
    // Until the answer arrives the menu offers just ALL_CHANNELS. That entry must be in place
    // before `_onChannels` appends to the arrays, as the menu's `index - 1` lookup counts on it.
    if (s._channelItems) s._channelItems = [];
    s._channelNames = [ALL_CHANNELS];
    s._channelIcons = [''];
  }

  function _getChannel() {
    _clearChannelMenu();
    // Names are appended to a shared array, so a late answer must be dropped. After a quick change
    // from platform 2 to 3, accepting both answers would list the channels of both, and the menu
    // positions would no longer match `_channelItems`.
    const ticket = guard.begin('channel');
    void DioManager.get(
      MiniprogramEntry,
      buildUrl('/app/miniprogram', [
        ['platform', s._platform],
        ['classify_id', s._type],
      ]),
      (error) => ticket.current() && toastError(error),
      (answer) => _onChannels(answer, ticket),
    );
  }

  // The channels of platform 4. The request carries the type alone, and the items come back in the
  // same entity as in `_getChannel`, but `channelValue` reads their `app_id`.
  function _getPromotionPlanChannel() {
    _clearChannelMenu();
    const ticket = guard.begin('channel');
    void DioManager.get(
      MiniprogramEntry,
      `${apiBaseUrl}/app/miniprogram-promotion/miniprogram?&${queryString([['classify_id', s._type]])}`,
      (error) => ticket.current() && toastError(error),
      (answer) => _onChannels(answer, ticket),
    );
  }

  function _onChannels(answer: MiniprogramEntry, ticket: RequestTicket) {
    if (!ticket.current()) return;
    // Set even when the answer holds no channels; the menu then keeps its single ALL_CHANNELS
    // entry, which needs no redraw.
    s._channelItems = [];
    const list = answer.list;
    if (!list || list.length === 0) return;
    // The three arrays grow together, with an empty string for a missing name or icon, so that one
    // index offset fits them all.
    for (const item of list) {
      s._channelItems.push(item);
      s._channelNames.push(item.app_name ?? '');
      s._channelIcons.push(item.app_icon ?? '');
    }
    s._channelLabel = CHANNEL;
    s._channelValue = '';
    redraw();
  }

  // ---- lists ----

  function _getFirstPage(origin: Origin = 'change') {
    // Has to come before the request, whose query reads the page. The rows already loaded stay in
    // their list until the answer replaces them.
    s._page = 1;
    _getListData(origin);
  }

  // Asks for the page in `_page`, so the pull-up calls it directly while a refresh or a changed
  // filter goes through `_getFirstPage`. Each path below starts one request, and the loading
  // display shown here is dismissed when that request answers or fails. The split by type and
  // platform must match `_getGridView`, which reads the lists filled here.
  function _getListData(origin: Origin = 'change') {
    DelayLoadingUtil.show('加载中...');
    switch (s._type) {
      case 1:
        if (s._platform === 4) _getPromotionPlanList(origin);
        else _getPolets(origin);
        break;
      case 2:
        _getBookList(origin);
        break;
      case 3:
        _getCPAList(origin);
        break;
      case 4:
        _getStarMCNList(origin);
        break;
      default:
        _getStarProviderList(origin);
    }
  }

  // The six list loaders: one request each, told apart by where the list lives.
  const _getPromotionPlanList = (origin: Origin) => _getList(PROMOTION_PLANS, _getFilterCriteria(), origin);
  const _getPolets = (origin: Origin) => _getList(PLAYLETS, _getFilterCriteria(), origin);
  const _getBookList = (origin: Origin) => _getList(BOOKS, _getFilterCriteria(), origin);
  const _getCPAList = (origin: Origin) => _getList(CPA_CHANNELS, _getFilterCriteria(), origin);
  // Types 4 and 5 differ in the request by this `demand_type` alone: '1' here, '2' for the
  // provider list.
  const _getStarMCNList = (origin: Origin) => _getList(STAR_MCN_TASKS, _starQuery('1'), origin);
  const _getStarProviderList = (origin: Origin) => _getList(STAR_PROVIDER_TASKS, _starQuery('2'), origin);

  /** The query of the drama, novel and CPA lists. */
  function _getFilterCriteria(): string {
    // The two forms name the same filters differently. Platform 4 takes the keyword as
    // `playlet_name`, for novels too, and the channel as `app_id`; otherwise they go as `keyword`
    // and `cp_mini_id`. CPA has platform 0 and so uses the second form.
    const pairs: Array<[string, QueryValue]> =
      s._platform === 4
        ? [
            ['sort', ''],
            ['playlet_name', keyword()],
            ['status', ''],
            ['page', s._page],
            ['sort_type', s._sortType],
            ['app_id', s._channelValue],
            ['classify_id', s._type],
            ['platform', 4],
          ]
        : [
            ['platform', s._platform],
            ['sort', ''],
            ['keyword', keyword()],
            ['status', ''],
            ['page', s._page],
            ['sort_type', s._sortType],
            ['cp_mini_id', s._channelValue],
            ['classify_id', s._type],
          ];
    return queryString(pairs);
  }

  // Carries neither channel nor platform, as the star types offer no choice of either. A
  // `_sortType` without an entry in STAR_ORDER_BY sends an empty `order_by`.
  function _starQuery(demandType: string): string {
    return queryString([
      ['order_by', STAR_ORDER_BY[s._sortType - 1] ?? ''],
      ['demand_name', keyword()],
      ['page', s._page],
      ['demand_type', demandType],
    ]);
  }

  /** Asks for a page of one list with `query`. */
  function _getList(source: ListSource, query: string, origin: Origin) {
    // Starting a ticket makes the earlier list request outdated, whichever type it was for. Both
    // callbacks receive the ticket and the origin, since by the time they run the fields may
    // describe another request.
    const ticket = guard.begin('list');
    void DioManager.get(
      source.type,
      `${buildUrl(source.path)}?${query}`,
      (error) => _onListError(error, ticket, origin),
      (answer) => _onList(answer.list, ticket, origin, source.own, source.others),
    );
  }

  /** Ends the indicator that the request itself started, whatever became of its answer. */
  function _endOwnIndicator(origin: Origin) {
    // A request from a changed filter started no indicator, so for 'change' there is nothing to
    // end.
    if (origin === 'refresh') _refreshController.finishRefresh();
    else if (origin === 'load') _refreshController.finishLoad();
  }

  function _onList(
    items: unknown[] | undefined,
    ticket: RequestTicket,
    origin: Origin,
    own: ListKey,
    others: ListKey[],
  ) {
    // An answer overtaken by a newer request (another type, filter or keyword) changes nothing.
    if (ticket.current()) {
      // The lists have different item types, so writing through a computed key needs one common
      // view of them. The compiler no longer checks the match here; it rests on the `type` and
      // `own` pairs in the ListSource constants.
      const lists = s as unknown as Record<ListKey, unknown[] | undefined>;
      for (const key of others) lists[key] = [];
      // An empty first page means no results and clears the list; an empty later page means the
      // end was reached and keeps the rows. `_page` stays put in both cases, so another pull-up
      // asks for the same page again.
      if (!items || items.length === 0) {
        if (s._page === 1) {
          lists[own] = [];
          _refreshController.finishRefresh();
        }
        _refreshController.finishLoad(IndicatorResult.success);
      } else {
        // `_page` is still the page this answer was asked for: it is reset only together with a
        // new request, which would have made this ticket outdated. The page decides rather than
        // the origin, so a pull-up made after a failed first page also replaces the list instead
        // of appending.
        if (s._page === 1) {
          lists[own] = items;
          _refreshController.finishRefresh();
        } else {
          // Builds a new array with the later page after the rows already shown.
          lists[own] = [...(lists[own] ?? []), ...items];
          _refreshController.finishLoad();
        }
        // Page 1 with items leads to 2, page 2 with items to 3; if page 3 is empty, it stays 3.
        s._page += 1;
      }
    }
    // Needed for outdated answers, which skip the block above. If the user pulls down and then
    // changes the type, the old request still has to end the refresh indicator it started. The
    // loading display is dismissed outside the ticket check for the same reason.
    _endOwnIndicator(origin);
    DelayLoadingUtil.dismiss();
    if (ticket.current()) redraw();
  }

  // Lists and `_page` are left untouched, so the rows stay visible and the next pull-up asks for
  // the failed page again. The message of an outdated request is not shown, as it concerns a
  // choice the user has left.
  function _onListError(error: ErrorEntity, ticket: RequestTicket, origin: Origin) {
    if (ticket.current()) {
      if (s._page === 1) _refreshController.finishRefresh();
      else _refreshController.finishLoad();
    }
    _endOwnIndicator(origin);
    DelayLoadingUtil.dismiss();
    if (ticket.current()) MyToast.showToast(error.message);
  }

  // ---- menus ----

  function _openMenu(menu: Omit<PopRouteProps, 'top'>) {
    // Both menus hang from the channel box, measured on opening because its position depends on
    // what is drawn above it, such as the platform buttons. Without a mounted box no menu opens.
    const box = _channelKey.current;
    if (!box) return;
    void navigator.push(PopRoute({ ...menu, top: box.getBoundingClientRect().bottom }));
  }

  // The count for the two-column form includes ALL_CHANNELS, so 17 channels make 18 entries and
  // are enough.
  function _openChannelMenu() {
    _openMenu({
      items: s._channelNames,
      icons: s._channelIcons,
      isGrid: s._channelNames.length >= GRID_MENU_ENTRIES,
      selected: s._channelLabel === CHANNEL ? ALL_CHANNELS : s._channelLabel,
      onSelect: (text, index) => {
        if (index === 0) {
          s._channelLabel = CHANNEL;
          s._channelValue = '';
        } else {
          s._channelLabel = text;
          // Entry 0 has no item behind it, so entry 1 reads `_channelItems[0]`. A channel without
          // a usable id puts its name on the bar but leaves the value empty and the list
          // unfiltered.
          s._channelValue = channelValue(s._channelItems?.[index - 1], s._platform);
        }
        _getFirstPage();
        redraw();
      },
    });
  }

  function _openSortMenu() {
    const items = isStar() ? STAR_SORTS : SORTS;
    _openMenu({
      items,
      icons: items.map(() => ''),
      isGrid: false,
      selected: items[s._sortType - 1],
      // Menu positions count from 0 and `_sortType` from 1: the third star entry gives 3, which
      // `_starQuery` turns into `create_time`.
      onSelect: (_text, index) => {
        s._sortType = index + 1;
        _getFirstPage();
        redraw();
      },
    });
  }

  // ---- the search field and its layer ----

  function _onChanged(text: string) {
    // The input is controlled by this text, so without the redraw the typed character would not
    // stay in the field. On the first character the suggestion widget is not mounted yet and gets
    // the text through its `keyword` property; later ones reach it through the ref. The result
    // list is not asked for while typing.
    _textController.text = text;
    keyWordKey.current?.getSearchSuggest(text);
    redraw();
  }

  // Runs on Enter. Empty text is ignored and leaves the layer open. The history is saved under the
  // same key with which `_getSearchLayer` shows it: '4' for the star types, an empty one for the
  // others.
  function _onSubmitted() {
    const text = _textController.text;
    if (text === '') return;
    SearchHistory.saveHistory(text, isStar() ? '4' : '');
    closeLayer();
    _getFirstPage();
    redraw();
  }

  // The search button accepts empty text as well, which asks for the list without a keyword, and
  // it does not add to the history.
  function _onSearch() {
    _getFirstPage();
    closeLayer();
    redraw();
  }

  // Asks for the unfiltered first page at once. An open layer stays open and changes from
  // suggestions to the search history, because the text is now empty.
  function _onClear() {
    _textController.text = '';
    redraw();
    _getFirstPage();
  }

  function _onHistoryPicked(text: string) {
    closeLayer();
    _textController.text = text;
    _getFirstPage();
    redraw();
  }

  // If the widget reports an empty text, the word already typed is kept and searched for.
  function _onSuggestionPicked(text: string) {
    if (text !== '') _textController.text = text;
    closeLayer();
    _getFirstPage();
    redraw();
  }

  // ---- drawing ----

  function _getTypeTabs(): ReactNode {
    return (
      <div className="material-type-tabs" role="tablist" aria-label="素材类型">
        {TYPE_TABS.map(([caption, type]) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={s._type === type}
            className={
              s._type === type ? 'material-type-tab material-type-tab-selected' : 'material-type-tab'
            }
            onClick={() => _changeType(type)}
          >
            {caption}
          </button>
        ))}
      </div>
    );
  }

  function _getPlatformButtons(): ReactNode {
    return (
      <div className="material-platforms">
        {PLATFORM_BUTTONS.map((button) => {
          const selected = s._platform === button.platform;
          return (
            <button
              key={button.platform}
              type="button"
              className="material-platform"
              aria-label={button.name}
              aria-pressed={selected}
              onClick={() => _changePlatform(button.platform)}
            >
              <img src={selected ? button.selected : button.image} alt="" />
            </button>
          );
        })}
      </div>
    );
  }

  // For the star types the channel box is hidden and made inert but stays mounted, because the
  // sort menu still needs its position through `_channelKey`.
  function _getFilterMenu(): ReactNode {
    const chosen = s._channelValue !== '';
    return (
      <div className="material-filter-bar">
        {isStar() ? <div className="material-filter-gap" /> : null}
        <div
          ref={_channelKey}
          role="button"
          tabIndex={isStar() ? -1 : 0}
          className={`material-channel${chosen ? ' material-channel-chosen' : ''}${isStar() ? ' material-channel-hidden' : ''}`}
          aria-hidden={isStar() || undefined}
          inert={isStar() || undefined}
          onClick={_openChannelMenu}
        >
          <span className="material-channel-label">{s._channelLabel}</span>
          {chosen ? null : <span className="material-channel-space" />}
          <span className="material-channel-arrow" />
        </div>
        <form
          className="material-search-box"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form and reload the page. The clear and
            // search buttons have type "button", so they do not pass through here.
            event.preventDefault();
            _onSubmitted();
          }}
        >
          <img className="material-search-icon" src={searchIcon} width={14} alt="" />
          <input
            ref={_focusNode}
            className="material-search-field"
            type="text"
            enterKeyHint="search"
            placeholder="输入关键词搜索"
            value={_textController.text}
            onChange={(event) => _onChanged(event.currentTarget.value)}
            onFocus={() => {
              // Focus opens the layer, but blur does not close it: pressing an entry in the layer
              // takes the focus from the field, and the entry must still be there to receive the
              // click.
              s._showSearchPanel = true;
              redraw();
            }}
            onBlur={() => redraw()}
          />
          {_textController.text === '' ? null : (
            <button type="button" className="material-search-clear" aria-label="清除" onClick={_onClear}>
              <img src={closeIcon} width={16} alt="" />
            </button>
          )}
          <button type="button" className="material-search-button" onClick={_onSearch}>
            搜索
          </button>
        </form>
        <button type="button" className="material-sort" aria-label="排序" onClick={_openSortMenu}>
          <img src={sortIcon} height={17} alt="" />
        </button>
      </div>
    );
  }

  // Draws one card per item in cells of fixed shape. The ratio is width to height, so at 0.725 a
  // cell 100 wide is about 138 high. The key function names the id that identifies a row for this
  // kind of item.
  function _grid<T>(
    items: T[] | undefined,
    columns: 2 | 3,
    aspectRatio: number,
    key: (item: T) => string | undefined,
    card: (item: T) => ReactNode,
  ): ReactNode {
    // Also the case before the first answer, when the list is still undefined.
    if (!items || items.length === 0) return _noData();
    const keys = rowKeys(items, key);
    return (
      <div className={`material-grid material-grid-${columns}`}>
        {items.map((item, index) => (
          <div
            key={keys[index]}
            className={`material-grid-cell ${ratioGridCell(index)}`}
            style={{ aspectRatio }}
          >
            {card(item)}
          </div>
        ))}
      </div>
    );
  }

  function _noData(): ReactNode {
    return <div className="material-no-data">{gridNoDataView()}</div>;
  }

  function _starList(items: StarMCNListItem[] | undefined): ReactNode {
    if (!items || items.length === 0) return _noData();
    const keys = rowKeys(items, (item) => item.demand_id);
    return (
      <div className="material-star-list">
        {items.map((item, index) => (
          <StarMCNWidgetItem key={keys[index]} itemEntry={item} />
        ))}
      </div>
    );
  }

  // Must choose by the same type and platform as `_getListData`, or a loaded list would not be the
  // one drawn. Novels read `_bookList` on both branches; what differs is the id used as key,
  // `task_id` or `book_id`, and the card.
  function _getGridView(): ReactNode {
    switch (s._type) {
      case 1:
        return s._platform === 4
          ? _grid(
              s._promotionPlanList,
              3,
              0.725,
              (i) => i.id,
              (item) => <HomePromotionTaskItemWidget itemEntry={item} coverAspectRatio={0.85} />,
            )
          : _grid(
              s._playletList,
              3,
              0.725,
              (i) => i.playlet_id?.toString(),
              (item) => <HomePlayletItemWidget itemEntry={item} coverAspectRatio={0.85} />,
            );
      case 2:
        return s._platform === 4
          ? _grid(
              s._bookList,
              3,
              0.725,
              (i) => i.task_id,
              (item) => <HomeBookPromotionTaskItemWidget itemEntry={item} coverAspectRatio={0.85} />,
            )
          : _grid(
              s._bookList,
              3,
              0.725,
              (i) => i.book_id,
              (item) => <HomeBookListItemWidget itemEntry={item} coverAspectRatio={0.85} />,
            );
      case 3:
        return _grid(
          s._cpaList,
          2,
          1.15,
          (i) => i.cpa_cp_id?.toString(),
          (item) => <HomeCPAListItemWidget itemEntry={item} />,
        );
      case 4:
        return _starList(s._starMCNList);
      default:
        return _starList(s._starProviderList);
    }
  }

  // Pulling down starts again at page 1, pulling up continues at `_page`. Each passes its origin
  // so that its own indicator ends even if a newer request overtakes it.
  function _getFresh(): ReactNode {
    return (
      <MyCustomEasyRefresh
        controller={_refreshController}
        onRefresh={() => _getFirstPage('refresh')}
        onLoad={() => _getListData('load')}
      >
        {_getGridView()}
      </MyCustomEasyRefresh>
    );
  }

  // The text decides the content: empty shows the history, anything else the suggestions, so
  // erasing the last character unmounts the suggestion widget. Both report a choice to a handler
  // that closes the layer and loads the first page. A click on the mask closes it and keeps the
  // typed text without searching.
  function _getSearchLayer(): ReactNode {
    if (!s._showSearchPanel) return null;
    return (
      <div className="material-search-layer">
        <div
          className="material-search-mask"
          data-testid="search-mask"
          onClick={() => {
            closeLayer();
            redraw();
          }}
        />
        <div className="material-search-panel">
          {_textController.text === '' ? (
            <SearchHistory classifyId={isStar() ? '4' : ''} onSelected={_onHistoryPicked} />
          ) : (
            <SearchLenovoWidget
              ref={keyWordKey}
              keyword={_textController.text}
              classifyId={String(s._type)}
              platformId={String(s._suggestPlatform)}
              onSelected={_onSuggestionPicked}
            />
          )}
        </div>
      </div>
    );
  }

  // The layer is placed inside the panel, after the results, while the type tabs and platform
  // buttons sit outside it. That is why `_changeType` and `_changePlatform` close the layer
  // themselves.
  return (
    <div className="tab-page material-page">
      <header className="material-app-bar">{_getTypeTabs()}</header>
      {isDramaOrNovel() ? _getPlatformButtons() : null}
      <div className={s._type === 3 ? 'material-panel material-panel-square' : 'material-panel'}>
        {_getFilterMenu()}
        <div className={isStar() ? 'material-results material-results-star' : 'material-results'}>
          {_getFresh()}
        </div>
        {_getSearchLayer()}
      </div>
    </div>
  );
}
