/**
 * The member list of the promoter's team: a search by member id or phone number, three sort orders,
 * a date range that switches the list to the members' totals within it, and, for a level-3 promoter
 * looking at the direct invitees, a change of a member's level. A tap on a card's figures opens the
 * member's details.
 *
 * Every request of the list (member list or count) replaces the one before: an answer that arrives
 * after a newer sort, keyword, range or mode was asked for is dropped, so two queries' rows never mix.
 */
import { createElement, memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Text } from './dio/entity_factory';
import { buildUrl } from './dio/buildUrl';
import { DioManager } from './dio/http';
import { MyTeamEntry, type MyTeamItemEntry } from './entry/MyTeamEntry';
import { useCloseRoute, useNavigator } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { CommonDlg } from './Utils/CommonDlg';
import { copyText } from './Utils/copyText';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, toastErrorThenDismissLoading } from './Utils/errorCallbacks';
import { MyToast } from './Utils/MyToast';
import { Utils } from './Utils/utils';
import { AppBarBackButton } from './widgets/AppBar';
import { useDateRange } from './widgets/DateRangeSheet';
import { MyCustomEasyRefresh, MyCustomEasyRefreshController } from './widgets/MyCustomEasyRefresh';
import { noDataView } from './widgets/NoDataView';
import { rowKeys, usePagedList, usePullOwnedRequests } from './widgets/usePagedList';
import { useOverlayWait } from './widgets/useOverlayWait';
import { useRequestGuard } from './widgets/useRequestGuard';
import { _getGradeImg, _getPhone } from './widgets/userLevel';
import gradeV1 from './assets/images/icon_grade_v1.svg';
import gradeV2 from './assets/images/icon_grade_v2.svg';
import './myTeam.css';

export interface MyTeamProps {
  /** 0 the whole team, 1 the direct invitees only; sent as invite_level. */
  inviteLevel: number;
  /** The viewing promoter's own level ("1", "2", "3"). */
  userLevel?: string;
}

/** The sort orders of the list; -1 while a date range is in force. */
export const TeamMemberSort = { normal: 0, today: 1, month: 2, dateRange: -1 } as const;

const SORT_LABELS: ReadonlyArray<readonly [string, number]> = [
  ['默认排序', TeamMemberSort.normal],
  ['今日预估', TeamMemberSort.today],
  ['本月预估', TeamMemberSort.month],
];

/** A whole decimal number; undefined when the text is none. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number(text);
}

/** The viewer's level as a number; 0 when the text is no whole number. */
export function _parseUserLevel(text: string): number {
  return wholeNumber(text) ?? 0;
}

/** The level choices the dialog offers a viewer for a member of the given level. */
export function levelChoices(viewerLevel: number, memberLevel: number): string[] {
  const choices: string[] = [];
  if (viewerLevel >= 2 && memberLevel < 2) choices.push('1');
  if (viewerLevel >= 3 && memberLevel < 3) choices.push('2');
  return choices;
}

const CHOICE_IMAGES: Record<string, string> = { '1': gradeV1, '2': gradeV2 };

/** The grey style of the sort labels: 13, or 10 in date mode. */
function _tabNormal(isDateMode: boolean): CSSProperties {
  return { color: '#999', fontSize: isDateMode ? 10 : 13 };
}

const _timeIntToStr = Utils.timeIntToStr;

function _getWidgetItem(value: string, caption: string) {
  return (
    <div className="team-card-figure" key={caption}>
      <div className="team-card-figure-value">{value}</div>
      <div className="team-card-figure-caption">{caption}</div>
    </div>
  );
}

/** The figures of a card: five in normal mode, the range's two in date mode. */
function _getListItemWidgets(item: MyTeamItemEntry, isDateMode: boolean) {
  const yuan = (text: string | undefined) => `\u00a5${text}`;
  return isDateMode
    ? [
        _getWidgetItem(yuan(item.count_amount), '充值总额'),
        _getWidgetItem(yuan(item.count_order_num), '订单数据'),
      ]
    : [
        _getWidgetItem(yuan(item.user_day_amount_count), '今日充值'),
        _getWidgetItem(yuan(item.user_yesterday_amount_count), '昨日充值'),
        _getWidgetItem(yuan(item.user_month_amount_count), '本月充值'),
        _getWidgetItem(yuan(item.mcn_today_amount), '今日MCN预估'),
        _getWidgetItem(yuan(item.mcn_total_amount), '全部MCN预估'),
      ];
}

interface CardActions {
  adjust: (userId: string, level: string) => void;
  details: (userId: string | undefined) => void;
}

