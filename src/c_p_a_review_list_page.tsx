/**
 * The promoter's keyword submissions to one CPA channel ("任务历史") with their review status: a
 * keyword search in the app bar, five status tabs and a paged list. An approved submission offers
 * "回填链接"; when the back-fill form reports success the row is marked on the spot, without a reload.
 */
import { Tabs } from 'antd-mobile';
import { memo, useCallback, useEffect, useReducer, useRef, useState, type MouseEvent } from 'react';
import searchIcon from './assets/images/icon_main_home_search.svg';
import { buildUrl } from './dio/buildUrl';
import { DioManager } from './dio/http';
import { CpaReviewListEntry, type CpaReviewListItemEntry } from './entry/CPAReviewListEntry';
import { lazyRoute } from './navigator/lazyRoute';
import { useNavigator } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { toastErrorThenDismissLoading } from './Utils/errorCallbacks';
import { AppBarTextAction, SecondaryAppBar } from './widgets/AppBar';
import { closeKeyboardOnEnter } from './widgets/closeKeyboardOnEnter';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from './widgets/MyCustomEasyRefresh';
import { NetworkImage } from './widgets/NetworkImage';
import { noDataView } from './widgets/NoDataView';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import { rowKeys, usePagedList, usePullOwnedRequests } from './widgets/usePagedList';
import { useRequestGuard } from './widgets/useRequestGuard';
import './cpa.css';

/** The status tabs and the status each sends, in order. */
const _tabs: ReadonlyArray<readonly [string, string]> = [
  ['全部', ''],
  ['审核中', '0'],
  ['已通过', '1'],
  ['已完成', '2'],
  ['已驳回', '-1'],
];

/**
 * The tone is spliced into a class name by `ReviewItem`, so 'grey' becomes `cpa-tone-grey`;
 * renaming a tone here also changes the class the row asks for.
 */
export type StatusTone = 'grey' | 'blue' | 'orange';

/** The status text of a row and its colour; "3" is an approved row whose link was back-filled. */
export function _getStatusText(status: string | undefined): { text: string; tone?: StatusTone } {
  switch (status) {
    case '0':
      return { text: '申请中', tone: 'grey' };
    case '1':
    // Both codes read the same, but `ReviewItem` offers the back-fill button for '1' alone. Moving
    // a row from '1' to '3' therefore removes its button and leaves the text as it was.
    case '3':
      return { text: '已通过', tone: 'blue' };
    case '2':
      return { text: '已完成', tone: 'blue' };
    case '-1':
      return { text: '已驳回', tone: 'orange' };
    // An absent or unlisted status gives empty text and no tone, so the row keeps its status span
    // without a tone class.
    default:
      return { text: '' };
  }
}

function buildCPAAddPromotionLinkPageLazily(id: string): Route {
  // The form's module is imported on demand through the callback, which also carries the `id` of
  // the submission it is opened for.
  return lazyRoute('CPAAddPromotionLinkPage', () =>
    import('./c_p_a_add_promotion_link_page').then((m) => m.buildCPAAddPromotionLinkPage(id)),
  );
}

interface ReviewItemProps {
  item: CpaReviewListItemEntry;
  /** The row's status, passed on its own: a back-fill changes it in the entry the list holds. */
  status: string | undefined;
  /**
   * Must keep its identity between renders, or `memo` would redraw each row on every key typed in
   * the search field; `_addLink` is wrapped in `useCallback` for that.
   */
  onAddLink: (id: string) => void;
}

/** One submission (`_getItemWidget`). */
const ReviewItem = memo(function ReviewItem({ item, status, onAddLink }: ReviewItemProps) {
  const { text, tone } = _getStatusText(status);
  return (
    <div className="cpa-review-item">
      <div className="cpa-review-main">
        <NetworkImage src={item.cpa_cp_icon ?? ''} className="cpa-review-icon" />
        <div className="cpa-review-lines">
          <div className="cpa-review-line">
            <span className="cpa-review-keyword">{item.keyword ?? ''}</span>
            <span className={tone ? `cpa-review-status cpa-tone-${tone}` : 'cpa-review-status'}>{text}</span>
          </div>
          <div className="cpa-review-line">
            <span className="cpa-review-book">{item.book_name ?? ''}</span>
          </div>
          <div className="cpa-review-line">
            <span className="cpa-review-book-id">{`书籍ID：${item.book_id ?? ''}`}</span>
            {status === '1' ? (
              <button type="button" className="cpa-review-add-link" onClick={() => onAddLink(item.id ?? '')}>
                回填链接
              </button>
            ) : null}
          </div>
        </div>
      </div>
      {status === '-1' ? <div className="cpa-review-reason">{item.reject_reason ?? ''}</div> : null}
    </div>
  );
});

/**
 * Tab taps, searches, pulls and the first load all end in `_getData`, which reads the keyword and
 * status from refs when the request is made. The rows themselves are kept by `usePagedList`, while
 * `selectedTab` only drives which tab is highlighted.
 */
