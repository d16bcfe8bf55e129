/*
 * Renders the tab shell against a mocked shortcut answer and checks what reaches the DOM: which
 * tabs an answer yields, what a tab change does to the pages, and what is shown before or without
 * an answer. Each test installs its answer before it renders, because the shell asks for the
 * configuration as it mounts. The current position, the pinned task and the stored configuration
 * are module-level variables that outlive a shell, so they are reset before every test. They are
 * imported as live bindings, so an expectation reads the value of that moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { ok } from '../mock/fixtures';
import { server } from '../mock/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alwaysFalse } from '../navigator/navigator';
import { buildMainPage } from '../navigator/routes';
import { installSimulatedHost } from '../platform/simulatedHost';
import {
  _resetShellState,
  currentTabIndex,
  pinnedPromotionId,
  setCurrentTabIndex,
  setPinnedPromotionId,
  shortcutEntry,
} from './shellState';
import {
  allPages,
  answerShortcut,
  answerTabs,
  barState,
  pageLoads,
  renderShell,
  shownPage,
  tab,
} from './shellTestUtils';

// Vitest lifts these calls above the imports, so each factory fetches the double through its own
// dynamic import instead of a name imported at the top. The key of the returned object must match
// the export that the shell picks from the module.
vi.mock('./HomePage', async () => ({ HomePage: (await import('./shellTestUtils')).pageDouble('HomePage') }));
vi.mock('./ProjectPage', async () => ({
  ProjectPage: (await import('./shellTestUtils')).pageDouble('ProjectPage'),
}));
vi.mock('./main_material_page', async () => ({
  MainMaterialPage: (await import('./shellTestUtils')).pageDouble('MainMaterialPage'),
}));
vi.mock('./IncomePage', async () => ({
  IncomePage: (await import('./shellTestUtils')).pageDouble('IncomePage'),
}));
vi.mock('./MinePage', async () => ({ MinePage: (await import('./shellTestUtils')).pageDouble('MinePage') }));

/**
 * Waits, because the tablist is drawn only after a successful answer; the blank shell has none.
 */
const bar = () => screen.findByRole('tablist');

beforeEach(() => {
  act(() => _resetShellState());
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  pageLoads.length = 0;
});

afterEach(() => {
  // The failure tests look for a toast in the whole document, where one left from an earlier test
  // would be matched too.
  act(() => Toast.clear());
});

