/*
 * Drives the account log-off screen through both steps as a user would, while captured requests
 * stand in for the back end. Each case renders the route, clicks and types by role or placeholder,
 * then checks the toast or overlay, the requests sent, the route names on the navigator and the
 * stored sign-in. The step 2 cases begin with toStep2, except the countdown case, which needs its
 * own user for fake timers. The key-value store is shared by the cases, so it is set to a
 * signed-in state before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse } from '../mock/fixtures';
import { POLICY_TEXTS } from '../mock/handlers/login';
import { kvStore, StoreKeys } from '../Utils/kvStore';
import {
  captureGet,
  capturePost,
  expectOverlay,
  expectToast,
  renderScreen,
  resetFeedback,
} from '../testing/screenTestUtils';
import { buildLogoutPage } from './logoutPage';

const PHONE = '13912345678';
/**
 * These lookups are functions, so each call searches the document as it is now. The buttons of
 * step 1 and step 2 replace one another, and an element kept from before the switch would be
 * stale.
 */
const agreementBox = () => screen.getByRole('checkbox');
const continueButton = () => screen.getByRole('button', { name: '我了解注册风险，继续' });
const submit = () => screen.getByRole('button', { name: '账号注销提交' });

/**
 * Reaches step 2 by ticking and continuing, as the screen offers no other way in. Step 1 does not
 * look at the number, so this also works with an undefined phone.
 */
async function toStep2(phone: string | undefined) {
  const rendered = renderScreen(buildLogoutPage(phone));
  await rendered.user.click(agreementBox());
  await rendered.user.click(continueButton());
  return rendered;
}

// A signed-in store lets the log-off case see the token go and the refused case see it stay.
beforeEach(() => {
  kvStore.setBool(StoreKeys.isShowDialogPrivacy, true);
  kvStore.setBool(StoreKeys.loginState, true);
  kvStore.setString(StoreKeys.token, 'tok');
});
// The countdown case installs fake timers and silences console.log. Both are undone here, so a
// failure in the middle of that case does not carry over into the next one.
afterEach(() => {
  resetFeedback();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('logoutPage step 1', () => {
  it('shows the two notice cards, their lines joined by CR LF', () => {
    renderScreen(buildLogoutPage(PHONE));
    const headings = screen.getAllByRole('heading', { level: 2 });
    expect(headings.map((h) => h.textContent)).toEqual([
      '一、注销后，您将放弃以下权益：',
      '二、注销前，我们将进行以下验证：',
    ]);
    // The body is the element right after its heading. Splitting at CR LF checks the separator
    // too: lines joined by a bare LF would come back as a single entry.
    const bodies = headings.map((h) => h.nextElementSibling?.textContent);
    expect(bodies[0]?.split('\r\n')).toEqual([
      '1.您的个人资料和历史信息(包括但不限于头像、昵称、浏览记录、发布任务、收藏夹等)都将清空且无法找回;',
      ' 2.您的各项推广数据，达人身份、代理商身份及相关权益，数据，记录，邀请数据，钱包数据等都将清零。',
      ' 3.您的钱包中财产将被清零，包括我的钱包中未提现余额清零，待结算的金额视为自动放弃。',
    ]);
    expect(bodies[1]?.split('\r\n')).toEqual([
      '1.账号处于安全状态您的账号处于正常使用状态，无被盗风险;',
      ' 2.账户相关资产权益已结清，您的账号不存在未提现余额或余额为负数情况',
    ]);
  });

  it.each([
    ['never ticked', 0],
    ['ticked and unticked', 2],
  ])('%s: continuing gives the toast and stays on step 1', async (_label, taps) => {
    const { user } = renderScreen(buildLogoutPage(PHONE));
    // Two taps toggle the box from false to true and back to false, so both rows reach the button
    // without agreement.
    for (let i = 0; i < taps; i++) await user.click(agreementBox());
    await user.click(continueButton());
    await expectToast('请先阅读并同意《账号注销须知》');
    expect(continueButton()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '账号注销提交' })).toBeNull();
  });

  it('ticked: step 2 shows the number as text that cannot be edited', async () => {
    await toStep2(PHONE);
    expect(screen.queryByRole('button', { name: '我了解注册风险，继续' })).toBeNull();
    expect(screen.getByText(PHONE)).toBeInTheDocument();
    // The number is plain text, so the code field must be the only textbox on the step.
    expect(screen.getAllByRole('textbox').map((i) => i.getAttribute('placeholder'))).toEqual([
      '请输入验证码',
    ]);
  });

  it('《账号注销须知》 asks for the notice and opens it under its title without the marks', async () => {
    const asked = captureGet('/app/common/setting', () =>
      ok({ policy: { logout_privacy: POLICY_TEXTS.logout_privacy } }),
    );
    const { user, names } = renderScreen(buildLogoutPage(PHONE));
    await user.click(screen.getByRole('button', { name: '《账号注销须知》' }));
    // The page is pushed only when the answer has arrived, hence the wait. 'Below' is the route
    // under the tested screen.
    await waitFor(() => expect(names()).toEqual(['Below', 'logoutPage', 'LoadHtmlStringPage']));
    expect(asked.map((u) => u.search)).toEqual(['?type=logout_privacy']);
    expect(await screen.findByRole('heading', { name: '账号注销须知' })).toBeInTheDocument();
    expect(document.querySelector('iframe')?.getAttribute('srcdoc')).toContain(POLICY_TEXTS.logout_privacy);
  });

  it('a notice that cannot be loaded shows the error and opens nothing', async () => {
    captureGet('/app/common/setting', () => refuse(500, '服务繁忙'));
    const { user, names } = renderScreen(buildLogoutPage(PHONE));
    await user.click(screen.getByRole('button', { name: '《账号注销须知》' }));
    await expectOverlay('服务繁忙');
    // The stack is compared only after the error has shown, when a wrongly pushed page would
    // already be on it.
    expect(names()).toEqual(['Below', 'logoutPage']);
  });
});

