/*
 * Drives the material tab as a user would and checks the requests it sends and what it shows. A
 * recorder on the mock server notes each GET and counts unanswered requests; the helpers tap, type
 * or pull and then wait in idle until that count is zero. Tests that need special data replace an
 * endpoint with captureGet or capturePost, and those about late answers hold one back with a gate.
 * Recording must start before the screen is rendered, because the first load is already among the
 * checked requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, rawJson, refuse } from '../mock/fixtures';
import { BUSY_MESSAGE, resetMaterialDemo } from '../mock/handlers/material';
import { server } from '../mock/server';
import {
  captureGet,
  capturePost,
  expectToast,
  renderScreen,
  resetFeedback,
} from '../testing/screenTestUtils';
import { MainMaterialPage } from './main_material_page';
import { _resetShellState, setCurrentTabIndex } from './shellState';

/** Every GET the screen sends, as path and query exactly as sent, and how many are unanswered. */
let gets: string[] = [];
let pending = 0;
/**
 * Returns the function that stops the recording. The counter covers requests of every method,
 * while the list takes only GETs, so idle also waits for the POST that saves a search.
 */
function recordRequests() {
  gets = [];
  pending = 0;
  const onStart = ({ request }: { request: Request }) => {
    pending++;
    const url = new URL(request.url);
    if (request.method === 'GET') gets.push(url.pathname + url.search);
  };
  const onEnd = () => pending--;
  server.events.on('request:start', onStart);
  server.events.on('request:end', onEnd);
  // The mock server is shared by the tests. Listeners left behind would add each later request to
  // the list more than once.
  return () => {
    server.events.removeListener('request:start', onStart);
    server.events.removeListener('request:end', onEnd);
  };
}

/**
 * Prefixes of the list endpoints. The question mark after playlet matters: without it,
 * '/api/app/playlet/search/suggest' would count as a list request too.
 */
const LIST_PATHS = [
  '/api/app/star/mcn/task/list',
  '/api/app/playlet?',
  '/api/app/book/list',
  '/api/app/cpa/channel/list',
  '/api/app/miniprogram-promotion/playlet',
];
const lists = () => gets.filter((g) => LIST_PATHS.some((p) => g.startsWith(p)));
const sent = (prefix: string) => gets.filter((g) => g.startsWith(prefix));

/** Every request answered and its answer applied. */
async function idle() {
  // A count of zero only says that the answers were sent. The short wait inside act gives the
  // screen time to read them and draw the result.
  await waitFor(() => expect(pending).toBe(0));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
}

let stopRecording: () => void;
// The shell state and demo data are reset first, so that each test begins on the same tab with the
// same history and lists.
beforeEach(() => {
  act(() => _resetShellState());
  resetMaterialDemo();
  stopRecording = recordRequests();
});
afterEach(() => {
  stopRecording();
  resetFeedback();
});

/**
 * Returns only after the first load is complete, so a test that uses it starts with one list
 * request already recorded.
 */
async function renderTab() {
  const rendered = renderScreen(
    { name: 'MainPage', build: () => <MainMaterialPage position={0} /> },
    { below: false },
  );
  await idle();
  return rendered;
}

/**
 * These helpers look the element up at each call, because the screen may have replaced it since
 * the last action.
 */
const field = () => screen.getByPlaceholderText('输入关键词搜索');
const scroller = () => document.querySelector('.material-results .my-refresh') as HTMLElement;
/**
 * A missing footer reads as '', the same as one without text, which is the state pullUp waits for.
 */
const footer = () => document.querySelector('.material-results .my-refresh-footer')?.textContent ?? '';
/**
 * Demands, covers and CPA entries use different card classes. Matching all three lets one helper
 * serve every type, in the order shown on the screen.
 */
const cardNames = () =>
  Array.from(document.querySelectorAll('.star-card-name, .cover-card-name, .cpa-card-name')).map(
    (e) => e.textContent,
  );
const layerOpen = () => document.querySelector('.material-search-layer') !== null;

async function tapType(user: UserEvent, name: string) {
  await user.click(screen.getByRole('tab', { name }));
  await idle();
}
async function tapPlatform(user: UserEvent, name: string) {
  await user.click(screen.getByRole('button', { name }));
  await idle();
}
/**
 * The channel opener is found by its class, because its text changes from "渠道" to the name of the
 * chosen channel.
 */
