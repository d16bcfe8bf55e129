/*
 * Drives the tool list and the watermark screen through their rendered controls, with the back end
 * answered by request handlers and the native side by a simulated host that records its calls. A
 * test registers its answers first and renders second, because both screens send a request as soon
 * as they mount. From there it taps, waits for a toast, overlay or row, and compares the forms
 * sent or the host calls recorded. The host and the list of copied texts are shared between the
 * tests, so they are replaced before each one, and timers, clipboard and overlay are put back
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse } from '../mock/fixtures';
import type { NavigatorState } from '../navigator/navigator';
import { PLATFORM_CHANNEL } from '../platform/host';
import { installSimulatedHost, type SimulatedHost } from '../platform/simulatedHost';
import { NOT_HEADER_VALUES } from '../testing/headerValues';
import {
  capturePost,
  captureGet,
  expectOverlay,
  expectToast,
  renderScreen,
  resetFeedback,
} from '../testing/screenTestUtils';
import {
  buildInAppWebViewExampleScreen,
  DOWNLOAD_USER_AGENT,
  watermarkFileName,
} from './InAppWebViewExampleScreen';
import { buildToolBoxPage } from './ToolBoxPage';

let host: SimulatedHost;
let copied: string[];

beforeEach(() => {
  host = installSimulatedHost();
  copied = [];
});
afterEach(() => {
  // One download case switches to fake timers in the middle. Restoring them here rather than in
  // that test keeps later tests on real time even when an assertion there throws.
  vi.useRealTimers();
  delete window.nativeHost;
  resetFeedback();
  // The property stays configurable, otherwise the next definition of the clipboard would throw.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
});

/**
 * Replaces the page's clipboard with one that records into `copied`, or one whose writes reject
 * when `works` is false. Call it after the screen is rendered, since user-event's set-up installs
 * a clipboard of its own that would replace this one.
 */
function clipboard(works = true) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (text: string) => {
        if (!works) throw new Error('refused');
        copied.push(text);
      },
    },
  });
}

describe('ToolBoxPage', () => {
  const tool = (type: string | undefined, title: string) => ({
    title,
    subTitle: '说明',
    buttonText: '去使用',
    type,
  });

  // The card carries the title as its accessible name and the inner button its own text, so the
  // two ways in can be found separately. Popping the opened screen in between brings the list back
  // for the second tap.
  it.each([
    ['watermark', '去水印', 'InAppWebViewExampleScreen'],
    ['videoedit', '剪辑素材', 'MaterialListPage'],
  ])('a tool of type %s opens its screen, by the card or its button', async (type, title, route) => {
    captureGet('/app/common/toolkit/list', () => ok({ list: [tool(type, title)] }));
    const { user, names, nav } = renderScreen(buildToolBoxPage());
    expect(screen.getByRole('heading', { name: '工具集列表' })).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: title }));
    // The screen's code is imported on first use, so the route arrives some time after the click
    // and has to be waited for.
    await waitFor(() => expect(names().slice(-1)).toEqual([route]));
    act(() => nav.pop());
    await user.click(screen.getByRole('button', { name: '去使用' }));
    await waitFor(() => expect(names().slice(-1)).toEqual([route]));
  });

  it('a tool of another type, or none, opens nothing', async () => {
    captureGet('/app/common/toolkit/list', () =>
      ok({ list: [tool('coming', '敬请期待'), tool(undefined, '无类型')] }),
    );
    const { user, names } = renderScreen(buildToolBoxPage());
    await user.click(await screen.findByRole('button', { name: '敬请期待' }));
    await user.click(screen.getByRole('button', { name: '无类型' }));
    // Nothing signals that a push did not happen, so the test gives a late one 50 ms to show
    // itself before it looks at the route names.
    await new Promise((r) => setTimeout(r, 50));
    expect(names()).toEqual(['Below', 'ToolBoxPage']);
  });

  it('a failed list toasts its message and shows no tools', async () => {
    captureGet('/app/common/toolkit/list', () => refuse(1, '工具加载失败', {}));
    renderScreen(buildToolBoxPage());
    await expectToast('工具加载失败');
    expect(document.querySelectorAll('.tool-card')).toHaveLength(0);
  });
});

