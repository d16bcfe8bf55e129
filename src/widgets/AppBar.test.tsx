/*
 * Pushes a page holding only the bar over a home route, then checks that its back arrow removes
 * that page and leaves the home route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/navigator';
import { SecondaryAppBar } from './AppBar';

describe('SecondaryAppBar', () => {
  it('shows the title and closes its page with the back arrow', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const nav = new NavigatorState({ name: 'Home', build: () => <div>首页</div> });
    render(<Navigator state={nav} />);
    // Kept because it settles only on closing; with no onBack given, the arrow closes the page
    // without a result, hence undefined.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = nav.push({ name: 'Second', build: () => <SecondaryAppBar title="注册" /> });
    });
    expect(screen.getByRole('heading', { name: '注册' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes.map((e) => e.route.name)).toEqual(['Home']);
  });
});
