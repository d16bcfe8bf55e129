/*
 * Follows the material page from its text helpers through paging and selection to the files handed
 * to the host. `answerPages` serves the list requests and records their addresses, `openPage`
 * draws the page for drama 1001 on top of them, and the tests then act on cards by title. What the
 * page sent is read back from the simulated host through `downloads`. The host is installed anew
 * for each test, since the download lists are compared whole.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeInteractionChannel } from './channel/NativeInteractionChannel';
import { buildMaterialPage, _getDurationTime, filePrefix, materialFileName } from './materialPage';
import { ok, refuse } from './mock/fixtures';
import { standInNamedScreen, type StandIn } from './navigator/namedScreensTesting';
import { INTERACTION_CHANNEL } from './platform/host';
import { installSimulatedHost, type SimulatedHost } from './platform/simulatedHost';
import { letWindowEndTheWalk, pullDown, pullUp } from './testing/pulls';
import {
  captureGet,
  expectOverlay,
  expectToast,
  renderScreen,
  resetFeedback,
} from './testing/screenTestUtils';

letWindowEndTheWalk();
let host: SimulatedHost;
let video: StandIn<'VideoPlayPage'> | undefined;

beforeEach(() => {
  NativeInteractionChannel.initChannels();
  host = installSimulatedHost();
});
afterEach(() => {
  video?.restore();
  video = undefined;
  delete window.nativeHost;
  resetFeedback();
});

describe('material texts', () => {
  // The rows sit on both sides of each carry: 3599 is still minutes and seconds, 3600 adds the
  // hour part. 3725 is 1 × 3600 + 2 × 60 + 5, so "01:02:05". Hours neither wrap at a day nor stop
  // at two digits, and a missing duration gives an empty text, not "00:00".
  it.each([
    [undefined, ''],
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [359, '05:59'],
    [360, '06:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('duration %s reads "%s"', (seconds, text) => {
    expect(_getDurationTime(seconds)).toBe(text);
  });

  // The ending comes from the path alone: the dot in `?sign=1.2` and those of the host name do not
  // count. Its case is kept, as in "MOV". An ending that is absent, empty or holds another
  // character, such as the hyphen of "m-p4", falls back to "mp4".
  it.each([
    ['https://cdn.x.com/v/123', 'mp4'],
    ['https://cdn.x.com/v/123.webm', 'webm'],
    ['https://cdn.x.com/v/a.b.MOV?sign=1.2', 'MOV'],
    ['https://cdn.x.com/v/clip.m-p4', 'mp4'],
    ['https://cdn.x.com/v/clip.', 'mp4'],
    ['not an address', 'mp4'],
    [undefined, 'mp4'],
  ])('the file of %s ends ".%s"', (url, prefix) => {
    expect(filePrefix(url)).toBe(prefix);
  });

  // A slash would split the name into folders, so it becomes "_". A title of dots or blanks only,
  // or none, takes the fallback name, while a space inside a title stays.
  it.each([
    ['第一集 初遇', '第一集 初遇'],
    ['上/下集', '上_下集'],
    ['..', '视频'],
    ['  ', '视频'],
    [undefined, '视频'],
  ])('title %s is saved as "%s"', (title, name) => {
    expect(materialFileName(title)).toBe(name);
  });
});

/**
 * `fields` is spread last, so an explicit `undefined` overrides the default; that is how the tests
 * make a clip without an id or a title.
 */
const clip = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  title: `片段${n}`,
  image: `https://img.test/${n}.png`,
  duration: 5,
  url: `https://v.test/${n}.webm`,
  ...fields,
});

/** Answers the drama's pages from `pages` (past the end an empty list), recording the addresses. */
function answerPages(pages: unknown[], count: unknown = 12) {
  // Pages count from 1, so page 2 reads `pages[1]`. An entry that is itself a `Response`, such as
  // a refusal, is returned as it is; any other is wrapped as a list with the count.
  return captureGet('/app/playlet/material', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    const answer = pages[page - 1] ?? [];
    return answer instanceof Response ? answer : ok({ count, list: answer });
  });
}

/**
 * The checkboxes all share one name, so the card has to be found first.
 */
const checkboxOf = (title: string) =>
  within(screen.getByRole('button', { name: title })).getByRole('checkbox', { name: '选择' });
/**
 * Matched by its beginning, because the caption gains a count such as "(2)" once something is
 * selected.
 */
const downloadButton = () => screen.getByRole('button', { name: /^下载素材/ });
const downloads = () =>
  host
    .messages()
    .filter((m) => m.type === 'download')
    .map((m) => m.value as Record<string, string>);

