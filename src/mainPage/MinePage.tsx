/**
 * The Mine tab: the promoter's card (avatar, name, level, invite code), the balance, four shortcuts,
 * the estimated earnings and the overview of the promoter's team. It loads the user information and
 * the team overview the first time its tab is shown, again on a pull-down, and again when the wallet
 * or the settings screen closes with "success"; nothing else reloads it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import defaultHead from '../assets/images/default_head.svg';
import iconInvite from '../assets/images/icon_mine_invite.svg';
import iconService from '../assets/images/icon_mine_service.svg';
import iconSet from '../assets/images/icon_mine_set.svg';
import iconTeacher from '../assets/images/icon_mine_teacher.svg';
import iconTeam from '../assets/images/icon_mine_team.svg';
import topBack from '../assets/images/icon_main_mine_top_back.svg';
import moneyBack from '../assets/images/icon_mine_money_back.svg';
import { apiBaseUrl } from '../config';
import { DioManager } from '../dio/http';
import { MineTeamInfoEntry } from '../entry/MineTeamInfoEntry';
import { UserInfoEntry } from '../entry/UserInfoEntry';
import { useNavigator } from '../navigator/Navigator';
import { useIsTopRoute } from '../navigator/useIsTopRoute';
import { pushNamed } from '../navigator/namedScreens';
import { Platform } from '../platform/host';
import { CommonDlg } from '../Utils/CommonDlg';
import { copyText } from '../Utils/copyText';
import { DelayLoadingUtil } from '../Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, successResult } from '../Utils/errorCallbacks';
import { MyCustomEasyRefresh } from '../widgets/MyCustomEasyRefresh';
import { TeamOverviewWidget } from '../widgets/mine_page/TeamOverviewWidget';
import { useRequestGuard } from '../widgets/useRequestGuard';
import { _getGradeImg as gradeImage } from '../widgets/userLevel';
import { useCurrentTabIndex } from './shellState';
import { useTabFirstLoad, type TabPageProps } from './useTabFirstLoad';
import './MinePage.css';

/** Light status-bar icons over the tab's coloured top while it is what the promoter sees. */
function useLightStatusBar(shown: boolean): void {
  useEffect(() => {
    // Returning before the call also means no clean-up is registered, so a hidden tab never
    // touches the status bar.
    if (!shown) return;
    // The icons are decoration, so a rejected call is swallowed here rather than surfacing as an
    // unhandled rejection.
    Platform.setStatusBar({ color: '#00000000', darkIcons: false }).catch(() => {});
    // Runs when the tab stops being shown and when the page unmounts, giving dark icons back to
    // whatever is shown next.
    return () => {
      Platform.setStatusBar({ color: '#00000000', darkIcons: true }).catch(() => {});
    };
  }, [shown]);
}

/** The avatar: the picture at the address, the default head without one, a grey square when it fails. */
function Head({ url }: { url: string | undefined }) {
  // Holds the address that failed instead of a plain flag, so a different address gets a fresh
  // try: after a.png fails, a change to b.png draws an image again.
  const [failed, setFailed] = useState<string | undefined>();
  // The check for `url` matters: before any failure `failed` is undefined, and so is a missing
  // address, so comparing alone would draw the grey square in place of the default head.
  if (url && failed === url) return <div className="mine-head-picture mine-head-failed" />;
  return (
    <img
      className="mine-head-picture"
      src={url ? url : defaultHead}
      alt="头像"
      onError={() => setFailed(url)}
    />
  );
}

/**
 * Both entries stay undefined until their first answer, and the helpers below turn that into
 * placeholders. They are plain functions called while rendering, not components, so they must hold
 * no state of their own. A failed reload sets nothing, which leaves the earlier values on screen.
 */
