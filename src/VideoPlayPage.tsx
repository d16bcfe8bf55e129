/**
 * Plays one network video under a title: a spinner until the video is ready (or has failed), then the
 * paused first picture with a play button; a tap anywhere toggles play and pause, and the video loops.
 * Only http and https addresses are loaded; any other address is treated as one that failed. Closing
 * the page drops the source, so the sound stops at once and the download ends.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { Route } from './navigator/navigator';
import type { NamedScreenArgs } from './navigator/namedScreens';
import { isWebAddress } from './Utils/openExternalUrl';
import { SecondaryAppBar } from './widgets/AppBar';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import './VideoPlayPage.css';

export interface VideoPlayPageProps {
  url?: string;
  title?: string;
}

function PlayIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="#fff" />
    </svg>
  );
}

export function VideoPlayPage({ url, title }: VideoPlayPageProps) {
  useDarkStatusBar();
  const address = url ?? 'null';
  const _controller = useRef<HTMLVideoElement>(null);
  // The initialisation is over once the video is ready or has failed; an address we do not load has
  // failed from the start.
  const [_initializeVideoPlayerFuture, setInitialized] = useState<'pending' | 'done'>(() =>
    isWebAddress(address) ? 'pending' : 'done',
  );
  const [aspectRatio, setAspectRatio] = useState<number | undefined>();
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const video = _controller.current;
    if (!video) return;
    return () => {
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  function onReady() {
    const video = _controller.current;
    if (video && video.videoWidth > 0 && video.videoHeight > 0)
      setAspectRatio(video.videoWidth / video.videoHeight);
    setInitialized('done');
  }

  function toggle() {
    const video = _controller.current;
    if (!video) return;
    if (playing) {
      video.pause();
      setPlaying(false);
    } else {
      setPlaying(true);
      Promise.resolve(video.play()).catch(() => {});
    }
  }

  const pending = _initializeVideoPlayerFuture === 'pending';
  return (
    <div className="video-play-page">
      <SecondaryAppBar title={title ?? 'null'} ellipsis />
      <div className="video-play-body">
        <video
          ref={_controller}
          className="video-play-video"
          style={{
            visibility: pending ? 'hidden' : 'visible',
            aspectRatio: aspectRatio ? String(aspectRatio) : undefined,
          }}
          src={isWebAddress(address) ? address : undefined}
          loop
          playsInline
          preload="auto"
          onLoadedData={onReady}
          onError={() => setInitialized('done')}
        />
        {pending ? <SpinLoading className="video-play-spinner" color="primary" /> : null}
        <div className="video-play-tap" data-testid="video-tap" onClick={toggle} />
        {playing ? null : (
          <button type="button" className="video-play-button" aria-label="播放" onClick={toggle}>
            <PlayIcon />
          </button>
        )}
      </div>
    </div>
  );
}

export function buildVideoPlayPage({ url, title }: NamedScreenArgs['VideoPlayPage']): Route {
  return { name: 'VideoPlayPage', build: () => <VideoPlayPage url={url} title={title} /> };
}
