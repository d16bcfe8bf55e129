/**
 * The promoter's team in the demo back end: thirty members in pages of ten (fifteen of them direct
 * invitees), sorted and searched as asked, the members' totals within a date range (23 members), a
 * member's details, the share of new invitees per level, three invite poster designs with the
 * promoter's own generated poster, and the level progress. Images are served from public/demo/team.
 * Level changes and saved shares last until the page reloads.
 */
import { http } from 'msw';
import { ok, refuse } from '../fixtures';

export const TEAM_PAGE_SIZE = 10;
/** 2026-01-01 00:00 in Beijing, in Unix seconds. */
const NEW_YEAR = 1767196800;
const DAY = 86400;

/**
 * A member's position here decides everything about them: demoMembers turns position 1 to 30 into
 * the id 800101 to 800130 and derives levels, amounts and missing fields from it. Inserting a name
 * in the middle therefore gives every later name another id and other figures.
 */
const NAMES = [
  '林小夏',
  '陈一鸣',
  '',
  '王若溪',
  '赵子墨',
  '周星河',
  '',
  '吴晓光',
  '郑可欣',
  '孙浩然',
  '李思远',
  '',
  '何雨桐',
  '高天宇',
  '罗佳怡',
  '梁文博',
  '',
  '宋雅琪',
  '唐俊杰',
  '许诺',
  '韩梦瑶',
  '冯子轩',
  '',
  '曹静怡',
  '彭宇航',
  '邓佳琪',
  '',
  '萧逸凡',
  '田甜',
  '董明轩',
];

/**
 * Optional fields are left off the object altogether rather than set to an empty value, so screens
 * meet members that lack the key.
 */
export interface DemoMember {
  user_id: string;
  nick_name?: string;
  user_phone?: string;
  avatar_url?: string;
  user_level: string;
  /**
   * Unix seconds, except for member 4, who carries a text instead of a time.
   */
  invite_time: number | string;
  user_day_amount_count: string;
  user_yesterday_amount_count: string;
  user_month_amount_count: string;
  mcn_today_amount?: string;
  mcn_total_amount?: string;
  /** Direct invitee of the promoter (listed with invite_level 1). */
  direct: boolean;
}

/**
 * Nothing separates the origin from BASE_URL, so BASE_URL has to bring both its leading and its
 * trailing slash.
 */
const imagePath = (origin: string, file: string) => `${origin}${import.meta.env.BASE_URL}demo/team/${file}`;

const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** The members in their default order (newest invitation first). */
export function demoMembers(origin: string): DemoMember[] {
  // Everything is computed from the position, so each call builds fresh but equal members. A
  // change written to a returned object is lost at the next call, which is why changed levels live
  // in a map and are laid over by withChanges.
  return NAMES.map((name, index) => {
    const i = index + 1;
    // Member 4, for example, gets id 800104, level 2 (4 % 3 + 1), 149.00 today (148 + 1), 32.50
    // yesterday, 488.00 this month, and is no direct invitee.
    const member: DemoMember = {
      user_id: String(800100 + i),
      user_level: String((i % 3) + 1),
      invite_time: i === 4 ? '未知' : NEW_YEAR - i * 3 * DAY,
      user_day_amount_count: money(((i * 37) % 200) + i / 4),
      user_yesterday_amount_count: money(((i * 53) % 180) + 0.5),
      user_month_amount_count: money(((i * 97) % 2400) + 100),
      direct: i % 2 === 1,
    };
    // Some members show no nickname, no avatar, or a phone number that is not 11 digits long.
    if (i % 7 !== 3) member.nick_name = name;
    // Members 11 and 22 have no phone. Members 9, 18 and 27 get "139" plus seven digits, ten in
    // all; the others get the usual eleven.
    if (i % 11 !== 0)
      member.user_phone =
        i % 9 === 0 ? `139${String(i).padStart(7, '0')}` : `138${String(10000000 + i * 7919).slice(0, 8)}`;
    // Multiples of five have no avatar. Member 13 points at a file of its own, "missing.svg",
    // while the rest cycle through avatar_1 to avatar_4.
    if (i % 5 !== 0)
      member.avatar_url = imagePath(origin, i === 13 ? 'missing.svg' : `avatar_${(i % 4) + 1}.svg`);
    if (i % 6 !== 0) {
      member.mcn_today_amount = money(((i * 13) % 90) + 0.25);
      member.mcn_total_amount = money(((i * 131) % 5000) + 300);
    }
    return member;
  });
}

/** Levels changed in this run of the demo, by user id. */
const changedLevels = new Map<string, string>();

/**
 * Returns a copy when a level was changed. Every path that shows a member has to pass through
 * here, or the list and the detail would disagree after a change.
 */
const withChanges = (member: DemoMember): DemoMember => {
  const level = changedLevels.get(member.user_id);
  return level ? { ...member, user_level: level } : member;
};