const SETTING = {
  watermark: { title: '使用说明', content: '第一行\n第二行', placeholder: '请粘贴分享链接' },
};
/**
 * The slash in the title exercises the file name clean-up. The second variant has no
 * `downloadUrl`, which the row shows as "null" but the copy button treats as an empty text.
 */
const RESULT = {
  title: '春日/短剧',
  url_list: [
    { play_clarity: '标清', videoUrl: 'https://v.test/sd.mp4', downloadUrl: 'https://share.test/sd' },
    { play_clarity: '高清', videoUrl: 'https://v.test/hd.mp4' },
  ],
};

/**
 * Opens the watermark screen with both of its requests answered. A plain value is wrapped as a
 * successful reply, while a ready `Response`, such as a refusal, goes out as it is. The returned
 * `sent` fills up with the resolve forms.
 */
function openWatermark(setting: unknown = SETTING, result: unknown = RESULT) {
  captureGet('/app/common/toolkit/setting', () => (setting instanceof Response ? setting : ok(setting)));
  const sent = capturePost('/app/toolkit/video/watermark/remove', () =>
    result instanceof Response ? result : ok(result),
  );
  const rendered = renderScreen(buildInAppWebViewExampleScreen());
  return { ...rendered, sent };
}

const input = () => screen.getByRole('textbox', { name: '分享内容' });
const start = () => screen.getByRole('button', { name: '一键获取无水印视频' });

/**
 * Types a text, starts the resolve and waits for the title line. That line is drawn only when the
 * result has at least one variant, so a test with an empty list cannot use this helper.
 */
async function resolve(user: ReturnType<typeof openWatermark>['user'], text = 'https://v.douyin.test/abc') {
  await user.type(input(), text);
  await user.click(start());
  await screen.findByText(/^标题：/);
}

