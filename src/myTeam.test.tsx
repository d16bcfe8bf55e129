/*
 * Renders the team member list screen against simulated back-end answers and checks what the
 * promoter sees together with the exact requests sent. Each test registers its resolvers before
 * open() renders the screen, because the screen asks for its first page as soon as it mounts. The
 * array a capture returns grows with the requests, so its length tells both the test and some
 * resolvers which request is being handled. Tests of late answers hold requests back with promises
 * they resolve themselves, and tests of the level change wait in real time for the one-second
 * delay after a save.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { HttpResponseResolver } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refuse } from './mock/fixtures';
import { countPage, memberPage } from './mock/handlers/team';
import { buildMyTeam } from './myTeam';
import { footerText, letWindowEndTheWalk, pullDown, pullUp } from './testing/pulls';
import { captureGet, capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { pinTimeZone } from './testing/timeZone';
import { formatYmd } from './widgets/DateRangeSheet';

// The back end's times are seconds; the dates below are those of the promoters' zone.
pinTimeZone('Asia/Shanghai');
const LIST = '/app/user/team/member/list';
const COUNT = '/app/user/team/count';

/**
 * The page is built from the request's own query, so page, sort and keyword decide the rows and a
 * wrong parameter shows up as wrong cards.
 */
const demoList: HttpResponseResolver = ({ request }) => {
  const url = new URL(request.url);
  return ok(memberPage(url.origin, url.searchParams));
};
const demoCount: HttpResponseResolver = ({ request }) => {
  const url = new URL(request.url);
  return ok(countPage(url.origin, url.searchParams));
};

/**
 * The queryAll form gives an empty array instead of throwing when no card is drawn, so the waits
 * below can poll the length from the start.
 */
const cards = () => screen.queryAllByTestId('team-card');
const ids = () => cards().map((card) => within(card).getByText(/^ID：/).textContent);
/**
 * Drops the leading "?" but leaves the rest undecoded, so comparisons with it also check the order
 * of the parameters and their percent-encoding.
 */
const query = (url: URL) => url.search.slice(1);
/**
 * The head of the pull-to-refresh; a height of 0px means that no spinner is showing.
 */
const refreshHead = () => document.querySelector('.adm-pull-to-refresh-head');

letWindowEndTheWalk();
afterEach(resetFeedback);

/**
 * An undefined userLevel becomes '1' here through the default, which is also the level the screen
 * falls back to.
 */
function open(inviteLevel = 0, userLevel: string | undefined = '1') {
  return renderScreen(buildMyTeam({ inviteLevel, userLevel }));
}

/** Opens the date sheet, taps the 10th of this month (unless told not to), and confirms. */
async function confirmRange(user: ReturnType<typeof open>['user'], pick = true) {
  await user.click(screen.getByRole('button', { name: '选择日期' }));
  const sheet = screen.getByRole('dialog', { name: '选择日期' });
  if (pick) {
    // The text "10" can occur more than once in the sheet, so the first cell outside a disabled
    // one is taken.
    const day = within(sheet)
      .getAllByText('10')
      .find((cell) => !cell.closest('.adm-calendar-picker-view-cell-disabled'))!;
    await user.click(day);
  }
  await user.click(within(sheet).getByText('确定'));
  const now = new Date();
  // Gives the text expected in both date fields and in the request, or an empty string when
  // nothing was tapped.
  return pick ? formatYmd(new Date(now.getFullYear(), now.getMonth(), 10)) : '';
}