async function openMenu(user: UserEvent, opener: 'channel' | 'sort') {
  await user.click(
    opener === 'sort'
      ? screen.getByRole('button', { name: '排序' })
      : (document.querySelector('.material-channel') as HTMLElement),
  );
  return screen.findByRole('menu');
}
async function pick(user: UserEvent, opener: 'channel' | 'sort', item: string) {
  const menu = await openMenu(user, opener);
  await user.click(within(menu).getByRole('menuitem', { name: item }));
  await idle();
}
/**
 * Typing also sends suggestion requests, so tests that count searches look at lists() and not at
 * all GETs.
 */
async function search(user: UserEvent, text: string) {
  await user.type(field(), text);
  await user.click(screen.getByRole('button', { name: '搜索' }));
  await idle();
}

/** A real finger pulling the list up past its end. */
async function pullUp() {
  // Waits until the footer text of an earlier load is gone before pulling again. The finger then
  // moves up by 120 pixels in two steps, from 600 to 480.
  await waitFor(() => expect(footer()).toBe(''));
  const el = scroller();
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(el, at(600));
  fireEvent.touchMove(el, at(540));
  fireEvent.touchMove(el, at(480));
  fireEvent.touchEnd(el, { touches: [] });
  await idle();
}

/** A demand of a custom answer. */
const demand = (name: string) => ({ id: name, demand_id: name, demand_name: name });
/**
 * The page comes back as text, so it is compared with '1' and not with 1.
 */
const pageParam = (request: Request) => new URL(request.url).searchParams.get('page');