function Avatar({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (url === undefined || failed) return <div className="team-avatar team-avatar-blank" />;
  return <img className="team-avatar" src={url} alt="" onError={() => setFailed(true)} />;
}

/** One member's card; drawn again only when its member, the mode or the level button changes. */
const TeamMemberCard = memo(function TeamMemberCard({
  item,
  isDateMode,
  showAdjust,
  actions,
}: {
  item: MyTeamItemEntry;
  isDateMode: boolean;
  showAdjust: boolean;
  actions: CardActions;
}) {
  const name = item.nick_name ? item.nick_name : _getPhone(item.user_phone);
  return (
    <div className="team-card" data-testid="team-card">
      <div className="team-card-head">
        <Avatar url={item.avatar_url} />
        <div className="team-card-name">{name}</div>
        {_getGradeImg(item.user_level)}
        <div className="team-card-head-fill" />
        {showAdjust ? (
          <button
            type="button"
            className="team-text-button"
            onClick={() => actions.adjust(item.user_id ?? '', item.user_level ?? '')}
          >
            调整等级
          </button>
        ) : null}
      </div>
      <div className="team-card-line">
        <span>{`ID：${item.user_id ?? ''}`}</span>
        <button type="button" className="team-copy-button" onClick={() => void copyText(item.user_id ?? '')}>
          复制
        </button>
        <span className="team-card-separator" />
        <span>{`${_timeIntToStr(item.invite_time)}邀请`}</span>
      </div>
      <div className="team-card-figures" role="button" onClick={() => actions.details(item.user_id)}>
        {_getListItemWidgets(item, isDateMode)}
      </div>
    </div>
  );
});

function _getItem(
  item: MyTeamItemEntry,
  key: string,
  isDateMode: boolean,
  showAdjust: boolean,
  actions: CardActions,
) {
  return (
    <TeamMemberCard key={key} item={item} isDateMode={isDateMode} showAdjust={showAdjust} actions={actions} />
  );
}

function ClearIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M4 4 L12 12 M12 4 L4 12" stroke="#000" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The app bar with the search box. The text lives in the box, so typing redraws only the bar;
 * "搜索" and the clear icon hand the keyword to the list.
 */
function TeamSearchBar({ onSearch, onClear }: { onSearch: (text: string) => void; onClear: () => void }) {
  const [text, setText] = useState('');
  return (
    <header className="team-app-bar">
      <AppBarBackButton className="team-app-bar-back" />
      <div className="team-search-box">
        <input
          className="team-search-input"
          value={text}
          placeholder="请输入粉丝ID或是手机号"
          aria-label="搜索粉丝"
          onChange={(event) => setText(event.target.value)}
        />
        {text ? (
          <button
            type="button"
            className="team-search-clear"
            aria-label="清除"
            onClick={() => {
              setText('');
              onClear();
            }}
          >
            <ClearIcon />
          </button>
        ) : null}
      </div>
      <button type="button" className="team-app-bar-action" onClick={() => onSearch(text)}>
        搜索
      </button>
    </header>
  );
}

interface LevelDialogProps {
  viewerLevel: number;
  memberLevel: number;
  initial: string;
  /** Told the chosen level at each choice (the screen's `_selectedUserLevel`). */
  onChoose: (level: string) => void;
  onConfirm: () => void;
  /** Told the dialog's own close while it is open. */
  onCloseChange: (close: (() => void) | undefined) => void;
}

/** The level dialog: a square white box with the choices and two buttons; an outside tap closes it. */
function SetUserLevelDialog({
  viewerLevel,
  memberLevel,
  initial,
  onChoose,
  onConfirm,
  onCloseChange,
}: LevelDialogProps) {
  const close = useCloseRoute();
  const [selected, setSelected] = useState(initial);
  useEffect(() => {
    onCloseChange(() => close());
    return () => onCloseChange(undefined);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the route's own close does not change

  return (
    <div className="team-dialog-mask" data-testid="team-dialog-mask" onClick={() => close()}>
      <div
        className="team-level-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="调整用户等级"
        onClick={(event) => event.stopPropagation()}
      >
        <div className="team-level-dialog-title">调整用户等级</div>
        <div className="team-level-choices" role="radiogroup">
          {levelChoices(viewerLevel, memberLevel).map((level) => (
            <label className="team-level-choice" key={level}>
              <img src={CHOICE_IMAGES[level]} alt={`V${level}`} width={44} />
              <input
                type="radio"
                className="team-level-radio"
                name="user-level"
                value={level}
                checked={selected === level}
                onChange={() => {
                  setSelected(level);
                  onChoose(level);
                }}
              />
            </label>
          ))}
        </div>
        <div className="team-level-buttons">
          <button type="button" className="team-level-button team-level-button-grey" onClick={() => close()}>
            暂不修改
          </button>
          <button type="button" className="team-level-button team-level-button-blue" onClick={onConfirm}>
            确认修改
          </button>
        </div>
      </div>
    </div>
  );
}

function useMyTeamState({ inviteLevel, userLevel }: MyTeamProps) {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [_refreshController] = useState(() => new MyCustomEasyRefreshController());
  const dates = useDateRange();
  const [_sort, setSort] = useState<number>(TeamMemberSort.normal);
  const [_isDateMode, setDateMode] = useState(false);
  const [_totalCount, setTotalCount] = useState(0);
  const [_viewerLevel] = useState(() => _parseUserLevel(userLevel ?? '1'));
  // What the next request sends, read when it is sent (a tap changes them and reloads at once).
  const query = useRef({ sort: TeamMemberSort.normal as number, keyword: '', dateMode: false });
  const _selectedUserLevel = useRef('');
  const closeLevelDialog = useRef<(() => void) | undefined>(undefined);
  const waitThen = useOverlayWait();
  const requests = usePullOwnedRequests(guard);
  // The number of the latest pull-down: its spinner is the one up, if any.
  const pullDowns = useRef(0);

  /**
   * A page request of the member list at the address `urlOf` gives for the page, read when it is
   * sent; only the latest request's answer is taken, `take` seeing the whole answer before its rows.
   * A pull-down's spinner ends with the pull-down's own request, also when a newer one overtook it,
   * unless a newer pull-down's spinner is up by then.
   */
  const teamPage =
    (urlOf: (page: number) => string, take: (entry: MyTeamEntry) => void = () => {}) =>
    (page: number, done: (rows: MyTeamItemEntry[]) => void, failed: () => void, dropped: () => void) => {
      const ticket = requests.begin();
      const pullDown = pullDowns.current;
      const overtaken = () => {
        dropped();
        ticket.endOvertaken(() => {
          if (pullDown === pullDowns.current) _refreshController.finishRefresh();
        });
      };
      DelayLoadingUtil.show('加载中...');
      void DioManager.get(
        MyTeamEntry,
        urlOf(page),
        (error) => {
          if (ticket.current()) {
            toastErrorThenDismissLoading(error);
            failed();
          } else {
            DelayLoadingUtil.dismiss();
            overtaken();
          }
        },
        (entry) => {
          DelayLoadingUtil.dismiss();
          if (!ticket.current()) return overtaken();
          take(entry);
          done(entry.list ?? []);
        },
      );
    };

  /** The member list request. */
  const _getData = teamPage((page) => {
    const { sort, keyword } = query.current;
    return buildUrl('/app/user/team/member/list', [
      ['sort', sort],
      ['keyword', keyword],
      ['page', page],
      ['invite_level', inviteLevel],
    ]);
  });

  /**
   * The count request of the range the date fields show; a selection the sheet's "取消" left is not
   * sent. An answer without "list" is an empty page.
   */
  const _getTeamCount = teamPage(
    (page) => {
      const [begin, end] = dates.readFields();
      return buildUrl('/app/user/team/count', [
        ['begin_date', begin],
        ['end_date', end],
        ['page', page],
      ]);
    },
    (entry) => setTotalCount(entry.total_count === undefined ? 0 : Number(entry.total_count)),
  );

  const list = usePagedList<MyTeamItemEntry>({
    controller: _refreshController,
    emptyPageEndsList: () => !query.current.dateMode,
    // Every reload (a pull-down, "搜索", a sort, a range) starts at page 1 as soon as it is asked for,
    // so after one that failed the next pull-up asks page 1 of the new query and replaces the rows.
    restartOnRefresh: true,
    fetchPage: (page, done, failed, dropped) =>
      query.current.dateMode
        ? _getTeamCount(page, done, failed, dropped)
        : _getData(page, done, failed, dropped),
  });

  useEffect(() => {
    list.refresh();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the first page once, when the screen opens

  const _search = (text: string) => {
    query.current.keyword = text;
    list.refresh();
  };

  const _clearKeyword = () => {
    query.current.keyword = '';
    list.refresh();
  };

  const _chooseSort = (sort: number) => {
    query.current = { ...query.current, sort, dateMode: false };
    dates.clearPicked();
    dates.setFields('', '');
    setSort(sort);
    setDateMode(false);
    list.refresh();
  };

  const _showDateRangeDlg = () =>
    dates._showDateRangeDlg(navigator, {
      further: () => {
        query.current = { ...query.current, sort: TeamMemberSort.dateRange, dateMode: true };
        setDateMode(true);
        setSort(TeamMemberSort.dateRange);
        list.refresh();
      },
    });

  const _submitChangeUserLevel = (userId: string, level: string) => {
    guard.submit('level', (done) => {
      const overlay = DelayLoadingUtil.show('修改中...', { delayShow: 0 });
      void DioManager.post(
        Text,
        buildUrl('/app/user/team/change/level'),
        { user_id: userId, user_level: level },
        (error) => {
          done();
          dismissLoadingThenToastError(error);
        },
        () => {
          MyToast.showToast('修改完成');
          waitThen(overlay, 1000, () => {
            // Only the level dialog closes, and only while it is still open.
            closeLevelDialog.current?.();
            done();
            if (guard.mounted()) list.refresh();
          });
        },
      );
    });
  };

  const _showSetUserLevelDlg = (userId: string, level: string) => {
    const memberLevel = wholeNumber(level);
    if (memberLevel === undefined) return;
    _selectedUserLevel.current = level;
    const confirm = () => {
      if (guard.inFlight('level')) return;
      void CommonDlg.showTipDlg(
        () => _submitChangeUserLevel(userId, _selectedUserLevel.current),
        navigator,
        '是否要设置该达人的等级？',
        '提示',
        { leftButton: '取消' },
      );
    };
    const viewerLevel = _viewerLevel;
    void navigator.push({
      name: 'SetUserLevelDlg',
      opaque: false,
      build: () => (
        <SetUserLevelDialog
          viewerLevel={viewerLevel}
          memberLevel={memberLevel}
          initial={level}
          onChoose={(chosen) => (_selectedUserLevel.current = chosen)}
          onConfirm={confirm}
          onCloseChange={(close) => (closeLevelDialog.current = close)}
        />
      ),
    });
  };

  const _onSelectionChanged = dates._onSelectionChanged;

  // Only a pull-down starts a spinner; a pull-up's footer ends with its own request already.
  const _onPullDown = requests.byPull(() => {
    pullDowns.current += 1;
    list.refresh();
  });

  // The cards' actions stay the same object, so a redraw of the screen redraws no card.
  const latest = useRef({ _showSetUserLevelDlg });
  latest.current = { _showSetUserLevelDlg };
  const [actions] = useState<CardActions>(() => ({
    adjust: (userId, level) => latest.current._showSetUserLevelDlg(userId, level),
    details: (userId) => {
      void import('./TeamMemberDetailsPage').then(({ buildTeamMemberDetailsPage }) => {
        if (guard.mounted()) void navigator.push(buildTeamMemberDetailsPage(userId));
      });
    },
  }));

  return {
    _refreshController,
    _list: list.rows,
    list,
    _sort,
    _isDateMode,
    _totalCount,
    _viewerLevel,
    dates,
    actions,
    _search,
    _clearKeyword,
    _chooseSort,
    _showDateRangeDlg,
    _onSelectionChanged,
    _onPullDown,
  };
}

/** The member list screen. */
export function myTeam(props: MyTeamProps) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const s = useMyTeamState(props);
  const showAdjust = props.inviteLevel === 1 && s._viewerLevel === 3;
  const fieldWidth = s._isDateMode ? 70 : 60;
  // One end of the date range: it only shows the date; a tap on the range opens the picker.
  const dateField = (value: string, label: string) => (
    <input
      className="team-date-field"
      readOnly
      tabIndex={-1}
      value={value}
      placeholder={label}
      aria-label={label}
      style={{ width: fieldWidth }}
    />
  );
  return (
    <div className="team-page">
      <TeamSearchBar onSearch={s._search} onClear={s._clearKeyword} />
      <div className="team-sort-row">
        {SORT_LABELS.map(([label, value]) => (
          <button
            type="button"
            key={value}
            className="team-sort-label"
            aria-pressed={s._sort === value}
            style={s._sort === value ? { color: '#333', fontSize: 14 } : _tabNormal(s._isDateMode)}
            onClick={() => s._chooseSort(value)}
          >
            {label}
          </button>
        ))}
        <div className="team-date-range" role="button" aria-label="选择日期" onClick={s._showDateRangeDlg}>
          {dateField(s.dates.startField, '开始时间')}
          <span className="team-date-tilde">{' ~ '}</span>
          {dateField(s.dates.endField, '结束时间')}
        </div>
        <div className="team-count">{`共${s._totalCount}位`}</div>
      </div>
      <MyCustomEasyRefresh
        className="team-list"
        controller={s._refreshController}
        refreshHeader="spinner"
        onRefresh={s._onPullDown}
        onLoad={s.list.loadMore}
      >
        {s._list.length === 0
          ? noDataView()
          : rowKeys(s._list, (item) => item.user_id).map((key, index) =>
              _getItem(s._list[index], key, s._isDateMode, showAdjust, s.actions),
            )}
      </MyCustomEasyRefresh>
    </div>
  );
}

export function buildMyTeam({ inviteLevel, userLevel }: MyTeamProps): Route {
  return { name: 'myTeam', build: () => createElement(myTeam, { inviteLevel, userLevel }) };
}