/**
 * Drops the internal "direct" flag from the answer, so any filtering on it has to happen before
 * this.
 */
function listed({ direct: _direct, ...member }: DemoMember) {
  return member;
}

/** The page of members asked for: invite level, keyword (id or phone), sort, then the page. */
export function memberPage(origin: string, query: URLSearchParams) {
  const keyword = query.get('keyword') ?? '';
  const sort = query.get('sort') ?? '0';
  const page = Number(query.get('page') ?? '1');
  let members = demoMembers(origin).map(withChanges);
  if (query.get('invite_level') === '1') members = members.filter((m) => m.direct);
  // Matches any part of the id or phone. A member without a phone can be found by id only.
  if (keyword)
    members = members.filter((m) => m.user_id.includes(keyword) || m.user_phone?.includes(keyword));
  const by = sort === '1' ? 'user_day_amount_count' : sort === '2' ? 'user_month_amount_count' : undefined;
  // Highest amount first. The amounts are text, so they are compared as numbers; as text "99.00"
  // would rank above "149.00".
  if (by) members = [...members].sort((a, b) => Number(b[by]) - Number(a[by]));
  // Page 2 starts at position 10; page 0 or a negative page is read as page 1. A page past the end
  // gives an empty list.
  const start = (Math.max(1, page) - 1) * TEAM_PAGE_SIZE;
  // The total counts the members left after filtering, not the page: invite_level 1 gives 15, with
  // five of them on page 2.
  return {
    total_count: members.length,
    list: members.slice(start, start + TEAM_PAGE_SIZE).map(listed),
  };
}

export const COUNTED_MEMBERS = 23;

/** The members' totals between two dates; the figures follow the range asked for. */
export function countPage(origin: string, query: URLSearchParams) {
  const range = `${query.get('begin_date') ?? ''}~${query.get('end_date') ?? ''}`;
  let seed = 0;
  // Hashes the text of the range to a number from 0 to 996, so the same dates give the same
  // figures on every request and other dates usually give others.
  for (const char of range) seed = (seed * 31 + char.charCodeAt(0)) % 997;
  const page = Number(query.get('page') ?? '1');
  const members = demoMembers(origin).slice(0, COUNTED_MEMBERS);
  const start = (Math.max(1, page) - 1) * TEAM_PAGE_SIZE;
  // The figures use the position in the whole list (start + index), so they don't repeat from page
  // to page. With a seed of 126 the first member gets 146.00 and 7 orders, the second 217.00 and
  // 14.
  return {
    total_count: COUNTED_MEMBERS,
    list: members.slice(start, start + TEAM_PAGE_SIZE).map((member, index) => ({
      ...listed(withChanges(member)),
      count_amount: money(((seed + (start + index) * 71) % 3000) + 20),
      count_order_num: String(((seed + (start + index) * 7) % 60) + 1),
    })),
  };
}

export function memberDetail(origin: string, userId: string | null) {
  const member = demoMembers(origin).find((m) => m.user_id === userId);
  if (!member) return undefined;
  // Recovers the position from the id, so 800104 gives 4 and, from it, an all_income_count of
  // 1344.00 (844 + 500).
  const i = Number(member.user_id) - 800100;
  const { direct: _direct, ...shown } = withChanges(member);
  return {
    ...shown,
    all_income_count: money(((i * 211) % 8000) + 500),
    day_first_user_count: String(i % 3),
    month_first_user_count: String((i % 5) + 2),
    all_first_user_count: String((i % 9) + 6),
    team_user_count: String((i % 13) + 10),
    inviter_user_id: member.direct ? '800001' : String(800100 + Math.max(1, i - 1)),
    register_time: NEW_YEAR - i * 3 * DAY - DAY,
    last_upgrade_time: i % 4 === 0 ? '' : NEW_YEAR - i * DAY,
    last_order_time: NEW_YEAR - (i % 5) * DAY,
  };
}

interface RatioSetting {
  user_level: number;
  inviter_user_level: number;
  user_allocate_ratio: number;
  adjust_interval: number;
  system_set_ratio: number;
  min_set_ratio: number;
  max_set_ratio: number;
  current_set_ratio: number;
}

/**
 * In each entry adjust_interval is user_allocate_ratio minus current_set_ratio, such as 30 - 20 =
 * 10. ratiosNow keeps that relation when it applies a saved ratio.
 */
export function demoRatios(): RatioSetting[] {
  return [
    {
      user_level: 3,
      inviter_user_level: 1,
      user_allocate_ratio: 30,
      adjust_interval: 10,
      system_set_ratio: 20,
      min_set_ratio: 5,
      max_set_ratio: 25,
      current_set_ratio: 20,
    },
    {
      user_level: 3,
      inviter_user_level: 2,
      user_allocate_ratio: 40,
      adjust_interval: 15,
      system_set_ratio: 25,
      min_set_ratio: 10,
      max_set_ratio: 35,
      current_set_ratio: 25,
    },
    {
      user_level: 3,
      inviter_user_level: 3,
      user_allocate_ratio: 50,
      adjust_interval: 20,
      system_set_ratio: 30,
      min_set_ratio: 15,
      max_set_ratio: 45,
      current_set_ratio: 30,
    },
  ];
}

