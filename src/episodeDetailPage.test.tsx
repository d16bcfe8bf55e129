/*
 * Drives the episode detail screen from its first request to the screens, host messages and
 * requests that its buttons lead to. A test sets mock answers first, opens the screen with
 * openDetail, works through the creation sheet and then checks the captured requests, the names on
 * the navigation stack and what the simulated host received. The mode of the screen (drama, novel
 * or star demand) decides the paths, the buttons and the form. The shell's tab and pinned task,
 * the host and the toasts are shared between tests, so they are set up or reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeInteractionChannel } from './channel/NativeInteractionChannel';
import { CustomInterceptors } from './dio/CustomInterceptors';
import { dio } from './dio/dioUtil';
import { HomePlayletItemEntry } from './entry/HomePlayletEntry';
import { buildEpisodeDetailPage } from './episodeDetailPage';
import { _resetShellState, currentTabIndex, pinnedPromotionId } from './mainPage/shellState';
import { ok, refuse } from './mock/fixtures';
import { server } from './mock/server';
import type { NamedScreenArgs } from './navigator/namedScreens';
import { standInNamedScreen } from './navigator/namedScreensTesting';
import { installSimulatedHost, type SimulatedHost } from './platform/simulatedHost';
import { captureGet, capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { kvStore, StoreKeys } from './Utils/kvStore';

type Args = NamedScreenArgs['episodeDetailPage'];
type Json = Record<string, unknown>;

const COVER = 'https://img.test/cover.png';

/** A drama's info with every platform and mountable; `info` overrides its keys. */
function detail(info: Json = {}, top: Json = {}): Json {
  // The overrides are spread last and therefore win. An override of undefined removes the key from
  // the JSON answer, which is how the novel cases drop playlet_name. The promotion_num of 7 is why
  // the default task names below end in 8.
  return {
    info: {
      playlet_id: 1001,
      playlet_name: '锦绣',
      is_mount: '1',
      cover_url: COVER,
      isdouyin: 1,
      iskuaishou: 1,
      isshipinhao: 1,
      task_id: '',
      book_id: '',
      ...info,
    },
    promotion_num: 7,
    is_promotion_plan: '0',
    ...top,
  };
}

/**
 * The screen picks the path from its arguments: classify_id "2" asks for a novel, "4" for a star
 * demand, and the cases without one ask for a drama.
 */
const PATHS = { drama: '/app/playlet/info', novel: '/app/book/detail', star: '/app/star/mcn/task/detail' };

/** Answers the detail request of `mode` with `answers` in turn (the last one repeats). */
function answerDetail(mode: keyof typeof PATHS, ...answers: Json[]) {
  // The counter belongs to one call of this helper. With two answers, the first request gets index
  // 0 and the second and later ones get index 1. The returned list grows as requests arrive, so a
  // test can wait on its length.
  let n = 0;
  return captureGet(PATHS[mode], () => ok(answers[Math.min(n++, answers.length - 1)]));
}

let host: SimulatedHost;

// The channels are set up once for all tests, while the host they talk to is installed anew before
// each one, so recorded messages start empty.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  NativeInteractionChannel.initChannels();
});

beforeEach(() => {
  host = installSimulatedHost();
});

// The tab index and the pinned id live in a module and would otherwise carry over into the next
// test. The storage key is set by the case without Douyin and has to go even when that case fails
// half way.
afterEach(() => {
  resetFeedback();
  _resetShellState();
  delete window.nativeHost;
  delete window.simulatedHost;
  localStorage.removeItem('demo.noDouyin');
});

/**
 * The text to wait for has to come from the loaded detail. With a text that is on screen earlier,
 * the test would go on before the answer has arrived.
 */
async function openDetail(args: Args, ready: string) {
  const rendered = renderScreen(buildEpisodeDetailPage(args));
  await screen.findByText(ready);
  return rendered;
}

/**
 * Returns the labels in the order of the page, so comparisons check the order of the buttons as
 * well. An empty bar gives an empty list and does not throw.
 */
