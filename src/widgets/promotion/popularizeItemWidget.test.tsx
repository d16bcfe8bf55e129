/*
 * Renders one task card on a small navigator stack and checks what it shows and what a tap on "明细"
 * or "立即推广" sets off. The display tests read badges, amounts and buttons straight after rendering.
 * The promotion tests answer the request from a mock server, tap, then compare the posted fields,
 * the messages and URL calls recorded by a simulated host, and the names on the navigator stack.
 * That host is replaced before each test, so its records belong to one test; the answer must be
 * set up before the tap.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import iconClassify4 from '../../assets/images/icon_classify_id_4.svg';
import iconMiniProgram from '../../assets/images/icon_dy_mini_program_promotion.svg';
import iconLogoKs from '../../assets/images/icon_logo_ks.svg';
import { NativeInteractionChannel } from '../../channel/NativeInteractionChannel';
import type { EpisodePopularizeItemEntry } from '../../entry/EpisodePopularizeEntry';
import { ok, refuse } from '../../mock/fixtures';
import { server } from '../../mock/server';
import { standInNamedScreen } from '../../navigator/namedScreensTesting';
import { installSimulatedHost, type SimulatedHost } from '../../platform/simulatedHost';
import { capturePost, expectToast, renderScreen, resetFeedback } from '../../testing/screenTestUtils';
import { popularizeItemWidget } from './popularizeItemWidget';
import { taskEntry } from './taskEntryTesting';

/**
 * Loose on purpose: a row may give a number, such as `is_open_detail: 1`, or leave a field out.
 */
type Json = Record<string, unknown>;

/**
 * Builds the task from the shared fixture plus the given fields. With no fields it is a 快手 task
 * with id 70001, which the expectations below rely on.
 */
function item(fields: Json): EpisodePopularizeItemEntry {
  return taskEntry(fields);
}

function renderCard(fields: Json = {}) {
  return renderScreen({
    name: 'Card',
    // `createElement` is needed because JSX would take a name with a small first letter for an
    // HTML tag.
    build: () => createElement(popularizeItemWidget, { item: item(fields) }),
  });
}

let host: SimulatedHost;
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  NativeInteractionChannel.initChannels();
});
// Runs before the card is rendered, so tests can compare messages and platform calls as whole
// lists or exact counts.
beforeEach(() => {
  host = installSimulatedHost();
});
// The globals and the `demo.noDouyin` flag outlive a test; a flag left behind would send a later
// star task to the install toast instead of Douyin.
afterEach(() => {
  resetFeedback();
  delete window.nativeHost;
  delete window.simulatedHost;
  localStorage.removeItem('demo.noDouyin');
});

/**
 * Pairs of alt text and image in page order, so an extra badge fails as surely as a wrong one.
 * Images with any other name are left out.
 */
const badges = () =>
  screen
    .queryAllByRole('img', { name: /平台|类型/ })
    .map((i) => [i.getAttribute('alt'), i.getAttribute('src')]);
/**
 * `textContent` joins the value and its label with nothing between them: "12.50" over "充值总金额"
 * reads as "12.50充值总金额".
 */
const amounts = () => [...document.querySelectorAll('.task-card-amount')].map((a) => a.textContent);

describe('task card', () => {
  // Classify id "4" wins over the platform: the star row has platform "1" too, yet expects no
  // platform badge. Platform "4" is outside "1" to "3", so it gets none.
  it.each<[string, Json, string[][]]>([
    ['a 快手 task: the 快手 badge', {}, [['平台', iconLogoKs]]],
    ['a mini-program promotion task', { platform_id: '1', is_douyin_task: '1' }, [['平台', iconMiniProgram]]],
    [
      'a star task: only the star badge',
      { platform_id: '1', is_douyin_task: '2', classify_id: '4' },
      [['类型', iconClassify4]],
    ],
    ['a platform without a badge', { platform_id: '4' }, []],
  ])('%s', (_label, fields, expected) => {
    renderCard(fields);
    expect(badges()).toEqual(expected);
  });

  // The pending amount is compared as text, not as a number: "0" and "" hide the fourth box, while
  // "0.00" differs from both and stays.
  it.each<[string, Json, string[]]>([
    [
      '"0" pending',
      { provider_unsettle_amount: '0' },
      ['12.50充值总金额', '8.00结算总金额', '0.00广告总金额'],
    ],
    [
      'empty pending',
      { provider_unsettle_amount: '' },
      ['12.50充值总金额', '8.00结算总金额', '0.00广告总金额'],
    ],
    [
      '"0.00" pending is shown as sent',
      { provider_unsettle_amount: '0.00' },
      ['12.50充值总金额', '8.00结算总金额', '0.00广告总金额', '0.00待结算金额'],
    ],
    [
      '"5.00" pending',
      { provider_unsettle_amount: '5.00' },
      ['12.50充值总金额', '8.00结算总金额', '0.00广告总金额', '5.00待结算金额'],
    ],
  ])('amounts with %s', (_label, fields, expected) => {
    renderCard(fields);
    expect(amounts()).toEqual(expected);
  });

  // Just the value 1 shows the button; a missing field counts as 0, and 2 is not taken as true.
  it.each<[string, Json, boolean]>([
    ['is_open_detail 1', { is_open_detail: 1 }, true],
    ['is_open_detail 0', { is_open_detail: 0 }, false],
    ['is_open_detail 2', { is_open_detail: 2 }, false],
    ['no is_open_detail', {}, false],
  ])('"明细" with %s', (_label, fields, shown) => {
    renderCard(fields);
    expect(screen.queryByRole('button', { name: '明细' }) !== null).toBe(shown);
  });

  it('"明细" opens the earnings detail of the task; the remark shows after "备注: "', async () => {
    const detail = standInNamedScreen('popularizeItemDetailWidget');
    try {
      const { user, names } = renderCard({ is_open_detail: 1, remark: '周末加推' });
      expect(screen.getByText('备注: 周末加推')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: '明细' }));
      await waitFor(() => expect(names()).toEqual(['Below', 'Card', 'StandIn:popularizeItemDetailWidget']));
      expect(detail.pushed.map((a) => a.item.id)).toEqual(['70001']);
    } finally {
      detail.restore();
    }
  });

  it('no remark: no "备注"', () => {
    renderCard({ remark: '' });
    expect(screen.queryByText(/备注/)).toBeNull();
  });
});

