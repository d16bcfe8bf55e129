import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShortcutEntry } from '../entry/ShortcutEntry';
import { ok, refuse } from '../mock/fixtures';
import { server } from '../mock/server';
import { standInNamedScreen, type StandIn } from '../navigator/namedScreensTesting';
import type { NamedScreen } from '../navigator/namedScreens';
import { expectToast, renderScreen, resetFeedback } from '../testing/screenTestUtils';
import { HomePage } from './HomePage';
import { _resetShellState, setCurrentTabIndex, setShortcutEntry } from './shellState';

/**
 * The page is rendered at this position and beforeEach makes the same tab current, so it loads on
 * mounting unless a test moves the tab first.
 */
const POSITION = 0;
/**
 * The order carries meaning twice: an index here picks the matching entry of data in answer, and
 * the first test compares the recorded requests with this list as it stands.
 */
const HOME_PATHS = ['/app/banner', '/app/material/recommends/list', '/app/announcement', '/app/notice'];
const standIns = new Map<NamedScreen, StandIn<NamedScreen>>();

function standIn<K extends NamedScreen>(name: K): StandIn<K> {
  const s = standInNamedScreen(name);
  // The map holds the general type, hence the cast through unknown; the caller still gets the
  // exact one, so pushed keeps the argument type of that screen.
  standIns.set(name, s as unknown as StandIn<NamedScreen>);
  return s;
}

interface Answers {
  banners?: unknown;
  recommends?: unknown;
  announcements?: unknown;
  notice?: unknown;
}

/** Answers the four loads (a Response answers as is) and records the paths in the order asked. */
function answer({
  banners = [],
  recommends = [],
  announcements = [],
  notice = { is_show: '0' },
}: Answers = {}) {
  // Returned while still empty and filled by the handlers later, so a test must wait for the
  // requests before it reads a final order from it.
  const asked: string[] = [];
  const data = [banners, recommends, announcements, notice];
  server.use(
    ...HOME_PATHS.map((path, i) =>
      http.get(`*/api${path}`, () => {
        asked.push(path);
        if (data[i] instanceof Response) return data[i] as Response;
        // The first three paths answer rows under a list key; the notice, at index 3, is the bare
        // object.
        return ok(i < 3 ? { list: data[i] } : data[i]);
      }),
    ),
  );
  return asked;
}

/**
 * Fills in the fields a test leaves out. The test's own fields are spread last and therefore win:
 * parameter_type '2' replaces the default '1'. Ids count up from '1', so the entries stay
 * distinct. The call is wrapped in act because a page that is already mounted redraws on it.
 */
function menu(entries: Array<Record<string, unknown>>) {
  act(() =>
    setShortcutEntry(
      ShortcutEntry.fromJson({
        jingang_districts: entries.map((e, i) => ({
          id: String(i + 1),
          type: '1',
          sort: String(i),
          created: '0',
          updated: '0',
          parameter_type: '1',
          ...e,
        })) as never,
        bottom_tabs: [],
      }),
    ),
  );
}

function renderHome() {
  return renderScreen({ name: 'MainPage', build: () => <HomePage position={POSITION} /> }, { below: false });
}

beforeEach(() => {
  act(() => setCurrentTabIndex(POSITION));
});
afterEach(() => {
  for (const s of standIns.values()) s.restore();
  standIns.clear();
  act(() => _resetShellState());
  resetFeedback();
});