/** An answer that waits until `open` is called. */
function gate() {
  // The promise runs its executor at once, so `open` is assigned before it is returned. A handler
  // awaits `opened`, and the test decides when the answer leaves.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('the list requests', () => {
  // Each row compares the complete URL as a string, which fixes the order of the parameters, their
  // encoding and the presence of empty ones such as "sort=".
  it.each<{ label: string; steps: (user: UserEvent) => Promise<void>; url: string }>([
    {
      label: 'the first load: merged demands, sorted by subsidy',
      steps: async () => {},
      url: '/api/app/star/mcn/task/list?order_by=compensate_rate&demand_name=&page=1&demand_type=2',
    },
    {
      label: 'MCN, newest first, a keyword with "&", "=" and spaces',
      // The typed "美 妆&a=1" must stay one value: the space becomes %20, "&" becomes %26 and "="
      // becomes %3D. Left unencoded, the "&" would start a parameter of its own.
      steps: async (user) => {
        await tapType(user, 'MCN');
        await pick(user, 'sort', '按最新排序');
        await search(user, '美 妆&a=1');
      },
      url: '/api/app/star/mcn/task/list?order_by=create_time&demand_name=%E7%BE%8E%20%E5%A6%86%26a%3D1&page=1&demand_type=1',
    },
    {
      label: 'MCN by end time',
      steps: async (user) => {
        await tapType(user, 'MCN');
        await pick(user, 'sort', '按结束时间');
      },
      url: '/api/app/star/mcn/task/list?order_by=expiration_time_end&demand_name=&page=1&demand_type=1',
    },
    {
      label: 'dramas on the mini-program promotion, a channel whose id holds "&", hot first',
      // No platform is tapped, so this also shows that dramas start on the mini-program promotion.
      // Its channels are sent as app_id, and the id "tt&a=3" has to arrive as tt%26a%3D3.
      steps: async (user) => {
        await tapType(user, '短剧');
        await pick(user, 'channel', '速看剧场');
        await pick(user, 'sort', '热点排序');
      },
      url: '/api/app/miniprogram-promotion/playlet?sort=&playlet_name=&status=&page=1&sort_type=2&app_id=tt%26a%3D3&classify_id=1&platform=4',
    },
    {
      label: 'dramas on Kuaishou with a channel',
      // Away from the mini-program promotion the same drama type uses another endpoint, and the
      // channel goes out as cp_mini_id instead of app_id.
      steps: async (user) => {
        await tapType(user, '短剧');
        await tapPlatform(user, '快手');
        await pick(user, 'channel', '热播剧场');
      },
      url: '/api/app/playlet?platform=2&sort=&keyword=&status=&page=1&sort_type=1&cp_mini_id=212&classify_id=1',
    },
    {
      label: 'novels on WeChat with a keyword',
      steps: async (user) => {
        await tapType(user, '小说');
        await tapPlatform(user, '微信');
        await search(user, '长安');
      },
      url: '/api/app/book/list?platform=3&sort=&keyword=%E9%95%BF%E5%AE%89&status=&page=1&sort_type=1&cp_mini_id=&classify_id=2',
    },
    {
      label: 'novels on the mini-program promotion',
      // Unlike the dramas, novels keep their own endpoint on this platform, but take over its
      // parameters: playlet_name, app_id and a closing platform=4.
      steps: async (user) => {
        await tapType(user, '小说');
      },
      url: '/api/app/book/list?sort=&playlet_name=&status=&page=1&sort_type=1&app_id=&classify_id=2&platform=4',
    },
    {
      label: 'CPA with a channel, then back to all channels',
      steps: async (user) => {
        await tapType(user, 'CPA');
        await pick(user, 'channel', '七猫小说');
        // Proves that the channel was really applied. Without this step, the empty cp_mini_id at
        // the end could also mean that the pick never had any effect.
        expect(lists().at(-1)).toContain('&cp_mini_id=32&');
        await pick(user, 'channel', '全部渠道');
      },
      url: '/api/app/cpa/channel/list?platform=0&sort=&keyword=&status=&page=1&sort_type=1&cp_mini_id=&classify_id=3',
    },
    {
      label: 'sort 3 chosen on MCN is carried to the dramas',
      // Star lists name their order in order_by, the others number it in sort_type. The entry sent
      // as create_time on MCN therefore appears as sort_type=3 on the dramas.
      steps: async (user) => {
        await tapType(user, 'MCN');
        await pick(user, 'sort', '按最新排序');
        await tapType(user, '短剧');
      },
      url: '/api/app/miniprogram-promotion/playlet?sort=&playlet_name=&status=&page=1&sort_type=3&app_id=&classify_id=1&platform=4',
    },
    {
      label: 'a keyword searched on the dramas is sent with the CPA list',
      // The keyword survives the change of type although its parameter differs: playlet_name on
      // the mini-program dramas, keyword on the CPA list.
      steps: async (user) => {
        await tapType(user, '短剧');
        await search(user, '番茄');
        await tapType(user, 'CPA');
      },
      url: '/api/app/cpa/channel/list?platform=0&sort=&keyword=%E7%95%AA%E8%8C%84&status=&page=1&sort_type=1&cp_mini_id=&classify_id=3',
    },
  ])('$label', async ({ steps, url }) => {
    const { user } = await renderTab();
    await steps(user);
    // The steps cause several list requests on the way; only the last one reflects all of them.
    expect(lists().at(-1)).toBe(url);
  });

  it('asks for the channels of each type and platform; MCN and merged ask for none', async () => {
    const { user } = await renderTab();
    // The pattern accepts both channel endpoints and demands the question mark right after the
    // path, so no longer path slips in.
    const channels = () => gets.filter((g) => /^\/api\/app\/miniprogram(-promotion\/miniprogram)?\?/.test(g));
    await tapType(user, 'MCN');
    await tapType(user, '短剧');
    await tapPlatform(user, '快手');
    await tapPlatform(user, '微信');
    await tapPlatform(user, '小程序推广');
    await tapType(user, '小说');
    await tapType(user, 'CPA');
    // The second tap on the selected type is deliberate: it asks for the channels again, which
    // gives the last two equal URLs.
    await tapType(user, 'CPA');
    expect(channels()).toEqual([
      '/api/app/miniprogram-promotion/miniprogram?&classify_id=1',
      '/api/app/miniprogram?platform=2&classify_id=1',
      '/api/app/miniprogram?platform=3&classify_id=1',
      '/api/app/miniprogram-promotion/miniprogram?&classify_id=1',
      '/api/app/miniprogram-promotion/miniprogram?&classify_id=2',
      '/api/app/miniprogram?platform=0&classify_id=3',
      '/api/app/miniprogram?platform=0&classify_id=3',
    ]);
  });

  it('a tap on the selected platform resets the chosen channel and reloads channels and page 1', async () => {
    const { user } = await renderTab();
    await tapType(user, '短剧');
    await pick(user, 'channel', '热播剧场');
    expect(document.querySelector('.material-channel')?.textContent).toBe('热播剧场');
    // Marks the end of the earlier requests, so that the slice below holds exactly what this one
    // tap sent: the channels first, then page 1 with an empty app_id.
    const before = gets.length;
    await tapPlatform(user, '小程序推广');
    expect(document.querySelector('.material-channel')?.textContent).toBe('渠道');
    expect(gets.slice(before)).toEqual([
      '/api/app/miniprogram-promotion/miniprogram?&classify_id=1',
      '/api/app/miniprogram-promotion/playlet?sort=&playlet_name=&status=&page=1&sort_type=1&app_id=&classify_id=1&platform=4',
    ]);
  });
});

