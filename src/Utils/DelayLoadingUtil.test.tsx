/*
 * Runs the loading overlay on a fake clock, with a fresh host mounted for each test. The overlay,
 * its timers and its owner are module state shared by all tests, so each test ends with a reset.
 * Calls that redraw go through act, as does the clock, so that the host has rendered again before
 * the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayLoadingUtil, LoadingOverlayHost } from './DelayLoadingUtil';

// The toolkit's animation library: an overlay must never need it.
const animationLoaded = vi.hoisted(() => ({ value: false }));
// This call is hoisted above the imports, which is why the flag comes from vi.hoisted. The factory
// runs when something first imports the library, so the flag records a load; it is not set back
// between tests.
vi.mock('@react-spring/web', () => {
  animationLoaded.value = true;
  return {};
});

const status = () => screen.queryByRole('status');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  render(<LoadingOverlayHost />);
});

afterEach(() => {
  // The reset comes first, while clearTimeout still belongs to the fake clock that issued the
  // pending timers.
  act(() => DelayLoadingUtil._reset());
  vi.useRealTimers();
});

describe('DelayLoadingUtil.show', () => {
  it('never shows an overlay that is dismissed within its delay, nor loads any code for it', async () => {
    act(() => DelayLoadingUtil.show('加载中...'));
    advance(300);
    act(() => DelayLoadingUtil.dismiss());
    advance(60_000);
    // An import already started could finish after the check of the flag, so it is waited for.
    await vi.dynamicImportSettled();
    expect(status()).toBeNull();
    expect(animationLoaded.value).toBe(false);
  });

  it('draws its spinner as soon as it comes up', async () => {
    act(() => DelayLoadingUtil.show('加载中...'));
    advance(1000);
    await vi.dynamicImportSettled();
    expect(status()?.querySelector('.loading-overlay-spinner')).not.toBeNull();
    expect(animationLoaded.value).toBe(false);
  });

  it('comes up after one second and hides itself 30 seconds after the call', () => {
    act(() => DelayLoadingUtil.show('登录中...'));
    advance(999);
    expect(status()).toBeNull();
    advance(1);
    expect(status()).toHaveTextContent('登录中...');
    // Both timers start at the call: 999 + 1 + 28,999 makes 29,999 ms, and one more reaches the
    // time-out at 30,000. The overlay is thus visible for 29 seconds, not 30.
    advance(28_999);
    expect(status()).not.toBeNull();
    advance(1);
    expect(status()).toBeNull();
  });

  it('with delayShow 0 comes up at the next turn and is hidden 30 seconds later', () => {
    act(() => DelayLoadingUtil.show('加载中...', { delayShow: 0 }));
    advance(0);
    expect(status()).toHaveTextContent('加载中...');
    advance(30_000);
    expect(status()).toBeNull();
  });

  // The second call finds the delay timer running and returns early, so the timer still draws the
  // text captured by the first.
  it('keeps the first status when shown twice within the delay', () => {
    act(() => {
      DelayLoadingUtil.show('加载中...');
      DelayLoadingUtil.show('发送中...');
    });
    advance(1000);
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(status()).toHaveTextContent('加载中...');
  });

  it('changes the text at once when shown while up', () => {
    act(() => DelayLoadingUtil.show('加载中...', { delayShow: 0 }));
    advance(0);
    // No time passes before the check: a visible overlay is redrawn inside the call itself.
    act(() => DelayLoadingUtil.show('解析中'));
    expect(status()).toHaveTextContent('解析中');
  });

  it('with noTimeOut stays until dismissed', () => {
    act(() => DelayLoadingUtil.show('下载中', { delayShow: 0, noTimeOut: true }));
    advance(120_000);
    expect(status()).toHaveTextContent('下载中');
    act(() => DelayLoadingUtil.dismiss());
    expect(status()).toBeNull();
  });

  it('a replaced time-out never hides the later overlay early', () => {
    act(() => DelayLoadingUtil.show('加载中...', { delayShow: 0 }));
    advance(20_000);
    // Shown again while up: the new call's 30 seconds count from now.
    act(() => DelayLoadingUtil.show('修改中...'));
    // The clock is now at 35 seconds, past the first call's time-out at 30. The second call, made
    // at 20, replaced it with one due at 50, which the next 15 seconds reach.
    advance(15_000);
    expect(status()).toHaveTextContent('修改中...');
    advance(15_000);
    expect(status()).toBeNull();
  });

  it('a time-out of a dismissed call does not hide a later overlay', () => {
    act(() => {
      DelayLoadingUtil.show('加载中...');
      DelayLoadingUtil.dismiss();
    });
    advance(10_000);
    act(() => DelayLoadingUtil.show('设置中...', { delayShow: 0, noTimeOut: true }));
    // The dismissed call's time-out was due at 30 seconds, 20 seconds into this overlay, so it
    // would show up here if dismiss had left it running.
    advance(60_000);
    expect(status()).toHaveTextContent('设置中...');
  });
});

describe('DelayLoadingUtil.showError and showSuccess', () => {
  it.each([
    ['showError', (t: string) => DelayLoadingUtil.showError(t)],
    ['showSuccess', (t: string) => DelayLoadingUtil.showSuccess(t)],
  ])('%s cancels a pending overlay and shows its text for 2 seconds', (_name, call) => {
    act(() => DelayLoadingUtil.show('加载中...'));
    act(() => call('验证码已发送'));
    expect(status()).toHaveTextContent('验证码已发送');
    // The pending overlay was due at 1000 ms; had it not been cancelled, it would have replaced
    // this text and stopped the two-second timer.
    advance(1999);
    expect(status()).toHaveTextContent('验证码已发送');
    advance(1);
    expect(status()).toBeNull();
    // Runs past the 30-second time-out of the first call as well.
    advance(60_000);
    expect(status()).toBeNull();
  });
});

describe('the overlay and the screen beneath', () => {
  it('lets taps through unless dismissOnTap, which closes it on any tap', () => {
    act(() => DelayLoadingUtil.show('加载中...', { delayShow: 0 }));
    advance(0);
    expect(document.querySelector('.loading-overlay-catch')).toBeNull();
    // The overlay is already up, so this call redraws it at once with the layer that takes taps.
    // The tap's dismiss also clears the delay timer this call has just started.
    act(() => DelayLoadingUtil.show('加载中...', { delayShow: 0, dismissOnTap: true }));
    fireEvent.click(document.querySelector('.loading-overlay-catch')!);
    expect(status()).toBeNull();
  });
});

describe("the handle of one call's overlay", () => {
  it('closes its own overlay', () => {
    // No act is needed here: while nothing is visible, show sets timers and draws nothing.
    const handle = DelayLoadingUtil.show('设置中...', { delayShow: 0 });
    advance(0);
    expect(handle.active()).toBe(true);
    act(() => handle.dismiss());
    expect(status()).toBeNull();
    expect(handle.active()).toBe(false);
  });

  // Ownership ends in two ways: a newer call takes the next number, or hiding sets the owner to 0.
  // The last column is the text that must survive the old handle's dismiss, null when nothing is
  // up.
  it.each<[string, () => void, string | null]>([
    ['another call shows its overlay', () => void DelayLoadingUtil.show('加载中...'), '加载中...'],
    ['another call shows its success', () => void DelayLoadingUtil.showSuccess('下载完成'), '下载完成'],
    ['it was dismissed', () => DelayLoadingUtil.dismiss(), null],
    ['it was tapped away', () => fireEvent.click(document.querySelector('.loading-overlay-catch')!), null],
    ['it timed out', () => vi.advanceTimersByTime(30_000), null],
  ])('is spent once %s, and closes nothing after', (_case, then, shown) => {
    const handle = DelayLoadingUtil.show('下载中 5%', { delayShow: 0, dismissOnTap: true });
    advance(0);
    act(then);
    expect(handle.active()).toBe(false);
    act(() => handle.dismiss());
    if (shown === null) expect(status()).toBeNull();
    else expect(status()).toHaveTextContent(shown);
  });
});
