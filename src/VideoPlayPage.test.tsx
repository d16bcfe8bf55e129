/*
 * Drives the video page through taps and media events without playing anything. Spies stand in for
 * play, pause and load, so a test counts calls on them and fires loadedData or error itself to
 * move the page out of its waiting state. The src attribute shows whether an address was accepted
 * and whether closing dropped it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from './testing/screenTestUtils';
import { buildVideoPlayPage } from './VideoPlayPage';

let play: ReturnType<typeof vi.spyOn>;
let pause: ReturnType<typeof vi.spyOn>;

// The spies sit on the prototype because the video element does not exist until a test renders the
// page.
beforeEach(() => {
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const video = () => document.querySelector('video') as HTMLVideoElement;
const spinner = () => document.querySelector('.adm-spin-loading');

describe('VideoPlayPage', () => {
  it('opens paused behind a spinner, toggles on taps, loops, and drops the source on close', async () => {
    const { user, nav } = renderScreen(buildVideoPlayPage({ url: 'https://v.test/a.webm', title: '第一集' }));
    expect(screen.getByRole('heading', { name: '第一集' })).toBeInTheDocument();
    expect(video().getAttribute('src')).toBe('https://v.test/a.webm');
    expect(video().loop).toBe(true);
    expect(spinner()).not.toBeNull();
    fireEvent.loadedData(video());
    expect(spinner()).toBeNull();
    expect(play).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '播放' }));
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    await user.click(screen.getByTestId('video-tap'));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    await user.click(screen.getByTestId('video-tap'));
    expect(play).toHaveBeenCalledTimes(2);

    // The element is kept before the pop, since the query finds nothing once the page has left the
    // document.
    const element = video();
    act(() => nav.pop());
    await waitFor(() => expect(element.isConnected).toBe(false));
    expect(element.hasAttribute('src')).toBe(false);
    // The first pause came from the second tap, the other from the cleanup that runs when the page
    // unmounts.
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('a video that fails ends the spinner as a ready one does', () => {
    renderScreen(buildVideoPlayPage({ url: 'https://v.test/missing.webm', title: 't' }));
    fireEvent.error(video());
    expect(spinner()).toBeNull();
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  // No media event is fired here: for a refused address the page starts as already initialised, so
  // the spinner is absent from the first render.
  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///sdcard/a.mp4'],
  ])('loads nothing for %s and shows no spinner; a missing title reads "null"', (_name, url) => {
    renderScreen(buildVideoPlayPage({ url }));
    expect(video().hasAttribute('src')).toBe(false);
    expect(spinner()).toBeNull();
    expect(screen.getByRole('heading', { name: 'null' })).toBeInTheDocument();
  });
});
