/*
 * Exercises the password page as a user would, through its placeholders and buttons, with the
 * reset endpoint replaced by a recorder. Every test begins with a stored sign-in and consent, so
 * the successful change can be seen to clear the login state and token and to leave a single page
 * on the stack. The remaining cases cover the title and prefilled number of each mode, the order
 * of the empty-field checks, a refusal that keeps the page open, and the switch that reveals the
 * password.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import eyeClose from '../assets/images/icon_eye_close.svg';
import eyeOpen from '../assets/images/icon_eye_open.svg';
import { ok, refuse } from '../mock/fixtures';
import { kvStore, StoreKeys } from '../Utils/kvStore';
import { buildForgetPwdPage } from './forgetPwdPage';
import { capturePost, expectToast, renderLoadedScreen, resetFeedback } from '../testing/screenTestUtils';

/**
 * The cast gives access to value and type, which the general element type lacks.
 */
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const submit = () => screen.getByRole('button', { name: '提交' });

beforeEach(() => {
  // The sign-in screen a reset ends on would otherwise ask for consent.
  kvStore.setBool(StoreKeys.isShowDialogPrivacy, true);
  // Seeds a signed-in state on purpose: without it, the later checks that login state and token
  // are gone would pass even if the page cleared nothing.
  kvStore.setBool(StoreKeys.loginState, true);
  kvStore.setString(StoreKeys.token, 'old-token');
});
afterEach(resetFeedback);

// The unknown type '9' gets the same title as '2', so of these three only '1' is treated as a
// forgotten password.
describe('forgetPwdPage modes', () => {
  it.each<[string, string | undefined, string, string]>([
    ['1', undefined, '找回密码', ''],
    ['2', '13912345678', '设置密码', '13912345678'],
    ['9', undefined, '设置密码', ''],
  ])('type %s with phone %s: title %s', async (type, phone, title, shown) => {
    const { user } = await renderLoadedScreen(buildForgetPwdPage(type, phone));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(input('请输入您的手机号').value).toBe(shown);
    // Typing one more digit shows that a prefilled number stays editable: 13912345678 becomes
    // 139123456780, while an empty field becomes 0.
    await user.type(input('请输入您的手机号'), '0');
    expect(input('请输入您的手机号').value).toBe(`${shown}0`);
  });
});

// Each row fills one field more than the row before, so it gets past the earlier check and stops
// at the next. The number 138 is enough to reach the code check, so submitting does not demand a
// complete mobile number.
describe('forgetPwdPage submit', () => {
  it.each<[string, [string, string, string], string]>([
    ['everything empty', ['', '', ''], '请填写手机号'],
    ['no code', ['138', '', ''], '请填写验证码'],
    ['no new password', ['138', '1', ''], '请填写新密码'],
  ])('%s: toast and nothing sent', async (_label, [phone, code, password], toast) => {
    const sent = capturePost('/app/forget', () => ok(null));
    const { user } = await renderLoadedScreen(buildForgetPwdPage('1'));
    if (phone) await user.type(input('请输入您的手机号'), phone);
    if (code) await user.type(input('请输入验证码'), code);
    if (password) await user.type(input('请输入您的新密码'), password);
    await user.click(submit());
    await expectToast(toast);
    expect(sent).toEqual([]);
  });

  it('a password change sends the texts as typed, any character allowed, signs out and leaves only the sign-in screen', async () => {
    const sent = capturePost('/app/forget', () => ok(null));
    const { user, names } = await renderLoadedScreen(buildForgetPwdPage('2', '13912345678'));
    await user.type(input('请输入验证码'), '1234');
    await user.type(input('请输入您的新密码'), '_');
    await user.click(submit());
    await expectToast('重设密码完成');
    expect(sent.map((s) => s.fields)).toEqual([{ phone: '13912345678', code: '1234', password: '_' }]);
    // The stack held the password page and the page below it, as the refusal test shows; after the
    // change both are gone.
    expect(names()).toEqual(['LoginPage']);
    // A restart opens the sign-in screen and no request carries the old token.
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
    // Asks whether the key exists at all, so a token merely overwritten with another value would
    // fail here.
    expect(kvStore.has(StoreKeys.token)).toBe(false);
  });

  it('shows a refusal as a toast and keeps the inputs', async () => {
    capturePost('/app/forget', () => refuse(3002, '验证码错误'));
    const { user, names } = await renderLoadedScreen(buildForgetPwdPage('1'));
    await user.type(input('请输入您的手机号'), '13812345678');
    await user.type(input('请输入验证码'), '9');
    await user.type(input('请输入您的新密码'), 'new pass');
    await user.click(submit());
    await expectToast('验证码错误');
    // The names run from the bottom of the stack to the top, so the password page is still the one
    // in front.
    expect(names()).toEqual(['Below', 'forgetPwdPage']);
    expect(input('请输入您的新密码').value).toBe('new pass');
  });
});

describe('forgetPwdPage eye', () => {
  it('shows and hides the new password', async () => {
    const { user } = await renderLoadedScreen(buildForgetPwdPage('1'));
    const field = input('请输入您的新密码');
    // Looked up by a name ending in 密码 and again on each call, so the lookup does not depend on
    // the element found before a click.
    const eye = () => screen.getByRole('button', { name: /密码$/ });
    // If both imports resolved to the same string, the icon checks below could not tell the two
    // states apart.
    expect(eyeClose).not.toBe(eyeOpen);
    expect(field.type).toBe('password');
    // The icon is decorative and has the presentation role; hidden: true lets the query find it
    // even when it is excluded from the accessibility tree.
    expect(within(eye()).getByRole('presentation', { hidden: true }).getAttribute('src')).toBe(eyeClose);
    await user.click(eye());
    expect(field.type).toBe('text');
    expect(within(eye()).getByRole('presentation', { hidden: true }).getAttribute('src')).toBe(eyeOpen);
    // A second tap masks the text again, which proves a toggle rather than a one-way reveal.
    await user.click(eye());
    expect(field.type).toBe('password');
  });
});
