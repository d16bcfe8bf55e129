/**
 * The task earnings detail "推广任务详情": what one promotion task has earned, video by video. The
 * header repeats the task's cover, title and totals; a tab menu picks the period (今日, 昨日, 全部) or
 * opens the filter sheet (筛选: a video id and a date range); below, a paged list of one card per video.
 *
 * A tab tap empties the list and the filters at once; a load that a later first page (or a tab tap)
 * replaced changes no rows when its answer arrives, though it still ends its own indicator and closes
 * the overlay.
 */
import { createElement, memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { buildUrl } from '../../dio/buildUrl';
import { DioManager } from '../../dio/http';
import type { EpisodePopularizeItemEntry } from '../../entry/EpisodePopularizeEntry';
import { PromotionItemEntry, type PromotionItemBenfitEntry } from '../../entry/PromotionItemEntry';
import { useNavigator } from '../../navigator/Navigator';
import type { NamedScreenArgs } from '../../navigator/namedScreens';
import type { Route } from '../../navigator/navigator';
import { copyText } from '../../Utils/copyText';
import { DelayLoadingUtil } from '../../Utils/DelayLoadingUtil';
import { toastErrorThenDismissLoading } from '../../Utils/errorCallbacks';
import { SecondaryAppBar } from '../AppBar';
import { sheetRowDivider, useBottomSheet } from '../BottomSheet';
import { useDateRange } from '../DateRangeSheet';
import { filterButtons, filterDateRow, filterSheetTitle, filterTextRow } from '../FilterSheetRows';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from '../MyCustomEasyRefresh';
import { NetworkImage } from '../NetworkImage';
import { noDataView } from '../NoDataView';
import { rowKeys, usePagedList } from '../usePagedList';
import { useRequestGuard, type RequestTicket } from '../useRequestGuard';
import './popularizeItemDetailWidget.css';

const _tabs = ['今日', '昨日', '全部', '筛选'] as const;
/** The "date_type" each tab sets; 筛选 lists every day and opens the sheet. */
const TAB_DATE_TYPES = ['1', '2', '0', '0'];
const FILTER_TAB = 3;
/** The "视频Id" field takes at most this many characters, pasted text too. */
const VIDEO_ID_MAX = 20;

export interface PopularizeItemDetailWidgetProps {
  item: EpisodePopularizeItemEntry;
}

/** The line between a card's parts: 0.5 high, light grey, 10 above and below. */
function _getLine(): ReactNode {
  return <div className="promotion-detail-line" />;
}

/** A dark value over a grey caption, in a row card. */
function _getAmountItemBox(value: string | undefined, caption: string): ReactNode {
  return (
    <div className="promotion-detail-figure">
      <div className="promotion-detail-figure-value">{value ?? 'null'}</div>
      <div className="promotion-detail-figure-caption">{caption}</div>
    </div>
  );
}

/** One video's card. */
const _getPromotionItem = memo(function PromotionItem({ row }: { row: PromotionItemBenfitEntry }) {
  return (
    <div className="promotion-detail-card">
      <div className="promotion-detail-card-top">
        <span className="promotion-detail-card-id">视频ID: {row.item_id}</span>
        <button
          type="button"
          className="promotion-detail-copy"
          onClick={() => void copyText(row.item_id ?? '')}
        >
          复制
        </button>
        <span className="promotion-detail-card-time">{row.item_publish_time}</span>
      </div>
      {_getLine()}
      <div className="promotion-detail-figures">
        {_getAmountItemBox(row.order_amount, '充值总金额')}
        {_getAmountItemBox(row.order_settle_amount, '结算总金额')}
        {_getAmountItemBox(row.ad_settle_amount, '广告总金额')}
        {row.provider_unsettle_amount ? _getAmountItemBox(row.provider_unsettle_amount, '待结算金额') : null}
      </div>
      {_getLine()}
      <div className="promotion-detail-card-bottom">
        <span>结算日期：{row.settle_date}</span>
        {row.provider_bill_day ? <span>待结算截止至：{row.provider_bill_day}</span> : null}
      </div>
    </div>
  );
});

interface DetailQuery {
  dateType: string;
  videoId: string;
  startTime: string;
  endTime: string;
}

function usePopularizeItemDetailState({ item }: PopularizeItemDetailWidgetProps): ReactNode {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [_refreshController] = useState(() => new MyCustomEasyRefreshController());
  const [_dateType, setDateType] = useState('1');
  const [tab, setTab] = useState(0);
  const [videoId, setVideoId] = useState('');
  const dates = useDateRange();

  // The query as of the latest redraw, or as a tap just set it before its redraw.
  const query = useRef<DetailQuery>(undefined as unknown as DetailQuery);
  query.current = { dateType: _dateType, videoId, startTime: dates.startField, endTime: dates.endField };
  // The latest start of the list; the pages loaded after it belong to it.
  const listTicket = useRef<RequestTicket | undefined>(undefined);

  const list = usePagedList<PromotionItemBenfitEntry>({
    controller: _refreshController,
    emptyPageEndsList: false,
    restartOnRefresh: true,
    fetchPage: (page, done, failed) => _getData(page, done, failed),
  });

  function _getData(page: number, done: (rows: PromotionItemBenfitEntry[]) => void, failed: () => void) {
    const ticket = (listTicket.current ??= guard.begin('list'));
    const q = query.current;
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      PromotionItemEntry,
      buildUrl('/app/v2/promotion/benfit/list', [
        ['sign', item.sign],
        ['date_type', q.dateType],
        ['start_time', q.startTime],
        ['end_time', q.endTime],
        ['item_id', q.videoId],
        ['page', page],
      ]),
      (error) => {
        if (ticket.mounted()) toastErrorThenDismissLoading(error);
        else DelayLoadingUtil.dismiss();
        failed();
      },
      (entry) => {
        DelayLoadingUtil.dismiss();
        if (ticket.current()) done(entry.list ?? []);
        else failed();
      },
    );
  }

  /** Page 1 with the query as it is (plus `changes`); any load before it is replaced. */
  function _getFirstPage(changes: Partial<DetailQuery> = {}) {
    query.current = { ...query.current, ...changes };
    listTicket.current = guard.begin('list');
    list.refresh();
  }

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    _getFirstPage();
  });

  const sheet = useBottomSheet(() => _getFilterSheet(), { name: 'PromotionFilterSheet', label: '搜索' });

  function _showFilterBottomSheet() {
    void sheet.open(navigator);
  }

  /** The date-range sheet over the filter sheet; its calendar reports to `dates._onSelectionChanged`. */
  function _showDateRangeDlg() {
    dates._showDateRangeDlg(navigator, { sheetSetState: () => sheet.redraw, headerHeight: 50 });
  }

  function _clearSearch() {
    setVideoId('');
    dates.setFields('', '');
    sheet.redraw?.();
  }

  function _onReset() {
    _clearSearch();
    _getFirstPage({ videoId: '', startTime: '', endTime: '' });
    sheet.close();
  }

  function _onSearch() {
    _getFirstPage();
    sheet.close();
  }

  function _getFilterSheet(): ReactNode {
    return (
      <div className="promotion-detail-filter">
        {filterSheetTitle('搜索')}
        {filterTextRow('视频Id', '请输入视频Id', videoId, setVideoId, { maxLength: VIDEO_ID_MAX })}
        {sheetRowDivider()}
        {filterDateRow('时间', dates.startField, dates.endField, _showDateRangeDlg)}
        {filterButtons(_onReset, _onSearch)}
      </div>
    );
  }

  /** A tap on a tab, the chosen one too: the list and the filters empty at once, then load or filter. */
  function _onTabTap(index: number) {
    const dateType = TAB_DATE_TYPES[index];
    setTab(index);
    setDateType(dateType);
    setVideoId('');
    dates.setFields('', '');
    list.clear();
    const cleared = { dateType, videoId: '', startTime: '', endTime: '' };
    if (index === FILTER_TAB) {
      // Nothing loads until "搜索" or "重置", and no earlier answer may fill the emptied list.
      query.current = cleared;
      listTicket.current = guard.begin('list');
      _showFilterBottomSheet();
    } else {
      _getFirstPage(cleared);
    }
  }

  function _getAmountBox(value: string | undefined, caption: string): ReactNode {
    return (
      <div className="promotion-detail-total">
        <div className="promotion-detail-total-value">{value ?? 'null'}</div>
        <div className="promotion-detail-total-caption">{caption}</div>
      </div>
    );
  }

  function _getPromotionHeader(): ReactNode {
    return (
      <div className="promotion-detail-header">
        <NetworkImage className="promotion-detail-cover" src={item.material_cover ?? ''} />
        <div className="promotion-detail-header-texts">
          <div className="promotion-detail-title">{item.title}</div>
          <div className="promotion-detail-totals">
            {_getAmountBox(item.income, '充值总金额')}
            {_getAmountBox(item.retail, '结算总金额')}
            {_getAmountBox(item.ad_retail, '广告总金额')}
            {item.provider_unsettle_amount
              ? _getAmountBox(item.provider_unsettle_amount, '待结算金额')
              : null}
          </div>
        </div>
      </div>
    );
  }

  function _getFilterMenu(): ReactNode {
    return (
      <div className="promotion-detail-menu">
        {_tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            className={
              index === tab ? 'promotion-detail-tab promotion-detail-tab-chosen' : 'promotion-detail-tab'
            }
            aria-pressed={index === tab}
            onClick={() => _onTabTap(index)}
          >
            <span className="promotion-detail-tab-label">{label}</span>
          </button>
        ))}
      </div>
    );
  }

  function _getPromotionItemList(): ReactNode {
    const keys = rowKeys(list.rows, (row) => row.item_id);
    return (
      <MyCustomEasyRefresh
        className="promotion-detail-list"
        controller={_refreshController}
        refreshHeader="spinner"
        onRefresh={() => _getFirstPage()}
        onLoad={list.loadMore}
      >
        {list.rows.length === 0
          ? noDataView()
          : list.rows.map((row, i) => createElement(_getPromotionItem, { key: keys[i], row }))}
      </MyCustomEasyRefresh>
    );
  }

  return (
    <div className="promotion-detail-page">
      <div className="promotion-detail-top-back" />
      <SecondaryAppBar title="推广任务详情" light />
      {_getPromotionHeader()}
      {_getFilterMenu()}
      {_getPromotionItemList()}
    </div>
  );
}

/** The task earnings detail "推广任务详情" of one task. */
export function popularizeItemDetailWidget(props: PopularizeItemDetailWidgetProps): ReactNode {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  return usePopularizeItemDetailState(props);
}

/** The screen's route, as the task card's "明细" opens it by name. */
export function buildPopularizeItemDetailWidget({
  item,
}: NamedScreenArgs['popularizeItemDetailWidget']): Route {
  return {
    name: 'popularizeItemDetailWidget',
    build: () => createElement(popularizeItemDetailWidget, { item }),
  };
}
