/**
 * One member of the promoter's team: avatar, nickname and grade, phone number, the member's recharge
 * and invitation figures, the inviter and four dates. It reads once when it opens; until the answer
 * (and for good after a failure) every value reads "null".
 */
import { createElement, useEffect, useState } from 'react';
import { buildUrl } from './dio/buildUrl';
import { DioManager } from './dio/http';
import { TeamMemberDetailEntry } from './entry/TeamMemberDetailEntry';
import type { Route } from './navigator/navigator';
import { copyText } from './Utils/copyText';
import { toastError } from './Utils/errorCallbacks';
import { Utils } from './Utils/utils';
import { AppBarBackButton } from './widgets/AppBar';
import { useRequestGuard } from './widgets/useRequestGuard';
import { _getGradeImg, _getPhone } from './widgets/userLevel';
import './TeamMemberDetailsPage.css';

/**
 * A route made without an id still opens the page: the request then goes out with the text "null"
 * as `user_id`.
 */
export interface TeamMemberDetailsPageProps {
  /** The member's `user_id`. */
  userId?: string;
}

/**
 * Called below without `Utils` in front, so `timeIntToStr` must not come to depend on `this`.
 */
const _timeIntToStr = Utils.timeIntToStr;
/** A field as text: "null" while there is no answer, or when the answer lacks it. */
const shown = (value: string | undefined) => (value === undefined ? 'null' : value);
/**
 * The sign is put on after the fallback, so "12.50" reads "¥12.50" and a missing amount reads
 * "¥null", not an empty cell.
 */
const yuan = (value: string | undefined) => `\u00a5${shown(value)}`;

function _getCenterAreaItem(caption: string, value: string, right = false) {
  return (
    <div className={right ? 'member-figure member-figure-right' : 'member-figure'}>
      <div className="member-figure-caption">{caption}</div>
      <div className="member-figure-value">{value}</div>
    </div>
  );
}

/**
 * A blank block takes the picture's place both for an empty url and after a failed load, so the
 * browser's broken-image mark doesn't stay on the card.
 */