describe('HomePage loading', () => {
  it('loads the four parts in order when its tab is first shown, and never again', async () => {
    // Another tab is made current before the page mounts, so that mounting alone must not start a
    // load.
    act(() => setCurrentTabIndex(2));
    const asked = answer({
      banners: [{ id: 1, type: 1, is_jump: 0, sort: 1, full_image_url: 'https://img.test/b.png' }],
    });
    renderHome();
    // A request that must not happen cannot be waited for: waitFor would pass at once on the empty
    // array. The fixed pause gives a wrong request time to show itself.
    await new Promise((r) => setTimeout(r, 30));
    expect(asked).toEqual([]);
    act(() => setCurrentTabIndex(POSITION));
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked).toEqual(HOME_PATHS);
    await screen.findByRole('button', { name: '横幅1' });
    // Leaving the tab and coming back must not load again; the count has to stay at 4 after the
    // pause.
    act(() => setCurrentTabIndex(3));
    act(() => setCurrentTabIndex(POSITION));
    await new Promise((r) => setTimeout(r, 30));
    expect(asked).toHaveLength(4);
  });

  it('a failed load toasts its message and hides only its own part', async () => {
    answer({
      banners: refuse(1, '横幅加载失败', {}),
      recommends: [
        { id: 1, title: '热门推荐', material_list: [{ id: 7, title: '山河故人', is_lock: 0, is_task: 0 }] },
        { id: 2, material_list: [] },
      ],
      announcements: [{ id: '1', title: '今日公告', content: '<p>正文</p>' }],
    });
    renderHome();
    await expectToast('横幅加载失败');
    // The refused banner load leaves its list undefined, so no banner button is drawn, while the
    // parts below still appear from their own answers.
    expect(screen.queryByRole('button', { name: /^横幅/ })).toBeNull();
    const announcements = await screen.findByRole('region', { name: '公告' });
    expect(within(announcements).getByText('今日公告')).toBeInTheDocument();
    // A row with cards, and one without a title: headed "null", no cards.
    const hot = await screen.findByRole('region', { name: '热门推荐' });
    expect(within(hot).getByRole('button', { name: '山河故人' })).toBeInTheDocument();
    // asText writes a missing title as the word "null", and the page uses that text for both the
    // heading and the region's label.
    const untitled = screen.getByRole('region', { name: 'null' });
    expect(within(untitled).queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the notice once for the life of the tab', async () => {
    answer({ notice: { id: '1', title: '平台公告', content: '欢迎使用', is_show: '1' } });
    const { user } = renderHome();
    expect(await screen.findByText('欢迎使用')).toBeInTheDocument();
    expect(screen.getByText('平台公告')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('欢迎使用')).toBeNull());
    // The notice comes with the tab's first load, so a return to the tab must neither ask for it
    // nor open the dialog again.
    act(() => setCurrentTabIndex(1));
    act(() => setCurrentTabIndex(POSITION));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('欢迎使用')).toBeNull();
  });

  it('opens the announcement as an HTML page under its title', async () => {
    answer({ announcements: [{ id: '1', title: '今日公告', content: '<p>正文</p>' }] });
    const { user, names } = renderHome();
    await user.click(await screen.findByText('今日公告'));
    await waitFor(() => expect(names()).toEqual(['MainPage', 'LoadHtmlStringPage']));
    expect(await screen.findByRole('heading', { name: '今日公告' })).toBeInTheDocument();
  });
});

describe('HomePage banner taps', () => {
  // A complete banner whose fields a case can override, since they are spread last. It has no type
  // of its own, so each case supplies one.
  const banner = (fields: Record<string, unknown>) => ({
    id: 1,
    is_jump: 1,
    sort: 1,
    full_image_url: 'https://img.test/b.png',
    ...fields,
  });

  // The cases pin how absent values travel. A missing taskId passes through asText and arrives as
  // the text 'null'. A missing url is handed on untouched as undefined, which toEqual treats the
  // same as an absent key, so the last case expects only the title.
  it.each([
    [
      'type 2 opens the drama outside mini-program mode',
      { type: 2, playlet_id: '1001', taskId: '88', is_douyin_task: '0' },
      'episodeDetailPage',
      { id: '1001', task_id: '88', isMiniProgramPromotion: false },
    ],
    [
      'type 2 of a Douyin task opens it in mini-program mode',
      { type: 2, playlet_id: '5', is_douyin_task: '1' },
      'episodeDetailPage',
      { id: '5', task_id: 'null', isMiniProgramPromotion: true },
    ],
    [
      'type 5 plays the address as received',
      { type: 5, url: 'https://v.test/a.mp4' },
      'VideoPlayPage',
      { url: 'https://v.test/a.mp4', title: '详情' },
    ],
    ['type 5 without an address keeps it absent', { type: 5 }, 'VideoPlayPage', { title: '详情' }],
  ] as const)('%s', async (_name, fields, screenName, args) => {
    const target = standIn(screenName);
    answer({ banners: [banner(fields)] });
    const { user } = renderHome();
    await user.click(await screen.findByRole('button', { name: '横幅1' }));
    await waitFor(() => expect(target.pushed).toEqual([args]));
  });

  it('a banner whose picture fails stays blank and still opens on a tap', async () => {
    const video = standIn('VideoPlayPage');
    answer({ banners: [banner({ type: 5, url: 'https://v.test/a.mp4' })] });
    const { user } = renderHome();
    const page = await screen.findByRole('button', { name: '横幅1' });
    const picture = page.querySelector('img') as HTMLImageElement;
    // The error is fired by hand, so the result does not depend on whether the picture's address
    // can be reached.
    fireEvent.error(picture);
    expect(picture.style.visibility).toBe('hidden');
    await user.click(page);
    await waitFor(() => expect(video.pushed).toEqual([{ url: 'https://v.test/a.mp4', title: '详情' }]));
  });

  it('type 3 opens the web page "详情"; types 1, 4 and unknown ones open nothing', async () => {
    const detail = standIn('episodeDetailPage');
    const video = standIn('VideoPlayPage');
    // The types map to the buttons by position: 横幅1 to 横幅3 are types 1, 4 and 9, and 横幅4 is type
    // 3, the only one expected to change the stack.
    answer({
      banners: [1, 4, 9, 3].map((type, i) =>
        banner({ id: i + 1, type, url: 'https://www.example.com/a', playlet_id: '1' }),
      ),
    });
    const { user, names } = renderHome();
    for (const n of [1, 2, 3]) await user.click(await screen.findByRole('button', { name: `横幅${n}` }));
    await new Promise((r) => setTimeout(r, 30));
    expect(names()).toEqual(['MainPage']);
    await user.click(screen.getByRole('button', { name: '横幅4' }));
    await waitFor(() => expect(names()).toEqual(['MainPage', 'MyWebView']));
    expect(await screen.findByRole('heading', { name: '详情' })).toBeInTheDocument();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://www.example.com/a');
    expect([detail.pushed, video.pushed]).toEqual([[], []]);
  });
});