describe('paging', () => {
  it('an empty first page shows the one "暂无数据" cell', async () => {
    captureGet('/app/star/mcn/task/list', () => ok({ list: [] }));
    await renderTab();
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
    expect(cardNames()).toEqual([]);
  });

  // Each row holds a label, the bad answer and the toast it brings. An empty page is no error and
  // shows none. In the malformed one, the text in demand_tags makes the conversion fail.
  it.each([
    ['an empty later page', () => ok({ list: [] }), undefined],
    ['a failed later page', () => refuse(5000, BUSY_MESSAGE), BUSY_MESSAGE],
    [
      'a malformed later page',
      () => rawJson('{"err_code": 0, "err_msg": "ok", "data": {"list": [{"demand_tags": "标签"}]}}'),
      '类型转换错误，请稍后重试',
    ],
  ])('%s keeps the list and the page number: the next pull asks for it again', async (_label, bad, toast) => {
    let secondPages = 0;
    const asked = captureGet('/app/star/mcn/task/list', ({ request }) => {
      const page = pageParam(request);
      if (page === '1') return ok({ list: [demand('甲'), demand('乙')] });
      // Only the first request for page 2 gets the bad answer; the repeat is served normally.
      if (page === '2' && secondPages++ === 0) return bad();
      return ok({ list: [demand(`第${page}页`)] });
    });
    await renderTab();
    await pullUp();
    if (toast) await expectToast(toast);
    expect(cardNames()).toEqual(['甲', '乙']);
    // The first pull met the bad page 2. These two fetch page 2 again and then page 3, so the
    // pages asked for are 1, 2, 2, 3.
    await pullUp();
    await pullUp();
    expect(cardNames()).toEqual(['甲', '乙', '第2页', '第3页']);
    expect(asked.map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '2', '3']);
  });

  it('a list answer overtaken by a later change is dropped and leaves the page number alone', async () => {
    const late = gate();
    let first = true;
    captureGet('/app/star/mcn/task/list', async ({ request }) => {
      const kind = new URL(request.url).searchParams.get('demand_type');
      // Holds back only the very first merged request; any later one would be answered at once
      // with a name made of its type and page.
      if (kind === '2' && first) {
        first = false;
        await late.opened;
        return ok({ list: [demand('迟到的'), demand('迟到的二')] });
      }
      return ok({ list: [demand(`${kind === '1' ? 'MCN' : '融合'}第${pageParam(request)}页`)] });
    });
    // Rendered directly, because renderTab waits for every answer and would never get past the one
    // held here.
    const { user } = renderScreen(
      { name: 'MainPage', build: () => <MainMaterialPage position={0} /> },
      { below: false },
    );
    // The first request must be on its way before the type changes, or there would be no answer to
    // overtake.
    await waitFor(() => expect(lists()).toHaveLength(1));
    await user.click(screen.getByRole('tab', { name: 'MCN' }));
    await waitFor(() => expect(cardNames()).toEqual(['MCN第1页']));
    late.open();
    await idle();
    expect(cardNames()).toEqual(['MCN第1页']);
    // If the dropped answer had counted as a page, this pull would ask for page 3 or mix the late
    // demands into the list.
    await pullUp();
    expect(lists().at(-1)).toContain('&page=2&demand_type=1');
    expect(cardNames()).toEqual(['MCN第1页', 'MCN第2页']);
  });

  it('type changes empty other types as their answers say: CPA empties the novels, nothing empties the mini-program tasks', async () => {
    const { user } = await renderTab();
    await tapType(user, '小说');
    // The novels get rows on this platform first, so that finding them empty later proves that
    // something removed them.
    await tapPlatform(user, '快手');
    expect(cardNames().length).toBeGreaterThan(0);
    await tapType(user, '短剧');
    const tasks = cardNames();
    await tapType(user, 'CPA');

    // Both answers are held, so what is on the screen after each tap can only be rows kept from
    // before. The novels come up empty after the visit to CPA, while the drama tasks are still
    // there.
    const held = gate();
    captureGet('/app/book/list', async () => {
      await held.opened;
      return ok({ list: [] });
    });
    captureGet('/app/miniprogram-promotion/playlet', async () => {
      await held.opened;
      return ok({ list: [] });
    });
    await user.click(screen.getByRole('tab', { name: '小说' }));
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
    await user.click(screen.getByRole('tab', { name: 'MCN' }));
    await user.click(screen.getByRole('tab', { name: '短剧' }));
    expect(cardNames()).toEqual(tasks);
    // Releases the held answers before the test ends, so that no request is left open when the
    // recorder is removed.
    held.open();
    await idle();
  });
});

