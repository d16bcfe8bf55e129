/** Submits of every kind under quick taps and slow answers: one request per tap, and late answers act on nothing. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildChangeNickNamePage } from './changeNickNamePage';
import { buildChangeWxAccountPage } from './changeWxAccountPage';
import { UserInfoEntry } from './entry/UserInfoEntry';
import { buildEpisodeDetailPage } from './episodeDetailPage';
import { buildForgetPwdPage } from './login/forgetPwdPage';
import { buildLogoutPage } from './login/logoutPage';
import { buildRegisterPage } from './login/registerPage';
import { ProjectPage } from './mainPage/ProjectPage';
import { _resetShellState, setCurrentTabIndex } from './mainPage/shellState';
import { ok, refuse } from './mock/fixtures';
import { pushNamed } from './navigator/namedScreens';
import { buildLoginPage } from './navigator/routes';
import { navigatorKey } from './navigator/navigatorKey';
import { installSimulatedHost, type SimulatedHost } from './platform/simulatedHost';
import {
  captureGet,
  capturePost,
  renderLoadedScreen,
  renderScreen,
  resetFeedback,
} from './testing/screenTestUtils';
import { kvStore, StoreKeys } from './Utils/kvStore';

type Rendered = ReturnType<typeof renderScreen>;

/** How long every submit's answer takes: far longer than the two taps of a double tap. */
const SLOW_MS = 300;

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
let host: SimulatedHost;

// A new host for each case starts with an empty call record, so the host calls read later belong
// to that case alone.
beforeEach(() => {
  host = installSimulatedHost();
  kvStore.setBool(StoreKeys.isShowDialogPrivacy, true);
});
afterEach(() => {
  resetFeedback();
  act(() => _resetShellState());
  delete window.nativeHost;
  delete window.simulatedHost;
});

/**
 * Fills the fields in the order given, finding each by its placeholder, and hands `rendered` back
 * so that a call can wrap the render itself.
 */
async function type(rendered: Rendered, fields: Record<string, string>) {
  for (const [hint, text] of Object.entries(fields))
    await rendered.user.type(screen.getByPlaceholderText(hint), text);
  return rendered;
}

/**
 * `getByRole` throws when two buttons match; `inside` narrows the search to one dialog when the
 * page behind it may have a button of the same name.
 */
const button = (name: string, inside: HTMLElement = document.body) =>
  within(inside).getByRole('button', { name });

/**
 * Keeps the mouse button down until the dialog is there, then releases it. The dialog is returned
 * so that the caller looks for the confirm button inside it.
 */
async function longPressTask(testId: string) {
  const card = await screen.findByTestId(testId);
  fireEvent.mouseDown(card, { button: 0 });
  // The default wait is 1000 ms; the longer one leaves room for the time the press must be held.
  const tip = await screen.findByRole('dialog', { name: '提示' }, { timeout: 1500 });
  fireEvent.mouseUp(card);
  return tip;
}

/**
 * Leaves the tap to the caller, because one table taps this button twice and another only once.
 */
async function openRegister() {
  await type(await renderLoadedScreen(buildRegisterPage()), {
    请输入您的手机号: '13812345678',
    请输入验证码: '1234',
    请输入您的密码: 'abc123',
    请再次输入您的密码: 'abc123',
  });
  return button('立即注册');
}

/** A star demand's create sheet; its only button submits the demand. */
async function openStarSheet() {
  // The answer is set up before the render, so it is ready whenever the screen asks.
  captureGet('/app/star/mcn/task/detail', () => ok({ demand_name: '达人招募' }));
  const r = renderScreen(buildEpisodeDetailPage({ id: '501', classify_id: '4' }));
  await r.user.click(await screen.findByRole('button', { name: '创建任务' }));
  return button('创建并挂载', screen.getByRole('dialog', { name: '创建任务' }));
}

/**
 * A function, so that the answer is registered inside the case that needs it and not while the
 * tables are built.
 */
const TASKS = () => captureGet('/app/promotion/list', () => ok({ list: [{ id: '7', title: '任务7' }] }));

const profile = () => Object.assign(new UserInfoEntry(), { nick_name: '汐澜', wx_account: 'xl01' });