/**
 * The answers are in place before the page is drawn, because it asks for page 1 without any
 * action. An omitted `count` becomes 12 through the default of `answerPages`. The list is not
 * awaited here: a test has to find a card before it uses one.
 */
async function openPage(pages: unknown[], count?: unknown) {
  const urls = answerPages(pages, count);
  const rendered = renderScreen(buildMaterialPage({ id: '1001' }));
  return { ...rendered, urls };
}

describe('materialPage list', () => {
  it('asks by the drama id, shows the count and the cards; an empty page ends the list', async () => {
    const { urls } = await openPage([[clip(1, { duration: 3725 }), clip(2, { title: undefined })]], 12);
    const card = await screen.findByRole('button', { name: '片段1' });
    expect(within(card).getByText('01:02:05')).toBeInTheDocument();
    expect(screen.getByText('12个素材')).toBeInTheDocument();
    expect(screen.getByText('#剧集素材')).toBeInTheDocument();
    expect(urls.map((u) => u.search)).toEqual(['?playlet_id=1001&page=1']);
    pullUp(document.querySelector('.adm-pull-to-refresh-content') as HTMLElement);
    await screen.findByText('没有更多数据');
    expect(urls.map((u) => u.search)).toEqual(['?playlet_id=1001&page=1', '?playlet_id=1001&page=2']);
  });

  it('an empty first page shows the empty view, no more data, and the count of 0 when none is sent', async () => {
    // `null` rather than `undefined`, which would bring the default count of 12 back.
    await openPage([[]], null);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    expect(screen.getByText('0个素材')).toBeInTheDocument();
  });

  it('after a failed pull-down the next pull-up asks page 1 and replaces the cards', async () => {
    await openPage([[clip(1)], [clip(2)]]);
    await screen.findByRole('button', { name: '片段1' });
    pullUp();
    await screen.findByRole('button', { name: '片段2' });
    answerPages([refuse(1, '素材加载失败')]);
    pullDown();
    await expectToast('素材加载失败');
    // "加载完成" of page 2 closes before the list takes the next pull.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    // Pages 1 and 2 were loaded and the refresh was refused, so the next pull-up must start again
    // at page 1 instead of going on to page 3. These answers keep a new address record, which
    // therefore holds that one request.
    const urls = answerPages([[clip(9)], [clip(10)]]);
    pullUp();
    await screen.findByRole('button', { name: '片段9' });
    expect(screen.queryByRole('button', { name: '片段1' })).toBeNull();
    expect(urls.map((u) => u.searchParams.get('page'))).toEqual(['1']);
  });

  it('a failed page toasts its message', async () => {
    await openPage([refuse(1, '素材加载失败')]);
    await expectToast('素材加载失败');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a tap on a card plays it; one without an id plays but cannot be selected', async () => {
    video = standInNamedScreen('VideoPlayPage');
    const { user } = await openPage([[clip(1, { id: undefined, title: '无编号' })]]);
    await user.click(await screen.findByRole('button', { name: '无编号' }));
    await waitFor(() => expect(video?.pushed).toEqual([{ url: 'https://v.test/1.webm', title: '无编号' }]));
  });
});

describe('materialPage selection', () => {
  it('selects up to ten, ignores an entry without an id, and counts in the button', async () => {
    const { user } = await openPage([
      [...Array.from({ length: 11 }, (_, i) => clip(i + 1)), clip(99, { id: undefined, title: '无编号' })],
    ]);
    await screen.findByRole('button', { name: '片段1' });
    expect(downloadButton()).toHaveTextContent(/^下载素材$/);
    await user.click(checkboxOf('无编号'));
    expect(checkboxOf('无编号')).not.toBeChecked();
    // Picks 1 to 10 fill the selection and the eleventh is ignored, not queued: taking out 片段3
    // leaves 9, and 片段11 has to be tapped again to make 10.
    for (let n = 1; n <= 11; n++) await user.click(checkboxOf(`片段${n}`));
    expect(downloadButton()).toHaveTextContent('下载素材(10)');
    expect(checkboxOf('片段10')).toBeChecked();
    expect(checkboxOf('片段11')).not.toBeChecked();
    await user.click(checkboxOf('片段3'));
    expect(downloadButton()).toHaveTextContent('下载素材(9)');
    expect(checkboxOf('片段3')).not.toBeChecked();
    await user.click(checkboxOf('片段11'));
    expect(downloadButton()).toHaveTextContent('下载素材(10)');
  });
});

