/**
 * "用户等级进度": the promoter's level, how far each condition for the next level has been met, and
 * the rights of each level. A row's button invites (the invite posters) or opens the promoter's own
 * income.
 */
import { ProgressBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { buildUrl } from './dio/buildUrl';
import { DioManager } from './dio/http';
import type { Int } from './entry/kinds';
import {
  UserLevelUpgradeProcessEntry,
  type LevelNextRight,
  type LevelUpgradeProcess,
  type LevelUpgradeProcessData,
} from './entry/UserLevelUpgradeProcessEntry';
import { useNavigator } from './navigator/Navigator';
import type { NavigatorState, Route } from './navigator/navigator';
import { pushNamed } from './navigator/namedScreens';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError } from './Utils/errorCallbacks';
import { AppBarBackButton } from './widgets/AppBar';
import { useRequestGuard } from './widgets/useRequestGuard';
import levelBackground from './assets/images/user_level_process_bg.svg';
import level1 from './assets/images/icon_user_level_1.svg';
import level2 from './assets/images/icon_user_level_2.svg';
import level3 from './assets/images/icon_user_level_3.svg';
import levelButton from './assets/images/icon_user_level_btn.svg';
import right1 from './assets/images/icon_user_level_right_1.svg';
import right2 from './assets/images/icon_user_level_right_2.svg';
import right3 from './assets/images/icon_user_level_right_3.svg';
import './UserLevelUpgradeProcessWidget.css';

/**
 * Levels outside 1 to 3 have no entry, and the lookup's `undefined` is what leaves the picture
 * out.
 */
const LEVEL_IMAGES: Record<number, string> = { 1: level1, 2: level2, 3: level3 };

/** The share of the bar a row's "process" fills: 0 when absent, and never past either end. */
export function barPercent(process: Int | undefined): number {
  if (process === undefined) return 0;
  // The lower bound is applied first, then the upper: 150 gives 100, -5 gives 0 and 50 stays 50.
  return Math.min(100, Math.max(0, Number(process)));
}

/** A bar that grows from empty to its share in 500 ms. */
function GrowingBar({ percent }: { percent: number }) {
  // Starting at 0 and not at `percent` gives the bar an empty first state to grow from; otherwise
  // it would appear at its full share.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // The share is set one frame after mounting, so the empty bar is committed first.
    const frame = requestAnimationFrame(() => setShown(percent));
    // Cancelling keeps a frame still pending from setting an outdated share, or from setting state
    // after the bar is gone.
    return () => cancelAnimationFrame(frame);
  }, [percent]);
  // The drawn width follows `shown`, but `aria-valuenow` carries the final `percent` from the
  // start, so assistive technology doesn't hear the growth as progress.
  return (
    <ProgressBar
      className="level-bar"
      percent={shown}
      rounded
      aria-label="进度"
      aria-valuenow={percent}
      style={{ '--track-width': '10px' }}
    />
  );
}

function _getUserLevelInfoWidget(level: number) {
  // Zero and levels above 3 find nothing here, and the name then stands alone.
  const image = LEVEL_IMAGES[level];
  return image ? <img className="level-picture" src={image} alt={`等级${level}`} /> : null;
}

function _getGoToBntWidget(key: string, navigator: NavigatorState) {
  // Only "team" and "person" lead anywhere. With any other key, the empty one of a row without a
  // key included, the button reads "去查看" and a tap does nothing.
  const onTap = () => {
    if (key === 'team') void pushNamed(navigator, 'PromotionPosterPage', {});
    else if (key === 'person') void pushNamed(navigator, 'IncomePage', { position: 4 });
  };
  return (
    <button
      type="button"
      className="level-go-button"
      style={{ backgroundImage: `url("${levelButton}")` }}
      onClick={onTap}
    >
      {key === 'team' ? '去邀请' : '去查看'}
    </button>
  );
}

/**
 * Rows are keyed by index because `row.key` names the kind of condition and can repeat within a
 * group: two "team" rows are possible. The value line joins current and required amounts, so 3 of
 * 10 reads "3/10", a missing current value "0/10" and a missing condition "3/null". A group
 * without `data` yields no rows but keeps its title.
 */
function _getUserProcessData(data: LevelUpgradeProcessData[] | undefined, navigator: NavigatorState) {
  return (data ?? []).map((row, index) => (
    <div className="level-row" key={index} data-testid="level-row">
      <div className="level-row-main">
        <div className="level-row-line">
          <span className="level-row-label">{row.label ?? ''}</span>
          <span className="level-row-value">{`${row.currentValue ?? '0'}/${row.condition ?? 'null'}`}</span>
        </div>
        <GrowingBar percent={barPercent(row.process)} />
      </div>
      <div style={{ width: 15, flex: 'none' }} />
      {_getGoToBntWidget(row.key ?? '', navigator)}
    </div>
  ));
}

function _getSplitLineWidget() {
  return <div className="level-split-line" role="separator" />;
}