/**
 * The order matters: the 快手 message is compared as JSON text, and `JSON.stringify` writes the keys
 * in the order they were added.
 */
const KEYS_18 = [
  'appTitle',
  'description',
  'appUrl',
  'shortUrl',
  'qrUrl',
  'webUrl',
  'appId',
  'taname',
  'theater_id',
  'image',
  'wechat_mount',
  'password',
  'passwordMsg',
  'tp',
  'passphrase',
  'passphraseMsg',
  'classify_id',
  'wechat_image_tips',
];

describe('立即推广', () => {
  // Each row holds the card's fields, the server's answer and the expected outcome; an outcome
  // left out is not checked. Addresses are percent-encoded, so "p/i?a=1" becomes "p%2Fi%3Fa%3D1",
  // while quotes and brackets stay as they are. A `webUrl` that is missing, or in the
  // `javascript:`, `intent:` and `file:` rows, is sent as "". In the 快手 row, keys missing from the
  // answer are null, except `password`, which is "", and `wechat_image_tips`, which is the text
  // "null".
  it.each<[string, Json, Json, { messages?: unknown[]; dialog?: string; opened?: string[] }]>([
    [
      'a novel with a passphrase: the passphrase dialog, even on 快手',
      { classify_id: '2' },
      { classify_id: '2', passphrase: '长风8866', passphraseMsg: '去书城粘贴' },
      { messages: [], dialog: 'PassphraseDlg' },
    ],
    [
      'a mini-program task: gz_dy3 with appId, appUrl and webUrl, the two addresses encoded',
      { platform_id: '1', is_douyin_task: '1' },
      { appId: 'tt1', appUrl: "p/i?a=1&b=小 说'(x)", classify_id: '1' },
      {
        messages: [
          {
            type: 'gz_dy3',
            value: `{"appId":"tt1","appUrl":"p%2Fi%3Fa%3D1%26b%3D%E5%B0%8F%20%E8%AF%B4'(x)","webUrl":""}`,
          },
        ],
      },
    ],
    ...(
      [
        ['https://h5.test/p?id=1', 'https%3A%2F%2Fh5.test%2Fp%3Fid%3D1'],
        ['javascript:alert(1)//', ''],
        ['intent://h5.test/#Intent;end', ''],
        ['file:///sdcard/a.html', ''],
      ] as const
    ).map(
      ([webUrl, sent]) =>
        [
          `a mini-program task whose web address is ${webUrl}: gz_dy3 with "webUrl" ${JSON.stringify(sent)}`,
          { platform_id: '1', is_douyin_task: '1' },
          { appId: 'tt1', appUrl: 'p/i', webUrl, classify_id: '1' },
          { messages: [{ type: 'gz_dy3', value: `{"appId":"tt1","appUrl":"p%2Fi","webUrl":"${sent}"}` }] },
        ] as [string, Json, Json, { messages: unknown[] }],
    ),
    [
      'a star task: its address in Douyin',
      { platform_id: '1', is_douyin_task: '2', classify_id: '4' },
      { appUrl: 'https://d.test/t?id=5&x=汐 澜' },
      {
        messages: [],
        opened: ['snssdk1128://webview?url=https%3A%2F%2Fd.test%2Ft%3Fid%3D5%26x%3D%E6%B1%90%20%E6%BE%9C'],
      },
    ],
    [
      'any other Douyin task: nothing more',
      { platform_id: '1', is_douyin_task: '0' },
      { appUrl: 'x' },
      { messages: [], opened: [] },
    ],
    [
      '快手: gz_ks with the whole answer in its 18 keys',
      {},
      { appId: 'ks1', appUrl: '/p?a="1"', classify_id: '1' },
      {
        messages: [
          {
            type: 'gz_ks',
            value: JSON.stringify(
              Object.fromEntries(
                KEYS_18.map((k) => [
                  k,
                  (
                    {
                      appId: 'ks1',
                      appUrl: '/p?a="1"',
                      classify_id: '1',
                      password: '',
                      wechat_image_tips: 'null',
                    } as Json
                  )[k] ?? null,
                ]),
              ),
            ),
          },
        ],
      },
    ],
    [
      '微信: the WeChat mount dialog',
      { platform_id: '3' },
      { appUrl: 'https://wx.test/p', shortUrl: 'https://s.test/1', qrUrl: '', password: 'XL1' },
      { messages: [], dialog: 'WeChatMountDlg' },
    ],
  ])('%s', async (_label, fields, answer, expected) => {
    const sent = capturePost('/app/promotion/now', () => ok(answer));
    const { user, names } = renderCard(fields);
    await user.click(screen.getByRole('button', { name: '立即推广' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    const task = item(fields);
    // `platform` comes from the built task, so one expectation serves rows with different
    // platforms.
    expect(sent[0].fields).toEqual({
      polet_id: '1001',
      platform: task.platform_id,
      title: '锦绣',
      id: '70001',
    });
    if (expected.dialog) await waitFor(() => expect(names()).toEqual(['Below', 'Card', expected.dialog]));
    if (expected.opened) {
      // A row with no URL expects no `canOpenUrl` call either, and that count of 0 is met at once.
      await waitFor(() =>
        expect(host.platformCalls('canOpenUrl')).toHaveLength(expected.opened!.length > 0 ? 1 : 0),
      );
      // Gives a late `openUrl` call time to show up; without the pause an empty list would match
      // before the card had finished.
      await new Promise((r) => setTimeout(r, 20));
      expect(host.platformCalls('openUrl').map((c) => (c.args as { url: string }).url)).toEqual(
        expected.opened,
      );
    }
    if (expected.messages) await waitFor(() => expect(host.messages()).toEqual(expected.messages));
    // Without a dialog the stack must be unchanged, so an unexpected sheet or dialog fails the
    // row.
    if (!expected.dialog) expect(names()).toEqual(['Below', 'Card']);
  });

  // The flag makes the simulated host act as if Douyin were absent. The toast is awaited first, so
  // the count of `openUrl` calls is read after the card has decided.
  it('a star task without Douyin asks to install it', async () => {
    localStorage.setItem('demo.noDouyin', '1');
    capturePost('/app/promotion/now', () => ok({ appUrl: 'https://d.test/t' }));
    const { user } = renderCard({ platform_id: '1', is_douyin_task: '2', classify_id: '4' });
    await user.click(screen.getByRole('button', { name: '立即推广' }));
    await expectToast('请下载抖音App');
    expect(host.platformCalls('openUrl')).toHaveLength(0);
  });

  // The toast marks the end of the failed request; the empty message list and the unchanged stack
  // are meaningful only after it.
  it('a refused request shows the message and nothing else', async () => {
    capturePost('/app/promotion/now', () => refuse(500, '该任务已下架，无法推广'));
    const { user, names } = renderCard();
    await user.click(screen.getByRole('button', { name: '立即推广' }));
    await expectToast('该任务已下架，无法推广');
    expect(host.messages()).toEqual([]);
    expect(names()).toEqual(['Below', 'Card']);
  });

  // The handler holds its answer until `release` is called, which keeps the request running while
  // the extra taps arrive.
  it('taps while the request runs are ignored; a tap after it sends again', async () => {
    let release!: () => void;
    let count = 0;
    server.use(
      http.post('*/api/app/promotion/now', async () => {
        count++;
        // Each request puts its own resolver in `release`. This happens in the same step as
        // `count++`, so once the test sees the new count, `release` belongs to that request.
        await new Promise<void>((r) => (release = r));
        return ok({ appId: 'ks1', classify_id: '1' });
      }),
    );
    const { user } = renderCard();
    const button = screen.getByRole('button', { name: '立即推广' });
    await user.click(button);
    await user.click(button);
    await user.click(button);
    await waitFor(() => expect(count).toBe(1));
    release();
    // The message shows that the first request has been handled; a tap before that could still be
    // ignored.
    await waitFor(() => expect(host.messages()).toHaveLength(1));
    await user.click(within(screen.getByTestId('task-card')).getByRole('button', { name: '立即推广' }));
    // Exactly 2 also proves that the two extra taps sent nothing, since they would have raised the
    // count further.
    await waitFor(() => expect(count).toBe(2));
    release();
    await waitFor(() => expect(host.messages()).toHaveLength(2));
  });
});
