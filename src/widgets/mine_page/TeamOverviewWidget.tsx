/**
 * The Mine tab's card "粉丝概览": the promoter's invitees and their recharges. "总人数" and "一级人数"
 * open the member list of the whole team or of the first-level invitees.
 */
import type { ReactNode } from 'react';
import type { MineTeamInfoEntry } from '../../entry/MineTeamInfoEntry';
import type { UserInfoEntry } from '../../entry/UserInfoEntry';
import { useNavigator } from '../../navigator/Navigator';
import { pushNamed } from '../../navigator/namedScreens';
import './TeamOverviewWidget.css';

/** The member list's invite levels: the whole team, or the first-level invitees only. */
const InviteLevel = { all: 0, first: 1 } as const;

export interface TeamOverviewWidgetProps {
  teamInfo: MineTeamInfoEntry | undefined;
  userInfo: UserInfoEntry | undefined;
}

/** A figure of the card; "-" while the overview has not come or the value is absent. */
function figure(value: string | undefined): string {
  return value ?? '-';
}

function _numText(text: string): ReactNode {
  return <div className="team-overview-num">{text}</div>;
}

function _underText(text: string): ReactNode {
  return <div className="team-overview-under">{text}</div>;
}

function Divider() {
  return <div className="team-overview-vline" aria-hidden="true" />;
}

export function TeamOverviewWidget({ teamInfo, userInfo }: TeamOverviewWidgetProps) {
  const navigator = useNavigator();

  const openTeam = (inviteLevel: number) => {
    void pushNamed(navigator, 'myTeam', { inviteLevel, userLevel: userInfo?.user_level });
  };

  /** One column: a figure over its caption; a tappable one when it opens the member list. */
  const cell = (value: string | undefined, caption: string, onTap?: () => void) => {
    const content = (
      <>
        {_numText(figure(value))}
        {_underText(caption)}
      </>
    );
    return onTap ? (
      <button type="button" className="team-overview-cell team-overview-cell-tap" onClick={onTap}>
        {content}
      </button>
    ) : (
      <div className="team-overview-cell">{content}</div>
    );
  };

  return (
    <section className="team-overview" aria-label="粉丝概览">
      <div className="team-overview-title">
        <span className="team-overview-bar" aria-hidden="true" />
        粉丝概览
      </div>
      <div className="team-overview-row">
        {cell(teamInfo?.all_user_count, '总人数', () => openTeam(InviteLevel.all))}
        <Divider />
        {cell(teamInfo?.yesterday_new_user_count, '昨天邀请')}
        <Divider />
        {cell(teamInfo?.first_user_count, '一级人数', () => openTeam(InviteLevel.first))}
        <Divider />
        {cell(teamInfo?.second_user_count, '二级人数')}
      </div>
      <div className="team-overview-hline" aria-hidden="true" />
      <div className="team-overview-row">
        {cell(teamInfo?.team_amount_today, '今日充值总额(元)')}
        <Divider />
        {cell(teamInfo?.team_second_amount_month, '本月总充值(元)')}
        <Divider />
        {cell(teamInfo?.team_amount, '充值总金额(元)')}
      </div>
    </section>
  );
}