describe('InAppWebViewExampleScreen', () => {
  it('shows the notice as one line and its dialog on a tap; the hint is the placeholder', async () => {
    const { user } = openWatermark();
    // The setting's text has two lines, and the bar joins them by removing the line break without
    // putting a space in its place.
    const bar = await screen.findByText('第一行第二行');
    expect(input()).toHaveAttribute('placeholder', '请粘贴分享链接');
    await user.click(bar);
    expect(await screen.findByText('使用说明')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
  });

  it('without a notice text there is no bar; failed settings toast and leave the hint empty', async () => {
    openWatermark(refuse(1, '设置加载失败'));
    await expectToast('设置加载失败');
    expect(input()).toHaveAttribute('placeholder', '');
    expect(document.querySelector('.adm-notice-bar')).toBeNull();
  });

  it('an empty input sends nothing; a text is sent as typed and its variants listed', async () => {
    // An empty notice text counts as no notice, so this setting also covers the missing bar
    // checked below.
    const { user, sent } = openWatermark({ watermark: { content: '' } });
    await user.click(start());
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toHaveLength(0);
    expect(document.querySelector('.adm-notice-bar')).toBeNull();
    // The spaces at both ends are part of the check: the input goes into the form untrimmed.
    await resolve(user, ' 复制口令 https://v.douyin.test/abc ');
    expect(sent.map((s) => s.fields)).toEqual([{ content: ' 复制口令 https://v.douyin.test/abc ' }]);
    expect(screen.getByText('标题：春日/短剧')).toBeInTheDocument();
    // A row's text is its clarity, a full-width colon, the address and the three button labels run
    // together, hence strings without any spaces.
    expect([...document.querySelectorAll('.watermark-row')].map((r) => r.textContent)).toEqual([
      '标清：https://share.test/sd预览复制下载',
      '高清：null预览复制下载',
    ]);
  });

  it('a result without variants shows nothing, not even its title', async () => {
    const { user } = openWatermark(SETTING, { title: '空', url_list: [] });
    await user.type(input(), 'x');
    await user.click(start());
    await waitFor(() => expect(screen.queryByText('解析中')).toBeNull());
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/^标题：/)).toBeNull();
  });

  it('a second tap while a resolve runs sends nothing; a failure toasts and keeps the last result', async () => {
    const { user } = openWatermark();
    await resolve(user);
    let answer: (r: Response) => void = () => {};
    // Handlers added later take precedence, so from here this one answers the resolves instead of
    // the one set up on opening. The form is recorded before the promise is made, so once `held`
    // has an entry, `answer` is the resolver of that request.
    const held = capturePost(
      '/app/toolkit/video/watermark/remove',
      () => new Promise<Response>((r) => (answer = r)),
    );
    await user.click(start());
    await waitFor(() => expect(held).toHaveLength(1));
    // The first resolve is still unanswered here, so this tap must not reach the back end.
    await user.click(start());
    await new Promise((r) => setTimeout(r, 50));
    expect(held).toHaveLength(1);
    act(() => answer(refuse(1, '解析失败')));
    await expectToast('解析失败');
    // A failure touches neither the result nor its title, so the variants of the earlier resolve
    // stay on the page.
    expect(screen.getByText('标题：春日/短剧')).toBeInTheDocument();
    // Once the answer is in, the next tap sends again.
    await user.click(start());
    await waitFor(() => expect(held).toHaveLength(2));
  });

  it('copies the title and an address with their toasts; a copy that fails says so', async () => {
    const { user } = openWatermark();
    await resolve(user);
    // Installed only now because opening the screen ran user-event's set-up, which brings its own
    // clipboard.
    clipboard();
    await user.click(screen.getByText('标题：春日/短剧'));
    await expectToast('标题已复制到剪切板');
    const [first, second] = screen.getAllByRole('button', { name: '复制' });
    await user.click(second);
    await expectToast('已复制到剪切板');
    // The second row has no address, so its copy button writes an empty string and not the "null"
    // shown beside it.
    expect(copied).toEqual(['春日/短剧', '']);
    clipboard(false);
    await user.click(first);
    await expectToast('复制失败');
  });

  it('预览 opens the address in another app', async () => {
    const { user } = openWatermark();
    await resolve(user);
    // The preview uses the share page address, `downloadUrl`, and not the video file that the
    // download button fetches.
    await user.click(screen.getAllByRole('button', { name: '预览' })[0]);
    await waitFor(() =>
      expect(host.platformCalls('openUrl').map((c) => c.args)).toEqual([{ url: 'https://share.test/sd' }]),
    );
  });
});