export function CPAReviewListPage({ cpaCpId }: { cpaCpId: string }) {
  useDarkStatusBar();
  const navigator = useNavigator();
  const guard = useRequestGuard();
  // The lazy initialiser creates the controller once per mounted screen; the paged list and the
  // refresh widget have to share this one instance.
  const [_refreshController] = useState(() => new MyCustomEasyRefreshController());
  // Refs and entries changed in place don't make React render, so the code that changes them calls
  // this afterwards.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The search field: the text at the moment of a request is the keyword sent.
  const _keywordController = useRef('');
  // A ref, because `onTabTap` sets it and refreshes within the same event; a state value would
  // still hold the previous tab's status at that point.
  const _status = useRef('');
  const [selectedTab, setSelectedTab] = useState(0);
  const requests = usePullOwnedRequests(guard);

  // Each outcome checks the ticket first: rows reach `done` and errors reach the toast only while
  // the ticket is current. An overtaken request just takes down the loading sign and hands
  // `failed` to `endOvertaken`.
  const _getData = (page: number, done: (rows: CpaReviewListItemEntry[]) => void, failed: () => void) => {
    const ticket = requests.begin();
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      CpaReviewListEntry,
      buildUrl('/app/cpa/promotion/list', [
        ['cpa_cp_id', cpaCpId],
        ['keyword', _keywordController.current],
        ['page', page],
        ['status', _status.current],
      ]),
      (error) => {
        if (ticket.current()) {
          toastErrorThenDismissLoading(error);
          failed();
          return;
        }
        DelayLoadingUtil.dismiss();
        ticket.endOvertaken(failed);
      },
      (answer) => {
        DelayLoadingUtil.dismiss();
        // An answer without a list counts as an empty page.
        if (ticket.current()) done(answer.list ?? []);
        else ticket.endOvertaken(failed);
      },
    );
  };

  const list = usePagedList<CpaReviewListItemEntry>({
    controller: _refreshController,
    fetchPage: _getData,
    emptyPageEndsList: false,
    restartOnRefresh: true,
  });
  const rows = useRef(list.rows);
  // Renewed on each render, so the long-lived `_addLink` sees the rows present when the form
  // closes, not those from when it was opened.
  rows.current = list.rows;

  useEffect(() => {
    // The first load runs with an empty keyword and status '', the values the refs start with.
    list.refresh();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- initState

  const _addLink = useCallback(
    async (id: string) => {
      // Waits until the form's route closes. Leaving it without a non-empty string as result
      // changes nothing in the list.
      const result = await navigator.push<string>(buildCPAAddPromotionLinkPageLazily(id));
      if (typeof result !== 'string' || result === '') return;
      // The entry is changed in place, so the array and `item` stay the same objects. `redraw`
      // then passes the new `status` prop, which is what makes the memoised row render again: '1'
      // becomes '3' and the button goes.
      for (const row of rows.current) if (row.id === id) row.status = '3';
      redraw();
    },
    [navigator],
  );

  const onTabTap = (index: number) => {
    setSelectedTab(index);
    // Must come before the refresh, which reads it. Index 4, for instance, sends '-1'; an index
    // outside the table falls back to '', the value of the first tab.
    _status.current = _tabs[index]?.[1] ?? '';
    list.refresh();
  };

  // The toolkit's tabs report only a change; the already selected tab reloads too.
  const onTabBarClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element inside a tab, so the search climbs to the nearest one
    // carrying the index. A click beside the tabs finds none and is ignored.
    const tab = (event.target as HTMLElement).closest<HTMLElement>('[data-tab-index]');
    if (tab) onTabTap(Number(tab.dataset.tabIndex));
  };

  const _search = () => {
    // With an empty field the button does nothing and the shown rows stay; the cleared keyword
    // goes out with the next tab tap or pull.
    if (_keywordController.current.length === 0) return;
    list.refresh();
  };

  // Runs parallel to `list.rows`: `keys[index]` belongs to the row at the same index, so both must
  // come from the same render.
  const keys = rowKeys(list.rows, (item) => item.id);

  // Called as a plain function, not used as a component: it is a new function on each render, and
  // as a component type it would remount the tabs and the list every time.
  const _getRefresh = () => (
    <>
      <div className="cpa-review-tabs" onClick={onTabBarClick}>
        <Tabs activeKey={String(selectedTab)}>
          {_tabs.map(([label], index) => (
            <Tabs.Tab key={String(index)} title={label} data-tab-index={index} />
          ))}
        </Tabs>
      </div>
      <MyCustomEasyRefresh
        controller={_refreshController}
        onRefresh={requests.byPull(list.refresh)}
        onLoad={requests.byPull(list.loadMore)}
        refreshHeader="spinner"
        className="cpa-review-refresh"
      >
        {list.rows.length === 0
          ? noDataView()
          : list.rows.map((item, index) => (
              <ReviewItem key={keys[index]} item={item} status={item.status} onAddLink={_addLink} />
            ))}
      </MyCustomEasyRefresh>
    </>
  );

  const searchBox = (
    <label className="cpa-search-box">
      <img src={searchIcon} width={16} height={16} alt="" />
      <input
        className="cpa-search-input"
        value={_keywordController.current}
        placeholder="输入关键词搜索"
        aria-label="关键词"
        autoComplete="off"
        enterKeyHint="done"
        onKeyDown={closeKeyboardOnEnter}
        onChange={(event) => {
          // The input is controlled by this ref, so without the `redraw` React would put the old
          // text back. Typing alone sends no request.
          _keywordController.current = event.currentTarget.value;
          redraw();
        }}
      />
    </label>
  );

  return (
    <div className="cpa-review-page">
      <SecondaryAppBar titleContent={searchBox} action={<AppBarTextAction text="搜索" onTap={_search} />} />
      {_getRefresh()}
    </div>
  );
}

export function buildCPAReviewListPage(cpaCpId: string): Route {
  return { name: 'CPAReviewListPage', build: () => <CPAReviewListPage cpaCpId={cpaCpId} /> };
}