describe('tabs built from the shortcut configuration', () => {
  // In the expected values an asterisk marks the selected tab, and the number after "@" is the
  // position passed to the page. Positions count the tabs made, not the entries received: in the
  // first case "video" is skipped, so "my", third in the answer, gets position 1.
  it.each([
    {
      what: 'an unknown parameter is skipped without a gap',
      tabs: [tab('home_page', '首页'), tab('video', '视频'), tab('my', '我的')],
      bar: ['首页*', '我的'],
      pages: ['HomePage@0', 'MinePage@1'],
    },
    {
      what: 'a web-page entry ("parameter_type" "2") is no tab',
      tabs: [tab('home_page', '首页'), tab('promotion', '任务', '2'), tab('income', '收益')],
      bar: ['首页*', '收益'],
      pages: ['HomePage@0', 'IncomePage@1'],
    },
    {
      what: 'an entry without "parameter_type" or without "parameter" is skipped',
      tabs: [
        { ...tab('material', '素材'), parameter_type: undefined },
        tab(undefined, '空'),
        tab('promotion', '任务'),
      ],
      bar: ['任务*'],
      pages: ['ProjectPage@0'],
    },
    {
      what: 'a repeated parameter makes a tab of its own each time',
      tabs: [tab('material', '素材'), tab('material', '素材二'), tab('my', '我的')],
      bar: ['素材*', '素材二', '我的'],
      pages: ['MainMaterialPage@0', 'MainMaterialPage@1', 'MinePage@2'],
    },
    {
      what: 'all five pages at positions 0 to 4 in the order of the answer',
      tabs: [
        tab('my', '我的'),
        tab('income', '收益'),
        tab('material', '素材'),
        tab('promotion', '任务'),
        tab('home_page', '首页'),
      ],
      bar: ['我的*', '收益', '素材', '任务', '首页'],
      pages: ['MinePage@0', 'IncomePage@1', 'MainMaterialPage@2', 'ProjectPage@3', 'HomePage@4'],
    },
  ])('$what', async ({ tabs, bar: expectedBar, pages }) => {
    answerTabs(tabs);
    renderShell();
    await bar();
    // The bar appears before all pages exist: the hidden ones are built only once the shown page's
    // code has loaded and the browser is idle.
    await waitFor(() => expect(allPages()).toEqual(pages));
    expect(barState()).toEqual(expectedBar);
    expect(shownPage()).toBe(pages[0]);
    // The answer is stored whole, skipped entries included: the first case makes two tabs but
    // keeps three entries.
    expect(shortcutEntry?.bottom_tabs).toHaveLength(tabs.length);
  });

  it.each([
    ['an empty "bottom_tabs"', { bottom_tabs: [] }],
    ['no "bottom_tabs"', { jingang_districts: [] }],
    ['only entries that make no tab', { bottom_tabs: [tab('video'), tab('my', '我的', '2')] }],
  ])('%s gives an empty body and an empty bar', async (_what, data) => {
    answerShortcut(data);
    renderShell();
    // An answer without usable tabs still counts as loaded, so the body and the bar exist and are
    // empty. After a failed request neither is drawn.
    expect(await bar()).toBeEmptyDOMElement();
    expect(document.querySelector('.main-page-body')).toBeEmptyDOMElement();
  });

  it('shows the selected icon and caption colour on the current tab only, 30 wide', async () => {
    answerTabs([tab('home_page', '首页'), tab('income', '收益')]);
    const { user } = renderShell();
    await bar();
    const look = () =>
      screen.getAllByRole('tab').map((t) => ({
        icon: t.querySelector('img')?.getAttribute('src'),
        width: t.querySelector('img')?.getAttribute('width'),
        colour: (t.querySelector('.main-page-bar-caption') as HTMLElement).style.color,
      }));
    // The DOM reports the hex colours as rgb: #7787F8 is 119, 135, 248 and #5F6061 is 95, 96, 97.
    expect(look()).toEqual([
      { icon: 'https://img.test/home_page_on.png', width: '30', colour: 'rgb(119, 135, 248)' },
      { icon: 'https://img.test/income_off.png', width: '30', colour: 'rgb(95, 96, 97)' },
    ]);
    await user.click(screen.getByRole('tab', { name: '收益' }));
    expect(look()).toEqual([
      { icon: 'https://img.test/home_page_off.png', width: '30', colour: 'rgb(95, 96, 97)' },
      { icon: 'https://img.test/income_on.png', width: '30', colour: 'rgb(119, 135, 248)' },
    ]);
  });

  it('draws no icon where the address is missing or the image fails, and keeps the caption', async () => {
    answerTabs([
      { ...tab('home_page', '首页'), full_icon: undefined },
      { ...tab('my'), name: undefined },
    ]);
    renderShell();
    await bar();
    const [home, mine] = screen.getAllByRole('tab');
    expect(home.querySelector('img')).toBeNull();
    expect(home).toHaveTextContent('首页');
    // The test DOM does not fetch images, so the failure is fired by hand. The shell remembers the
    // failed address, and a different address would be tried again.
    fireEvent.error(mine.querySelector('img')!);
    expect(mine.querySelector('img')).toBeNull();
    expect(mine.textContent).toBe('');
  });
});

