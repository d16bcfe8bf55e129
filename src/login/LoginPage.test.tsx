/*
 * Tests the sign-in screen with a simulated host, a real key-value store and captured back-end
 * answers. The stored consent flag decides the start: without it the screen asks for the short
 * notice and puts the consent dialog over the form, with it the form is free at once. The groups
 * follow that path from consent through sign-in and the rule links to answers that arrive after
 * the screen has been replaced. Results are read from three places: the route names on the stack,
 * the store, and the calls the host received.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse } from '../mock/fixtures';
import { POLICY_TEXTS } from '../mock/handlers/login';
import { alwaysFalse } from '../navigator/navigator';
import { buildLoginPage } from '../navigator/routes';
import { installSimulatedHost, type SimulatedHost } from '../platform/simulatedHost';
import { kvStore, StoreKeys } from '../Utils/kvStore';
import { NOT_HEADER_VALUES as UNSENDABLE_TOKENS } from '../testing/headerValues';
import {
  captureGet,
  capturePost,
  expectOverlay,
  expectToast,
  renderScreen,
  resetFeedback,
} from '../testing/screenTestUtils';
import { buildForgetPwdPage } from './forgetPwdPage';
import { buildRegisterPage } from './registerPage';
import { UNSENDABLE_TOKEN as UNSENDABLE } from './signIn';

let host: SimulatedHost;

/**
 * Case name, answer of the sign-in request (undefined keeps the demo back end's own) and expected
 * overlay text.
 */
type Row = [string, (() => Response) | undefined, string];
const phoneInput = () => screen.getByPlaceholderText('请输入您的手机号');
const passwordInput = () => screen.getByPlaceholderText('请输入密码');
const agreementBox = () => screen.getByRole('checkbox');
/**
 * Throws when the dialog is missing, so it suits only places where the dialog must already be
 * open; elsewhere the tests wait with findByRole or expect null from queryByRole.
 */
const consent = () => screen.getByRole('dialog', { name: '隐私策略' });

/** The sign-in screen alone on the stack, as start-up shows it. */
function renderLogin() {
  return renderScreen(buildLoginPage(), { below: false });
}

beforeEach(() => {
  host = installSimulatedHost();
  // The store outlives a single test, and a consent or token left behind would change how the next
  // screen starts.
  for (const key of [StoreKeys.isShowDialogPrivacy, StoreKeys.token, StoreKeys.loginState])
    kvStore.remove(key);
});
afterEach(() => {
  resetFeedback();
  delete window.nativeHost;
  // Refusing without a host makes the whole body inert; left so, the next test's screen could not
  // be used.
  document.body.inert = false;
});