describe('HomeMenuTarget', () => {
  it.each([
    ['playing', 'HowToPlayPage'],
    ['discuss', 'BusinessSchoolPage'],
    ['poster', 'SharePage'],
    ['applet', 'MiniProgramPromotionPage'],
    ['promotion_poster', 'PromotionPosterPage'],
    ['toolBox', 'ToolBoxPage'],
  ] as const)('"%s" opens %s', async (parameter, screenName) => {
    const target = standIn(screenName);
    answer();
    menu([{ name: '入口', parameter, full_icon: 'https://img.test/i.png' }]);
    const { user } = renderHome();
    // No waiting is needed for the button: menu entries come from the shell state set before the
    // render, not from one of the page's requests.
    await user.click(screen.getByRole('button', { name: '入口' }));
    await waitFor(() => expect(target.pushed).toEqual([{}]));
  });

  it('opens nothing for "toolbox", an unknown word or an unknown type', async () => {
    const toolBox = standIn('ToolBoxPage');
    answer();
    // Each entry fails for one reason: the first differs from toolBox only in letter case, the
    // second is not in the table, and the third has a valid word under a type that is neither "1"
    // nor "2".
    menu([
      { name: '小写', parameter: 'toolbox' },
      { name: '未知', parameter: 'nothing' },
      { name: '类型3', parameter: 'toolBox', parameter_type: '3' },
    ]);
    const { user, names } = renderHome();
    for (const name of ['小写', '未知', '类型3']) await user.click(screen.getByRole('button', { name }));
    await new Promise((r) => setTimeout(r, 30));
    expect(names()).toEqual(['MainPage']);
    expect(toolBox.pushed).toEqual([]);
  });

  it('type "2" opens its web page under its name; without an address the page says the link fails', async () => {
    answer();
    // With no parameter, HomeMenuTarget passes an empty address on. The screen is still pushed
    // under the entry's name, and the toast appears there.
    menu([{ name: '活动页', parameter_type: '2' }]);
    const { user, names } = renderHome();
    await user.click(screen.getByRole('button', { name: '活动页' }));
    await waitFor(() => expect(names()).toEqual(['MainPage', 'MyWebView']));
    expect(await screen.findByRole('heading', { name: '活动页' })).toBeInTheDocument();
    await expectToast('链接异常，请稍后重试');
  });

  it('shows the entries of the shortcut answer current at each redraw', async () => {
    answer();
    menu([{ name: '旧入口', parameter: 'playing' }]);
    renderHome();
    expect(screen.getByRole('button', { name: '旧入口' })).toBeInTheDocument();
    // This second answer arrives while the page is mounted, so it reaches the screen only if the
    // page redraws on a change of the shell state.
    menu([
      { name: '新入口一', parameter: 'playing' },
      { name: '新入口二', parameter: 'discuss' },
    ]);
    // The element is looked up once and used again after the entries are gone, which works because
    // the page keeps an empty nav rather than removing it.
    const nav = screen.getByRole('navigation', { name: '菜单' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['新入口一', '新入口二']);
    act(() => setShortcutEntry(undefined));
    expect(within(nav).queryAllByRole('button')).toHaveLength(0);
  });
});