describe('the menus', () => {
  // Gives each channel both an app_id and a cp_mini_id, numbered from 0, while the visible names
  // start at 1.
  const channels = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ app_name: `渠道${i + 1}`, app_id: `a${i}`, cp_mini_id: i }));

  // The two sides of the limit. The entry for all channels comes on top, so 16 channels make 17
  // entries in one column, and 17 channels make 18 entries in two.
  it.each([
    [16, false],
    [17, true],
  ])('%i channels (and "全部渠道"): two columns is %s', async (count, grid) => {
    captureGet('/app/miniprogram-promotion/miniprogram', () => ok({ list: channels(count) }));
    const { user } = await renderTab();
    await tapType(user, '短剧');
    const menu = await openMenu(user, 'channel');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(count + 1);
    expect(within(menu).getAllByRole('menuitem')[0]).toHaveTextContent('全部渠道');
    expect(menu.querySelector('.pop-route-grid') !== null).toBe(grid);
  });

  it('a failed channel request leaves "全部渠道" alone and the list request goes on', async () => {
    captureGet('/app/miniprogram', () => refuse(5000, '渠道加载失败'));
    const { user } = await renderTab();
    await tapType(user, 'CPA');
    await expectToast('渠道加载失败');
    // The list is requested although its channels failed: the two requests do not depend on each
    // other.
    expect(lists().at(-1)).toContain('/api/app/cpa/channel/list?');
    const menu = await openMenu(user, 'channel');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['全部渠道']);
  });

  // The item has a name but no app_id. The button shows the name, while the list request carries
  // an empty filter.
  it('a channel without its id filters by nothing', async () => {
    captureGet('/app/miniprogram-promotion/miniprogram', () => ok({ list: [{ app_name: '无编号剧场' }] }));
    const { user } = await renderTab();
    await tapType(user, '短剧');
    await pick(user, 'channel', '无编号剧场');
    expect(lists().at(-1)).toContain('&app_id=&');
    expect(document.querySelector('.material-channel')?.textContent).toBe('无编号剧场');
  });

  // The sort is picked on the merged demands first. MCN offers the same entry and marks it as
  // chosen; the drama menu has no such entry, so nothing in it is marked.
  it.each([
    ['MCN', ['按补贴排序', '按结束时间', '按最新排序'], '按最新排序'],
    ['短剧', ['时间排序', '热点排序'], undefined],
  ])('after "按最新排序" the %s sort menu shows %j with %s chosen', async (type, items, chosen) => {
    const { user } = await renderTab();
    await pick(user, 'sort', '按最新排序');
    await tapType(user, type);
    const menu = await openMenu(user, 'sort');
    const entries = within(menu).getAllByRole('menuitem');
    expect(entries.map((m) => m.textContent)).toEqual(items);
    // Collects the texts of all marked entries, so a second mark by mistake would fail the
    // comparison as well.
    expect(entries.filter((m) => m.getAttribute('aria-current')).map((m) => m.textContent)).toEqual(
      chosen ? [chosen] : [],
    );
  });
});