describe('LoginPage consent', () => {
  it('asks with the short notice and both rule links until accepted', async () => {
    // The answer echoes the query string, so the text in the dialog also proves which request it
    // came from.
    const asked = captureGet('/app/common/setting', ({ request }) =>
      ok({ policy: { simple_privacy: `notice of ${new URL(request.url).search}` } }),
    );
    renderLogin();
    const dialog = await screen.findByRole('dialog', { name: '隐私策略' });
    expect(asked.map((u) => u.search)).toEqual(['?type=simple_privacy']);
    expect(within(dialog).getByText('notice of ?type=simple_privacy')).toBeInTheDocument();
    expect(within(dialog).getByText(/请您阅读/)).toBeInTheDocument();
    // Document order: the two rule links belong to the body and so come before the dialog's own
    // buttons.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['《隐私协议》', '《注册协议》', '不同意', '同意并进入']);
  });

  it('"同意并进入" closes the dialog, ticks the box and stores the consent, so sign-in works at once', async () => {
    const sent = capturePost('/app/login', () => ok({ token: 'tok-1' }));
    const { user, names } = renderLogin();
    // The dialog opens only after the notice has arrived and its code has loaded, so both lookups
    // wait.
    await user.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: '同意并进入' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(agreementBox()).toBeChecked();
    expect(kvStore.getBool(StoreKeys.isShowDialogPrivacy)).toBe(true);
    expect(host.platformCalls('exitApp')).toEqual([]);
    await user.type(phoneInput(), '13812345678');
    await user.type(passwordInput(), '123456');
    // The test never clicks the box itself: the tick set by the consent is what lets this sign-in
    // through.
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(names()).toEqual(['MainPage']));
    expect(sent).toHaveLength(1);
  });

  it('"不同意" closes the dialog, ends the app with exit code 0 through the host and stores nothing', async () => {
    // Replaced with an empty function so that a call is recorded without closing the test window.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const { user } = renderLogin();
    await user.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: '不同意' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(host.platformCalls('exitApp').map((c) => c.args)).toEqual([{ code: 0 }]));
    // `has` tells a key that was never written from one stored as false; only the former counts as
    // storing nothing.
    expect(kvStore.has(StoreKeys.isShowDialogPrivacy)).toBe(false);
    expect(agreementBox()).not.toBeChecked();
    // A host ends the process itself; the page does not close itself.
    expect(close).not.toHaveBeenCalled();
    close.mockRestore();
  });

  it('"不同意" in a browser without a host closes the window and leaves the page inert', async () => {
    delete window.nativeHost;
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const { user } = renderLogin();
    await user.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: '不同意' }),
    );
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Browsers may ignore close() for a window that no script opened, so the page must also stop
    // taking input.
    expect(document.body.inert).toBe(true);
    close.mockRestore();
  });

  it('does not ask once the consent is stored', async () => {
    kvStore.setBool(StoreKeys.isShowDialogPrivacy, true);
    const asked = captureGet('/app/common/setting', () => ok({ policy: {} }));
    renderLogin();
    // An absence cannot be awaited, so the test gives an unwanted request 50 ms to show up before
    // it checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the error and no dialog when the notice cannot be loaded; the box can still be ticked', async () => {
    captureGet('/app/common/setting', () => refuse(500, '服务繁忙'));
    const { user } = renderLogin();
    await expectOverlay('服务繁忙');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kvStore.has(StoreKeys.isShowDialogPrivacy)).toBe(false);
    // Without the dialog the box is the remaining way to agree, so a failed notice must not block
    // it.
    await user.click(agreementBox());
    expect(agreementBox()).toBeChecked();
  });

  // Back reaches the page in two ways: a host calls the global function, a browser fires popstate.
  // Both must end in the dialog route's own back handler, which does nothing.
  it.each([
    ["the host's back key", () => window.nativeHostBack?.()],
    ["the browser's back", () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('stays on %s', async (_label, back) => {
    const { names } = renderLogin();
    await screen.findByRole('dialog', { name: '隐私策略' });
    act(() => void back());
    expect(names()).toEqual(['LoginPage', 'CommonWidgetDlg']);
    expect(consent()).toBeInTheDocument();
    expect(host.platformCalls('exitApp')).toEqual([]);
  });

  it('opens a rule page over the dialog, which is still there when the page closes', async () => {
    const { user, nav, names } = renderLogin();
    await user.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: '《隐私协议》' }),
    );
    // Names run from the bottom of the stack to the top: the rule page lies over the dialog and
    // does not replace it.
    await waitFor(() => expect(names()).toEqual(['LoginPage', 'CommonWidgetDlg', 'LoadHtmlStringPage']));
    act(() => void nav.pop());
    expect(consent()).toBeInTheDocument();
  });
});