describe('InAppWebViewExampleScreen downloads', () => {
  // A slash becomes an underscore, and a name of dots alone leaves nothing usable, so "视频" takes
  // its place. A missing title goes in as the text "null", which is a usable name and therefore
  // never reaches that fallback.
  it.each([
    ['春日/短剧', '春日_短剧.mp4'],
    ['第一集', '第一集.mp4'],
    ['..', '视频.mp4'],
    [undefined, 'null.mp4'],
  ])('title %s is saved as %s', (title, name) => {
    expect(watermarkFileName(title)).toBe(name);
  });

  it('the host fetches the video as a desktop browser from the share page, then saves it to the gallery', async () => {
    const { user } = openWatermark();
    await resolve(user);
    await user.click(screen.getAllByRole('button', { name: '下载' })[0]);
    await expectOverlay('下载完成');
    // The id is built from the clock and a counter, so only its type can be compared.
    const [download] = host.platformCalls('downloadFile').map((c) => c.args as Record<string, unknown>);
    expect(download).toEqual({
      url: 'https://v.test/sd.mp4',
      fileName: '春日_短剧.mp4',
      headers: { 'user-agent': DOWNLOAD_USER_AGENT, referer: 'https://share.test/sd' },
      id: expect.any(String),
    });
    // The path is the one the host returned for the download, handed on to the gallery call
    // unchanged.
    expect(host.platformCalls('saveToGallery').map((c) => c.args)).toEqual([
      { path: '/sdcard/Download/春日_短剧.mp4', kind: 'video' },
    ]);
    expect(host.platformCalls('requestStoragePermission')).toHaveLength(0);
  });

  // An address that cannot be a header value costs only the `referer`: the download still runs and
  // keeps its user agent. The last row shows that a letter such as é is no reason to drop the
  // address.
  it.each<[string, Record<string, string>]>([
    ...NOT_HEADER_VALUES.map((referer): [string, Record<string, string>] => [
      referer,
      { 'user-agent': DOWNLOAD_USER_AGENT },
    ]),
    ['https://share.test/é?a=1', { 'user-agent': DOWNLOAD_USER_AGENT, referer: 'https://share.test/é?a=1' }],
  ])('a share page address %j reaches the host as the headers %j', async (referer, headers) => {
    const { user } = openWatermark(SETTING, {
      title: '春日',
      url_list: [{ play_clarity: '标清', videoUrl: 'https://v.test/sd.mp4', downloadUrl: referer }],
    });
    await resolve(user);
    await user.click(screen.getByRole('button', { name: '下载' }));
    await expectOverlay('下载完成');
    expect(host.platformCalls('downloadFile').map((c) => (c.args as { headers: unknown }).headers)).toEqual([
      headers,
    ]);
  });

  it('shows the progress once a second while the host downloads', async () => {
    const { user } = openWatermark();
    await resolve(user);
    let received = 0;
    let finish: (v: unknown) => void = () => {};
    host.on((call) => {
      if (call.channel !== PLATFORM_CHANNEL) return undefined;
      // Each poll adds 25 of 100, so the percentage shown also tells how many polls were answered:
      // 25% after one, 50% after two.
      if (call.method === 'downloadProgress') return { received: (received += 25), total: 100 };
      if (call.method === 'downloadFile') return new Promise((r) => (finish = r));
      return undefined;
    });
    await user.click(screen.getAllByRole('button', { name: '下载' })[0]);
    await expectOverlay('下载中 0%');
    // Polls are scheduled one second apart, each after the previous reply. Looking at about 1100
    // ms and 2100 ms leaves some slack after the first and the second.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(screen.getByRole('status')).toHaveTextContent('下载中 25%');
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(screen.getByRole('status')).toHaveTextContent('下载中 50%');
    const polls = host.platformCalls('downloadProgress');
    expect(polls.length).toBe(2);
    expect(polls.map((c) => c.args)).toEqual([
      { id: (host.platformCalls('downloadFile')[0].args as { id: string }).id },
      { id: (host.platformCalls('downloadFile')[0].args as { id: string }).id },
    ]);
    act(() => finish({ path: '/tmp/a.mp4' }));
    await expectOverlay('下载完成');
    // Waits longer than one poll interval, so a timer that outlived the download would show up as
    // a third call.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(host.platformCalls('downloadProgress')).toHaveLength(2);
  });

  // Both ways to fail end in the same text: a download that throws, and a gallery that answers
  // normally but with `isSuccess` false, which the screen turns into an error itself.
  it.each([
    [
      'the host fails the download',
      'downloadFile',
      () => {
        throw new Error('network');
      },
    ],
    ['the gallery refuses the file', 'saveToGallery', () => ({ isSuccess: false })],
  ])('when %s the overlay says "下载失败"', async (_name, method, reply) => {
    const { user } = openWatermark();
    await resolve(user);
    host.on((call) => (call.method === method ? reply() : undefined));
    await user.click(screen.getAllByRole('button', { name: '下载' })[0]);
    await expectOverlay('下载失败');
  });

  it('a video address that is not a web address fails before the host is asked', async () => {
    const { user } = openWatermark(SETTING, {
      title: 't',
      url_list: [
        { play_clarity: '标清', videoUrl: 'file:///etc/passwd', downloadUrl: 'https://share.test/x' },
      ],
    });
    await resolve(user);
    await user.click(screen.getByRole('button', { name: '下载' }));
    await expectOverlay('下载失败');
    expect(host.platformCalls('downloadFile')).toHaveLength(0);
  });

  // Each row gives an event that must end the polling and the overlay text left after it. Closing
  // the screen only stops the polling, so the overlay keeps its last 10%, while the other two take
  // the overlay away. The 28,500 ms follow 1500 already elapsed and so reach 30,000, the moment
  // the limit fires.
  it.each<[string, (nav: NavigatorState) => Promise<unknown> | void, string | null]>([
    [
      'the progress overlay is tapped away',
      () => void fireEvent.click(document.querySelector('.loading-overlay-catch')!),
      null,
    ],
    ['the screen closes', (nav) => void nav.pop(), '下载中 10%'],
    ["the overlay's 30 seconds are up", () => vi.advanceTimersByTimeAsync(28_500), null],
  ])(
    'a download the host never finishes: once %s, no more progress is asked for or shown',
    async (_case, then, shownAfter) => {
      const { user, nav } = openWatermark();
      await resolve(user);
      let received = 0;
      host.on((call) => {
        if (call.method === 'downloadProgress') return { received: (received += 10), total: 100 };
        if (call.method === 'downloadFile') return new Promise(() => {});
        return undefined;
      });
      // Faked only after the resolve, because user-event and the waits of the testing library need
      // a clock that moves by itself. For the same reason the tap below is a plain `fireEvent`.
      vi.useFakeTimers();
      fireEvent.click(screen.getAllByRole('button', { name: '下载' })[0]);
      // At 1500 ms exactly one poll has run, at 1000, and the next is due at 2000, so the event
      // lands between two polls.
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(screen.getByRole('status')).toHaveTextContent('下载中 10%');
      await act(async () => void (await then(nav)));
      const asked = host.platformCalls('downloadProgress').length;
      // Five poll intervals pass, so polling that went on would raise the count.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(host.platformCalls('downloadProgress')).toHaveLength(asked);
      expect(screen.queryByRole('status')?.textContent ?? null).toBe(shownAfter);
    },
  );

  it('a second tap while a download runs starts none; the next one after it ended does', async () => {
    const { user } = openWatermark();
    await resolve(user);
    let finish: (v: unknown) => void = () => {};
    host.on((call) => {
      if (call.method === 'downloadFile') return new Promise((r) => (finish = r));
      return undefined;
    });
    const download = screen.getAllByRole('button', { name: '下载' })[0];
    fireEvent.click(download);
    // Both clicks are dispatched without a pause, so the second arrives while the first download
    // is still waiting for the host.
    fireEvent.click(download);
    expect(host.platformCalls('downloadFile')).toHaveLength(1);
    act(() => finish({ path: '/tmp/a.mp4' }));
    await expectOverlay('下载完成');
    fireEvent.click(download);
    expect(host.platformCalls('downloadFile')).toHaveLength(2);
  });

  it('without progress reports the text stays "下载中 0%"', async () => {
    const { user } = openWatermark();
    await resolve(user);
    let finish: (v: unknown) => void = () => {};
    host.on((call) => {
      // The first poll that throws ends the polling but not the download. In 2200 ms two polls
      // would have been due, yet only one call is recorded and the text remains at 0%.
      if (call.method === 'downloadProgress') throw new Error('not implemented');
      if (call.method === 'downloadFile') return new Promise((r) => (finish = r));
      return undefined;
    });
    await user.click(screen.getAllByRole('button', { name: '下载' })[0]);
    await act(() => new Promise((r) => setTimeout(r, 2200)));
    expect(screen.getByRole('status')).toHaveTextContent('下载中 0%');
    expect(host.platformCalls('downloadProgress')).toHaveLength(1);
    act(() => finish({ path: '/tmp/a.mp4' }));
    await expectOverlay('下载完成');
  });
});