export function MinePage({ position }: TabPageProps) {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [userInfo, setUserInfo] = useState<UserInfoEntry | undefined>();
  const [teamInfo, setTeamInfo] = useState<MineTeamInfoEntry | undefined>();
  const current = useCurrentTabIndex();
  const isTop = useIsTopRoute();
  // Being the selected tab is not enough: with a screen opened on top `isTop` is false, so the
  // light icons go away although the index still matches.
  const shown = current === position && isTop;
  useLightStatusBar(shown);

  // Starts both requests side by side and returns at once, without a promise to wait for. The
  // first showing, the pull-down and a "success" result all come through here.
  function _reload() {
    _getUserInfo();
    _getTeamInfo();
  }

  useTabFirstLoad(position, _reload);

  function _getUserInfo() {
    // The ticket is taken before the request starts; the callbacks ask it whether the page is
    // still there and whether their answer may still be stored.
    const ticket = guard.begin('userInfo');
    DelayLoadingUtil.show('加载中...');
    // Nothing waits for the promise; the outcome arrives through the two callbacks. An error is
    // toasted only while the page is mounted, but the loading indicator is taken down either way,
    // since it is not part of this page's own tree.
    void DioManager.get(
      UserInfoEntry,
      `${apiBaseUrl}/app/user/info`,
      (error) => (ticket.mounted() ? dismissLoadingThenToastError(error) : DelayLoadingUtil.dismiss()),
      (entry) => {
        if (ticket.current()) setUserInfo(entry);
        // Stands outside the condition on purpose: an answer that is no longer stored must still
        // end the loading it began.
        DelayLoadingUtil.dismiss();
      },
    );
  }

  function _getTeamInfo() {
    // A key of its own keeps this request's ticket apart from the user information's, as both
    // usually run at the same time.
    const ticket = guard.begin('teamInfo');
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      MineTeamInfoEntry,
      `${apiBaseUrl}/app/user/team/overview`,
      (error) => (ticket.mounted() ? dismissLoadingThenToastError(error) : DelayLoadingUtil.dismiss()),
      (entry) => {
        DelayLoadingUtil.dismiss();
        if (ticket.current()) setTeamInfo(entry);
      },
    );
  }

  // Waits until the wallet closes and looks at the value it was closed with. Only "success"
  // reloads; closing with nothing leaves the page as it is. The wallet gets the entry held at the
  // time of the tap, which is undefined before the first answer.
  async function _goWalletPage() {
    const result = await pushNamed(navigator, 'walletPage', { userInfo });
    if (result === successResult && guard.mounted()) _reload();
  }

  async function _goUserInfoPage() {
    const result = await pushNamed(navigator, 'userInfoPage', { userInfo });
    // The screen can stay open for long, so the page checks that it is still mounted before it
    // starts new requests.
    if (result === successResult && guard.mounted()) _reload();
  }

  function _showTutorWx() {
    const account = userInfo?.wx_account;
    // The shown and the copied text differ on purpose of the fallbacks: without an account the
    // dialog reads "null" while an empty text is copied. An account that is an empty string is
    // kept for both, as `??` replaces only null and undefined.
    void CommonDlg.showTipDlg(() => void copyText(account ?? ''), navigator, account ?? 'null', '导师微信', {
      leftButton: '取消',
      rightButton: '复制',
    });
  }

  function _getHead(): ReactNode {
    return (
      <div className="mine-head-plate">
        <Head url={userInfo?.avatar_url} />
      </div>
    );
  }

  function _getGradeImg(): ReactNode {
    return gradeImage(userInfo?.user_level, 48);
  }

  // Draws the cell even without a value, so a row keeps its four cells and each figure stays
  // matched to the caption at the same place in the row below. A "null" seen here comes from the
  // entry itself, as this fallback is empty.
  function _numText(text: string | undefined): ReactNode {
    return <div className="mine-num">{text ?? ''}</div>;
  }

  function _underText(text: string): ReactNode {
    return <div className="mine-under">{text}</div>;
  }

  function _userCard(): ReactNode {
    // Tests for truth rather than using `??`, so that an empty nickname also falls through to the
    // mobile number; with neither, the name is empty.
    const name = userInfo?.nick_name ? userInfo.nick_name : (userInfo?.mobile ?? '');
    return (
      <div className="mine-user">
        {_getHead()}
        <div className="mine-user-texts">
          <div className="mine-user-line">
            <span className="mine-user-name">{name}</span>
            {_getGradeImg()}
            <button
              type="button"
              className="mine-chip mine-chip-detail"
              onClick={() => void pushNamed(navigator, 'UserLevelUpgradeProcessWidget', {})}
            >
              查看详情
            </button>
          </div>
          <div className="mine-user-line">
            <span className="mine-user-code">邀请码：{userInfo?.user_id ?? ''}</span>
            <button
              type="button"
              className="mine-chip"
              onClick={() => void copyText(userInfo?.user_id ?? '')}
            >
              复制
            </button>
          </div>
        </div>
        <button type="button" className="mine-set" aria-label="设置" onClick={() => void _goUserInfoPage()}>
          <img src={iconSet} alt="" width={24} height={24} />
        </button>
      </div>
    );
  }

  // The balance is a string and is shown exactly as received, for example "1288.50", so no digits
  // are lost to number formatting.
  function _balanceCard(): ReactNode {
    return (
      <div className="mine-balance">
        <img className="mine-balance-back" src={moneyBack} alt="" />
        <div className="mine-balance-content">
          <div className="mine-balance-texts">
            <div className="mine-balance-figure">{userInfo?.balance ?? ''}</div>
            <div className="mine-balance-caption">账户余额</div>
          </div>
          <button type="button" className="mine-balance-chip" onClick={() => void _goWalletPage()}>
            查看余额
          </button>
        </div>
      </div>
    );
  }

  function _shortcuts(): ReactNode {
    // Caption, icon and tap action. The caption is also the React key, so it must be unique. The
    // list is rebuilt on each render, which lets the team shortcut pass the level held at that
    // moment.
    const entries: Array<[string, string, () => void]> = [
      [
        '粉丝用户',
        iconTeam,
        () => void pushNamed(navigator, 'myTeam', { inviteLevel: 0, userLevel: userInfo?.user_level }),
      ],
      ['导师微信', iconTeacher, _showTutorWx],
      ['邀请好友', iconInvite, () => void pushNamed(navigator, 'PromotionPosterPage', {})],
      ['联系客服', iconService, () => void pushNamed(navigator, 'customerServicePage', {})],
    ];
    return (
      <div className="mine-card mine-shortcuts">
        {entries.map(([caption, icon, onTap]) => (
          <button key={caption} type="button" className="mine-shortcut" onClick={onTap}>
            <img src={icon} alt="" width={40} height={40} />
            <span>{caption}</span>
          </button>
        ))}
      </div>
    );
  }

  function _estimates(): ReactNode {
    // An empty date counts as no date: both draw the gap element in place of the line.
    const settle = userInfo?.last_settle_date;
    return (
      <div className="mine-card mine-estimates">
        {settle ? <div className="mine-settle">结算至 {settle}</div> : <div className="mine-settle-gap" />}
        <div className="mine-row">
          {_numText(userInfo?.day_count)}
          {_numText(userInfo?.yesterday_count)}
          {_numText(userInfo?.month_count)}
          {_numText(userInfo?.total_balance)}
        </div>
        <div className="mine-row">
          {_underText('今日预估(元)')}
          {_underText('昨日预估(元)')}
          {_underText('本月预估(元)')}
          {_underText('累积到账(元)')}
        </div>
      </div>
    );
  }

  // The overview widget gets the user information besides its own figures, because the team list
  // opened from it needs the user's level.
  function _widget(): ReactNode {
    return (
      <div className="mine-content">
        <div className="mine-status-gap" />
        {_userCard()}
        {_balanceCard()}
        {_shortcuts()}
        {_estimates()}
        <TeamOverviewWidget teamInfo={teamInfo} userInfo={userInfo} />
      </div>
    );
  }

  // Wraps the whole content, so a pull-down anywhere in it runs the same reload as the first
  // showing.
  function _fresh(): ReactNode {
    return (
      <MyCustomEasyRefresh className="mine-refresh" onRefresh={_reload}>
        {_widget()}
      </MyCustomEasyRefresh>
    );
  }

  return (
    <div className="tab-page mine-page">
      <img className="mine-top-back" src={topBack} alt="" />
      {_fresh()}
    </div>
  );
}
