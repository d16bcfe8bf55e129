/*
 * Checks the registration screen from the typed fields to the stored sign-in. A case opens the
 * route, fills the fields by their placeholders, submits against a faked answer, then looks at the
 * message, the request, the key-value store and the route names. The cases cover the local checks,
 * a successful registration, the failures that must store nothing, and the letters-and-digits
 * filter of the password fields. The store and the pending invite code outlive a single case, so
 * both are reset around each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, refuse } from '../mock/fixtures';
import { kvStore, StoreKeys } from '../Utils/kvStore';
import { NOT_HEADER_VALUES as UNSENDABLE_TOKENS } from '../testing/headerValues';
import { setPendingInviteCode } from '../Utils/pendingInviteCode';
import {
  capturePost,
  expectOverlay,
  expectToast,
  renderLoadedScreen,
  renderScreen,
  resetFeedback,
} from '../testing/screenTestUtils';
import { buildRegisterPage } from './registerPage';
import { UNSENDABLE_TOKEN as UNSENDABLE } from './signIn';

/**
 * Label, answer and expected message of a failure case. The answer is a function because the body
 * of a Response can be read only once, so each request needs a fresh one.
 */
type Row = [string, () => Response, string];
/**
 * The cast gives access to value and type, which the HTMLElement returned by the query does not
 * have.
 */
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

/**
 * A field left out here is not touched by fill and keeps what the screen started with.
 */
interface Fill {
  phone?: string;
  code?: string;
  password?: string;
  password2?: string;
  invite?: string;
}

/**
 * Types the given values from the top of the form to the bottom. Empty and missing values are
 * skipped, and typing adds to what a field already holds, so an invite code filled in by the
 * screen survives unless values has one of its own.
 */
async function fill(user: ReturnType<typeof renderScreen>['user'], values: Fill) {
  const rows: Array<[keyof Fill, string]> = [
    ['phone', '请输入您的手机号'],
    ['code', '请输入验证码'],
    ['password', '请输入您的密码'],
    ['password2', '请再次输入您的密码'],
    ['invite', '请输入邀请码'],
  ];
  for (const [key, hint] of rows) {
    const value = values[key];
    if (value) await user.type(input(hint), value);
  }
}

/**
 * Passes each local check of the screen. It has no invite code, so that field shows what the
 * screen itself put there.
 */
const complete: Fill = { phone: '13812345678', code: '1234', password: 'abc123', password2: 'abc123' };

// With both keys removed first, finding them absent after a failure proves that the failed
// registration wrote nothing.
beforeEach(() => {
  kvStore.remove(StoreKeys.token);
  kvStore.remove(StoreKeys.loginState);
});
// The pending invite code is state outside the screen. Left set, it would fill the invite field of
// the next case.
afterEach(() => {
  resetFeedback();
  setPendingInviteCode(undefined);
});

describe('registerPage checks', () => {
  // Each row gets one check further than the row before, which pins the order of the checks. The
  // number '138' is enough to pass the first one, since only an empty number is refused there.
  it.each<[string, Fill, string]>([
    ['everything empty', {}, '请填写手机号'],
    ['only a number', { phone: '138' }, '请填写验证码'],
    ['no password', { phone: '138', code: '1' }, '请填写密码'],
    ['no repeated password', { phone: '138', code: '1', password: 'a' }, '请再次填写密码'],
    [
      'passwords differ in letter case',
      { phone: '138', code: '1', password: 'abc', password2: 'abC' },
      '两次输入密码不相同',
    ],
  ])('%s: toast and nothing sent', async (_label, values, toast) => {
    const sent = capturePost('/app/register', () => ok({ token: 't' }));
    // The route loads its screen on first use, so the fields exist only after that load.
    // renderLoadedScreen is awaited for this reason.
    const { user } = await renderLoadedScreen(buildRegisterPage());
    await fill(user, values);
    await user.click(screen.getByRole('button', { name: '立即注册' }));
    await expectToast(toast);
    expect(sent).toEqual([]);
  });
});