function Avatar({ url }: { url: string }) {
  // Once set, the flag holds until the avatar unmounts. The wait for the answer can't set it,
  // because an empty url renders no `img` that could fail. If the page ever loads a second url
  // into the same avatar, it will need a `key` so that an earlier failure doesn't hide the new
  // picture.
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <div className="member-avatar member-avatar-blank" />;
  return <img className="member-avatar" src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * Copying hands over the raw `user_phone`, whereas the line beside the button shows what
 * `_getPhone` makes of it.
 */
function _getTitleBar(detail: TeamMemberDetailEntry | undefined) {
  // Tested for truth below, so an empty nickname hides the row just as a missing one does. The
  // grade image sits in that row and disappears with it, even when the level is known.
  const nickName = detail?.nick_name;
  return (
    <div className="member-card member-head">
      <Avatar url={detail?.avatar_url ?? ''} />
      <div className="member-head-text">
        {nickName ? (
          <div className="member-name-row">
            <span className="member-name">{nickName}</span>
            {_getGradeImg(detail?.user_level)}
          </div>
        ) : null}
        <div className="member-phone-row">
          <span>{`手机号：${_getPhone(detail?.user_phone)}`}</span>
          <button
            type="button"
            className="member-copy-button"
            onClick={() => void copyText(shown(detail?.user_phone))}
          >
            复制
          </button>
        </div>
      </div>
    </div>
  );
}

function _getBody(detail: TeamMemberDetailEntry | undefined) {
  // An empty entry fills in until the answer, which lets the tables below read fields directly and
  // leaves the "null" text to `shown`.
  const d = detail ?? new TeamMemberDetailEntry();
  // Each row is a left and a right pair of caption and value. The left caption is also the React
  // key, so no two rows may share one. The MCN rows have a right pair of empty strings that
  // bypasses `shown`, which keeps the second column in place without printing "null".
  const rows: Array<[[string, string], [string, string]]> = [
    [
      ['今日充值(元）', yuan(d.user_day_amount_count)],
      ['今日直邀 (人）', shown(d.day_first_user_count)],
    ],
    [
      ['昨日充值(元）', yuan(d.user_yesterday_amount_count)],
      ['本月直邀 (人）', shown(d.month_first_user_count)],
    ],
    [
      ['本月充值 (元）', yuan(d.user_month_amount_count)],
      ['累计直邀 (人）', shown(d.all_first_user_count)],
    ],
    [
      ['累计到账 (元）', yuan(d.all_income_count)],
      ['团队人数 (人）', shown(d.team_user_count)],
    ],
    [
      ['当日MCN预估收益', yuan(d.mcn_today_amount)],
      ['', ''],
    ],
    [
      ['全部MCN预估收益', yuan(d.mcn_total_amount)],
      ['', ''],
    ],
  ];
  // The values stay raw here and go to `_timeIntToStr` when drawn, missing ones included, so that
  // function decides how an absent date reads. Labels serve as React keys and must differ. The
  // inviter is kept out of this list because its row carries a copy button and is no date.
  const dates: Array<[string, string | undefined]> = [
    ['注册时间', d.register_time],
    ['最近邀请时间', d.invite_time],
    ['最近升级时间', d.last_upgrade_time],
    ['最近下单时间', d.last_order_time],
  ];
  return (
    <>
      <div className="member-card member-figures">
        {rows.map(([[leftCaption, leftValue], [rightCaption, rightValue]]) => (
          <div className="member-figure-row" key={leftCaption}>
            {_getCenterAreaItem(leftCaption, leftValue)}
            {_getCenterAreaItem(rightCaption, rightValue, true)}
          </div>
        ))}
      </div>
      <div className="member-card member-dates">
        <div className="member-date-row">
          <span className="member-date-label">直邀人</span>
          <span className="member-date-value">
            {shown(d.inviter_user_id)}
            <button
              type="button"
              className="member-copy-button"
              onClick={() => void copyText(shown(d.inviter_user_id))}
            >
              复制
            </button>
          </span>
        </div>
        {dates.map(([label, value]) => (
          <div className="member-date-row" key={label}>
            <span className="member-date-label">{label}</span>
            <span className="member-date-value">{_timeIntToStr(value)}</span>
          </div>
        ))}
      </div>
    </>
  );
}

export function TeamMemberDetailsPage({ userId }: TeamMemberDetailsPageProps) {
  const guard = useRequestGuard();
  const [_detail, setDetail] = useState<TeamMemberDetailEntry | undefined>(undefined);

  const _getData = () => {
    // The ticket is taken before the request starts, so the answer can be matched to this very
    // call.
    const ticket = guard.begin('detail');
    // A failure goes to `toastError` and leaves `_detail` undefined, so the page needs no error
    // state of its own.
    void DioManager.get(
      TeamMemberDetailEntry,
      buildUrl('/app/user/team/member/info', [['user_id', shown(userId)]]),
      toastError,
      (entry) => {
        // An answer whose ticket is no longer current is dropped and the state stays as it was.
        if (ticket.current()) setDetail(entry);
      },
    );
  };

  // With an empty dependency list, a new `userId` given to a mounted page would not load again.
  // The route below fixes the id for its whole life, so each member needs a route of their own.
  useEffect(() => {
    _getData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- one request when the screen opens

  return (
    <div className="member-page">
      <header className="member-app-bar">
        <AppBarBackButton className="member-app-bar-back" />
      </header>
      <div className="member-body">
        {_getTitleBar(_detail)}
        {_getBody(_detail)}
      </div>
    </div>
  );
}

/**
 * The id is captured when the route is made; `build` passes that same id each time it runs.
 */
export function buildTeamMemberDetailsPage(userId: string | undefined): Route {
  return { name: 'TeamMemberDetailsPage', build: () => createElement(TeamMemberDetailsPage, { userId }) };
}