let savedRatios: { one: number; two: number } | undefined;

function ratiosNow(): RatioSetting[] {
  const list = demoRatios();
  if (!savedRatios) return list;
  const saved = savedRatios;
  return list.map((entry) => {
    const ratio =
      entry.inviter_user_level === 1 ? saved.one : entry.inviter_user_level === 2 ? saved.two : undefined;
    // Tests for undefined rather than falsiness, so a saved ratio of 0 still applies. Saving 15
    // for level one also moves adjust_interval to 30 - 15 = 15; level three keeps its fixture.
    return ratio === undefined
      ? entry
      : { ...entry, current_set_ratio: ratio, adjust_interval: entry.user_allocate_ratio - ratio };
  });
}

export const POSTER_DESIGNS = ['poster_1.svg', 'poster_2.svg', 'poster_3.svg'];

/**
 * Each "process" is currentValue as a rounded percentage of condition, written by hand, so the
 * three must be changed together. It may pass 100: 3200 of 3000 gives 107.
 */
export const demoLevelProcess = {
  user_level_text: '黄金达人',
  user_level: 2,
  process: [
    {
      profit_desc: '升级条件一：团队规模',
      profit_type: 'team',
      data: [
        { key: 'team', label: '直邀人数', currentValue: '15', condition: '20', process: 75 },
        { key: 'team', label: '团队人数', currentValue: '30', condition: '100', process: 30 },
      ],
    },
    {
      profit_desc: '升级条件二：个人收益',
      profit_type: 'person',
      data: [
        { key: 'person', label: '本月预估收益', currentValue: '860', condition: '1000', process: 86 },
        { key: 'person', label: '累计到账', currentValue: '3200', condition: '3000', process: 107 },
      ],
    },
  ],
  right: [
    { user_level: 1, title: '青铜达人权益', amount_ratio: '出单分成10%', first_invite_ratio: '直邀奖励5%' },
    { user_level: 2, title: '黄金达人权益', amount_ratio: '出单分成15%', first_invite_ratio: '直邀奖励8%' },
    { user_level: 3, title: '钻石达人权益', amount_ratio: '出单分成20%', first_invite_ratio: '直邀奖励12%' },
  ],
};

const originOf = (request: Request) => new URL(request.url).origin;

export const teamHandlers = [
  http.get('*/api/app/user/team/member/list', ({ request }) =>
    ok(memberPage(originOf(request), new URL(request.url).searchParams)),
  ),

  http.get('*/api/app/user/team/count', ({ request }) =>
    ok(countPage(originOf(request), new URL(request.url).searchParams)),
  ),

  http.get('*/api/app/user/team/member/info', ({ request }) => {
    const detail = memberDetail(originOf(request), new URL(request.url).searchParams.get('user_id'));
    return detail ? ok(detail) : refuse(3001, '该用户不存在');
  }),

  http.post('*/api/app/user/team/change/level', async ({ request }) => {
    const form = await request.formData();
    const userId = String(form.get('user_id') ?? '');
    const level = String(form.get('user_level') ?? '');
    // Checked before storing, so the map holds only "1", "2" or "3"; withChanges relies on a
    // stored level being non-empty.
    if (!/^[1-3]$/.test(level)) return refuse(3002, '等级不正确');
    changedLevels.set(userId, level);
    return ok('修改成功');
  }),

  http.get('*/api/app/user/team/invite/allocate/ratio', () => ok(ratiosNow())),

  http.post('*/api/app/user/team/invite/allocate/ratio/save', async ({ request }) => {
    const form = await request.formData();
    savedRatios = { one: Number(form.get('level_one_ratio')), two: Number(form.get('level_two_ratio')) };
    return ok('设置成功');
  }),

  http.get('*/api/app/common/invite/poster', ({ request }) =>
    ok(POSTER_DESIGNS.map((file) => imagePath(originOf(request), file))),
  ),

  http.get('*/api/app/common/toolkit/poster', ({ request }) => {
    const index = Number(new URL(request.url).searchParams.get('poster_index'));
    // Written as a negated range so that text which is no number is refused too: NaN fails both
    // comparisons. A missing poster_index becomes 0 and passes.
    if (!(index >= 0 && index < POSTER_DESIGNS.length)) return refuse(3003, '海报不存在');
    return ok({ url: imagePath(originOf(request), 'poster_mine.svg') });
  }),

  http.get('*/api/app/user/level/upgrade/process', () => ok(demoLevelProcess)),
];