describe('myTeam member list', () => {
  it.each([0, 1])('invite level %i: the first request and the first page', async (inviteLevel) => {
    const asked = captureGet(LIST, demoList);
    open(inviteLevel);
    // Checked before any answer has arrived: the list starts with no rows and a total of 0.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('共0位')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The whole string is compared, so an empty keyword must still be sent as "keyword=" and just
    // one request may have gone out.
    expect(asked.map(query)).toEqual([`sort=0&keyword=&page=1&invite_level=${inviteLevel}`]);
  });

  it('pages on until an empty page says "没有更多数据" and keeps the rows', async () => {
    const asked = captureGet(LIST, demoList);
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    for (const count of [20, 30]) {
      pullUp();
      await waitFor(() => expect(cards()).toHaveLength(count));
      // The rows appear before the footer has necessarily closed; waiting for an empty footer lets
      // the next pull-up start from an idle list.
      await waitFor(() => expect(footerText()).toBe(''));
    }
    pullUp();
    // Three pages of 10 make 30 rows and page 4 is empty. Outside date mode emptyPageEndsList is
    // true, so that page ends the list.
    await waitFor(() => expect(footerText()).toBe('没有更多数据'));
    expect(cards()).toHaveLength(30);
    expect(asked.map((url) => url.searchParams.get('page'))).toEqual(['1', '2', '3', '4']);
  });

  it('date mode: the count pages never end the list; a sort label returns to the member list', async () => {
    captureGet(LIST, demoList);
    const counted = captureGet(COUNT, demoCount);
    const { user } = open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const day = await confirmRange(user);
    await waitFor(() => expect(screen.getByText('共23位')).toBeInTheDocument());
    // A single tap makes the same day both ends of the range. The count request carries neither
    // sort nor keyword nor invite level.
    expect(query(counted[0])).toBe(`begin_date=${day}&end_date=${day}&page=1`);
    expect(screen.getByLabelText<HTMLInputElement>('开始时间').value).toBe(day);
    expect(screen.getByLabelText<HTMLInputElement>('结束时间').value).toBe(day);
    expect(within(cards()[0]).getByText('充值总额')).toBeInTheDocument();
    expect(within(cards()[0]).queryByText('今日充值')).toBeNull();
    // No sort label is the chosen one in date mode.
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();

    // The 23 counted members come as pages of 10, 10 and 3, so the short third page still leads to
    // a request for page 4.
    for (const count of [20, 23]) {
      pullUp();
      await waitFor(() => expect(cards()).toHaveLength(count));
      await waitFor(() => expect(footerText()).toBe(''));
    }
    pullUp();
    await waitFor(() => expect(counted).toHaveLength(4));
    await waitFor(() => expect(footerText()).toBe('加载完成'));
    // The completed message has to disappear again before the next pull-up, since in date mode the
    // list stays open for more.
    await waitFor(() => expect(footerText()).toBe(''));
    pullUp();
    await waitFor(() => expect(counted).toHaveLength(5));
    // The empty page 4 does not move the page number on, so the fifth request asks for page 4 once
    // more.
    expect(counted.map((url) => url.searchParams.get('page'))).toEqual(['1', '2', '3', '4', '4']);

    // A second capture of the same address starts a new array, so the request made when the screen
    // opened is not counted in it.
    const asked = captureGet(LIST, demoList);
    await user.click(screen.getByRole('button', { name: '今日预估' }));
    await waitFor(() => expect(within(cards()[0]).getByText('今日充值')).toBeInTheDocument());
    expect(asked.map(query)).toEqual(['sort=1&keyword=&page=1&invite_level=0']);
    expect(screen.getByLabelText<HTMLInputElement>('开始时间').value).toBe('');
    // Only a count answer sets the total; the member list request leaves it alone, so the 23
    // outlives the switch back.
    expect(screen.getByText('共23位')).toBeInTheDocument();
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('今日预估');
  });

  it('"确定" without any pick sends empty dates; a pick closed with "取消" is not sent, the fields\' range is', async () => {
    captureGet(LIST, demoList);
    const counted = captureGet(COUNT, demoCount);
    const { user } = open();
    await confirmRange(user, false);
    await waitFor(() => expect(counted).toHaveLength(1));
    // Confirming switches to date mode even without a range, and the count request then sends the
    // two empty fields.
    expect(query(counted[0])).toBe('begin_date=&end_date=&page=1');

    await user.click(screen.getByRole('button', { name: '选择日期' }));
    const sheet = screen.getByRole('dialog', { name: '选择日期' });
    await user.click(
      within(sheet)
        .getAllByText('10')
        .find((c) => !c.closest('.adm-calendar-picker-view-cell-disabled'))!,
    );
    // Cancelling leaves the picked day in the sheet's selection but not in the fields, and the
    // request reads the fields.
    await user.click(within(sheet).getByText('取消'));
    expect(screen.getByLabelText<HTMLInputElement>('开始时间').value).toBe('');
    // The search serves here to force a reload in date mode. The keyword is stored, yet the count
    // address has no place for it, so the second request equals the first.
    await user.type(screen.getByLabelText('搜索粉丝'), '8001');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(counted).toHaveLength(2));
    expect(query(counted[1])).toBe('begin_date=&end_date=&page=1');
  });

  it('"搜索" sends the typed keyword, encoded; the clear icon empties it and reloads', async () => {
    const asked = captureGet(LIST, demoList);
    const { user } = open();
    await waitFor(() => expect(asked).toHaveLength(1));
    const box = screen.getByLabelText<HTMLInputElement>('搜索粉丝');
    // The clear button is drawn only while the box holds text.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user.type(box, '8001 &x');
    // Typing changes only the search bar's own state; the list learns the keyword when the search
    // button is tapped.
    expect(asked).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(asked).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(box.value).toBe('');
    // A space must become %20 and an ampersand %26; an unencoded ampersand would cut the keyword
    // short and begin another parameter.
    expect(asked.slice(1).map(query)).toEqual([
      'sort=0&keyword=8001%20%26x&page=1&invite_level=0',
      'sort=0&keyword=&page=1&invite_level=0',
    ]);
  });

  it.each([
    ['the pull-down', [1, 2]],
    ['the search', [2, 1]],
  ])(
    'a pull-down overtaken by "搜索", %s answered first: the spinner ends with its own answer',
    async (_first, order) => {
      // One gate for each held request: gates[0] holds the pull-down and gates[1] the search. The
      // resolve function is taken out of the promise so that the test can choose the order of the
      // answers.
      const gates = [1, 2].map(() => {
        let resolve!: () => void;
        const promise = new Promise<void>((done) => (resolve = done));
        return { promise, resolve };
      });
      const asked = captureGet(LIST, async (info) => {
        // The request being answered is already in the array, so its index is length - 1. Index 0
        // is the opening load and passes at once; index 1 waits on gates[0] and index 2 on
        // gates[1].
        const index = asked.length - 1;
        if (index > 0) await gates[index - 1].promise;
        return demoList(info);
      });
      const { user } = open();
      await waitFor(() => expect(cards()).toHaveLength(10));
      pullDown();
      await waitFor(() => expect(asked).toHaveLength(2));
      // The spinner must be up before the search overtakes the pull-down, otherwise its closing
      // later would prove nothing.
      expect(refreshHead()).not.toHaveStyle('height: 0px');
      await user.click(screen.getByRole('button', { name: '搜索' }));
      await waitFor(() => expect(asked).toHaveLength(3));
      // With the order [2, 1] the search's rows are taken first; the pull-down's answer is then
      // dropped, but it still closes the spinner. With [1, 2] the dropped answer comes first and
      // closes it while the search is still waiting.
      for (const request of order) {
        await act(async () => gates[request - 1].resolve());
        if (request === 1)
          await waitFor(() => expect(refreshHead()).toHaveStyle('height: 0px'), { timeout: 3000 });
      }
      // Gives a late effect of the last answer time to show, so the final check would catch a
      // spinner that opened again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(refreshHead()).toHaveStyle('height: 0px');
    },
  );

  it('drops the answer of a replaced request, so two queries never mix', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    captureGet(LIST, async (info) => {
      // Only the opening request, in the default order, is held; the one sorted by month is
      // answered at once and so overtakes it.
      if (new URL(info.request.url).searchParams.get('sort') === '0') await held;
      return demoList(info);
    });
    const { user } = open();
    await user.click(screen.getByRole('button', { name: '本月预估' }));
    // The expected rows come straight from the page builder. The origin passed in does not matter,
    // as only the user ids are compared.
    const byMonth = memberPage('http://x', new URLSearchParams('sort=2&page=1')).list.map(
      (m) => `ID：${m.user_id}`,
    );
    await waitFor(() => expect(ids()).toEqual(byMonth));
    release();
    // Without this pause the check could run before the released answer had arrived, and would
    // pass even if that answer replaced the rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ids()).toEqual(byMonth);
  });

  it('after a refused "搜索" the next pull-up asks page 1 of the new keyword and replaces the rows', async () => {
    // Requests 1 and 2 load two pages, request 3 is the search and is refused, and request 4
    // repeats the keyword and succeeds because the length is then 4.
    const asked = captureGet(LIST, (info) =>
      new URL(info.request.url).searchParams.get('keyword') === '陈' && asked.length === 3
        ? refuse(5001, '服务繁忙')
        : demoList(info),
    );
    const { user } = open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await user.type(screen.getByLabelText('搜索粉丝'), '陈');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await expectToast('服务繁忙');
    // A refused reload leaves the previous query's 20 rows in place until an answer replaces them.
    expect(cards()).toHaveLength(20);
    await waitFor(() => expect(footerText()).toBe(''));
    pullUp();
    await waitFor(() => expect(asked).toHaveLength(4));
    const searched = memberPage('http://x', new URLSearchParams('keyword=陈&page=1')).list;
    // Equality with the one searched page shows that the rows were replaced; appending would have
    // left the 20 old ones in front.
    await waitFor(() => expect(ids()).toEqual(searched.map((m) => `ID：${m.user_id}`)));
    expect(asked.slice(2).map(query)).toEqual([
      'sort=0&keyword=%E9%99%88&page=1&invite_level=0',
      'sort=0&keyword=%E9%99%88&page=1&invite_level=0',
    ]);
  });

  it('a count answer without "list" is an empty page; a failed load keeps the rows and ends its footer', async () => {
    captureGet(LIST, demoList);
    const counted = captureGet(COUNT, () => ok({ total_count: 5 }));
    const { user } = open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await confirmRange(user);
    await waitFor(() => expect(screen.getByText('共5位')).toBeInTheDocument());
    // The missing list is taken as no rows, so page 1 of the count replaces the ten cards with the
    // empty view although the total says 5.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    pullUp();
    await waitFor(() => expect(counted).toHaveLength(2));
    // An empty first page does not advance the page number either, so the pull-up asks for page 1
    // again.
    expect(counted[1].searchParams.get('page')).toBe('1');

    captureGet(LIST, demoList);
    await user.click(screen.getByRole('button', { name: '默认排序' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await waitFor(() => expect(footerText()).toBe(''));
    // Registered after the first page is in, so that only the pull-up for page 2 is refused.
    captureGet(LIST, () => refuse(5001, '服务繁忙'));
    pullUp();
    await expectToast('服务繁忙');
    await waitFor(() => expect(footerText()).not.toBe('加载中...'));
    expect(cards()).toHaveLength(10);
    expect(screen.getByText('共5位')).toBeInTheDocument();
  });
});

/**
 * The invite time is midnight in the pinned zone, so a zone further west would show the day
 * before. The MCN amounts and the avatar are left out on purpose of the defaults, and the empty
 * nickname makes the card fall back to the phone.
 */
const MEMBER = {
  user_id: '9001',
  nick_name: '',
  user_phone: '13800000001',
  user_level: '1',
  invite_time: 1767196800,
  user_day_amount_count: '1.50',
  user_yesterday_amount_count: '2',
  user_month_amount_count: '30.00',
};

describe('myTeam cards', () => {
  // A nickname wins over the phone. Without one the phone is shown only at exactly 11 characters;
  // one shorter or longer gives an empty name.
  it.each([
    { label: 'a nickname', member: { nick_name: '小林' }, name: '小林' },
    { label: 'an 11-character phone', member: {}, name: '13800000001' },
    { label: 'a 10-character phone', member: { user_phone: '1380000000' }, name: '' },
    { label: 'a 12-character phone', member: { user_phone: '138000000012' }, name: '' },
  ])('a member with $label and no other name shows "$name"', async ({ member, name }) => {
    captureGet(LIST, () => ok({ list: [{ ...MEMBER, ...member }] }));
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].querySelector('.team-card-name')?.textContent).toBe(name);
  });

  it('the id line, copy, invite date, the five figures with "0.00" for missing MCN amounts, and the grade icon', async () => {
    captureGet(LIST, () =>
      ok({ list: [MEMBER, { ...MEMBER, user_id: '9002', user_level: '4', invite_time: '刚刚' }] }),
    );
    const { user } = open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    expect(within(first).getByText('2026-1-1邀请')).toBeInTheDocument();
    expect(within(second).getByText('刚刚邀请')).toBeInTheDocument();
    // The card puts the currency sign before the amount's text as it is, so "2" stays "¥2" and is
    // not padded to two decimals.
    expect(Array.from(first.querySelectorAll('.team-card-figure'), (figure) => figure.textContent)).toEqual([
      '¥1.50今日充值',
      '¥2昨日充值',
      '¥30.00本月充值',
      '¥0.00今日MCN预估',
      '¥0.00全部MCN预估',
    ]);
    expect(within(first).getByAltText('V1')).toBeInTheDocument();
    // Level 4 has no grade icon, so the card draws none.
    expect(second.querySelector('.grade-img')).toBeNull();
    await user.click(within(second).getByRole('button', { name: '复制' }));
    await expectToast('已复制到剪切板');
    // The copied text is the bare id, without the label shown in front of it on the card.
    await expect(navigator.clipboard.readText()).resolves.toBe('9002');
  });

  it("a tap on a card's figures opens that member's details", async () => {
    captureGet(LIST, () => ok({ list: [MEMBER] }));
    const detail = captureGet('/app/user/team/member/info', () => ok({ nick_name: '小林' }));
    const { user, names } = open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(within(cards()[0]).getByText('今日充值'));
    // The route names run from the bottom of the stack to the top. The details screen is imported
    // on demand, so its route appears some time after the tap.
    await waitFor(() => expect(names()).toEqual(['Below', 'myTeam', 'TeamMemberDetailsPage']));
    await waitFor(() => expect(detail.map(query)).toEqual(['user_id=9001']));
  });
});