describe('tab changes', () => {
  const threeTabs = [tab('home_page', '首页'), tab('promotion', '任务'), tab('my', '我的')];

  it('loads each page the first time its tab is shown, and never again', async () => {
    answerTabs(threeTabs);
    const { user } = renderShell();
    await waitFor(() => expect(shownPage()).toBe('HomePage@0'));
    await waitFor(() => expect(pageLoads).toEqual(['HomePage@0']));
    await user.click(screen.getByRole('tab', { name: '我的' }));
    expect(shownPage()).toBe('MinePage@2');
    expect(barState()).toEqual(['首页', '任务', '我的*']);
    expect(currentTabIndex).toBe(2);
    await user.click(screen.getByRole('tab', { name: '首页' }));
    await user.click(screen.getByRole('tab', { name: '我的' }));
    // Three tabs were shown after the first, yet only one load was added: a page stays mounted
    // under its key, so returning to it starts nothing.
    expect(pageLoads).toEqual(['HomePage@0', 'MinePage@2']);
  });

  it('keeps hidden pages mounted with their state', async () => {
    answerTabs(threeTabs);
    const { user } = renderShell();
    const counter = await screen.findByRole('button', { name: 'HomePage@0 taps 0' });
    await user.click(counter);
    await user.click(screen.getByRole('tab', { name: '任务' }));
    expect(counter).toBeInTheDocument();
    expect(counter.closest('[role="tabpanel"]')).toHaveClass('main-page-tab-hidden');
    // Role queries pass over aria-hidden content, so nothing is found although the button is still
    // in the document.
    expect(screen.queryByRole('button', { name: /HomePage/ })).toBeNull();
    await user.click(screen.getByRole('tab', { name: '首页' }));
    // The same DOM node with its count of 1 proves that the page was kept; a remount would give a
    // new node starting at 0.
    expect(screen.getByRole('button', { name: 'HomePage@0 taps 1' })).toBe(counter);
  });

  it('clears the pinned task on a tap of the current tab without reloading a page', async () => {
    const asked = answerTabs(threeTabs);
    const { user } = renderShell();
    await waitFor(() => expect(pageLoads).toEqual(['HomePage@0']));
    act(() => setPinnedPromotionId('task-9'));
    await user.click(screen.getByRole('tab', { name: '首页' }));
    expect(pinnedPromotionId).toBe('');
    expect(currentTabIndex).toBe(0);
    // Pinned again because the tap before has cleared it; this round covers a tap that does change
    // the tab.
    act(() => setPinnedPromotionId('task-9'));
    await user.click(screen.getByRole('tab', { name: '任务' }));
    expect(pinnedPromotionId).toBe('');
    expect(pageLoads).toEqual(['HomePage@0', 'ProjectPage@1']);
    expect(asked.count).toBe(1);
  });

  it('opens a new shell on the tab chosen last and asks for the configuration again', async () => {
    const asked = answerTabs(threeTabs);
    const { nav, user } = renderShell();
    await user.click(await screen.findByRole('tab', { name: '任务' }));
    // The predicate keeps no earlier route, so the old shell is unmounted and the new one starts
    // with fresh component state. Only the module-level position, 1, carries over.
    act(() => void nav.pushAndRemoveUntil(buildMainPage(), alwaysFalse));
    await waitFor(() => expect(asked.count).toBe(2));
    await waitFor(() => expect(barState()).toEqual(['首页', '任务*', '我的']));
    expect(shownPage()).toBe('ProjectPage@1');
    // The second ProjectPage load belongs to the new shell's own instance. HomePage is hidden
    // there and does not load again.
    expect(pageLoads).toEqual(['HomePage@0', 'ProjectPage@1', 'ProjectPage@1']);
  });

  it('shows no page and no selected tab while the current position is beyond the last tab', async () => {
    act(() => setCurrentTabIndex(1));
    answerTabs([tab('home_page', '首页')]);
    const { user } = renderShell();
    await bar();
    // No tab matches position 1, so the page is built only by the idle step, and hidden; being
    // built does not make it load.
    await waitFor(() => expect(allPages()).toEqual(['HomePage@0']));
    expect(shownPage()).toBeUndefined();
    expect(barState()).toEqual(['首页']);
    expect(pageLoads).toEqual([]);
    await user.click(screen.getByRole('tab', { name: '首页' }));
    expect(shownPage()).toBe('HomePage@0');
    expect(pageLoads).toEqual(['HomePage@0']);
  });

  it('shows the page at a position set from outside once it is set', async () => {
    answerTabs(threeTabs);
    renderShell();
    await waitFor(() => expect(pageLoads).toEqual(['HomePage@0']));
    act(() => setCurrentTabIndex(1));
    expect(shownPage()).toBe('ProjectPage@1');
    expect(pageLoads).toEqual(['HomePage@0', 'ProjectPage@1']);
  });
});

describe('before and without the configuration', () => {
  it.each([
    [
      'a refusal',
      () => answerShortcut(HttpResponse.json({ err_code: 500, err_msg: '服务繁忙', data: null })),
      '服务繁忙',
    ],
    [
      'an answer that cannot be read',
      () => answerShortcut({ bottom_tabs: 'none' }),
      '类型转换错误，请稍后重试',
    ],
    ['an unreachable back end', () => answerShortcut(HttpResponse.error()), 'Failed to fetch'],
  ])('after %s shows the message and stays blank, without asking again', async (_what, answer, message) => {
    // The table holds functions, so each handler is installed when its own test runs, not while
    // the table is being built.
    const asked = answer();
    renderShell();
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe(message));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(document.querySelector('.main-page-body')).toBeNull();
    expect(document.querySelector('.main-page')?.textContent).toBe('');
    expect(shortcutEntry).toBeUndefined();
    expect(asked.count).toBe(1);
  });

  it('is blank until the answer arrives, with dark status-bar icons', async () => {
    const host = installSimulatedHost();
    try {
      let release!: () => void;
      // Holds the answer back until release is called, so that the blank state can be observed for
      // certain.
      const answered = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.get(
          '*/api/app/shortcut',
          async () => (await answered, ok({ bottom_tabs: [tab('my', '我的')] })),
        ),
      );
      renderShell();
      await waitFor(() => expect(host.platformCalls('setStatusBar')).toHaveLength(1));
      expect(host.platformCalls('setStatusBar')[0].args).toMatchObject({ darkIcons: true });
      expect(screen.queryByRole('tablist')).toBeNull();
      release();
      expect(await screen.findByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    } finally {
      // These globals would outlive the test; the finally block removes them even when an
      // expectation fails.
      delete window.nativeHost;
      delete window.simulatedHost;
    }
  });
});
