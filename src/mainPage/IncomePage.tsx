/**
 * The Income tab "我的收益": the promoter's income records and their totals for one content kind and
 * one period. Five content tabs, six date segments (or a custom range from the filter sheet), a video
 * id and a task name; a row of head figures; a paged list of record cards.
 *
 * Every first-page load (tab, segment, "搜索", "重置", pull-down) replaces the ones before it: an
 * answer that arrives after a newer first page was asked for is dropped, though it still ends its own
 * indicator and closes the overlay. Each request ends the indicator that it started.
 */
import { useRef, useState, type ReactNode } from 'react';
import { buildUrl, type QueryValue } from '../dio/buildUrl';
import { DioManager } from '../dio/http';
import { IncomeEntry, type IncomeItemEntry } from '../entry/IncomeEntry';
import { IncomeHeadEntry } from '../entry/IncomeHeadEntry';
import { useNavigator } from '../navigator/Navigator';
import type { NamedScreenArgs } from '../navigator/namedScreens';
import type { Route } from '../navigator/navigator';
import { DelayLoadingUtil } from '../Utils/DelayLoadingUtil';
import { toastError } from '../Utils/errorCallbacks';
import { BackArrowIcon } from '../widgets/AppBar';
import { sheetRowDivider, useBottomSheet } from '../widgets/BottomSheet';
import { useDateRange } from '../widgets/DateRangeSheet';
import { filterButtons, filterDateRow, filterSheetTitle, filterTextRow } from '../widgets/FilterSheetRows';
import {
  IncomeListItemClassifyId1,
  IncomeListItemClassifyId2,
  IncomeListItemClassifyId3,
  IncomeListItemClassifyId4,
} from '../widgets/incomePage/IncomeListItemClassifyId';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from '../widgets/MyCustomEasyRefresh';
import { noDataView } from '../widgets/NoDataView';
import { popCurrentPage } from '../widgets/popCurrentPage';
import { rowKeys, usePagedList } from '../widgets/usePagedList';
import { useRequestGuard, type RequestTicket } from '../widgets/useRequestGuard';
import { useTabFirstLoad } from './useTabFirstLoad';
import './IncomePage.css';

const _tabs = ['全部', '短剧', '小说', '星图', 'CPA'] as const;
/** The content kind of each tab: the fourth is 星图 (4) and the fifth CPA (3). */
const TAB_CLASSIFY: Record<(typeof _tabs)[number], number> = { 全部: 0, 短剧: 1, 小说: 2, 星图: 4, CPA: 3 };
const SEGMENTS = ['今天', '昨天', '7天', '15天', '本月', '上月'];
/** The date type of a range picked in the filter sheet. */
const CUSTOM_DATE_TYPE = '10';

type HeadKey = keyof IncomeHeadEntry;
const ORDER_INCOME: [string, HeadKey] = ['订单收益(元)', 'promotion_settle_amount'];
const ORDER_COUNT: [string, HeadKey] = ['订单数', 'prmotion_order_nums'];
const AD_INCOME: [string, HeadKey] = ['广告收益(元)', 'ad_settle_amount'];
const HEAD_ITEMS: Record<number, Array<[string, HeadKey]>> = {
  0: [ORDER_INCOME, ORDER_COUNT, AD_INCOME, ['邀请收益(元)', 'invite_settle_count']],
  1: [ORDER_INCOME, ORDER_COUNT, AD_INCOME],
  4: [ORDER_INCOME, ORDER_COUNT, AD_INCOME],
  2: [ORDER_INCOME, ORDER_COUNT],
  3: [ORDER_INCOME, ['总数', 'register_uv_count']],
};

/** What the two requests send. */
interface IncomeQuery {
  classifyId: number;
  dateType: string;
  videoId: string;
  taskName: string;
  startDate: string;
  endDate: string;
}

/** The filter keys that both requests send after their own, in this order; "全部" sends an empty classify_id. */
function filterPairs(q: IncomeQuery): Array<[string, QueryValue]> {
  return [
    ['polet_name', q.taskName],
    ['classify_id', q.classifyId === 0 ? '' : q.classifyId],
    ['item_id', q.videoId],
    ['start_date', q.startDate],
    ['end_date', q.endDate],
  ];
}