describe('logoutPage step 2', () => {
  // Each row fails exactly one check: the first has a code but no number, the second a number but
  // no code.
  it.each<[string, string | undefined, string, string]>([
    ['no phone given', undefined, '1234', '请填写手机号'],
    ['no code', PHONE, '', '请填写验证码'],
  ])('%s: toast and nothing sent', async (_label, phone, code, toast) => {
    const sent = capturePost('/app/logoff', () => ok(null));
    const { user } = await toStep2(phone);
    if (code) await user.type(screen.getByPlaceholderText('请输入验证码'), code);
    await user.click(submit());
    await expectToast(toast);
    // The handler would answer with success, so an empty list shows that the screen itself stopped
    // the submit.
    expect(sent).toEqual([]);
  });

  // The code button checks the number on its own, with a wording different from the one the submit
  // button gives.
  it('without a phone the SMS-code button asks for a correct number', async () => {
    const sent = capturePost('/app/mobile/:phone/captcha', () => ok(null));
    const { user } = await toStep2(undefined);
    await user.click(screen.getByRole('button', { name: '发送验证码' }));
    await expectToast('请正确填写手机号');
    expect(sent).toEqual([]);
  });

  it('a log-off clears the stored sign-in and leaves only the sign-in screen', async () => {
    const sent = capturePost('/app/logoff', () => ok(null));
    const { user, names } = await toStep2(PHONE);
    await user.type(screen.getByPlaceholderText('请输入验证码'), '1234');
    await user.click(submit());
    await expectToast('账号注销完成');
    // Comparing the whole list also proves that one click sent one request.
    expect(sent.map((s) => s.fields)).toEqual([{ phone: PHONE, code: '1234' }]);
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
    expect(kvStore.has(StoreKeys.token)).toBe(false);
    // Even 'Below' is gone, so going back cannot reach a screen of the deleted account.
    expect(names()).toEqual(['LoginPage']);
  });

  it('a refused log-off is a toast; step 2 and the stored sign-in stay', async () => {
    capturePost('/app/logoff', () => refuse(3002, '验证码错误'));
    const { user, names } = await toStep2(PHONE);
    await user.type(screen.getByPlaceholderText('请输入验证码'), '0000');
    await user.click(submit());
    await expectToast('验证码错误');
    expect(submit()).toBeInTheDocument();
    expect(names()).toEqual(['Below', 'logoutPage']);
    // A refusal must leave the user signed in, with the flag and the token as beforeEach set them.
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(true);
    expect(kvStore.getString(StoreKeys.token)).toBe('tok');
  });

  it('sends the code request for the given number and prints every label of the countdown', async () => {
    // The fake clock has to be in place before the countdown starts, or the countdown would run on
    // real timers. With shouldAdvanceTime it also moves along with real time, so the waits for
    // answers and overlays still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sent = capturePost('/app/mobile/:phone/captcha', () => ok(null));
    renderScreen(buildLogoutPage(PHONE));
    // user-event pauses between its actions. Those pauses must advance the fake clock, which is
    // why this case sets up its own user instead of taking the one from renderScreen.
    const user = userEvent.setup({ pointerEventsCheck: 0, advanceTimers: vi.advanceTimersByTime });
    await user.click(agreementBox());
    await user.click(continueButton());
    await user.click(screen.getByRole('button', { name: '发送验证码' }));
    await expectOverlay('验证码已发送');
    expect(sent.map((s) => [s.url.pathname, s.fields])).toEqual([
      [`/api/app/mobile/${PHONE}/captcha`, { type: '2' }],
    ]);
    // Sixty seconds take the countdown to its end in one go. act lets React apply the state
    // updates of all those ticks before the log is read.
    act(() => vi.advanceTimersByTime(60_000));
    const printed = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('_st_send_code: '));
    // With i from 0 to 59, 60 - i gives the labels 60 down to 1, and the resting label follows, 61
    // lines in all. The exact match also shows that nothing was printed before the tap.
    expect(printed).toEqual([
      ...Array.from({ length: 60 }, (_, i) => `_st_send_code: ${60 - i}`),
      '_st_send_code: 发送验证码',
    ]);
  });
});
