/*
 * Covers what the user sees or does not see when a request fails: the toast, the loading overlay's
 * error state and the callbacks that combine them. Some cases render and read the screen; the
 * ordering cases replace both outputs with recorders. Toast and overlay outlive a single case, so
 * both are reset after each one.
 */
import { Toast } from 'antd-mobile';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorEntity } from '../dio/http';
import { DelayLoadingUtil, LoadingOverlayHost } from './DelayLoadingUtil';
import { MyToast } from './MyToast';
import {
  dismissLoadingThenToastError,
  showLoadingError,
  toastError,
  toastErrorThenDismissLoading,
} from './errorCallbacks';

afterEach(() => {
  act(() => {
    Toast.clear();
    DelayLoadingUtil._reset();
  });
  vi.restoreAllMocks();
});

describe('MyToast.showToast', () => {
  it('shows the text in the centre of the screen', async () => {
    act(() => MyToast.showToast('请输入手机号'));
    const text = await screen.findByText('请输入手机号');
    expect(text.closest('.app-toast')).not.toBeNull();
    expect(text.closest('.adm-toast-main')).not.toBeNull();
  });

  it.each([undefined, null])('with %s shows nothing', async (nothing) => {
    // Spied on the library's own toast, one level below MyToast, so the absent text must be
    // stopped inside MyToast.
    const show = vi.spyOn(Toast, 'show');
    act(() => MyToast.showToast(nothing));
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the shared error callbacks', () => {
  // Both mocks write to one list, so the sequence of the calls can be compared; two separate spies
  // would only show that each ran.
  const order = () => {
    const calls: string[] = [];
    vi.spyOn(DelayLoadingUtil, 'dismiss').mockImplementation(() => void calls.push('dismiss'));
    vi.spyOn(MyToast, 'showToast').mockImplementation((text) => void calls.push(`toast ${text}`));
    return calls;
  };

  it.each([
    ['toastError', toastError, ['toast 验证码错误']],
    ['dismissLoadingThenToastError', dismissLoadingThenToastError, ['dismiss', 'toast 验证码错误']],
    ['toastErrorThenDismissLoading', toastErrorThenDismissLoading, ['toast 验证码错误', 'dismiss']],
  ])('%s', (_name, callback, expected) => {
    const calls = order();
    callback(new ErrorEntity('1001', '验证码错误'));
    expect(calls).toEqual(expected);
  });

  it.each([
    ['the message', '请求超时', '请求超时'],
    ['"null" for an absent message', undefined, 'null'],
  ])('showLoadingError shows %s in the error state', (_label, message, shown) => {
    render(<LoadingOverlayHost />);
    // An absent message goes through textForm, so undefined reaches the overlay as the four
    // letters "null".
    act(() => showLoadingError(new ErrorEntity('-1', message)));
    expect(screen.getByRole('status')).toHaveTextContent(shown);
  });
});
