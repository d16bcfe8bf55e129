/*
 * Checks the invite link in the QR code and on the clipboard, and the delayed capture that a long
 * press starts. The gallery module is replaced by a recorder that notes what the captured node
 * held at the moment of the save. The capture tests run on fake timers, started before the page is
 * rendered so that the page's own one-second wait can be stepped through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse } from './mock/fixtures';
import { DEMO_USER } from './mock/handlers/mine';
import {
  captureGet,
  expectToast,
  renderScreen,
  resetFeedback,
  recordClipboard,
} from './testing/screenTestUtils';
import { MyToast } from './Utils/MyToast';
import { buildSharePage } from './SharePage';

/** What the gallery was handed: whether the capture held the copy block, the QR code and its caption. */
const gallery = vi.hoisted(() => ({
  saves: [] as Array<{ copyBlock: boolean; qr: boolean; caption: boolean; options: unknown }>,
  result: true,
}));
// Vitest moves this call above the imports, so the factory uses the hoisted gallery object, which
// already exists by then. The contents are noted during the call, because the page puts the copy
// block back once the save has ended.
vi.mock('./Utils/gallery', () => ({
  saveCaptureToGallery: async (node: HTMLElement | null, options: unknown) => {
    gallery.saves.push({
      copyBlock: node?.textContent?.includes('复制链接') ?? false,
      qr: node?.querySelector('[data-qr-text]') !== null,
      caption: node?.textContent?.includes('长按下载图片') ?? false,
      options,
    });
    return gallery.result;
  },
}));

const LINK = 'https://h5.example.com/?z=';
const qrText = () => screen.getByRole('img', { name: '邀请二维码' }).getAttribute('data-qr-text');
/**
 * A query that gives null when the button is absent, since the capture tests expect it to be gone
 * for a while.
 */
const copyBlock = () => screen.queryByRole('button', { name: '复制链接' });

function renderShare() {
  const rendered = renderScreen(buildSharePage());
  const copied = recordClipboard();
  return { ...rendered, copied };
}

// The hoisted object is shared by all tests in the file, so its records and its result are set
// back before each one.
beforeEach(() => {
  gallery.saves = [];
  gallery.result = true;
});
// Without this the fake clock and the spy on showToast would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetFeedback();
});

describe('SharePage link', () => {
  it('before the answer the QR code and the copy end with "/?z="; after it with the user id', async () => {
    // Does nothing until the page has made its request; the handler then puts in the function that
    // sends the answer.
    let release = () => {};
    captureGet(
      '/app/user/info',
      () => new Promise<Response>((resolve) => (release = () => resolve(ok(DEMO_USER)))),
    );
    const { user, copied } = renderShare();
    expect(qrText()).toBe(LINK);
    await user.click(copyBlock()!);
    await expectToast('邀请链接已复制到剪切板');
    act(() => release());
    await waitFor(() => expect(qrText()).toBe(`${LINK}100086`));
    await user.click(copyBlock()!);
    // The first copy was made with the user id still empty, the second after the answer, so each
    // tap copies the link as it stands then.
    expect(copied).toEqual([LINK, `${LINK}100086`]);
  });

  // A missing id reaches the link as the text "null". Reserved marks are encoded, so "a b&c"
  // becomes "a%20b%26c" and the "&" cannot begin another parameter. A refusal leaves the id empty.
  it.each([
    { case: 'no user_id', reply: ok({ ...DEMO_USER, user_id: undefined }), link: `${LINK}null` },
    {
      case: 'an id with reserved marks',
      reply: ok({ ...DEMO_USER, user_id: 'a b&c' }),
      link: `${LINK}a%20b%26c`,
    },
    { case: 'a refusal', reply: refuse(5001, '用户信息获取失败'), link: LINK, toast: '用户信息获取失败' },
  ])('$case gives $link', async ({ reply, link, toast }) => {
    const asked = captureGet('/app/user/info', () => reply);
    renderShare();
    // After a refusal the link equals the one shown at the start, so the last check proves
    // something only once the request has been made.
    await waitFor(() => expect(asked).toHaveLength(1));
    if (toast) await expectToast(toast);
    await waitFor(() => expect(qrText()).toBe(link));
  });
});

describe('SharePage capture', () => {
  async function loadedPage() {
    // The fake clock also moves along with real time, so that waitFor can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const rendered = renderShare();
    await waitFor(() => expect(qrText()).toBe(`${LINK}100086`));
    return rendered;
  }

  function longPress() {
    // The touch handlers sit on the box around the QR code, not on the code itself.
    const qr = screen.getByRole('img', { name: '邀请二维码' }).parentElement!;
    fireEvent.touchStart(qr, { touches: [{ clientX: 10, clientY: 10 }] });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.touchEnd(qr);
  }

  it.each([
    { case: 'a gallery that saves', result: true, toast: true },
    { case: 'a gallery that refuses', result: false, toast: false },
  ])(
    '$case: the copy block leaves the picture for one second, then comes back',
    async ({ result, toast }) => {
      const shown = vi.spyOn(MyToast, 'showToast');
      gallery.result = result;
      await loadedPage();
      longPress();
      expect(copyBlock()).toBeNull();
      // 900 ms falls short of the 1000 ms wait, so nothing is saved yet; the next 100 ms complete
      // it.
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(gallery.saves).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(gallery.saves).toEqual([
        { copyBlock: false, qr: true, caption: true, options: { pixelRatio: 1, quality: 80 } },
      ]);
      // The block returns when the save has ended, whether the gallery took the picture or refused
      // it.
      await waitFor(() => expect(copyBlock()).not.toBeNull());
      expect(shown.mock.calls.filter(([text]) => text === '保存成功')).toHaveLength(toast ? 1 : 0);
    },
  );

  // Each press has its own timer and raises the pending count, here to 2. The copy block comes
  // back only when both saves have brought it down to 0.
  it('two long presses within the second save two pictures', async () => {
    await loadedPage();
    longPress();
    longPress();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(gallery.saves).toHaveLength(2);
    await waitFor(() => expect(copyBlock()).not.toBeNull());
  });

  // Closing the page clears its timers; 1500 ms is well past the moment at which the capture would
  // have run.
  it('a page closed before its timer fires saves nothing', async () => {
    const { nav } = await loadedPage();
    longPress();
    act(() => void nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(gallery.saves).toEqual([]);
  });

  it('a tap on the QR code does nothing', async () => {
    const { user, copied } = await loadedPage();
    await user.click(screen.getByRole('img', { name: '邀请二维码' }));
    // Long enough for a capture to have run if the tap had started one.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(gallery.saves).toEqual([]);
    expect(copied).toEqual([]);
    expect(copyBlock()).not.toBeNull();
  });
});