describe('a double tap while the answer is slow sends one request', () => {
  // The third column brings the screen to the point of submitting and returns the button still
  // untapped.
  it.each<[string, string, () => Promise<HTMLElement>]>([
    [
      '登录',
      '/app/login',
      async () => {
        const r = await type(renderScreen(buildLoginPage(), { below: false }), {
          请输入您的手机号: '13812345678',
          请输入密码: 'abc123',
        });
        await r.user.click(screen.getByRole('checkbox'));
        return button('登录');
      },
    ],
    ['注册', '/app/register', openRegister],
    [
      'the password reset',
      '/app/forget',
      async () => {
        await type(await renderLoadedScreen(buildForgetPwdPage('2', '13812345678')), {
          请输入验证码: '1234',
          请输入您的新密码: 'abc123',
        });
        return button('提交');
      },
    ],
    [
      'the account log-off',
      '/app/logoff',
      async () => {
        const r = await renderLoadedScreen(buildLogoutPage('13812345678'));
        await r.user.click(screen.getByRole('checkbox'));
        await r.user.click(button('我了解注册风险，继续'));
        await type(r, { 请输入验证码: '1234' });
        return button('账号注销提交');
      },
    ],
    [
      'the nickname editor',
      '/app/user/update',
      async () => (renderScreen(buildChangeNickNamePage(profile())), button('提交')),
    ],
    [
      'the WeChat-account editor',
      '/app/user/update',
      async () => (renderScreen(buildChangeWxAccountPage(profile())), button('提交')),
    ],
    ["the star demand's 创建并挂载", '/app/star/mcn/task/submission', openStarSheet],
    [
      "the Project tab's delete",
      '/app/promotion/del',
      async () => {
        TASKS();
        // Selects the tab whose index equals the `position` given to the page below.
        act(() => setCurrentTabIndex(1));
        renderScreen({ name: 'MainPage', build: () => <ProjectPage position={1} /> }, { below: false });
        return button('确认', await longPressTask('task-card'));
      },
    ],
    [
      "the plan list's delete",
      '/app/promotion/del',
      async () => {
        TASKS();
        const { nav } = renderScreen({ name: 'Detail', build: () => <div>素材详情</div> });
        const args = { contentId: '1', taskId: '', title: '锦绣', isMiniProgramPromotion: false };
        // `void` drops what `pushNamed` returns: a push on the navigator resolves only when its
        // route leaves the stack, so awaiting one here would hang.
        await act(async () => void pushNamed(nav, 'episodePopularizePage', args));
        return button('确定', await longPressTask('plan-card'));
      },
    ],
  ])('%s', async (_label, path, open) => {
    const sent = capturePost(path, async () => (await delay(SLOW_MS), refuse(500, '稍后再试')));
    const target = await open();
    // Both taps land before the screen redraws, as two quick taps do before the next frame.
    act(() => {
      // Direct clicks inside one `act`, since `user.click` would give React time to redraw between
      // them. A button that is merely disabled by the next redraw would let the second tap
      // through.
      target.click();
      target.click();
    });
    // Waits 600 ms for an answer that takes 300, so a second request sent only after the first was
    // answered would be counted as well.
    await act(() => delay(SLOW_MS * 2));
    expect(sent).toHaveLength(1);
  });
});

describe('a double tap on an agreement link while its text is slow opens one page', () => {
  it.each<[string, () => Promise<HTMLElement>]>([
    [
      "the sign-in screen's 《注册协议》",
      async () => (renderScreen(buildLoginPage()), button('《注册协议》')),
    ],
    [
      'the log-off notice',
      async () => (renderScreen(buildLogoutPage('13812345678')), button('《账号注销须知》')),
    ],
  ])('%s', async (_label, open) => {
    const asked = captureGet('/app/common/setting', async () => (await delay(SLOW_MS), ok({ policy: {} })));
    const target = await open();
    act(() => {
      target.click();
      target.click();
    });
    await act(() => delay(SLOW_MS * 2));
    expect(asked).toHaveLength(1);
    // One request does not prove one page, since two taps could share an answer and each open its
    // own; the pages are counted separately.
    expect(
      navigatorKey.currentState!.routes.filter((e) => e.route.name === 'LoadHtmlStringPage'),
    ).toHaveLength(1);
  });
});

describe('an answer after its screen was closed only closes the overlay', () => {
  // The last column reads state outside the screen. It is read before the tap and again after the
  // late answer, and the two must be equal.
  it.each<[string, string, () => Promise<HTMLElement>, () => unknown]>([
    [
      'a registration signs nobody in',
      '/app/register',
      openRegister,
      () => [kvStore.getBool(StoreKeys.loginState), kvStore.has(StoreKeys.token)],
    ],
    [
      'a password change moves nobody',
      '/app/forget',
      async () => {
        // Starts signed in, so that a late answer that signed the user out would show as a change.
        kvStore.setBool(StoreKeys.loginState, true);
        await type(await renderLoadedScreen(buildForgetPwdPage('2', '13812345678')), {
          请输入验证码: '1234',
          请输入您的新密码: 'abc123',
        });
        return button('提交');
      },
      () => [kvStore.getBool(StoreKeys.loginState)],
    ],
    [
      'a star submission opens nothing in Douyin',
      '/app/star/mcn/task/submission',
      openStarSheet,
      () => [host.platformCalls('canOpenUrl'), host.platformCalls('openUrl')],
    ],
  ])('%s', async (_label, path, open, effects) => {
    // `held` keeps the request open until the test calls `answer`. A promise runs its executor at
    // once, so `answer` is set before anything can use it, which the `!` tells the compiler.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // One body serves all three rows: it carries both a token to sign in with and a link to open,
    // so each unwanted effect would have what it needs.
    const sent = capturePost(
      path,
      async () => (await held, ok({ token: 'tok-1', appUrl: 'https://d.test/1' })),
    );
    const target = await open();
    // Read after `open`, so that whatever opening the screen did itself is not counted as an
    // effect of the answer.
    const before = effects();
    await act(async () => target.click());
    // The request must have left before the screen closes, or the case would not be about a late
    // answer.
    await waitFor(() => expect(sent).toHaveLength(1));
    // Goes through `maybePop` and not `pop`, so back handlers and a route's `onBack` get their
    // turn as with a real back action.
    act(() => void navigatorKey.currentState!.maybePop());
    await waitFor(() =>
      expect(navigatorKey.currentState!.routes.map((e) => e.route.name)).toEqual(['Below']),
    );
    // The 50 ms let the released answer arrive and be acted on; without them the checks below
    // could pass before anything had happened.
    await act(async () => (answer(), await delay(50)));
    expect(navigatorKey.currentState!.routes.map((e) => e.route.name)).toEqual(['Below']);
    expect(effects()).toEqual(before);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