describe('the search field and its layer', () => {
  // Joins the suggestion requests of both endpoints. They are grouped by endpoint and not by time,
  // so the order means something only within one of them.
  const suggestions = () =>
    sent('/api/app/playlet/search/suggest').concat(sent('/api/app/star/mcn/task/search/suggest'));
  const historyLists = () => sent('/api/app/search/history/list');

  it('focus opens the history of the kind; each typed change asks once; an empty field shows a new history', async () => {
    const { user } = await renderTab();
    await tapType(user, '短剧');
    await user.click(field());
    await idle();
    expect(layerOpen()).toBe(true);
    expect(historyLists()).toEqual(['/api/app/search/history/list?classify_id=']);
    expect(screen.getAllByRole('button', { name: /^(重生|总裁|长安)$/ }).map((b) => b.textContent)).toEqual([
      '重生',
      '总裁',
      '长安',
    ]);
    // Two characters cause two requests, and clearing the field causes a third with an empty
    // keyword.
    await user.type(field(), '甜宠');
    await idle();
    await user.clear(field());
    await idle();
    expect(suggestions()).toEqual([
      '/api/app/playlet/search/suggest?keyword=%E7%94%9C&classify_id=1&platform_id=1',
      '/api/app/playlet/search/suggest?keyword=%E7%94%9C%E5%AE%A0&classify_id=1&platform_id=1',
      '/api/app/playlet/search/suggest?keyword=&classify_id=1&platform_id=1',
    ]);
    // One history request came from the focus, the other from the field becoming empty again.
    expect(historyLists()).toHaveLength(2);
    expect(layerOpen()).toBe(true);
  });

  it('suggestions highlight the typed text and follow the platform; a pick searches and saves under the type', async () => {
    const saved = capturePost('/app/search/history/save', () => ok(null));
    const { user } = await renderTab();
    await tapType(user, '短剧');
    await tapPlatform(user, '微信');
    await user.type(field(), '总裁');
    await idle();
    expect(suggestions().at(-1)).toBe(
      '/api/app/playlet/search/suggest?keyword=%E6%80%BB%E8%A3%81&classify_id=1&platform_id=3',
    );
    const row = screen.getByRole('button', { name: /^重生之总裁归来/ });
    // Only the part that equals the typed text is wrapped in a mark, not the whole suggestion.
    expect(Array.from(row.querySelectorAll('mark')).map((m) => m.textContent)).toEqual(['总裁']);
    await user.click(row);
    await idle();
    expect(field()).toHaveValue('重生之总裁归来');
    expect(layerOpen()).toBe(false);
    expect(lists().at(-1)).toContain(
      '&keyword=%E9%87%8D%E7%94%9F%E4%B9%8B%E6%80%BB%E8%A3%81%E5%BD%92%E6%9D%A5&',
    );
    // The full suggestion is saved, not the two characters typed, and under the drama type's "1",
    // whatever platform is selected.
    expect(saved.map((s) => s.fields)).toEqual([{ search_key: '重生之总裁归来', classify_id: '1' }]);
  });

  it("a type tab sets the suggestion platform back to the mini-program promotion's 1", async () => {
    const { user } = await renderTab();
    await tapType(user, '短剧');
    // Moves the suggestion platform away from 1. Without this tap, the expected platform_id=1
    // would not show that the type tab resets it.
    await tapPlatform(user, '快手');
    await tapType(user, '小说');
    await user.type(field(), '长');
    await idle();
    expect(suggestions()).toEqual([
      '/api/app/playlet/search/suggest?keyword=%E9%95%BF&classify_id=2&platform_id=1',
    ]);
  });

  it('merged demands ask the star suggestions and save a pick under "5"', async () => {
    const saved = capturePost('/app/search/history/save', () => ok(null));
    const { user } = await renderTab();
    await user.type(field(), '美妆');
    await idle();
    expect(suggestions().at(-1)).toBe('/api/app/star/mcn/task/search/suggest?search_key=%E7%BE%8E%E5%A6%86');
    // Looked up inside the suggestion panel, because the buttons of the page behind it would match
    // too.
    await user.click(within(screen.getByTestId('search-suggest')).getAllByRole('button')[0]);
    await idle();
    expect(saved.map((s) => s.fields)).toEqual([{ search_key: '美妆', classify_id: '5' }]);
  });

  it('shows only the answer to the latest suggestion request', async () => {
    const slow = gate();
    captureGet('/app/playlet/search/suggest', async ({ request }) => {
      const text = new URL(request.url).searchParams.get('keyword');
      // Each typed character asks once, so "甲乙" first sends "甲", which waits here, and then the
      // full text, which is answered at once.
      if (text === '甲') await slow.opened;
      return ok([{ title: `${text}的建议`, task_id: '', demand_id: '' }]);
    });
    const { user } = await renderTab();
    await tapType(user, 'CPA');
    await user.type(field(), '甲乙');
    await waitFor(() => expect(screen.getByRole('button', { name: '甲乙的建议' })).toBeInTheDocument());
    slow.open();
    // After the old answer has arrived as well, the panel must still show the suggestion for "甲乙".
    await idle();
    expect(screen.queryByRole('button', { name: '甲的建议' })).toBeNull();
    expect(screen.getByRole('button', { name: '甲乙的建议' })).toBeInTheDocument();
  });

  it('an empty suggestion answer shows a blank panel; a tap on it searches the typed text', async () => {
    const { user } = await renderTab();
    await tapType(user, 'CPA');
    await user.type(field(), '无结果');
    await idle();
    // The typed text stands only in the field; no suggestion button repeats it.
    expect(screen.queryAllByRole('button', { name: /无结果/ })).toEqual([]);
    await user.click(screen.getByTestId('search-suggest'));
    await idle();
    expect(layerOpen()).toBe(false);
    expect(lists().at(-1)).toContain('&keyword=%E6%97%A0%E7%BB%93%E6%9E%9C&');
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
  });

  // The kind a search is saved under depends on the type: MCN uses "4", while novels are saved
  // with an empty one.
  it.each([
    ['MCN', '4'],
    ['小说', ''],
  ])(
    'submitting on %s saves under "%s", closes the layer and searches; an empty submit does nothing',
    async (type, kind) => {
      const saved = capturePost('/app/search/history/save', () => ok(null));
      const { user } = await renderTab();
      await tapType(user, type);
      await user.click(field());
      await idle();
      const before = lists().length;
      await user.keyboard('{Enter}');
      await idle();
      // Checked together after Enter in the empty field: no new list request, nothing saved, and
      // the layer still open.
      expect([lists().length, saved.length, layerOpen()]).toEqual([before, 0, true]);
      // This keyword makes the list request fail with the busy message. The search still counts:
      // it is saved, the layer closes and exactly one list request goes out.
      await user.type(field(), '出错{Enter}');
      await idle();
      await expectToast(BUSY_MESSAGE);
      expect(saved.map((s) => s.fields)).toEqual([{ search_key: '出错', classify_id: kind }]);
      expect(layerOpen()).toBe(false);
      expect(lists()).toHaveLength(before + 1);
    },
  );

  it('"搜索" with an empty field reloads page 1 and saves nothing; the clear image empties the field, reloads and keeps the layer', async () => {
    const saved = capturePost('/app/search/history/save', () => ok(null));
    const { user } = await renderTab();
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await idle();
    // One request comes from the first load, the other from the button.
    expect(lists()).toHaveLength(2);
    expect(lists()[1]).toContain('&demand_name=&page=1&');
    await user.type(field(), '零食');
    await idle();
    await user.click(screen.getByRole('button', { name: '清除' }));
    await idle();
    // Emptying the field this way also searches, which makes the third list request, yet the layer
    // stays open and returns to the history.
    expect(field()).toHaveValue('');
    expect(layerOpen()).toBe(true);
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect(lists()).toHaveLength(3);
    expect(saved).toEqual([]);
  });

  it('a history chip searches its text; a tap on the dark layer only closes it', async () => {
    const { user } = await renderTab();
    await user.click(field());
    await idle();
    await user.click(screen.getByRole('button', { name: '美妆' }));
    await idle();
    expect(field()).toHaveValue('美妆');
    expect(layerOpen()).toBe(false);
    expect(lists().at(-1)).toContain('&demand_name=%E7%BE%8E%E5%A6%86&');
    await user.click(field());
    await idle();
    // Taken after the chip's search, so that the tap on the dark layer can be shown to send no
    // list request.
    const before = lists().length;
    await user.click(screen.getByTestId('search-mask'));
    expect(layerOpen()).toBe(false);
    expect(lists()).toHaveLength(before);
  });

  it('while the tab is shown the back action closes the layer and never the tab; on another tab it is not taken', async () => {
    const { user, nav } = await renderTab();
    await user.click(field());
    await idle();
    // Returns what maybePop reports: true if the screen took the back action, false if it let it
    // pass.
    const back = () => {
      let taken: boolean | undefined;
      act(() => {
        taken = nav.maybePop();
      });
      return taken;
    };
    expect(back()).toBe(true);
    expect(layerOpen()).toBe(false);
    expect(field()).not.toHaveFocus();
    // With the layer already closed the action is still taken, but nothing happens: the single
    // route stays on the stack.
    expect(back()).toBe(true);
    expect(nav.routes).toHaveLength(1);
    // The screen remains rendered while another tab is current, so it has to look at the tab index
    // and not just at being mounted.
    act(() => setCurrentTabIndex(1));
    expect(back()).toBe(false);
  });
});