export interface IncomePageProps {
  /** The page's position among the shell's tabs (4 when the level page opens it). */
  position: number;
  /** Opened as a page of its own: the app bar has a back arrow, and it loads as soon as it is shown. */
  pushed?: boolean;
}

/** The card of a record, chosen by the record's own content kind; nothing for an unknown one. */
function _getItem(item: IncomeItemEntry): ReactNode {
  switch (item.classify_id) {
    case '1':
      return <IncomeListItemClassifyId1 item={item} />;
    case '2':
      return <IncomeListItemClassifyId2 item={item} />;
    case '3':
      return <IncomeListItemClassifyId3 item={item} />;
    case '4':
      return <IncomeListItemClassifyId4 item={item} />;
    default:
      return null;
  }
}

export function IncomePage({ position, pushed = false }: IncomePageProps) {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [_refreshController] = useState(() => new MyCustomEasyRefreshController());
  const [_classifyId, setClassifyId] = useState(0);
  const [_dateType, setDateType] = useState('1');
  const [_headEntry, setHeadEntry] = useState<IncomeHeadEntry | undefined>();
  const [videoId, setVideoId] = useState('');
  const [taskName, setTaskName] = useState('');
  const dates = useDateRange();

  // The query as of the latest redraw, or as a load just set it before its redraw.
  const query = useRef<IncomeQuery>(undefined as unknown as IncomeQuery);
  query.current = {
    classifyId: _classifyId,
    dateType: _dateType,
    videoId,
    taskName,
    startDate: dates.startField,
    endDate: dates.endField,
  };
  // The latest first-page load; the pages loaded after it belong to it.
  const listTicket = useRef<RequestTicket | undefined>(undefined);

  const list = usePagedList<IncomeItemEntry>({
    controller: _refreshController,
    emptyPageEndsList: false,
    restartOnRefresh: true,
    fetchPage: (page, done, failed) => _getIncomeList(page, done, failed),
  });

  function _getIncomeList(page: number, done: (rows: IncomeItemEntry[]) => void, failed: () => void) {
    const ticket = (listTicket.current ??= guard.begin('list'));
    const q = query.current;
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      IncomeEntry,
      buildUrl('/app/income/list', [
        ['page', page],
        ['date_type', q.dateType],
        ['type', ''],
        ...filterPairs(q),
      ]),
      (error) => {
        failed();
        DelayLoadingUtil.dismiss();
        if (ticket.mounted()) toastError(error);
      },
      (entry) => {
        if (ticket.current()) done(entry.list ?? []);
        else failed();
        DelayLoadingUtil.dismiss();
      },
    );
  }

  function _getHead() {
    const ticket = guard.begin('head');
    const q = query.current;
    void DioManager.get(
      IncomeHeadEntry,
      buildUrl('/app/income/head', [['date_type', q.dateType], ...filterPairs(q)]),
      (error) => {
        if (ticket.mounted()) toastError(error);
      },
      (entry) => {
        if (ticket.current()) setHeadEntry(entry);
      },
    );
  }

  /** Page 1 of the head and the list, side by side; `changes` are the state this load sets. */
  function _getFirstPage(changes: Partial<IncomeQuery> = {}) {
    query.current = { ...query.current, ...changes };
    listTicket.current = guard.begin('list');
    _getHead();
    list.refresh();
  }

  useTabFirstLoad(position, () => _getFirstPage(), pushed);

  function _onTabTap(index: number) {
    const classifyId = TAB_CLASSIFY[_tabs[index]];
    setClassifyId(classifyId);
    _getFirstPage({ classifyId });
  }

  /** A new period: the filter fields are emptied and page 1 loads. */
  function _changeTab(dateType: string) {
    setVideoId('');
    setTaskName('');
    dates.setFields('', '');
    _getFirstPage({ dateType, videoId: '', taskName: '', startDate: '', endDate: '' });
  }

  function _onSegmentTap(index: number) {
    const dateType = String(index + 1);
    setDateType(dateType);
    _changeTab(dateType);
  }

  const sheet = useBottomSheet(() => _getOptions(), { name: 'IncomeFilterSheet', label: '筛选' });

  function _showCustomModalBottomSheet() {
    void sheet.open(navigator);
  }

  function _clearSearch() {
    setVideoId('');
    setTaskName('');
    dates.setFields('', '');
    sheet.redraw?.();
    _getFirstPage({ videoId: '', taskName: '', startDate: '', endDate: '' });
  }

  function _showDateRangeDlg() {
    dates._showDateRangeDlg(navigator, {
      further: (startDate, endDate) => {
        query.current = { ...query.current, startDate, endDate, dateType: CUSTOM_DATE_TYPE };
        setDateType(CUSTOM_DATE_TYPE);
      },
      sheetSetState: () => sheet.redraw,
    });
  }

  function _onSearch() {
    _getFirstPage();
    sheet.close();
  }

  function _getOptions(): ReactNode {
    return (
      <div className="income-filter">
        {filterSheetTitle('筛选')}
        {filterTextRow('视频Id', '请输入视频Id', videoId, setVideoId)}
        {sheetRowDivider()}
        {filterTextRow('任务名称', '请输入任务名称', taskName, setTaskName)}
        {sheetRowDivider()}
        {filterDateRow('结算时间', dates.startField, dates.endField, _showDateRangeDlg)}
        {sheetRowDivider()}
        {filterButtons(_clearSearch, _onSearch)}
      </div>
    );
  }

  function _getIncomeHeadItem(caption: string, value: string): ReactNode {
    return (
      <div key={caption} className="income-head-item">
        <div className="income-head-value">{value}</div>
        <div className="income-head-caption">{caption}</div>
      </div>
    );
  }

  function _getIncomeHead(): ReactNode {
    const items = HEAD_ITEMS[_classifyId] ?? [];
    const between = _classifyId === 0 || _classifyId === 1;
    return (
      <div className={between ? 'income-head income-head-between' : 'income-head income-head-around'}>
        {items.map(([caption, key]) => _getIncomeHeadItem(caption, _headEntry?.[key] ?? '0'))}
      </div>
    );
  }

  function _getTimeTitleItem(index: number, label: string): ReactNode {
    const selected = _dateType === String(index + 1);
    return (
      <button
        key={label}
        type="button"
        className={selected ? 'income-segment income-segment-selected' : 'income-segment'}
        aria-pressed={selected}
        onClick={selected ? undefined : () => _onSegmentTap(index)}
      >
        {label}
      </button>
    );
  }

  function _getFresh(): ReactNode {
    const keys = rowKeys(list.rows, (row) => row.ubid);
    return (
      <MyCustomEasyRefresh
        className="income-refresh"
        controller={_refreshController}
        onRefresh={() => _getFirstPage()}
        onLoad={list.loadMore}
      >
        {list.rows.length === 0
          ? noDataView()
          : list.rows.map((row, i) => <div key={keys[i]}>{_getItem(row)}</div>)}
      </MyCustomEasyRefresh>
    );
  }

  const chosenTab = _tabs.findIndex((label) => TAB_CLASSIFY[label] === _classifyId);
  return (
    <div className="tab-page income-page">
      <header className="income-app-bar">
        {pushed ? (
          <button
            type="button"
            className="income-app-bar-back"
            aria-label="返回"
            onClick={() => popCurrentPage(navigator)}
          >
            <BackArrowIcon color="#fff" />
          </button>
        ) : null}
        <h1 className="income-app-bar-title">我的收益</h1>
        <button type="button" className="income-app-bar-filter" onClick={_showCustomModalBottomSheet}>
          筛选
        </button>
      </header>
      <div className="income-tabs">
        {_tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            aria-pressed={index === chosenTab}
            className={index === chosenTab ? 'income-tab income-tab-chosen' : 'income-tab'}
            onClick={() => _onTabTap(index)}
          >
            <span className="income-tab-label">{label}</span>
          </button>
        ))}
      </div>
      <div className="income-segments">{SEGMENTS.map((label, i) => _getTimeTitleItem(i, label))}</div>
      {_getIncomeHead()}
      {_getFresh()}
    </div>
  );
}

/** The Income tab as a page of its own, as the level page's "去查看" opens it. */
export function buildIncomePage({ position }: NamedScreenArgs['IncomePage']): Route {
  return { name: 'IncomePage', build: () => <IncomePage position={position} pushed /> };
}
