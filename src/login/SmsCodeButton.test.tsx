/*
 * Drives the SMS-code button through the real registration and password pages, with the captcha
 * endpoint replaced by a recorder of the requests sent. The cases cover which numbers pass the
 * pattern, the countdown from 60 back to the idle label, and what a tap does while a request is
 * pending, after a success and after a refusal. Each one compares the visible label or message
 * with the number of recorded requests, since an ignored tap shows up only as a request that is
 * missing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse } from '../mock/fixtures';
import { buildForgetPwdPage } from './forgetPwdPage';
import {
  capturePost,
  expectOverlay,
  expectToast,
  renderLoadedScreen,
  resetFeedback,
} from '../testing/screenTestUtils';
import { buildRegisterPage } from './registerPage';

const phoneInput = () => screen.getByPlaceholderText('请输入您的手机号');
/**
 * The button's name is its label, which turns into digits during the countdown, so the pattern
 * accepts both forms. Being a function, it looks the button up afresh on each call.
 */
const codeButton = () => screen.getByRole('button', { name: /^(发送验证码|\d+)$/ });

// The countdown test installs fake timers; restoring them here keeps a failure in that test from
// freezing the clock for the ones after it.
afterEach(() => {
  resetFeedback();
  vi.useRealTimers();
});

describe('SMS-code button: the number pattern', () => {
  it.each([
    ['12812345678', 'begins with 12'],
    ['1381234567', 'ten digits'],
    ['138123456789', 'twelve digits'],
    ['138 1234567', 'a blank in it'],
    ['', 'empty'],
  ])('%s (%s): toast, nothing sent', async (phone) => {
    const sent = capturePost('/app/mobile/:phone/captcha', () => ok(null));
    const { user } = await renderLoadedScreen(buildRegisterPage());
    // The empty row types nothing and so tests the untouched field.
    if (phone) await user.type(phoneInput(), phone);
    await user.click(codeButton());
    await expectToast('请正确填写手机号');
    expect(sent).toEqual([]);
  });

  it.each(['13', '14', '15', '16', '17', '18', '19'])('a number beginning with %s is sent', async (start) => {
    const sent = capturePost('/app/mobile/:phone/captcha', () => ok(null));
    const { user } = await renderLoadedScreen(buildRegisterPage());
    // Two leading digits plus nine more make the eleven the pattern demands, for example
    // 13012345678.
    await user.type(phoneInput(), `${start}012345678`);
    await user.click(codeButton());
    await expectOverlay('验证码已发送');
    expect(sent.map((s) => [s.url.pathname, s.fields])).toEqual([
      [`/api/app/mobile/${start}012345678/captcha`, { type: '1' }],
    ]);
  });
});

describe('SMS-code button: the countdown', () => {
  it('counts 60 down to 1 once a second, ignores taps meanwhile, then can send again', async () => {
    // Lets the fake clock also move along with real time, so that awaited requests and lookups can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sent = capturePost('/app/mobile/:phone/captcha', () => ok(null));
    await renderLoadedScreen(buildRegisterPage());
    // A separate user is set up because its internal delays must advance the fake clock; otherwise
    // typing and clicking would wait on timers that are faked.
    const user = userEvent.setup({ pointerEventsCheck: 0, advanceTimers: vi.advanceTimersByTime });
    await user.type(phoneInput(), '13812345678');
    await user.click(codeButton());
    await expectOverlay('验证码已发送');
    expect(codeButton()).toHaveTextContent(/^60$/);
    expect(codeButton()).toHaveClass('sms-code-button-counting');

    const seen: string[] = [];
    // The label starts at 60 and each pass takes one second off: i = 0 shows 59 and i = 58 shows
    // 1, which makes 59 labels.
    for (let i = 0; i < 59; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(codeButton().textContent ?? '');
      // This tap falls at label 29, in the middle of the countdown, and must not add a request.
      if (i === 30) await user.click(codeButton());
    }
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => String(59 - i)));
    expect(sent).toHaveLength(1);

    // The sixtieth tick brings the remainder to 0, which shows the idle label instead of a 0.
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent(/^发送验证码$/);
    expect(codeButton()).not.toHaveClass('sms-code-button-counting');
    await user.click(codeButton());
    await expectOverlay('验证码已发送');
    expect(sent).toHaveLength(2);
    expect(codeButton()).toHaveTextContent(/^60$/);
  });

  it('stays as it was after a failed send', async () => {
    const sent = capturePost('/app/mobile/:phone/captcha', () =>
      refuse(3001, '验证码发送过于频繁，请稍后再试'),
    );
    const { user } = await renderLoadedScreen(buildForgetPwdPage('1'));
    await user.type(phoneInput(), '13812345678');
    await user.click(codeButton());
    await expectOverlay('验证码发送过于频繁，请稍后再试');
    expect(codeButton()).toHaveTextContent(/^发送验证码$/);
    await user.click(codeButton());
    // The second refusal carries the same message as the first, so the message cannot prove that a
    // new request went out; the count can.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((s) => s.fields.type)).toEqual(['2', '2']);
  });

  // The last column is the total number of requests after one more tap: 1 after a success, because
  // the countdown swallows the tap, and 2 after a refusal, because the button is idle again.
  it.each([
    ['sent', () => ok(null), '验证码已发送', /^60$/, 1],
    ['refused', () => refuse(3001, '过于频繁'), '过于频繁', /^发送验证码$/, 2],
  ])(
    'sends one request while one is on its way; once it is %s, a tap does what the label says',
    async (_label, reply, overlayAfter, labelAfter, sentAfterTap) => {
      // The promise executor runs synchronously, so release already holds the real resolver by the
      // time the handler is set up. Until it is called, the reply is held back and the request
      // stays pending.
      let release = () => {};
      const answered = new Promise<void>((resolve) => (release = resolve));
      const sent = capturePost('/app/mobile/:phone/captcha', async () => {
        await answered;
        return reply();
      });
      const { user } = await renderLoadedScreen(buildRegisterPage());
      await user.type(phoneInput(), '13812345678');
      await user.click(codeButton());
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      await user.click(codeButton());
      await user.click(codeButton());
      expect(sent).toHaveLength(1);

      release();
      await expectOverlay(overlayAfter);
      expect(codeButton()).toHaveTextContent(labelAfter);
      await user.click(codeButton());
      // A request that should not happen cannot be awaited, so a short real pause gives a wrong
      // one time to be recorded before counting.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(sent).toHaveLength(sentAfterTap);
    },
  );
});
