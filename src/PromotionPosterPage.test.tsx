/*
 * Checks how poster list answers become addresses, then drives the rendered invite screen through
 * its carousel, buttons and poster dialog. Back-end answers are set per path with captureGet,
 * which also returns the addresses asked, so a path is set before the step that requests it; the
 * list and the user info are requested as soon as the screen opens. The simulated host records the
 * platform calls, which is how a long press is followed into the download and the gallery. The
 * names() list shows which routes are open after each step.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, rawJson, refuse } from './mock/fixtures';
import { installSimulatedHost, type SimulatedHost } from './platform/simulatedHost';
import { buildPromotionPosterPage, posterAddresses } from './PromotionPosterPage';
import { captureGet, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';

const POSTERS = '/app/common/invite/poster';
const POSTER = '/app/common/toolkit/poster';

/**
 * Installed again before each test, because the tests count its recorded calls or expect none at
 * all.
 */
let host: SimulatedHost;
beforeEach(() => {
  host = installSimulatedHost();
});
afterEach(() => {
  resetFeedback();
  delete window.nativeHost;
  delete window.simulatedHost;
});

const slides = () => screen.queryAllByTestId('poster-slide');
/**
 * A slide that shows the placeholder has no img, so it gives undefined here instead of an address.
 */
const slideImages = () => slides().map((slide) => slide.querySelector('img')?.getAttribute('src'));
/**
 * Lets real time pass inside act, so that state changes made by timers are rendered before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('poster addresses', () => {
  it.each([
    {
      label: 'an array of two',
      data: ['https://a.test/1.png', 'https://a.test/2.png'],
      addresses: ['https://a.test/1.png', 'https://a.test/2.png'],
    },
    {
      label: 'an array element holding "," and "[ ]"',
      data: ['https://a.test/x?p=[1,2]'],
      addresses: ['https://a.test/x?p=[1,2]'],
    },
    { label: 'an empty array', data: [], addresses: [''] },
    {
      label: 'a text of two',
      data: 'https://a.test/1.png,https://a.test/2.png',
      addresses: ['https://a.test/1.png', 'https://a.test/2.png'],
    },
    {
      label: 'a text in brackets',
      data: '[https://a.test/1.png, https://a.test/2.png]',
      addresses: ['https://a.test/1.png', ' https://a.test/2.png'],
    },
    { label: 'an empty text', data: '', addresses: [''] },
    { label: 'nothing', data: undefined, addresses: ['null'] },
  ])('$label', ({ data, addresses }) => {
    expect(posterAddresses(data)).toEqual(addresses);
  });
});

describe('PromotionPosterPage', () => {
  it.each([
    { label: 'a JSON array', body: '["https://a.test/1.png"," https://a.test/2.png "]' },
    { label: 'a text parted by a comma', body: '"https://a.test/1.png, https://a.test/2.png"' },
  ])('$label gives two pages, each address trimmed', async ({ body }) => {
    // The body goes in as raw JSON, so the same two addresses arrive once as an array and once as
    // a single text.
    captureGet(POSTERS, () => rawJson(`{"err_code":0,"err_msg":"ok","data":${body}}`));
    const info = captureGet('/app/user/info', () => ok({ user_id: '1' }));
    renderScreen(buildPromotionPosterPage());
    await waitFor(() => expect(slides()).toHaveLength(2));
    expect(slideImages()).toEqual(['https://a.test/1.png', 'https://a.test/2.png']);
    expect(info).toHaveLength(1);
  });

  // An empty array becomes one empty address, so the list has length 1 and the carousel is drawn
  // with the placeholder in its only slide.
  it('an empty list gives one page without a picture', async () => {
    captureGet(POSTERS, () => ok([]));
    renderScreen(buildPromotionPosterPage());
    await waitFor(() => expect(slides()).toHaveLength(1));
    expect(slideImages()).toEqual([undefined]);
  });

  // After a failed list there is no carousel to report a page change, so the index keeps its
  // starting value 0 and the button still works.
  it('a failed poster list is a toast; "生成专属海报" still asks for design 0 and opens the poster', async () => {
    captureGet(POSTERS, () => refuse(5001, '海报加载失败'));
    const asked = captureGet(POSTER, () => ok({ url: ' https://a.test/mine.png ' }));
    const { user, names } = renderScreen(buildPromotionPosterPage());
    await expectToast('海报加载失败');
    expect(slides()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '生成专属海报' }));
    const picture = await screen.findByAltText('专属海报');
    expect(asked.map((url) => url.search)).toEqual(['?poster_index=0&type=url']);
    // The answer has a space on both sides of the address; the dialog shows it trimmed.
    expect(picture.getAttribute('src')).toBe('https://a.test/mine.png');
    expect(screen.getByText('长按保存海报')).toBeInTheDocument();
    await user.click(picture);
    expect(names()).toEqual(['Below', 'PromotionPosterPage']);
  });

  it.each([
    { label: 'the gallery takes it', saved: true, toast: '保存成功' },
    { label: 'the gallery refuses', saved: false, toast: undefined },
  ])(
    'a long press closes the dialog at once and saves the address untrimmed; $label',
    async ({ saved, toast }) => {
      // The gallery's answer is held back until release() is called, so the test can look at the
      // screen while the save is still running.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Only saveToGallery is answered here; undefined leaves the other calls, such as
      // downloadFile, to the host's own answers.
      host.on((call) =>
        call.method === 'saveToGallery' ? held.then(() => ({ isSuccess: saved })) : undefined,
      );
      captureGet(POSTER, () => ok({ url: 'https://a.test/p/mine.png ' }));
      const { user, names } = renderScreen(buildPromotionPosterPage());
      await user.click(screen.getByRole('button', { name: '生成专属海报' }));
      const picture = await screen.findByAltText('专属海报');
      // The button goes down and stays down for 600 ms. The routes are checked before it comes up,
      // which proves that the dialog closes on the long press itself and not on the release.
      await user.pointer({ keys: '[MouseLeft>]', target: picture.parentElement! });
      await wait(600);
      expect(names()).toEqual(['Below', 'PromotionPosterPage']);
      // Released over the body, since the picture has gone with the dialog.
      await user.pointer({ keys: '[/MouseLeft]', target: document.body });
      await waitFor(() => expect(host.platformCalls('saveToGallery')).toHaveLength(1));
      // The download gets the address with its trailing space, as the back end sent it, but the
      // file name has none.
      expect(host.platformCalls('downloadFile')[0].args).toEqual({
        url: 'https://a.test/p/mine.png ',
        fileName: 'mine.png',
      });
      expect(host.platformCalls('saveToGallery')[0].args).toEqual({
        path: '/sdcard/Download/mine.png',
        kind: 'image',
        quality: 100,
      });
      // The download is done but the gallery has not answered yet, so no success may be announced.
      expect(document.querySelector('.adm-toast-main')).toBeNull();
      release();
      if (toast) await expectToast(toast);
      else {
        // A refusal is silent. The short wait gives a wrong toast time to appear before its
        // absence is checked.
        await wait(50);
        expect(document.querySelector('.adm-toast-main')).toBeNull();
      }
    },
  );

  it('a poster answer without "url" shows "null" and saves nothing; a refused poster opens no dialog', async () => {
    // The handler reads this variable at each request, so assigning it later changes the answer of
    // the same path.
    let answer = () => ok({});
    captureGet(POSTER, () => answer());
    const { user, names } = renderScreen(buildPromotionPosterPage());
    await user.click(screen.getByRole('button', { name: '生成专属海报' }));
    const picture = await screen.findByAltText('专属海报');
    expect(picture.getAttribute('src')).toBe('null');
    await user.pointer({ keys: '[MouseLeft>]', target: picture.parentElement! });
    await wait(600);
    await user.pointer({ keys: '[/MouseLeft]', target: document.body });
    await wait(50);
    // The long press on a poster without an address reaches neither the download nor the gallery.
    expect(host.calls).toEqual([]);

    // A second request is possible because the first answer ended the page's one-at-a-time poster
    // request.
    answer = () => refuse(5002, '生成失败');
    await user.click(screen.getByRole('button', { name: '生成专属海报' }));
    await expectToast('生成失败');
    expect(names()).toEqual(['Below', 'PromotionPosterPage']);
  });

  it('"设置直邀分成比例" opens the share settings', async () => {
    const { user, names } = renderScreen(buildPromotionPosterPage());
    await user.click(screen.getByRole('button', { name: '设置直邀分成比例' }));
    // The settings screen is loaded by a dynamic import, so its route is pushed some time after
    // the tap.
    await waitFor(() =>
      expect(names()).toEqual(['Below', 'PromotionPosterPage', 'UserSetInviteRatioWidget']),
    );
  });
});
