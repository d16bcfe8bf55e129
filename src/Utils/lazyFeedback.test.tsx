import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectToast, resetFeedback } from '../testing/screenTestUtils';
import { appToast } from './MyToast';

// The toast's code is held back until the test lets it load, as on a first start where it arrives
// after the first screen.
const gates = vi.hoisted(() => {
  const gate = () => {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { open, opened };
  };
  return { toast: gate() };
});

vi.mock('./toastView', async (importOriginal) => {
  await gates.toast.opened;
  const actual = await importOriginal<typeof import('./toastView')>();
  return { showToastView: vi.fn(actual.showToastView) };
});

afterEach(() => {
  resetFeedback();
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
});