describe('LoginPage sign-in', () => {
  // With the consent stored no dialog covers the form. The stored consent does not tick the box,
  // so the tests below click it themselves.
  beforeEach(() => kvStore.setBool(StoreKeys.isShowDialogPrivacy, true));

  // The cases fix the order of the checks: phone, then password, then the box. With both fields
  // empty the toast names the phone number only, and "138" passes as a phone number because its
  // length is not checked.
  it.each<[string, string, string, boolean, string]>([
    ['both fields empty', '', '', true, '请填写手机号'],
    ['a password only', '', 'x', true, '请填写手机号'],
    ['an empty password', '138', '', true, '请填写密码'],
    ['the box unticked', '138', 'x', false, '请先阅读并同意《注册协议》及《隐私政策》'],
  ])('%s: toast and nothing sent', async (_label, phone, password, tick, toast) => {
    const sent = capturePost('/app/login', () => ok({ token: 't' }));
    const { user } = renderLogin();
    if (phone) await user.type(phoneInput(), phone);
    if (password) await user.type(passwordInput(), password);
    if (tick) await user.click(agreementBox());
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast(toast);
    expect(sent).toEqual([]);
  });

  it('sends any number as typed, stores the token and leaves only the tab shell', async () => {
    const sent = capturePost('/app/login', () => ok({ token: 'tok-42' }));
    // Unlike renderLogin, this keeps a screen below the sign-in screen, so a stack of just
    // "MainPage" proves that the lower one was removed too.
    const { user, names } = renderScreen(buildLoginPage());
    // Spaces and letters are typed on purpose: the field must neither trim nor filter, and the
    // request must carry the same text.
    await user.type(phoneInput(), ' 12 ab');
    await user.type(passwordInput(), 'p w');
    await user.click(agreementBox());
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(names()).toEqual(['MainPage']));
    expect(sent.map((s) => s.fields)).toEqual([{ phone: ' 12 ab', password: 'p w' }]);
    expect(kvStore.getString(StoreKeys.token)).toBe('tok-42');
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(true);
  });

  // Each row is an answer that must not count as a sign-in, including successful ones whose token
  // is missing, null or unfit for a request header. JSON.stringify keeps control characters
  // readable in the test names.
  it.each<Row>([
    ['the demo back end refuses a wrong password', undefined, '账号或密码错误'],
    ['an answer without a token', () => ok({}), '登录失败，请稍后重试'],
    ['a null token', () => ok({ token: null }), '登录失败，请稍后重试'],
    ...UNSENDABLE_TOKENS.map((token): Row => [
      `the token ${JSON.stringify(token)}`,
      () => ok({ token }),
      UNSENDABLE,
    ]),
    ['an HTTP error status', () => new HttpResponse(null, { status: 503 }), '服务器挂了'],
  ])(
    '%s: the overlay shows the error, nothing is stored, the texts stay',
    async (_label, answer, message) => {
      if (answer) capturePost('/app/login', answer);
      const { user, names } = renderLogin();
      await user.type(phoneInput(), '13812345678');
      await user.type(passwordInput(), 'wrong');
      await user.click(agreementBox());
      await user.click(screen.getByRole('button', { name: '登录' }));
      await expectOverlay(message);
      // Neither key may exist after a failure; a token or login state written before the check
      // would survive the error.
      expect(kvStore.has(StoreKeys.token)).toBe(false);
      expect(kvStore.has(StoreKeys.loginState)).toBe(false);
      expect(names()).toEqual(['LoginPage']);
      expect(phoneInput()).toHaveValue('13812345678');
    },
  );
});

describe('LoginPage links', () => {
  beforeEach(() => kvStore.setBool(StoreKeys.isShowDialogPrivacy, true));

  it.each([
    ['《注册协议》', POLICY_TEXTS.register],
    ['《隐私协议》', POLICY_TEXTS.privacy],
  ])('%s loads every policy text at once and opens its page', async (link, html) => {
    const asked = captureGet('/app/common/setting', () => ok({ policy: POLICY_TEXTS }));
    const { user, names } = renderLogin();
    await user.click(screen.getByRole('button', { name: link }));
    await waitFor(() => expect(names()).toEqual(['LoginPage', 'LoadHtmlStringPage']));
    // The empty query asks for all texts in one request, while the consent dialog asks for its
    // notice by type.
    expect(asked.map((u) => u.search)).toEqual(['']);
    expect(screen.getByRole('heading', { name: link })).toBeInTheDocument();
    // toContain, because the policy text is only a part of the document given to the frame.
    expect(document.querySelector('iframe')?.getAttribute('srcdoc')).toContain(html);
  });

  it('opens an empty page when the policy is missing, and nothing when it fails', async () => {
    // A successful answer without a policy still opens the page, just without text; only a refused
    // request keeps it closed.
    captureGet('/app/common/setting', () => ok({}));
    const { user, nav, names } = renderLogin();
    await user.click(screen.getByRole('button', { name: '《注册协议》' }));
    await waitFor(() => expect(names()).toEqual(['LoginPage', 'LoadHtmlStringPage']));
    act(() => void nav.pop());
    // Registered after the first page was popped, so the second link meets a refusal and the stack
    // must stay at the sign-in screen.
    captureGet('/app/common/setting', () => refuse(500, '服务繁忙'));
    await user.click(screen.getByRole('button', { name: '《隐私协议》' }));
    await expectOverlay('服务繁忙');
    expect(names()).toEqual(['LoginPage']);
  });

  it.each([
    ['立即注册', 'registerPage', '注册'],
    ['忘记密码?', 'forgetPwdPage', '找回密码'],
  ])('%s is pushed over the sign-in screen', async (button, route, title) => {
    const { user, names } = renderLogin();
    await user.click(screen.getByRole('button', { name: button }));
    // The route is on the stack right after the click, but its content may come later, so the
    // heading is awaited.
    expect(names()).toEqual(['LoginPage', route]);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });
});

