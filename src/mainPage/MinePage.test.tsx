import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import defaultHead from '../assets/images/default_head.svg';
import { ok, refuse } from '../mock/fixtures';
import { DEMO_TEAM_OVERVIEW, DEMO_USER } from '../mock/handlers/mine';
import { standInNamedScreen, type StandIn } from '../navigator/namedScreensTesting';
import type { NamedScreen } from '../navigator/namedScreens';
import {
  captureGet,
  expectToast,
  renderScreen,
  resetFeedback,
  recordClipboard,
} from '../testing/screenTestUtils';
import { MinePage } from './MinePage';
import { _resetShellState, setCurrentTabIndex } from './shellState';

/**
 * The index handed to MinePage as its own. The setup makes it current before each test, so
 * rendering loads at once; a test that needs the unloaded page switches to tab 0 before it
 * renders.
 */
const POSITION = 4;
const standIns: Array<StandIn<NamedScreen>> = [];
/**
 * Assigned by renderMine, so it may be read only after rendering; it then lists the copied texts
 * in order.
 */
let copied: string[];

function standIn<K extends NamedScreen>(name: K): StandIn<K> {
  const s = standInNamedScreen(name);
  standIns.push(s as unknown as StandIn<NamedScreen>);
  return s;
}

beforeEach(() => {
  act(() => setCurrentTabIndex(POSITION));
});
afterEach(() => {
  for (const s of standIns.splice(0)) s.restore();
  act(() => _resetShellState());
  resetFeedback();
  vi.restoreAllMocks();
  // Stays configurable so that a later test can define the property again.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
});

/** Counts the two requests of the tab, answered with the given user information and overview. */
function answer(user: unknown = DEMO_USER, team: unknown = DEMO_TEAM_OVERVIEW) {
  // A ready Response goes out untouched, which lets a test send a refusal or a bare status 500;
  // any other value is wrapped as a successful answer. The returned URL list grows with each
  // request, so its length is the request count.
  const info = captureGet('/app/user/info', () => (user instanceof Response ? user : ok(user)));
  const overview = captureGet('/app/user/team/overview', () => (team instanceof Response ? team : ok(team)));
  return { info, overview };
}

function renderMine() {
  const rendered = renderScreen(
    { name: 'MainPage', build: () => <MinePage position={POSITION} /> },
    { below: false },
  );
  copied = recordClipboard();
  return rendered;
}

/**
 * The optional chaining keeps two cases apart: an empty string means the element is drawn without
 * text, undefined means it is not drawn.
 */
const name = () => document.querySelector('.mine-user-name')?.textContent;
const code = () => screen.getByText(/^邀请码：/).textContent;
/**
 * Accepts only "V" and a single digit as the whole image name; without such an image the result is
 * undefined, not null.
 */
const badge = () => screen.queryByRole('img', { name: /^V\d$/ })?.getAttribute('alt');
const avatar = () => screen.getByRole('img', { name: '头像' }).getAttribute('src');
const figures = () => [...document.querySelectorAll('.mine-num')].map((e) => e.textContent);
const settle = () => document.querySelector('.mine-settle')?.textContent;
const balance = () => document.querySelector('.mine-balance-figure')?.textContent;
/**
 * `/./` needs at least one character, so elements without text are passed over, and the exact
 * class comparison then keeps the figures and drops their captions. The order is document order.
 */
const overview = () =>
  [...within(screen.getByRole('region', { name: '粉丝概览' })).getAllByText(/./)]
    .filter((e) => e.className === 'team-overview-num')
    .map((e) => e.textContent);

/**
 * Checks that exactly one request of each kind went out, then waits until the invite code has a
 * value after its label. That second wait covers the user information only, and it would time out
 * for a user without an id.
 */
async function loaded(requests: { info: URL[]; overview: URL[] }) {
  await waitFor(() => expect([requests.info.length, requests.overview.length]).toEqual([1, 1]));
  await waitFor(() => expect(code()).not.toBe('邀请码：'));
}

