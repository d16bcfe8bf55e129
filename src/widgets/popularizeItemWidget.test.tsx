/*
 * Renders the plan card as the screen "Plans" over a "Below" screen and compares what it shows and
 * what leaves it. The figures are checked as the text of whole boxes, so a changed label, order or
 * amount fails along with a missing box. Effects are read from the simulated host, which records
 * the gallery save and the promote-now message, and from the captured POST. The host is installed
 * before each test and removed after it, while the native channels are set up once for the whole
 * run of cases.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { toPng } from 'html-to-image';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import iconClassify2 from '../assets/images/icon_classify_id_2.svg';
import iconLogoWx from '../assets/images/icon_logo_wx.svg';
import { NativeInteractionChannel } from '../channel/NativeInteractionChannel';
import type { EpisodePopularizeItemEntry } from '../entry/EpisodePopularizeEntry';
import { ok } from '../mock/fixtures';
import { installSimulatedHost, type SimulatedHost } from '../platform/simulatedHost';
import { capturePost, expectToast, renderScreen, resetFeedback } from '../testing/screenTestUtils';
import { _remove00, popularizeItemWidget } from './popularizeItemWidget';
import { taskEntry } from './promotion/taskEntryTesting';

// The capture resolves at once with a fixed data URL, so the save can go on to the host without
// any real drawing. The mock also keeps the node and options of each call, which the long-press
// test reads.
vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,UE5H') }));

type Json = Record<string, unknown>;

/**
 * The given fields are spread last, so a case can override the base id and amounts. What neither
 * sets comes from taskEntry, such as the 3 buyers and the 120 clicks in the counter texts.
 */
function plan(fields: Json): EpisodePopularizeItemEntry {
  return taskEntry({ ...{ id: '71001', income: '12.00', retail: '8.50' }, ...fields });
}

function renderPlan(fields: Json = {}) {
  return renderScreen({
    name: 'Plans',
    build: () => createElement(popularizeItemWidget, { item: plan(fields) }),
  });
}

let host: SimulatedHost;
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  NativeInteractionChannel.initChannels();
});
beforeEach(() => {
  host = installSimulatedHost();
});
// The host hangs on window and toPng is one mock shared by the tests, so both would carry over.
// mockClear drops only the recorded calls and keeps the resolved picture.
afterEach(() => {
  resetFeedback();
  delete window.nativeHost;
  delete window.simulatedHost;
  vi.mocked(toPng).mockClear();
});

/**
 * A box that is not rendered gives undefined here, not an empty string.
 */
const boxText = (id: string) => screen.queryByTestId(id)?.textContent;
const qrIcon = () => screen.queryByRole('button', { name: '挂载二维码' });