describe('materialPage downloads', () => {
  it('hands the selection over one file after the other and says when it is done', async () => {
    const { user } = await openPage([
      [clip(1, { title: '上/下集' }), clip(2, { url: 'https://v.test/dir/clip' }), clip(3)],
    ]);
    await screen.findByRole('button', { name: '片段2' });
    // Selection order, not list order.
    await user.click(checkboxOf('片段2'));
    await user.click(checkboxOf('上/下集'));
    await user.click(downloadButton());
    await expectOverlay('下载完成');
    // The first address has no ending, hence "mp4"; the second file's name shows the replaced
    // slash. 片段3 was not selected and is not sent.
    expect(downloads()).toEqual([
      { url: 'https://v.test/dir/clip', fileName: '片段2', prefix: 'mp4' },
      { url: 'https://v.test/1.webm', fileName: '上_下集', prefix: 'webm' },
    ]);
    // A finished download keeps the selection.
    expect(downloadButton()).toHaveTextContent('下载素材(2)');
  });

  it('a second send that fails: progress in order, "下载失败", and no third send', async () => {
    const { user } = await openPage([[clip(1), clip(2), clip(3)]]);
    await screen.findByRole('button', { name: '片段1' });
    for (const n of [1, 2, 3]) await user.click(checkboxOf(`片段${n}`));
    const overlays: string[] = [];
    // Does nothing until the handler below reaches its wait for the first file and puts that
    // promise's `resolve` here.
    let release: () => void = () => {};
    host.on((call) => {
      // Has to come before the parse: only this channel carries JSON in `method`. `undefined`
      // leaves other calls, the permission request among them, to the simulated host.
      if (call.channel !== INTERACTION_CHANNEL) return undefined;
      const url = (JSON.parse(call.method).value as { url?: string }).url;
      return (async () => {
        // What the promoter sees while the host has the file (the overlay comes up a turn later).
        await new Promise((r) => setTimeout(r, 0));
        overlays.push(screen.queryByRole('status')?.textContent ?? '');
        // Holding the first file keeps the sequence running while the button is tapped again; the
        // second file then fails at once.
        if (url === 'https://v.test/1.webm') await new Promise<void>((r) => (release = r));
        if (url === 'https://v.test/2.webm') throw new Error('disk full');
        return 'ok';
      })();
    });
    await user.click(downloadButton());
    await waitFor(() => expect(downloads()).toHaveLength(1));
    // While the first file is with the host a tap starts nothing.
    await user.click(downloadButton());
    await act(async () => release());
    await expectOverlay('下载失败');
    expect(downloads().map((d) => d.url)).toEqual(['https://v.test/1.webm', 'https://v.test/2.webm']);
    expect(overlays).toEqual(['下载中 1/3', '下载中 2/3']);
    // One request for two taps: the tap made during the run stops before the permission is asked.
    expect(host.platformCalls('requestStoragePermission')).toHaveLength(1);
  });

  it('a clip whose address is not a web address stops the sequence before the host is asked', async () => {
    const { user } = await openPage([[clip(1, { url: 'javascript:alert(1)' })]]);
    await user.click(within(await screen.findByRole('button', { name: '片段1' })).getByRole('checkbox'));
    await user.click(downloadButton());
    await expectOverlay('下载失败');
    // The same overlay as for a failed send, yet no message reached the host: the page itself
    // turns the address down.
    expect(downloads()).toEqual([]);
  });

  it.each([
    [
      'refused permission',
      () => host.on((c) => (c.method === 'requestStoragePermission' ? false : undefined)),
    ],
    ['no host', () => delete window.nativeHost],
  ])('with %s nothing is sent and nothing is shown', async (_name, arrange) => {
    const { user } = await openPage([[clip(1)]]);
    await screen.findByRole('button', { name: '片段1' });
    await user.click(checkboxOf('片段1'));
    // Changed only after the card is selected, so the page loads under the normal host and just
    // the download meets the refusal or the missing host.
    arrange();
    await user.click(downloadButton());
    // Nothing is expected to appear, so there is no event to wait for; the pause gives a wrong
    // send or overlay time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(downloads()).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(downloadButton()).toHaveTextContent('下载素材(1)');
  });

  it('with nothing selected the permission is asked and nothing is sent', async () => {
    const { user } = await openPage([[clip(1)]]);
    await screen.findByRole('button', { name: '片段1' });
    await user.click(downloadButton());
    // Once the permission call is recorded the tap has been handled, so the empty list below is
    // not merely read too early.
    await waitFor(() => expect(host.platformCalls('requestStoragePermission')).toHaveLength(1));
    expect(downloads()).toEqual([]);
  });
});