const bottomButtons = () =>
  within(screen.getByTestId('bottom-bar'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/**
 * The sheet is looked up again on each use and the lookup throws when it is closed. The passphrase
 * dialog carries the same accessible name, so tests that must tell the two apart compare the names
 * on the navigation stack.
 */
function sheet() {
  return screen.getByRole('dialog', { name: '创建任务' });
}

/**
 * Relies on the sheet having a single text field: the task name for dramas and novels, the remark
 * for a star demand.
 */
const nameField = () => within(sheet()).getByRole('textbox') as HTMLInputElement;

/** The sheet's options, the chosen one marked with "*". */
const options = () =>
  within(sheet())
    .queryAllByRole('checkbox')
    .map((o) => `${o.textContent}${o.getAttribute('aria-checked') === 'true' ? '*' : ''}`);

/**
 * The button is searched on the whole page, so this works while the sheet is closed. It returns
 * the open dialog, or throws if the tap did not open one.
 */
async function openSheet(user: ReturnType<typeof renderScreen>['user']) {
  await user.click(screen.getByRole('button', { name: '创建任务' }));
  return sheet();
}

describe('opening the screen', () => {
  // The query is compared as raw text, which fixes the order of the keys and the encoding: the
  // blank in "T 1" must go out as %20. An empty id is still sent, as in book_id= for the
  // mini-program card.
  it.each<[string, Args, keyof typeof PATHS, string]>([
    ['a drama card', { id: '1001' }, 'drama', 'playlet_id=1001&task_id='],
    ['a banner with a task', { id: '7', task_id: 'T 1' }, 'drama', 'playlet_id=7&task_id=T%201'],
    [
      'a novel mini-program card',
      { id: '', classify_id: '2', task_id: 'T9' },
      'novel',
      'book_id=&task_id=T9',
    ],
    ['a star card', { id: '501', classify_id: '4' }, 'star', 'demand_id=501'],
  ])('%s asks for its detail', async (_label, args, mode, query) => {
    const asked = answerDetail(mode, mode === 'star' ? { demand_name: '达人招募' } : detail());
    await openDetail(args, mode === 'star' ? '达人招募' : '锦绣');
    expect(asked.map((u) => u.search)).toEqual([`?${query}`]);
  });

  // Creation depends on what the detail says about platforms, so without one its button is
  // missing. The other two buttons are offered regardless of the failure.
  it('a failed load shows the message and offers no task creation', async () => {
    captureGet(PATHS.drama, () => refuse(5001, '该短剧已下架'));
    renderScreen(buildEpisodeDetailPage({ id: '9' }));
    await expectToast('该短剧已下架');
    expect(bottomButtons()).toEqual(['素材提取', '查看任务']);
  });
});

describe('what a detail offers', () => {
  // A row gives the arguments, the answer, the expected buttons, the default name and the options,
  // with undefined for the name when no sheet can be opened. The name is title, platform and
  // promotion_num plus one, so 7 gives 锦绣-快手-8, while a count that is no number is used unchanged.
  // 快手 is preferred over 抖音, and 抖音 over 微信. An empty is_promotion_plan offers 小程序推广 next to 微信,
  // but "0" does not.
  it.each<[string, Args, Json, string[], string | undefined, string[]]>([
    [
      'a drama on every platform starts on 快手',
      { id: '1001' },
      detail(),
      ['素材提取', '查看任务', '创建任务'],
      '锦绣-快手-8',
      ['抖音', '快手*', '微信'],
    ],
    [
      'without 快手 it starts on 抖音; an unreadable count is shown as sent',
      { id: '1001' },
      detail({ iskuaishou: 0 }, { promotion_num: '待定' }),
      ['素材提取', '查看任务', '创建任务'],
      '锦绣-抖音-待定',
      ['抖音*', '微信'],
    ],
    [
      'only 微信',
      { id: '1001' },
      detail({ isdouyin: 0, iskuaishou: 0 }, { is_promotion_plan: '' }),
      ['素材提取', '查看任务', '创建任务'],
      '锦绣-微信-8',
      ['微信*', '小程序推广'],
    ],
    [
      'not mountable: no creation though every flag is set',
      { id: '1001' },
      detail({ is_mount: '0' }),
      ['素材提取', '查看任务'],
      undefined,
      [],
    ],
    [
      'no flag and no plan: no creation',
      { id: '1001' },
      detail({ isdouyin: 0, iskuaishou: 0, isshipinhao: 0 }),
      ['素材提取', '查看任务'],
      undefined,
      [],
    ],
    [
      'a mini-program task starts on 小程序推广 whatever the flags',
      { id: '2001', isMiniProgramPromotion: true },
      detail({ isdouyin: 0, iskuaishou: 0, isshipinhao: 0 }, { is_promotion_plan: '1' }),
      ['素材提取', '查看任务', '创建任务'],
      '锦绣-小程序推广-8',
      ['小程序推广*'],
    ],
    [
      'a novel has no material list and names the task by its book name',
      { id: '3001', classify_id: '2' },
      detail({ playlet_name: undefined, book_name: '长风渡', isdouyin: 0 }, { promotion_num: 2 }),
      ['查看任务', '创建任务'],
      '长风渡-快手-3',
      ['快手*', '微信'],
    ],
  ])('%s', async (_label, args, answer, buttons, name, shown) => {
    answerDetail(args.classify_id === '2' ? 'novel' : 'drama', answer);
    // The novel case has no playlet_name, so the text that signals a finished load is its book
    // name.
    const ready = (answer.info as Json).playlet_name ? '锦绣' : '长风渡';
    const { user } = await openDetail(args, ready);
    await waitFor(() => expect(bottomButtons()).toEqual(buttons));
    // These rows have no creation button, and trying to open the sheet would throw.
    if (name === undefined) return;
    await openSheet(user);
    expect(nameField().value).toBe(name);
    expect(options()).toEqual(shown);
  });

  // The star answer is flat, without the info object of the other modes. Its sheet has no
  // platforms to pick and its one field is optional, so no default name is written into it.
  it('a star demand: its own texts, no synopsis, the MCN image, only "创建任务", an empty remark', async () => {
    answerDetail('star', {
      demand_name: '达人招募',
      demand_type: '1',
      create_time: '2026-01-05',
      star_profit_rate_text: '60%',
      compensate_rate_text: '10%',
      real_cost_amount: '12890.50',
      user_share_price: '356.20',
    });
    const { user } = await openDetail({ id: '501', classify_id: '4' }, '达人招募');
    expect(screen.getByText('上线时间：2026-01-05')).toBeInTheDocument();
    expect(screen.getByText('MCN')).toBeInTheDocument();
    // A query that returns null is needed for the absent synopsis, because the getBy lookups throw
    // when nothing matches.
    expect(screen.queryByRole('region', { name: '简介' })).toBeNull();
    const terms = within(screen.getByRole('region', { name: '任务分佣说明' }));
    expect(terms.getByText('12890.50')).toBeInTheDocument();
    expect(terms.getByText('10%')).toBeInTheDocument();
    expect(screen.getByAltText('星图MCN')).toBeInTheDocument();
    expect(bottomButtons()).toEqual(['创建任务']);
    await openSheet(user);
    expect((within(sheet()).getByPlaceholderText('请输入备注（非必填）') as HTMLInputElement).value).toBe('');
    expect(options()).toEqual([]);
  });
});

describe('the task name and the platform', () => {
  // The sheet has to remember whether the name was typed. Before that, picking 抖音 turns the
  // default into 锦绣-抖音-8; afterwards a pick changes the chosen option alone.
  it('picks rename the task until a name is typed; a typed name survives every pick', async () => {
    answerDetail('drama', detail());
    const { user } = await openDetail({ id: '1001' }, '锦绣');
    await openSheet(user);
    await user.click(within(sheet()).getByText('抖音'));
    expect(nameField().value).toBe('锦绣-抖音-8');
    await user.clear(nameField());
    await user.type(nameField(), '我的任务');
    await user.click(within(sheet()).getByText('微信'));
    expect([nameField().value, options()]).toEqual(['我的任务', ['抖音', '快手', '微信*']]);
    // A pick also takes the focus away from the name field.
    expect(document.activeElement).not.toBe(nameField());
  });

  // The creation path is captured although no request is expected, so that one sent by mistake
  // would be recorded in the list.
  it('an empty name is refused before anything is sent', async () => {
    answerDetail('drama', detail());
    const sent = capturePost('/app/promotion/create', () => ok({}));
    const { user } = await openDetail({ id: '1001' }, '锦绣');
    await openSheet(user);
    await user.clear(nameField());
    await user.click(within(sheet()).getByRole('button', { name: '创建' }));
    // Waiting for the toast first ensures the tap has been handled before the list of requests is
    // checked.
    await expectToast('请填写任务名');
    expect(sent).toEqual([]);
  });
});

describe('creating a task', () => {
  // A row ends with the option to tap, undefined to keep the preselected one, and the expected
  // form. 抖音 sends platform 1 and 微信 sends 3; the mini-program task also sends 1 and differs by
  // is_douyin_task and by a task_id in place of book_id. It leaves playlet_id empty although the
  // detail has one, while a novel puts its book id into both playlet_id and book_id.
  it.each<[string, Args, Json, string, string | undefined, Array<[string, string]>]>([
    [
      'a drama on 抖音',
      { id: '1001' },
      detail(),
      '/app/promotion/create',
      '抖音',
      [
        ['playlet_id', '1001'],
        ['platform', '1'],
        ['title', '锦绣-抖音-8'],
        ['account', ''],
        ['book_id', ''],
        ['is_douyin_task', '0'],
      ],
    ],
    [
      'a mini-program task: a Douyin task marked by its task id',
      { id: '2001', isMiniProgramPromotion: true, task_id: 'T2001' },
      detail({}, { is_promotion_plan: '1' }),
      '/app/promotion/create',
      undefined,
      [
        ['playlet_id', ''],
        ['platform', '1'],
        ['title', '锦绣-小程序推广-8'],
        ['account', ''],
        ['task_id', 'T2001'],
        ['is_douyin_task', '1'],
      ],
    ],
    [
      'a novel on 微信, by its book id',
      { id: '', classify_id: '2', task_id: 'T9' },
      detail({ playlet_id: 0, book_id: '3001' }),
      '/app/book/promotion/create',
      '微信',
      [
        ['playlet_id', '3001'],
        ['platform', '3'],
        ['title', '锦绣-微信-8'],
        ['account', ''],
        ['book_id', '3001'],
        ['is_douyin_task', '0'],
      ],
    ],
  ])('%s', async (_label, args, answer, path, pick, form) => {
    answerDetail(args.classify_id === '2' ? 'novel' : 'drama', answer);
    const sent = capturePost(path, () => ok({ promotion_id: '1' }));
    const { user } = await openDetail(args, '锦绣');
    await openSheet(user);
    if (pick) await user.click(within(sheet()).getByText(pick));
    await user.click(within(sheet()).getByRole('button', { name: '创建' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Comparing the entries as a list of pairs checks the order of the form fields too, which
    // comparing two objects would not.
    expect(Object.entries(sent[0].fields)).toEqual(form);
  });

  // The creation's answer is held back until release is called, so all three taps happen while the
  // first request is still open. One creation must result even though the second tap is on the
  // other button.
  it('"创建" on a platform leaves for the Project tab with nothing pinned; a second tap sends nothing', async () => {
    answerDetail('drama', detail());
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent = capturePost('/app/promotion/create', async () => (await held, ok({ promotion_id: '1' })));
    const leader = captureGet('/app/platform/account/agent/list', () => ok('李团长'));
    const { user, names } = await openDetail({ id: '1001' }, '锦绣');
    await openSheet(user);
    await user.click(within(sheet()).getByRole('button', { name: '创建' }));
    await user.click(within(sheet()).getByRole('button', { name: '创建并挂载' }));
    await user.click(within(sheet()).getByRole('button', { name: '创建' }));
    release();
    await waitFor(() => expect(names()).toEqual(['MainPage']));
    // The two shell values are live module bindings and are read here after the navigation. An
    // empty pinned id means the Project tab opens without singling out a task.
    expect([sent.length, leader.length, currentTabIndex, pinnedPromotionId]).toEqual([1, 1, 1, '']);
  });

  // The answer is held so that the screen can be closed in between. Once it arrives, the flow must
  // stop before the leader request, because going on would move a user who has already left to
  // another tab.
  it('a creation answered after the screen was closed leaves nowhere', async () => {
    answerDetail('drama', detail());
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const leader = captureGet('/app/platform/account/agent/list', () => ok('李团长'));
    const sent = capturePost('/app/promotion/create', async () => (await held, ok({ promotion_id: '1' })));
    const { user, nav, names } = await openDetail({ id: '1001' }, '锦绣');
    await openSheet(user);
    await user.click(within(sheet()).getByRole('button', { name: '创建' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first pop closes the sheet and the second one the screen below it.
    act(() => void nav.maybePop());
    act(() => void nav.maybePop());
    release();
    // The expected outcome is that nothing happens, which leaves no event to wait for. The pause
    // gives the late answer time to be processed before the stack is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([names(), leader.length, currentTabIndex]).toEqual([['Below'], 0, 0]);
  });

  // This kind of task stops at a tip that names the leader, and the screen is left after its
  // button is pressed.
  it('a mini-program task names the bound leader before leaving; taps beside the tip do nothing', async () => {
    answerDetail('drama', detail({}, { is_promotion_plan: '1' }));
    capturePost('/app/promotion/create', () => ok({ promotion_id: '1' }));
    const { user, names } = await openDetail({ id: '2001', isMiniProgramPromotion: true }, '锦绣');
    await openSheet(user);
    await user.click(within(sheet()).getByRole('button', { name: '创建' }));
    const tip = await screen.findByRole('dialog', { name: '提示' });
    expect(tip).toHaveTextContent('您账号绑定的团长是李团长，请在小程序推广计划中核实确认');
    // The parent element is the area around the dialog. The tap must leave the stack unchanged,
    // with the tip still on top of the sheet.
    await user.click(tip.parentElement!);
    expect(names()).toEqual(['Below', 'episodeDetailPage', 'CreateTaskSheet', 'CommonDlg']);
    await user.click(within(tip).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).toEqual(['MainPage']));
    expect(currentTabIndex).toBe(1);
  });

  // The refusal brings the id of the existing task in its data as the number 88001, and it is
  // pinned as the text "88001". "查看" leads to the Project tab just as a successful creation does.
  it('an existing task: "查看" pins it on the Project tab', async () => {
    answerDetail('drama', detail());
    capturePost('/app/promotion/create', () => refuse(2105, '已有推广任务', { id: 88001 }));
    const { user, names } = await openDetail({ id: '1001' }, '锦绣');
    await openSheet(user);
    await user.click(within(sheet()).getByRole('button', { name: '创建并挂载' }));
    const tip = await screen.findByRole('dialog', { name: '提示' });
    expect(tip).toHaveTextContent('已有推广任务');
    await user.click(within(tip).getByRole('button', { name: '查看' }));
    await waitFor(() => expect(names()).toEqual(['MainPage']));
    expect([currentTabIndex, pinnedPromotionId]).toEqual([1, '88001']);
  });

  // The mock answers are wrapped in functions so that they are registered while the test runs and
  // not when the table is built. Both rows use the same message, which lets one test body serve a
  // failure before and after the task was created.
  it.each<[string, () => void]>([
    ['a refused creation', () => capturePost('/app/promotion/create', () => refuse(3001, '创建失败'))],
    [
      'a failed leader request',
      () => {
        capturePost('/app/promotion/create', () => ok({ promotion_id: '1' }));
        captureGet('/app/platform/account/agent/list', () => refuse(3002, '创建失败'));
      },
    ],
  ])('%s: a toast, the sheet stays, and the buttons work again', async (_label, answer) => {
    answerDetail('drama', detail());
    answer();
    const { user, names } = await openDetail({ id: '1001' }, '锦绣');
    await openSheet(user);
    await user.click(within(sheet()).getByRole('button', { name: '创建' }));
    await expectToast('创建失败');
    expect(names().slice(-1)).toEqual(['CreateTaskSheet']);
    // Clearing the first toast makes the second check depend on a new one. Without it, the old
    // message would satisfy the check even if the button had stayed locked.
    resetFeedback();
    await user.click(within(sheet()).getByRole('button', { name: '创建' }));
    await expectToast('创建失败');
  });

  // By the time the leader request fails the task already exists, so a plain retry must not create
  // it again. A typed name or another platform describes a different task and needs a creation of
  // its own. The number is the expected count of creations; the leader is asked twice in each row.
  it.each<[string, (user: ReturnType<typeof renderScreen>['user']) => Promise<void>, number]>([
    ['the same button for the same task goes on from the leader request', async () => {}, 1],
    ['a typed name creates a new task', async (user) => user.type(nameField(), '新'), 2],
    ['another platform creates a new task', async (user) => user.click(within(sheet()).getByText('微信')), 2],
  ])('after the leader request failed, %s', async (_label, change, creates) => {
    // The second answer raises the count to 8, so the reload changes the default name from 锦绣-快手-8
    // to 锦绣-快手-9. In the row without a change this new name must not be taken for a new task.
    const asked = answerDetail('drama', detail(), detail({}, { promotion_num: 8 }));
    const sent = capturePost('/app/promotion/create', () => ok({ promotion_id: '1' }));
    // The handler reads this flag when a request arrives, so flipping it later makes the second
    // leader request succeed.
    let leaderFails = true;
    const leader = captureGet('/app/platform/account/agent/list', () =>
      leaderFails ? refuse(3002, '团长查询失败') : ok('李团长'),
    );
    const { user, names } = await openDetail({ id: '1001' }, '锦绣');
    await openSheet(user);
    await user.click(within(sheet()).getByRole('button', { name: '创建' }));
    await expectToast('团长查询失败');
    // The reload after the creation has written the next default name into the open sheet.
    await waitFor(() => expect(asked).toHaveLength(2));
    await waitFor(() => expect(nameField().value).toBe('锦绣-快手-9'));
    await change(user);
    leaderFails = false;
    await user.click(within(sheet()).getByRole('button', { name: '创建' }));
    await waitFor(() => expect(names()).toEqual(['MainPage']));
    expect([sent.length, leader.length]).toEqual([creates, 2]);
  });

  // The answer's data is not an object here, but the task was made, so reporting a failure would
  // invite a second creation. The flow continues as if each field of the result were empty.
  it.each<[string, unknown]>([
    ['no data', null],
    ['a text', '创建成功'],
    ['a list', [1, 2]],
    ['a number', 5],
  ])('a creation answered with %s still goes on with the task it made', async (_label, data) => {
    answerDetail('drama', detail());
    const sent = capturePost('/app/promotion/create', () => ok(data));
    const { user } = await openDetail({ id: '1001' }, '锦绣');
    await openSheet(user);
    await user.click(within(sheet()).getByText('快手'));
    await user.click(within(sheet()).getByRole('button', { name: '创建并挂载' }));
    await waitFor(() => expect(host.messages()).toHaveLength(1));
    // The value of a message is itself JSON text, so it has to be parsed before its fields can be
    // checked.
    const [message] = host.messages() as Array<{ type: string; value: string }>;
    expect(message.type).toBe('gz_ks');
    expect(Object.values(JSON.parse(message.value) as Json).every((v) => v === '')).toBe(true);
    expect(sent).toHaveLength(1);
  });

  // Name and platform are kept separately. After the reload the untouched name is rebuilt from the
  // preferred platform, 快手, with 8 + 1 as its number, while the option picked earlier remains 微信.
  it('a creation reloads the detail: the name follows the first flag with the next number, a picked platform stays', async () => {
    const asked = answerDetail('drama', detail(), detail({}, { promotion_num: 8 }));
    capturePost('/app/promotion/create', () => ok({ shortUrl: 'https://s.test/1' }));
    const { user } = await openDetail({ id: '1001' }, '锦绣');
    await openSheet(user);
    await user.click(within(sheet()).getByText('微信'));
    await user.click(within(sheet()).getByRole('button', { name: '创建并挂载' }));
    const dialog = await screen.findByRole('dialog', { name: '微信挂载' });
    await user.click(within(dialog).getByText('微信挂载'));
    // The second detail request must have gone out before the sheet is opened again, since the new
    // number comes with its answer.
    await waitFor(() => expect(asked).toHaveLength(2));
    await openSheet(user);
    await waitFor(() => expect(nameField().value).toBe('锦绣-快手-9'));
    expect(options()).toEqual(['抖音', '快手', '微信*']);
  });
});

describe('mounting after "创建并挂载"', () => {
  // These are the keys of CreatePromotionResultEntry in the order its toJson writes them. The
  // expected message is compared as a string, so the order here matters.
  const KS_KEYS = [
    'appTitle',
    'promotion_id',
    'taname',
    'appId',
    'agentId',
    'description',
    'appUrl',
    'shortUrl',
    'qrUrl',
    'wechat_mount',
    'theater_id',
    'passphrase',
    'passphraseMsg',
    'classify_id',
    'wechat_image_tips',
    'password',
    'passwordMsg',
  ];

  // A row gives the tapped option, the creation's answer, the messages the host should get and the
  // dialog that should open. For a novel the passphrase is looked at before the platform, so 快手
  // still leads to the passphrase dialog. For a mini-program task the address is encoded whole:
  // p/i?a=1 becomes p%2Fi%3Fa%3D1, while the quote and the brackets stay as encodeURIComponent
  // leaves them. The 快手 message carries the address as it came.
  it.each<[string, Args, Json, string | undefined, Json, { messages: unknown[]; dialog?: string }]>([
    [
      'a novel with a passphrase opens the passphrase dialog, whatever the platform',
      { id: '3001', classify_id: '2' },
      detail(),
      '快手',
      { classify_id: '2', passphrase: '长风8866', passphraseMsg: '去书城粘贴' },
      { messages: [], dialog: '创建任务' },
    ],
    [
      'a novel without a passphrase on 微信 opens the WeChat dialog',
      { id: '3001', classify_id: '2' },
      detail(),
      '微信',
      { classify_id: '2', passphrase: '', shortUrl: 'https://s.test/1' },
      { messages: [], dialog: '微信挂载' },
    ],
    [
      'a mini-program task: gz_dy3 with the address encoded as one component',
      { id: '2001', isMiniProgramPromotion: true },
      detail({}, { is_promotion_plan: '1' }),
      undefined,
      { appId: 'tt1', appUrl: "p/i?a=1&b=小 说'(x)" },
      {
        messages: [
          {
            type: 'gz_dy3',
            value: `{"appId":"tt1","appUrl":"p%2Fi%3Fa%3D1%26b%3D%E5%B0%8F%20%E8%AF%B4'(x)"}`,
          },
        ],
      },
    ],
    [
      '快手: gz_ks with all 17 keys, empty ones included',
      { id: '1001' },
      detail(),
      '快手',
      { appId: 'ks1', appUrl: '/p?a="1"' },
      {
        messages: [
          {
            type: 'gz_ks',
            value: JSON.stringify(
              Object.fromEntries(
                KS_KEYS.map((k) => [k, k === 'appId' ? 'ks1' : k === 'appUrl' ? '/p?a="1"' : '']),
              ),
            ),
          },
        ],
      },
    ],
    ['抖音: nothing more', { id: '1001' }, detail(), '抖音', { promotion_id: '1' }, { messages: [] }],
  ])('%s', async (_label, args, answer, pick, created, expected) => {
    const novel = args.classify_id === '2';
    answerDetail(novel ? 'novel' : 'drama', answer);
    capturePost(novel ? '/app/book/promotion/create' : '/app/promotion/create', () => ok(created));
    const { user, names } = await openDetail(args, '锦绣');
    await openSheet(user);
    if (pick) await user.click(within(sheet()).getByText(pick));
    await user.click(within(sheet()).getByRole('button', { name: '创建并挂载' }));
    // Mounting goes on after the leader tip is confirmed, so these rows have to press its button
    // first.
    if (args.isMiniProgramPromotion) {
      const tip = await screen.findByRole('dialog', { name: '提示' });
      await user.click(within(tip).getByRole('button', { name: '确定' }));
    }
    if (expected.dialog) {
      await screen.findByRole('dialog', { name: expected.dialog });
      // The first name is the screen below the page and is cut off. The sheet's absence from the
      // rest shows that it was closed before the dialog came up. The names also separate the
      // passphrase dialog from the sheet, which has the same title.
      expect(names().slice(1)).toEqual([
        'episodeDetailPage',
        expected.dialog === '微信挂载' ? 'WeChatMountDlg' : 'PassphraseDlg',
      ]);
    } else {
      await waitFor(() => expect(names().slice(1)).toEqual(['episodeDetailPage']));
    }
    await waitFor(() => expect(host.messages()).toEqual(expected.messages));
  });
});

describe('a star demand', () => {
  // The whole address becomes one value after url=, so its own query has to be encoded: ?id=5&x=
  // turns into %3Fid%3D5%26x%3D. Otherwise its & would end the value early. A missing address
  // still opens the link with an empty value.
  it.each<[string, Json, boolean, string | undefined]>([
    [
      'opens its address in Douyin',
      { appUrl: 'https://d.test/t?id=5&x=汐 澜' },
      true,
      'snssdk1128://webview?url=https%3A%2F%2Fd.test%2Ft%3Fid%3D5%26x%3D%E6%B1%90%20%E6%BE%9C',
    ],
    ['without an address opens an empty one', {}, true, 'snssdk1128://webview?url='],
    ['without Douyin asks to install it', { appUrl: 'https://d.test/t' }, false, undefined],
  ])('%s', async (_label, answer, hasDouyin, opened) => {
    // The flag makes the simulated host report that Douyin cannot be opened. It is set before the
    // screen opens and removed after the test.
    if (!hasDouyin) localStorage.setItem('demo.noDouyin', '1');
    answerDetail('star', { demand_name: '达人招募' });
    const sent = capturePost('/app/star/mcn/task/submission', () => ok(answer));
    const { user, names } = await openDetail({ id: '501', classify_id: '4' }, '达人招募');
    await openSheet(user);
    await user.type(within(sheet()).getByRole('textbox'), '周末发');
    await user.click(within(sheet()).getByRole('button', { name: '创建并挂载' }));
    // The host is asked in each row whether it can open the link, so this call is the common point
    // to wait for. The submission is expected even without Douyin, with the toast replacing the
    // opening.
    await waitFor(() => expect(host.platformCalls('canOpenUrl')).toHaveLength(1));
    if (!hasDouyin) await expectToast('请下载抖音App');
    expect(sent.map((s) => s.fields)).toEqual([{ demand_id: '501', remark: '周末发' }]);
    expect(host.platformCalls('openUrl').map((c) => (c.args as { url: string }).url)).toEqual(
      opened ? [opened] : [],
    );
    expect(names().slice(1)).toEqual(['episodeDetailPage']);
  });
});

describe('the cover', () => {
  // The press is held in real time because it must outlast the page's long-press delay. Waiting
  // inside act lets React apply the updates that the delay triggers.
  async function longPress(element: HTMLElement) {
    fireEvent.mouseDown(element, { button: 0 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    fireEvent.mouseUp(element);
  }

  // Characters that do not belong in a file name become underscores one by one and blanks are
  // kept, so 锦绣/良缘: 第1集? gives 锦绣_良缘_ 第1集_. An empty title leads to a call without a name. A cover
  // with a file: address does not reach the host at all.
  it.each<[string, Json, Json | undefined]>([
    [
      'saves under a safe name',
      { playlet_name: '锦绣/良缘: 第1集?' },
      { path: '/sdcard/Download/cover.png', kind: 'image', quality: 100, name: '锦绣_良缘_ 第1集_' },
    ],
    [
      'an empty name saves without one',
      { playlet_name: '' },
      { path: '/sdcard/Download/cover.png', kind: 'image', quality: 100 },
    ],
    ['only web addresses are saved', { playlet_name: '锦绣', cover_url: 'file:///data/x.png' }, undefined],
  ])('a long press %s', async (_label, info, saved) => {
    answerDetail('drama', detail(info));
    await openDetail({ id: '1001' }, '上线时间：');
    // The title differs between the rows and is empty in one, so the creation button serves as the
    // sign that the detail has been applied.
    await waitFor(() => expect(screen.getByRole('button', { name: '创建任务' })).toBeInTheDocument());
    await longPress(screen.getByTestId('cover'));
    if (saved) await expectToast('已保存图片到相册');
    expect(host.platformCalls('saveToGallery').map((c) => c.args)).toEqual(saved ? [saved] : []);
  });

  // The card and the detail carry different cover addresses, so the src still tells which one is
  // used after the load. The card's is kept, which spares the user a change of image.
  it("the card's cover is shown before the detail's", async () => {
    answerDetail('drama', detail());
    const entry = new HomePlayletItemEntry();
    entry.cover_url = 'https://img.test/card.png';
    entry.episode = '80';
    entry.promotion_number = 7;
    await openDetail({ id: '1001', entry }, '锦绣');
    expect(screen.getByAltText('封面')).toHaveAttribute('src', 'https://img.test/card.png');
    expect(screen.getByText('集数: 80')).toBeInTheDocument();
    expect(screen.getByText('任务数: 7')).toBeInTheDocument();
  });

  // Without sources the play image is missing and the tap sends nothing.
  it.each<[string, Json, number]>([
    ['plays a drama with sources', { play: [{ type: '1', appid: 'a', url: 'u' }] }, 1],
    ['does nothing without sources', { play: [] }, 0],
  ])('a tap %s', async (_label, top, plays) => {
    answerDetail('drama', detail({}, top));
    const { user } = await openDetail({ id: '1001' }, '锦绣');
    expect(screen.queryAllByAltText('播放')).toHaveLength(plays);
    await user.click(screen.getByTestId('cover'));
    await waitFor(() => expect(host.messages()).toHaveLength(plays));
    if (plays) {
      // The host gets the detail with two changes: sourceDesc holds the drama's title, and
      // promotion_num is the raised number as a text, so 7 arrives as "8".
      const played = JSON.parse(host.messages()[0].value as string) as Json;
      expect([host.messages()[0].type, (played.info as Json).sourceDesc, played.promotion_num]).toEqual([
        'play',
        '锦绣',
        '8',
      ]);
    }
  });
});

describe('the sources handed to the host to play', () => {
  // Web addresses and plain page paths pass unchanged. The other schemes listed here are replaced
  // by an empty text, but the source itself is still sent with its type and appid, so the number
  // of sources stays the same.
  it.each([
    ['https://play.test/1?a=b', 'https://play.test/1?a=b'],
    ['pages/play/index?id=1', 'pages/play/index?id=1'],
    ['javascript:alert(1)', ''],
    ['intent://play.test/#Intent;end', ''],
    ['file:///sdcard/a.mp4', ''],
    ['content://media/external/video/7', ''],
  ])('a source at %j is sent as %j', async (url, sent) => {
    answerDetail('drama', detail({}, { play: [{ type: '1', appid: 'a', url }] }));
    const { user } = await openDetail({ id: '1001' }, '锦绣');
    await user.click(screen.getByTestId('cover'));
    await waitFor(() => expect(host.messages()).toHaveLength(1));
    expect((JSON.parse(host.messages()[0].value as string) as Json).play).toEqual([
      { type: '1', appid: 'a', url: sent },
    ]);
  });
});

describe('chapters, material and the other screens', () => {
  // The type decides how content is understood: for link it is an address to load the text from,
  // for word it is the text itself, and audio opens no text screen.
  const CHAPTERS = [
    { name: '第一章', type: 'link', content: 'https://books.test/c/1.txt' },
    { name: '第二章', type: 'word', content: '渡口的清晨' },
    { name: '第三章', type: 'audio', content: 'https://books.test/c/3.mp3' },
  ];

  it('a text chapter opens at once, a linked one after its text arrived without our token, others not', async () => {
    // The interceptor and a stored token are both put in place so that the missing header means
    // something: without them no request would carry a token in the first place.
    dio.interceptors.push(new CustomInterceptors());
    kvStore.setString(StoreKeys.token, 'secret-token');
    try {
      const tokens: Array<string | null> = [];
      server.use(
        http.get('https://books.test/c/1.txt', ({ request }) => {
          // Reading a header that was not sent gives null, so the expected list holds one null for
          // the one request.
          tokens.push(request.headers.get('AUTHORIZATION'));
          return new Response('雨夜里的灯火', { headers: { 'Content-Type': 'text/plain' } });
        }),
      );
      answerDetail('novel', detail({ playlet_name: undefined, book_name: '长风渡', chapter_list: CHAPTERS }));
      const { user, nav, names } = await openDetail({ id: '3001', classify_id: '2' }, '长风渡');
      await user.click(screen.getByRole('button', { name: '第三章' }));
      await user.click(screen.getByRole('button', { name: '第二章' }));
      expect(names().slice(-1)).toEqual(['ShowTextContentPage']);
      expect(screen.getByText('渡口的清晨')).toBeInTheDocument();
      // The text screen covers the page, so it has to be closed before another chapter can be
      // tapped.
      act(() => void nav.pop());
      await user.click(screen.getByRole('button', { name: '第一章' }));
      await screen.findByText('雨夜里的灯火');
      expect(screen.getByRole('heading', { name: '第一章' })).toBeInTheDocument();
      expect(tokens).toEqual([null]);
    } finally {
      // The client and the store are shared with the other tests. Removing the last interceptor
      // takes off the one pushed above, provided nothing was pushed in between.
      dio.interceptors.pop();
      kvStore.remove(StoreKeys.token);
    }
  });

  // An undefined material is left out of the JSON answer, and the copy button is then missing
  // altogether.
  it.each<[string, string | undefined]>([
    ['"点击复制" copies the material', 'https://pan.test/s/1'],
    ['without material there is nothing to copy', undefined],
  ])('%s', async (_label, material) => {
    answerDetail('drama', detail({ material }));
    const { user } = await openDetail({ id: '1001' }, '锦绣');
    const copy = screen.queryByRole('button', { name: '点击复制' });
    if (material === undefined) return expect(copy).toBeNull();
    await user.click(copy!);
    await expectToast('已复制到剪切板');
    expect(await navigator.clipboard.readText()).toBe(material);
  });

  // The screen is opened with the id "x", but the ids handed on come from the loaded detail, with
  // the number 1001 turned into text. The title and the mini-program flag go along to the task
  // list and not to the material screen.
  it('"素材提取" and "查看任务" open their screens with the loaded ids', async () => {
    const material = standInNamedScreen('materialPage');
    const plans = standInNamedScreen('episodePopularizePage');
    try {
      answerDetail('drama', detail({ playlet_id: 1001, task_id: 'T5' }));
      const { user, nav } = await openDetail({ id: 'x', isMiniProgramPromotion: true }, '锦绣');
      await user.click(screen.getByRole('button', { name: '素材提取' }));
      await screen.findByTestId('stand-in');
      act(() => void nav.pop());
      await user.click(screen.getByRole('button', { name: '查看任务' }));
      await screen.findByTestId('stand-in');
      expect(material.pushed).toEqual([{ id: '1001' }]);
      expect(plans.pushed).toEqual([
        { contentId: '1001', taskId: 'T5', title: '锦绣', isMiniProgramPromotion: true },
      ]);
    } finally {
      material.restore();
      plans.restore();
    }
  });
});