/**
 * The separator follows each group but the last: three groups get lines after indexes 0 and 1.
 * Groups without rows count too.
 */
function _userUpgradeProcessWidget(process: LevelUpgradeProcess[], navigator: NavigatorState) {
  return (
    <div className="level-process-box">
      {process.map((group, index) => (
        <div key={index}>
          <div className="level-group-title">{group.profit_desc ?? ''}</div>
          {_getUserProcessData(group.data, navigator)}
          {index < process.length - 1 ? _getSplitLineWidget() : null}
        </div>
      ))}
    </div>
  );
}

function _getUserLevelProcessWidget(
  entry: UserLevelUpgradeProcessEntry | undefined,
  navigator: NavigatorState,
) {
  // Compared with `undefined` and not tested for truth, so a level of 0 from the server isn't
  // turned into 1. Before the answer there is no entry, which is why the level-1 picture shows
  // while the name is still empty.
  const level = entry?.user_level === undefined ? 1 : Number(entry.user_level);
  const process = entry?.process;
  // With no groups, whether still loading, failed or answered with an empty list, a 20-pixel
  // spacer takes the place of the process box and keeps the card's lower edge off the name line.
  return (
    <div className="level-card">
      <div className="level-tag">当前等级</div>
      <div className="level-name-line">
        <span className="level-name">{entry?.user_level_text ?? ''}</span>
        {_getUserLevelInfoWidget(level)}
      </div>
      {process && process.length > 0 ? (
        _userUpgradeProcessWidget(process, navigator)
      ) : (
        <div style={{ height: 20 }} />
      )}
    </div>
  );
}

function _getRightsWidget(kind: string, value: string | undefined) {
  // The kind picks picture, caption and value together. The last branch catches every kind other
  // than "order" and "invite" and ignores `value`, so that right never shows a figure.
  const [image, caption, shown] =
    kind === 'order'
      ? [right1, '更多出单奖励', value ?? '']
      : kind === 'invite'
        ? [right2, '更多邀请奖励', value ?? '']
        : [right3, '更多权益', ''];
  return (
    <div className="level-right">
      <img src={image} width={84} alt="" />
      <div className="level-right-caption">{caption}</div>
      <div className="level-right-value">{shown}</div>
    </div>
  );
}

function _getNextLevelRightsBoxWidget(rights: LevelNextRight[] | undefined) {
  // Each card gets the same three rights in the same order, whatever the answer lacks: a missing
  // ratio leaves an empty value and a missing title reads "null". Without an answer no card is
  // drawn at all.
  return (rights ?? []).map((right, index) => (
    <div className="level-rights-card" key={index} data-testid="level-rights">
      <div className="level-rights-heading">
        <span className="level-rights-fade level-rights-fade-left" />
        <span className="level-rights-dot" />
        <span className="level-rights-title">{right.title ?? 'null'}</span>
        <span className="level-rights-dot" />
        <span className="level-rights-fade level-rights-fade-right" />
      </div>
      <div className="level-rights-row">
        {_getRightsWidget('order', right.amount_ratio)}
        {_getRightsWidget('invite', right.first_invite_ratio)}
        {_getRightsWidget('other', undefined)}
      </div>
    </div>
  ));
}

export function UserLevelUpgradeProcessWidget() {
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [processEntry, setProcessEntry] = useState<UserLevelUpgradeProcessEntry | undefined>(undefined);

  const _getUserLevelUpgradeProcessData = () => {
    // Shown before the request starts, so both outcomes have to take it down: a failure does so
    // through its error callback, a success in the callback below.
    DelayLoadingUtil.show('加载中...', { delayShow: 0 });
    void DioManager.get(
      UserLevelUpgradeProcessEntry,
      buildUrl('/app/user/level/upgrade/process'),
      dismissLoadingThenToastError,
      (entry) => {
        // The answer may come after the page was left, and then it must not be stored.
        if (guard.mounted()) setProcessEntry(entry);
        // Kept outside the mounted check on purpose: the overlay doesn't belong to this
        // component's tree, so leaving the page early must not skip its removal.
        DelayLoadingUtil.dismiss();
      },
    );
  };

  // One request per opening. Nothing on the page asks again, so after a failure the promoter has
  // to reopen it.
  useEffect(() => {
    _getUserLevelUpgradeProcessData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the page opens

  return (
    <div className="level-page" style={{ backgroundImage: `url("${levelBackground}")` }}>
      <header className="level-app-bar">
        <AppBarBackButton className="level-app-bar-back" color="#fff" />
        <h1 className="level-app-bar-title">用户等级进度</h1>
      </header>
      <div className="level-body">
        {_getUserLevelProcessWidget(processEntry, navigator)}
        {_getNextLevelRightsBoxWidget(processEntry?.right)}
      </div>
    </div>
  );
}

/**
 * The name is what the navigator's list of open screens shows for this page.
 */
export function buildUserLevelUpgradeProcessWidget(): Route {
  return { name: 'UserLevelUpgradeProcessWidget', build: () => <UserLevelUpgradeProcessWidget /> };
}
