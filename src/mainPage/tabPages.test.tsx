/*
 * Draws the whole shell on the mock server's demo tabs, with no answer replaced by the test, and
 * checks the bar, its icon files and the mounted pages.
 */
import { existsSync } from 'node:fs';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { _resetShellState, currentTabIndex } from './shellState';
import { barState, renderShell } from './shellTestUtils';

// The tab position lives in the module and outlasts a test: the first one leaves it at 3, which
// would open the next shell on the fourth tab.
beforeEach(() => act(() => _resetShellState()));

describe('the shell against the demo back end', () => {
  it('builds the five tabs of the demo, skips its web-page entry and uses the shipped icons', async () => {
    const { user } = renderShell();
    await screen.findByRole('tablist');
    expect(barState()).toEqual(['首页*', '任务', '素材', '收益', '我的']);
    const icons = screen.getAllByRole('tab').map((t) => new URL(t.querySelector('img')!.src).pathname);
    expect(icons).toEqual([
      '/demo/tabs/home_page_on.svg',
      '/demo/tabs/promotion_off.svg',
      '/demo/tabs/material_off.svg',
      '/demo/tabs/income_off.svg',
      '/demo/tabs/my_off.svg',
    ]);
    await user.click(screen.getByRole('tab', { name: '收益' }));
    const shown = screen.getAllByRole('tab').map((t) => new URL(t.querySelector('img')!.src).pathname);
    // Before the tap the first tab has its `_on` icon, after it the fourth does, so the two lists
    // together cover both icons of these two tabs.
    for (const path of [...icons, ...shown]) expect(existsSync(`public${path}`), path).toBe(true);
    expect(currentTabIndex).toBe(3);
  });

  it('gives each tab its page, all mounted and only the current one visible', async () => {
    renderShell();
    await waitFor(() => expect(document.querySelectorAll('.tab-page')).toHaveLength(5), { timeout: 5000 });
    // `hidden: true` also finds panels outside the accessibility tree; the same query without it
    // must give the first panel alone.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((p) => p.dataset.parameter)).toEqual([
      'home_page',
      'promotion',
      'material',
      'income',
      'my',
    ]);
    expect(screen.getAllByRole('tabpanel')).toEqual([panels[0]]);
  });
});