describe('LoginPage answers that find the screen replaced', () => {
  /** An answer held back until the test lets it go. */
  function heldBack(reply: () => Response) {
    // The Promise constructor runs its function at once, so `release` is already the real resolver
    // when the object below is built.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The reply is built only after the gate opens, and anew for each request, since a response
    // body can be read only once.
    return { answer: async () => (await gate, reply()), release };
  }

  async function signIn(user: ReturnType<typeof renderLogin>['user'], tick = true) {
    await user.type(phoneInput(), '13812345678');
    await user.type(passwordInput(), '123456');
    if (tick) await user.click(agreementBox());
    await user.click(screen.getByRole('button', { name: '登录' }));
  }

  // With consent false the held request is the notice the screen asks for on opening; with true it
  // is the one a tap on the rule link sends. Each is tried with a good and a refused answer.
  it.each([
    ['the consent notice', false, () => ok({ policy: { simple_privacy: '隐私' } })],
    ['a refused consent notice', false, () => refuse(500, '服务繁忙')],
    ['a rule text', true, () => ok({ policy: POLICY_TEXTS })],
    ['a refused rule text', true, () => refuse(500, '服务繁忙')],
  ])('%s arriving after the sign-in opens nothing over the shell', async (_label, consented, reply) => {
    kvStore.setBool(StoreKeys.isShowDialogPrivacy, consented);
    const late = heldBack(reply);
    const asked = captureGet('/app/common/setting', late.answer);
    capturePost('/app/login', () => ok({ token: 'tok-1' }));
    const { user, names } = renderLogin();
    if (consented) await user.click(screen.getByRole('button', { name: '《注册协议》' }));
    // The request must be under way before the sign-in; otherwise the test would pass without any
    // late answer.
    await waitFor(() => expect(asked).toHaveLength(1));
    // While the notice is held back no dialog is open, so the form can be filled in even without a
    // stored consent.
    await signIn(user);
    await waitFor(() => expect(names()).toEqual(['MainPage']));

    late.release();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(names()).toEqual(['MainPage']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // A late refusal must stay silent as well: its error belongs to a screen that is gone.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a sign-in answered after the screen was replaced stores nothing and opens nothing', async () => {
    kvStore.setBool(StoreKeys.isShowDialogPrivacy, true);
    const late = heldBack(() => ok({ token: 'tok-late' }));
    const sent = capturePost('/app/login', late.answer);
    const { user, nav, names } = renderLogin();
    await signIn(user);
    await waitFor(() => expect(sent).toHaveLength(1));
    // The predicate keeps no route, so the sign-in screen is removed while its request is still
    // waiting.
    act(() => void nav.pushAndRemoveUntil({ name: 'Other', build: () => <div>其他</div> }, alwaysFalse));

    late.release();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(names()).toEqual(['Other']);
    // The late answer carries a usable token, so an empty store shows that the answer was dropped
    // because the screen had gone, not because the token was refused.
    expect(kvStore.has(StoreKeys.token)).toBe(false);
    expect(kvStore.has(StoreKeys.loginState)).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('mobile-number fields', () => {
  // Each screen is opened with the consent stored, so the sign-in screen shows no dialog and all
  // three can be checked the same way.
  it.each([
    ['the sign-in screen', buildLoginPage],
    ['the registration screen', buildRegisterPage],
    ['the password reset screen', () => buildForgetPwdPage('1')],
  ])('on %s open the number keyboard', (_label, build) => {
    kvStore.setBool(StoreKeys.isShowDialogPrivacy, true);
    renderScreen(build());
    const field = phoneInput();
    // The three attributes are checked together, so a failure shows all their values. `type` and
    // `inputmode` choose the keyboard, and `autocomplete` lets the browser offer a stored number.
    expect([
      field.getAttribute('type'),
      field.getAttribute('inputmode'),
      field.getAttribute('autocomplete'),
    ]).toEqual(['tel', 'numeric', 'tel']);
  });
});
