import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectToast, resetFeedback } from '../testing/screenTestUtils';
import { DelayLoadingUtil, LoadingOverlayHost } from './DelayLoadingUtil';
import { appToast } from './MyToast';

// The toast's and the spinner's code are held back until a test lets them load, as on a first
// start where they arrive after the first screen.
const gates = vi.hoisted(() => {
  const gate = () => {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { open, opened };
  };
  return { toast: gate(), spinner: gate() };
});

vi.mock('./toastView', async (importOriginal) => {
  await gates.toast.opened;
  const actual = await importOriginal<typeof import('./toastView')>();
  return { showToastView: vi.fn(actual.showToastView) };
});

vi.mock('./OverlaySpinner', async (importOriginal) => {
  await gates.spinner.opened;
  return importOriginal();
});

afterEach(() => {
  resetFeedback();
  vi.useRealTimers();
});

describe('feedback asked for before its code has loaded', () => {
  it('toasts wait for the code, then show in their order, the last one staying', async () => {
    appToast('第一条');
    appToast('第二条');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(document.querySelector('.adm-toast-main')).toBeNull();

    gates.toast.open();
    await expectToast('第二条');
    const { showToastView } = await import('./toastView');
    expect(vi.mocked(showToastView).mock.calls).toEqual([['第一条'], ['第二条']]);

    appToast('第三条');
    expect(vi.mocked(showToastView).mock.calls.at(-1)).toEqual(['第三条']);
  });

  it('the overlay keeps its delay and text; the spinner takes its place when it arrives', async () => {
    vi.useFakeTimers();
    render(<LoadingOverlayHost />);
    const start = Date.now();
    act(() => DelayLoadingUtil.show('登录中...'));
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent('登录中...');
    expect(document.querySelector('.loading-overlay-spinner-place')).not.toBeNull();

    gates.spinner.open();
    // The code arrives a few (fake) milliseconds later.
    for (let i = 0; i < 50 && !document.querySelector('.adm-spin-loading'); i++) {
      await act(async () => {
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(1);
      });
    }
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
    expect(document.querySelector('.loading-overlay-spinner-place')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('登录中...');
    act(() => vi.advanceTimersByTime(29_999 - (Date.now() - start)));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