describe('registerPage registration', () => {
  it('sends the typed fields (an empty invite code too), stores the token and leaves only the tab shell', async () => {
    const sent = capturePost('/app/register', () => ok({ token: 'tok-9' }));
    const { user, names } = await renderLoadedScreen(buildRegisterPage());
    // The spaces around the number must reach the request unchanged: the screen does not trim what
    // was typed.
    await fill(user, { ...complete, phone: ' 138 ' });
    await user.click(screen.getByRole('button', { name: '立即注册' }));
    await expectOverlay('注册成功');
    expect(sent.map((s) => s.fields)).toEqual([
      { phone: ' 138 ', code: '1234', password: 'abc123', invite_code: '' },
    ]);
    expect(kvStore.getString(StoreKeys.token)).toBe('tok-9');
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(true);
    // The shell replaces the whole stack, so going back does not lead to the registration form.
    expect(names()).toEqual(['MainPage']);
  });

  it('starts with the pending invite code and sends it', async () => {
    // Has to come before the render, because the screen reads the pending code once, as the
    // initial state of its field.
    setPendingInviteCode('INV42');
    const sent = capturePost('/app/register', () => ok({ token: 'tok' }));
    const { user } = await renderLoadedScreen(buildRegisterPage());
    expect(input('请输入邀请码').value).toBe('INV42');
    await fill(user, complete);
    await user.click(screen.getByRole('button', { name: '立即注册' }));
    await expectOverlay('注册成功');
    expect(sent[0].fields.invite_code).toBe('INV42');
  });

  // Covers three kinds of failure: a refusal by the back end, a successful answer whose token
  // cannot be used, and an HTTP error. The second kind matters most, since the request itself
  // succeeded and only the token check keeps the user from being signed in.
  it.each<Row>([
    ['a refusal shows its message', () => refuse(3002, '验证码错误'), '验证码错误'],
    ['an answer without a token is a failure', () => ok({}), '注册失败，请稍后重试'],
    ['a null token is a failure', () => ok({ token: null }), '注册失败，请稍后重试'],
    ...UNSENDABLE_TOKENS.map((token): Row => [
      `the token ${JSON.stringify(token)} is a failure`,
      () => ok({ token }),
      UNSENDABLE,
    ]),
    ['an HTTP error shows its wording', () => new HttpResponse(null, { status: 500 }), '服务器内部错误'],
  ])('%s; nothing is stored and the screen stays', async (_label, answer, message) => {
    capturePost('/app/register', answer);
    const { user, names } = await renderLoadedScreen(buildRegisterPage());
    await fill(user, complete);
    await user.click(screen.getByRole('button', { name: '立即注册' }));
    await expectOverlay(message);
    expect(kvStore.has(StoreKeys.token)).toBe(false);
    // The flag is checked apart from the token, because a flag without a token would look signed
    // in while no request could prove it.
    expect(kvStore.has(StoreKeys.loginState)).toBe(false);
    expect(names()).toEqual(['Below', 'registerPage']);
    // What was typed must still be there, so the user can try again without filling in the form
    // anew.
    expect(input('请输入您的手机号').value).toBe('13812345678');
  });
});

describe('registerPage password fields keep only letters and digits', () => {
  it.each(['请输入您的密码', '请再次输入您的密码'])('%s: typed, pasted and composed text', async (hint) => {
    const { user } = await renderLoadedScreen(buildRegisterPage());
    const field = input(hint);
    expect(field.type).toBe('password');
    // The underscore, the space, the hyphen and the Chinese character fall out, and abc12 remains.
    await user.type(field, 'a_b c-1中2');
    expect(field.value).toBe('abc12');
    await user.clear(field);
    field.focus();
    // Pasting goes to the focused element and arrives as one change, so the filter has to clean a
    // whole text and not just a single character. Capitals are kept: "Pa$$ w0rd_中文9!" becomes
    // "Paw0rd9".
    await user.paste('Pa$$ w0rd_中文9!');
    expect(field.value).toBe('Paw0rd9');
    // An input method: its unfinished text stands until the composition ends, then it is filtered.
    fireEvent.compositionStart(field);
    // The letters "mima" would pass the filter, while the characters that replace them do not. The
    // final "Paw0rd9" therefore shows that the filter worked on the finished text and left nothing
    // of the unfinished one.
    fireEvent.change(field, { target: { value: 'Paw0rd9mima' } });
    fireEvent.change(field, { target: { value: 'Paw0rd9密码' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('Paw0rd9');
  });

  // The filter belongs to the password fields alone. An underscore, a space and a Chinese
  // character all stay in the invite code.
  it('leaves the other fields as typed', async () => {
    const { user } = await renderLoadedScreen(buildRegisterPage());
    await user.type(input('请输入邀请码'), 'a_b 中');
    expect(input('请输入邀请码').value).toBe('a_b 中');
  });
});