describe('the history panel', () => {
  // Real time passes here, inside act, so that updates made by timers are applied before the test
  // goes on.
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  async function openHistory() {
    const rendered = await renderTab();
    await rendered.user.click(field());
    await idle();
    return rendered;
  }
  const dialog = () => screen.queryByRole('dialog', { name: '提示' });

  it('a long press offers to delete the chip: "取消" only closes, "确定" deletes it by id and the chip stays', async () => {
    const { user } = await openHistory();
    const chip = screen.getByRole('button', { name: '探店' });
    // Cancelling comes first in the same test, so the single delete request found afterwards must
    // belong to the confirmed round.
    for (const answer of ['取消', '确定']) {
      fireEvent.mouseDown(chip, { button: 0 });
      // The button is held for 600 milliseconds before it is released, long enough to count as a
      // long press and not as a tap.
      await wait(600);
      fireEvent.mouseUp(chip);
      expect(dialog()).toHaveTextContent('是否删除 “探店” 搜索历史');
      await user.click(within(dialog()!).getByRole('button', { name: answer }));
      await idle();
      expect(dialog()).toBeNull();
    }
    expect(sent('/api/app/search/history/delete')).toEqual(['/api/app/search/history/delete?id=5']);
    await expectToast('已删除');
    // The history is not loaded again after a deletion, so the chip stays visible as long as the
    // layer is open.
    expect(screen.getByRole('button', { name: '探店' })).toBeInTheDocument();
    expect(layerOpen()).toBe(true);
  });

  it('"清除所有" asks, then clears without a kind', async () => {
    const { user } = await openHistory();
    await user.click(screen.getByRole('button', { name: '清除所有' }));
    expect(dialog()).toHaveTextContent('是否删除所有搜索历史');
    await user.click(within(dialog()!).getByRole('button', { name: '确定' }));
    await idle();
    // The exact match also shows that no query string is sent, unlike the history list request,
    // which carries classify_id.
    expect(sent('/api/app/search/history/clear')).toEqual(['/api/app/search/history/clear']);
    await expectToast('已删除');
  });

  it('an empty history shows only its head', async () => {
    captureGet('/app/search/history/list', () =>
      HttpResponse.json({ err_code: 0, err_msg: 'ok', data: { list: [] } }),
    );
    await openHistory();
    const panel = document.querySelector('.search-history') as HTMLElement;
    // With no entries there are no chips, so the button that clears everything is the only one
    // left in the panel.
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['清除所有']);
    expect(panel).toHaveTextContent('历史搜索');
  });
});
