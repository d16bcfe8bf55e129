/*
 * Checks the tip dialog through the real navigator: a one-route stack is rendered, the dialog is
 * pushed over it, and a click or the back action ends it. The promise of the call is held while
 * the dialog is up, because it settles when the route is gone. The outcome is read from three
 * places: the DOM, the two callbacks, and the names on the route stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/navigator';
import { CommonDlg, type TipDlgOptions } from './CommonDlg';

function setUp() {
  const nav = new NavigatorState({ name: 'Home', build: () => <button>下面的按钮</button> });
  render(<Navigator state={nav} />);
  return nav;
}

function open(nav: NavigatorState | undefined, rightCall: () => void, options?: TipDlgOptions) {
  // The callback of act runs synchronously, so this is assigned before the return; the push
  // happens in it too, and the dialog is in the DOM when open returns. Awaiting the result before
  // closing the dialog would hang.
  let closed!: Promise<void>;
  act(() => {
    closed = CommonDlg.showTipDlg(rightCall, nav, '确定要退出吗？', '提示', options);
  });
  return closed;
}

const routeNames = (nav: NavigatorState) => nav.routes.map((e) => e.route.name);

describe('CommonDlg.showTipDlg', () => {
  it('shows the title, the text and two buttons; the left one closes and then calls its callback', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const nav = setUp();
    const rightCall = vi.fn();
    // Checked at the moment of the call: the dialog's route must already be off the stack, so that
    // a callback may navigate on its own.
    const leftButtonCall = vi.fn(() => expect(routeNames(nav)).toEqual(['Home']));
    const closed = open(nav, rightCall, { leftButton: '取消', leftButtonCall, rightButton: '退出' });

    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确定要退出吗？')).toBeInTheDocument();
    // The route beneath stays mounted and has a button of its own, so buttons without a dialog
    // ancestor are dropped.
    const buttons = screen.getAllByRole('button').filter((b) => b.closest('[role=dialog]'));
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '退出']);

    await user.click(screen.getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
    expect(leftButtonCall).toHaveBeenCalledTimes(1);
    expect(rightCall).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('the right button closes the dialog and then calls the right callback', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const nav = setUp();
    const rightCall = vi.fn(() => expect(routeNames(nav)).toEqual(['Home']));
    const leftButtonCall = vi.fn();
    const closed = open(nav, rightCall, { leftButton: '取消', leftButtonCall });
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBeUndefined();
    expect(rightCall).toHaveBeenCalledTimes(1);
    expect(leftButtonCall).not.toHaveBeenCalled();
  });

  // An absent text and an empty one are both falsy, so both leave out the left button and its
  // divider; the right one falls back to its default text.
  it.each([
    ['no left button', {}],
    ['an empty left button', { leftButton: '' }],
  ])('with %s shows the single button "确定"', (_label, options) => {
    const nav = setUp();
    open(nav, vi.fn(), options);
    const dialog = screen.getByRole('dialog');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['确定']);
  });

  it('ignores taps outside its buttons and keeps the screen beneath from being used', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const nav = setUp();
    const rightCall = vi.fn();
    open(nav, rightCall);
    // The mask is the card's parent and has no click handler, nor have the title and the text, so
    // none of these three taps may pop the route.
    await user.click(document.querySelector('.tip-dlg-mask')!);
    await user.click(screen.getByText('确定要退出吗？'));
    await user.click(screen.getByText('提示'));
    expect(routeNames(nav)).toEqual(['Home', 'CommonDlg']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByText('下面的按钮').closest('[inert]')).not.toBeNull();
    expect(rightCall).not.toHaveBeenCalled();
  });

  it('the back action closes it without calling anything', async () => {
    const nav = setUp();
    const rightCall = vi.fn();
    const leftButtonCall = vi.fn();
    const closed = open(nav, rightCall, { leftButton: '取消', leftButtonCall });
    // Popping the route bypasses both button handlers, yet it must still settle the promise, or a
    // caller awaiting it would be stuck.
    act(() => {
      nav.maybePop();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(rightCall).not.toHaveBeenCalled();
    expect(leftButtonCall).not.toHaveBeenCalled();
  });

  it('fails when there is no navigator to show it on', async () => {
    // The function is async, so its throw arrives as a rejection and not at the call itself.
    await expect(CommonDlg.showTipDlg(vi.fn(), undefined, '内容', '标题')).rejects.toThrow();
  });
});
