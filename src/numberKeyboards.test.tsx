/*
 * Opens six fields meant for digits and checks the `inputmode` and `autocomplete` each one
 * carries, then types a letter, a digit, a space and a hyphen to show that the keyboard hint
 * filters nothing out. Each table row holds a function that renders its screen, so a screen is
 * drawn only when its own case runs. The test body then finds the field by its label in the shared
 * `screen`.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAddAliPayPage } from './addAliPayPage';
import { buildAddBankCardPage } from './addBankCardPage';
import { buildForgetPwdPage } from './login/forgetPwdPage';
import { buildLogoutPage } from './login/logoutPage';
import { buildRegisterPage } from './login/registerPage';
import type { Route } from './navigator/navigator';
import { renderLoadedScreen, renderScreen, resetFeedback } from './testing/screenTestUtils';

afterEach(resetFeedback);

type Opened = ReturnType<typeof renderScreen>;

/** The log-off screen's code field stands on its second step. */
async function logOffStep2(): Promise<Opened> {
  const rendered = await renderLoadedScreen(buildLogoutPage('13912345678'));
  await rendered.user.click(screen.getByRole('checkbox'));
  await rendered.user.click(screen.getByRole('button', { name: '我了解注册风险，继续' }));
  return rendered;
}

/**
 * The route is built with the table, but rendering waits until the case calls the returned
 * function.
 */
const open = (route: Route) => () => renderLoadedScreen(route);

describe('fields of digits', () => {
  it.each<[string, string, () => Promise<Opened>, string, string | null]>([
    ['the bank card number', '银行卡号', open(buildAddBankCardPage()), 'numeric', null],
    ["the bank's phone number", '银行预留手机号', open(buildAddBankCardPage()), 'tel', null],
    ['the Alipay contact phone', '联系电话', open(buildAddAliPayPage()), 'tel', null],
    ['the registration code', '请输入验证码', open(buildRegisterPage()), 'numeric', 'one-time-code'],
    ['the reset code', '请输入验证码', open(buildForgetPwdPage('1')), 'numeric', 'one-time-code'],
    ['the log-off code', '请输入验证码', logOffStep2, 'numeric', 'one-time-code'],
  ])(
    '%s opens the number keyboard and still takes any text',
    async (_case, label, render, inputMode, autoComplete) => {
      const { user } = await render();
      const input = screen.getByLabelText(label);
      expect(input).toHaveAttribute('inputmode', inputMode);
      // `getAttribute` gives null for a missing attribute, so a `null` row demands that there is
      // none.
      expect(input.getAttribute('autocomplete')).toBe(autoComplete);
      await user.type(input, 'a1 -');
      expect(input).toHaveValue('a1 -');
    },
  );
});