describe('MinePage loading', () => {
  it('loads nothing while another tab is current, both answers on first showing, nothing on showing again', async () => {
    act(() => setCurrentTabIndex(0));
    const requests = answer();
    renderMine();
    // A request that must not happen cannot be awaited, so a short real pause gives it time to
    // show up before the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests.info).toHaveLength(0);
    act(() => setCurrentTabIndex(POSITION));
    await loaded(requests);
    // Leaving and returning are separate `act` calls so that the page really renders as hidden in
    // between; the counts below must still be one each.
    act(() => setCurrentTabIndex(1));
    act(() => setCurrentTabIndex(POSITION));
    await new Promise((r) => setTimeout(r, 50));
    expect([requests.info.length, requests.overview.length]).toEqual([1, 1]);
  });

  it('before any answer: default avatar, empty name, no badge, no figures, "-" in the overview', () => {
    act(() => setCurrentTabIndex(0));
    renderMine();
    expect(avatar()).toBe(defaultHead);
    expect(name()).toBe('');
    expect(badge()).toBeUndefined();
    expect(code()).toBe('邀请码：');
    expect(balance()).toBe('');
    // The missing settle line and the present gap are the two sides of one choice in the page, so
    // both are checked.
    expect(settle()).toBeUndefined();
    expect(document.querySelector('.mine-settle-gap')).not.toBeNull();
    expect(figures()).toEqual(['', '', '', '']);
    expect(overview()).toEqual(['-', '-', '-', '-', '-', '-', '-']);
  });

  it('shows the answers: the name, V2, the invite code, the balance, the settle date and all figures', async () => {
    const requests = answer();
    renderMine();
    await loaded(requests);
    await waitFor(() => expect(name()).toBe('汐澜推广员'));
    expect(badge()).toBe('V2');
    expect(code()).toBe('邀请码：100086');
    expect(balance()).toBe('1288.50');
    expect(settle()).toBe('结算至 2026-01-15');
    expect(figures()).toEqual(['32.60', '86.20', '968.40', '5620.00']);
    // Third and fourth are the first-level and second-level user counts, 28 and 64 here.
    expect(overview()).toEqual(['92', '5', '28', '64', '1260.00', '8640.00', '35860.00']);
  });

  it.each([
    {
      case: 'empty nick_name shows the mobile',
      user: { nick_name: '' },
      expected: { name: '13812345678' },
    },
    {
      case: 'no nick_name, no mobile: empty name',
      user: { nick_name: undefined, mobile: undefined },
      expected: { name: '' },
    },
    { case: 'level 4: no badge', user: { user_level: '4' }, expected: { badge: undefined } },
    { case: 'empty level: no badge', user: { user_level: '' }, expected: { badge: undefined } },
    { case: 'no level ("null"): no badge', user: { user_level: undefined }, expected: { badge: undefined } },
    {
      case: 'no day_count shows "null", no total_balance shows empty',
      user: { day_count: undefined, total_balance: undefined },
      expected: { figures: ['null', '86.20', '968.40', ''] },
    },
    {
      case: 'empty settle date: the gap instead',
      user: { last_settle_date: '' },
      expected: { settle: undefined },
    },
    {
      case: 'no second_user_count shows "null", no first_user_count shows "-"',
      team: { second_user_count: undefined, first_user_count: undefined },
      expected: { overview: ['92', '5', '-', 'null', '1260.00', '8640.00', '35860.00'] },
    },
    {
      case: 'an avatar address shows that picture',
      user: { avatar_url: 'https://img.test/a.png' },
      expected: { avatar: 'https://img.test/a.png' },
    },
  ])('$case', async ({ user = {}, team = {}, expected }) => {
    // The overrides are spread last, so a field given as undefined replaces the demo value instead
    // of keeping it.
    const requests = answer({ ...DEMO_USER, ...user }, { ...DEMO_TEAM_OVERVIEW, ...team });
    renderMine();
    await loaded(requests);
    // `loaded` does not wait for the overview's answer, so this does. No row overrides the first
    // figure, which makes "92" a usable sign in each case.
    await waitFor(() => expect(overview()[0]).toBe('92'));
    // Tests for the key, not its value: `{ badge: undefined }` still checks that no badge is
    // drawn, while a row that leaves the key out skips the check.
    if ('name' in expected) expect(name()).toBe(expected.name);
    if ('badge' in expected) expect(badge()).toBe(expected.badge);
    if ('figures' in expected) expect(figures()).toEqual(expected.figures);
    if ('settle' in expected) expect(settle()).toBe(expected.settle);
    if ('overview' in expected) expect(overview()).toEqual(expected.overview);
    if ('avatar' in expected) expect(avatar()).toBe(expected.avatar);
  });

  it.each([
    ['a refusal', refuse(5001, '用户信息获取失败'), '用户信息获取失败'],
    ['a malformed answer', ok({ ...DEMO_USER, balance: 12.5 }), '类型转换错误，请稍后重试'],
    ['a server error', new HttpResponse(null, { status: 500 }), '服务器内部错误'],
  ])('%s of the user information: its toast, the placeholders stay', async (_case, reply, toast) => {
    // `loaded` cannot be used here, because the invite code never gets a value when the user
    // information fails.
    const requests = answer(reply);
    renderMine();
    await expectToast(toast);
    expect(requests.info).toHaveLength(1);
    expect(code()).toBe('邀请码：');
    // The two requests are independent, so the overview still fills in although the other one
    // failed.
    await waitFor(() => expect(overview()[0]).toBe('92'));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('MinePage links', () => {
  it.each([
    ['查看余额', 'walletPage', 'success', 2],
    ['查看余额', 'walletPage', undefined, 1],
    ['设置', 'userInfoPage', 'success', 2],
    ['设置', 'userInfoPage', undefined, 1],
  ] as const)(
    '"%s" opens %s with the user info; closed with %j the tab asks %i times',
    async (label, screenName, result, times) => {
      const requests = answer();
      const opened = standIn(screenName);
      const { user, nav } = renderMine();
      await loaded(requests);
      await user.click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(opened.pushed).toHaveLength(1));
      expect(opened.pushed[0].userInfo?.user_id).toBe('100086');
      act(() => void nav.pop(result));
      // For the rows that expect one request the wait below would pass at once, so the pause first
      // gives an unwanted reload time to be sent.
      await new Promise((r) => setTimeout(r, 50));
      await waitFor(() => expect(requests.overview).toHaveLength(times));
      expect(requests.info).toHaveLength(times);
    },
  );

  it('before the first answer the settings screen is given no user info', async () => {
    act(() => setCurrentTabIndex(0));
    const opened = standIn('userInfoPage');
    const { user } = renderMine();
    await user.click(screen.getByRole('button', { name: '设置' }));
    await waitFor(() => expect(opened.pushed).toEqual([{ userInfo: undefined }]));
  });

  it.each([
    ['粉丝用户', 'myTeam', { inviteLevel: 0, userLevel: '2' }],
    ['总人数', 'myTeam', { inviteLevel: 0, userLevel: '2' }],
    ['一级人数', 'myTeam', { inviteLevel: 1, userLevel: '2' }],
    ['查看详情', 'UserLevelUpgradeProcessWidget', {}],
    ['邀请好友', 'PromotionPosterPage', {}],
    ['联系客服', 'customerServicePage', {}],
  ] as const)('"%s" opens %s with %j', async (label, screenName, args) => {
    const requests = answer();
    const opened = standIn(screenName);
    const { user } = renderMine();
    await loaded(requests);
    // Finds the caption by its text; the click bubbles up from there to whatever element handles
    // the tap.
    await user.click(screen.getByText(label));
    await waitFor(() => expect(opened.pushed).toEqual([args]));
  });

  it.each([
    { case: 'loaded', load: true, text: '100086' },
    { case: 'before the answer', load: false, text: '' },
  ])('"复制" of the invite code, $case, copies $text', async ({ load, text }) => {
    // With tab 0 current the registered answers are never asked for, so the page still has no id
    // and copies an empty text, with the same toast.
    if (!load) act(() => setCurrentTabIndex(0));
    const requests = answer();
    const { user } = renderMine();
    if (load) await loaded(requests);
    await user.click(screen.getByRole('button', { name: '复制' }));
    await expectToast('已复制到剪切板');
    expect(copied).toEqual([text]);
  });

  it.each([
    { case: 'the WeChat account', user: DEMO_USER, message: 'xilan_tg01', copy: 'xilan_tg01' },
    {
      case: 'no account',
      user: { ...DEMO_USER, wx_account: undefined },
      message: 'null',
      copy: '',
    },
  ])('"导师微信" shows and copies $case', async ({ user: info, message, copy }) => {
    // Renamed to `info` in the parameters because `user` below is the one who clicks.
    const requests = answer(info);
    const { user, names } = renderMine();
    await loaded(requests);
    await user.click(screen.getByText('导师微信'));
    const dialog = await screen.findByRole('dialog', { name: '导师微信' });
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    // The dialog counts as a route of its own, so a closed dialog leaves just the page's name.
    expect(names()).toEqual(['MainPage']);
    expect(copied).toEqual([]);

    await user.click(screen.getByText('导师微信'));
    // The search is limited to the dialog because the invite code on the page beneath has a "复制"
    // button too.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '复制' }));
    await expectToast('已复制到剪切板');
    // One entry proves that the first, cancelled dialog copied nothing even later. Without an
    // account the dialog reads "null" but the copied text is empty.
    expect(copied).toEqual([copy]);
    expect(names()).toEqual(['MainPage']);
  });
});