describe('myTeam level change', () => {
  // The button needs both invite level 1 and a viewer level that parses to exactly 3; "V3" is no
  // whole number and counts as 0.
  it.each([
    { inviteLevel: 1, userLevel: '3', shown: true },
    { inviteLevel: 0, userLevel: '3', shown: false },
    { inviteLevel: 1, userLevel: '2', shown: false },
    { inviteLevel: 1, userLevel: undefined, shown: false },
    { inviteLevel: 1, userLevel: 'V3', shown: false },
  ])(
    'invite level $inviteLevel, viewer level $userLevel: "调整等级" shown $shown',
    async ({ inviteLevel, userLevel, shown }) => {
      captureGet(LIST, () => ok({ list: [MEMBER] }));
      open(inviteLevel, userLevel);
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(screen.queryAllByRole('button', { name: '调整等级' })).toHaveLength(shown ? 1 : 0);
    },
  );

  // With a viewer of level 3, choice 1 needs a member below level 2 and choice 2 a member below
  // level 3. Level 1 therefore gets both, level 2 only V2, and level 3 none.
  it.each([
    { level: '1', choices: ['V1', 'V2'], checked: 'V1' },
    { level: '2', choices: ['V2'], checked: 'V2' },
    { level: '3', choices: [], checked: undefined },
  ])('a member of level $level is offered $choices', async ({ level, choices, checked }) => {
    captureGet(LIST, () => ok({ list: [{ ...MEMBER, user_level: level }] }));
    const sent = capturePost('/app/user/team/change/level', () => ok('ok'));
    const { user } = open(1, '3');
    await user.click(await screen.findByRole('button', { name: '调整等级' }));
    const dialog = screen.getByRole('dialog', { name: '调整用户等级' });
    const radios = within(dialog).queryAllByRole('radio');
    // Each radio directly follows its grade image, so the image's alt text names the choice.
    expect(radios.map((radio) => radio.previousElementSibling?.getAttribute('alt'))).toEqual(choices);
    expect(
      radios
        .find((radio) => (radio as HTMLInputElement).checked)
        ?.previousElementSibling?.getAttribute('alt'),
    ).toBe(checked);
    await user.click(within(dialog).getByRole('button', { name: '确认修改' }));
    // The dialog's own button only opens a question; confirming that question is what sends the
    // change.
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The selection starts at the member's current level, so confirming without a choice sends
    // that same level, even for level 3 where no radio is offered.
    await waitFor(() => expect(sent.map((s) => s.fields)).toEqual([{ user_id: '9001', user_level: level }]));
  });

  it('a member level that is no whole number opens nothing', async () => {
    captureGet(LIST, () => ok({ list: [{ ...MEMBER, user_level: 'V1' }] }));
    const { user, names } = open(1, '3');
    await user.click(await screen.findByRole('button', { name: '调整等级' }));
    // The level is parsed before the dialog is pushed, and "V1" gives no number, so the route
    // stack stays as it was.
    expect(names()).toEqual(['Below', 'myTeam']);
  });

  it('saves the chosen level once, then closes only the dialog a second later and reloads', async () => {
    const asked = captureGet(LIST, () => ok({ list: [MEMBER] }));
    const sent = capturePost('/app/user/team/change/level', () => ok('ok'));
    const { user, names } = open(1, '3');
    await user.click(await screen.findByRole('button', { name: '调整等级' }));
    // Choosing updates both the radio and the screen's stored selection; the latter is what the
    // confirmed change sends.
    await user.click(screen.getByAltText('V2').nextElementSibling!);
    await user.click(screen.getByRole('button', { name: '确认修改' }));
    expect(screen.getByText('是否要设置该达人的等级？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expectToast('修改完成');
    // While the change is in flight, "确认修改" asks nothing.
    await user.click(screen.getByRole('button', { name: '确认修改' }));
    expect(screen.queryByText('是否要设置该达人的等级？')).toBeNull();
    // The dialog closes 1000 ms after the success toast, so the wait is given 2000 ms to leave
    // room for it.
    await waitFor(() => expect(names()).toEqual(['Below', 'myTeam']), { timeout: 2000 });
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1].searchParams.get('page')).toBe('1');
    // A single entry shows that the second tap on the confirm button sent no further change.
    expect(sent.map((s) => s.fields)).toEqual([{ user_id: '9001', user_level: '2' }]);
  });

  it('a dialog closed by an outside tap before the second is up leaves the list open', async () => {
    captureGet(LIST, () => ok({ list: [MEMBER] }));
    capturePost('/app/user/team/change/level', () => ok('ok'));
    const { user, names } = open(1, '3');
    await user.click(await screen.findByRole('button', { name: '调整等级' }));
    await user.click(screen.getByRole('button', { name: '确认修改' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expectToast('修改完成');
    // Closing the dialog clears the close function the screen holds for it, so the delayed step
    // finds nothing to close and does not pop the list.
    await user.click(screen.getByTestId('team-dialog-mask'));
    expect(names()).toEqual(['Below', 'myTeam']);
    // Waits just past the 1000 ms delay, so that the delayed step has run before the stack is
    // compared again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(names()).toEqual(['Below', 'myTeam']);
  });

  it('a refused change keeps the dialog open and reloads nothing', async () => {
    const asked = captureGet(LIST, () => ok({ list: [MEMBER] }));
    capturePost('/app/user/team/change/level', () => refuse(3002, '无权修改'));
    const { user, names } = open(1, '3');
    await user.click(await screen.findByRole('button', { name: '调整等级' }));
    await user.click(screen.getByRole('button', { name: '确认修改' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expectToast('无权修改');
    // A refusal starts no delayed step; waiting as long as one would take shows that the dialog is
    // neither closed nor the list reloaded afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(names()).toEqual(['Below', 'myTeam', 'SetUserLevelDlg']);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['waits on the list', false, ['Below', 'myTeam']],
    ['has left it', true, ['Below']],
  ])(
    'the second after a saved level leaves alone an overlay another screen shows meanwhile, when the promoter %s',
    async (_case, leave, namesAfter) => {
      // The reload after the change stays unanswered, so that no answer of it closes the overlay.
      const asked = captureGet(LIST, () =>
        asked.length === 1 ? ok({ list: [MEMBER] }) : new Promise(() => {}),
      );
      capturePost('/app/user/team/change/level', () => ok('ok'));
      const { user, names, nav } = open(1, '3');
      await user.click(await screen.findByRole('button', { name: '调整等级' }));
      await user.click(screen.getByRole('button', { name: '确认修改' }));
      await user.click(screen.getByRole('button', { name: '确定' }));
      await expectToast('修改完成');
      if (leave) {
        // The first pop removes the level dialog and the second the list, leaving only the screen
        // below.
        act(() => void nav.pop());
        act(() => void nav.pop());
        // Leaving the screen has already taken its own overlay away, so the one shown next belongs
        // to somebody else.
        expect(screen.queryByRole('status')).toBeNull();
      }
      // Shown before the second is up, so the delayed step meets an overlay other than the one it
      // was started with.
      act(() => void DelayLoadingUtil.show('加载中...', { delayShow: 0 }));
      await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
      expect(screen.getByRole('status')).toHaveTextContent('加载中...');
      // If the promoter stayed, the delayed step has still closed the level dialog; if not, there
      // is nothing left for it to close.
      expect(names()).toEqual(namesAfter);
    },
  );
});