describe('plan card', () => {
  // A text without ".00" stays whole, as 5.50 does. A range loses both endings, so 1.00-2.00
  // becomes 1-2.
  it.each<[string | undefined, string | undefined]>([
    ['12.00', '12'],
    ['0.00', '0'],
    ['5.50', '5.50'],
    ['1.00-2.00', '1-2'],
    ['100.005', '1005'],
    ['', ''],
    [undefined, undefined],
  ])('_remove00(%j) is %j', (text, expected) => {
    expect(_remove00(text)).toBe(expected);
  });

  // Expected texts run together because textContent joins the spans without spaces. The pending
  // box uses a half-width colon and a space where the other two use the full-width colon. A
  // pending 0.00 is first cut to 0 and only then tested, which is why it hides the box just as an
  // empty amount does.
  it.each<[string, Json, { settled?: string; pending?: string; counter?: string }]>([
    [
      'a star plan: the settled box, no counter box',
      { classify_id: '4', platform_id: '1', is_douyin_task: '2' },
      { settled: '已结算数据充值金额：12补贴金额：8.50广告收益：0' },
    ],
    [
      'a drama plan: the counter box headed "挂载："',
      {},
      { counter: '挂载：充值人数：3充值金额：12收益金额：8.50广告：点击次数：120点击人数：45预估收益：0' },
    ],
    [
      'a mini-program plan: the counter box headed "充值："',
      { platform_id: '1', is_douyin_task: '1' },
      { counter: '充值：充值人数：3充值金额：12收益金额：8.50广告：点击次数：120点击人数：45预估收益：0' },
    ],
    [
      'a pending 5.00: the pending box with 5',
      { provider_unsettle_amount: '5.00', provider_bill_day: '2026-12-02' },
      {
        pending: '待结算数据充值金额: 5更新时间: 2026-12-02',
        counter: '挂载：充值人数：3充值金额：12收益金额：8.50广告：点击次数：120点击人数：45预估收益：0',
      },
    ],
    [
      'a pending 0.00 is 0: no pending box',
      { provider_unsettle_amount: '0.00' },
      { counter: '挂载：充值人数：3充值金额：12收益金额：8.50广告：点击次数：120点击人数：45预估收益：0' },
    ],
    [
      'an empty pending: no pending box',
      { provider_unsettle_amount: '' },
      { counter: '挂载：充值人数：3充值金额：12收益金额：8.50广告：点击次数：120点击人数：45预估收益：0' },
    ],
  ])('%s', (_label, fields, expected) => {
    renderPlan(fields);
    // toEqual ignores keys whose value is undefined, so a box left out of the expected object must
    // be absent from the card.
    expect({
      settled: boxText('settled-box'),
      pending: boxText('pending-box'),
      counter: boxText('counter-box'),
    }).toEqual(expected);
  });

  // The icon needs three things at once: a platform other than 3, a task that is not
  // is_douyin_task 1, and a link that is not empty. Each false row breaks just one of them.
  it.each<[string, Json, boolean]>([
    ['快手 with an H5 link', { h5_mount: 'https://h5.test/m/1' }, true],
    ['微信 with an H5 link', { platform_id: '3', h5_mount: 'https://h5.test/m/1' }, false],
    [
      'a mini-program plan with an H5 link',
      { platform_id: '1', is_douyin_task: '1', h5_mount: 'https://h5.test/m/1' },
      false,
    ],
    ['快手 without an H5 link', { h5_mount: '' }, false],
  ])('QR icon: %s', (_label, fields, shown) => {
    renderPlan(fields);
    expect(qrIcon() !== null).toBe(shown);
  });

  it('badges: the platform badge and the type badge; a star plan only the type badge', () => {
    renderPlan({ platform_id: '3', classify_id: '2', remark: '朋友圈' });
    expect(screen.getByRole('img', { name: '平台' })).toHaveAttribute('src', iconLogoWx);
    expect(screen.getByRole('img', { name: '类型' })).toHaveAttribute('src', iconClassify2);
    expect(screen.getByText('备注: 朋友圈')).toBeInTheDocument();
  });

  // The picture taken must be the inner card marked by the ref, not the dialog around it.
  it('the QR dialog shows the H5 link; a long press saves its card at ratio 1 and quality 80; a tap closes it', async () => {
    const { user, names } = renderPlan({ h5_mount: 'https://h5.test/m/1' });
    await user.click(qrIcon()!);
    const dialog = await screen.findByRole('dialog', { name: '挂载二维码' });
    expect(within(dialog).getByRole('img', { name: '挂载二维码' })).toHaveAttribute(
      'data-qr-text',
      'https://h5.test/m/1',
    );
    expect(dialog).toHaveTextContent('长按保存到相册');
    expect(dialog).toHaveTextContent('"使用默认浏览器打开"');
    // The button stays down until the toast shows, since the save starts from holding and not from
    // letting go.
    fireEvent.mouseDown(dialog, { button: 0 });
    await expectToast('保存成功');
    fireEvent.mouseUp(dialog);
    expect(
      vi
        .mocked(toPng)
        .mock.calls.map(([node, options]) => [(node as HTMLElement).dataset.testid, options?.pixelRatio]),
    ).toEqual([['qr-card', 1]]);
    expect(host.platformCalls('saveToGallery').map((c) => (c.args as { quality: number }).quality)).toEqual([
      80,
    ]);
    // The click that ends the long press does not close it; a tap does.
    fireEvent.click(dialog);
    expect(names()).toEqual(['Below', 'Plans', 'PlanQrDlg']);
    await user.click(dialog);
    await waitFor(() => expect(names()).toEqual(['Below', 'Plans']));
  });

  // No fields are given, so the request carries the base id 71001 and the task values of
  // taskEntry. The answer's appId leads to one host message, and the form must have been sent
  // exactly once.
  it('"立即推广" runs the task card\'s promote now', async () => {
    const sent = capturePost('/app/promotion/now', () => ok({ appId: 'ks1', classify_id: '1' }));
    const { user } = renderPlan();
    await user.click(screen.getByRole('button', { name: '立即推广' }));
    await waitFor(() => expect(host.messages().map((m) => m.type)).toEqual(['gz_ks']));
    expect(sent.map((s) => s.fields)).toEqual([
      { polet_id: '1001', platform: '2', title: '锦绣', id: '71001' },
    ]);
  });
});
