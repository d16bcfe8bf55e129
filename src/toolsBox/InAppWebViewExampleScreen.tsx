/**
 * "去水印": the promoter pastes a share text or link, the back end's watermark service resolves it into
 * the variants of the video without a watermark, and each variant can be previewed in another app,
 * copied, or downloaded into the phone's gallery. The download goes through the host: a page can set
 * neither "user-agent" nor "referer", and cannot write the gallery. Only one resolve runs at a time.
 */
import { NoticeBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import iconGonggao from '../assets/images/icon_main_home_gonggao.svg';
import { apiBaseUrl } from '../config';
import { DioManager } from '../dio/http';
import { ToolkitSettingEntry } from '../entry/ToolkitSettingEntry';
import { VideoWatermarkRemoveEntry, type UrlList } from '../entry/VideoWatermarkRemoveEntry';
import type { Route } from '../navigator/navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { Platform } from '../platform/host';
import { CommonDlg } from '../Utils/CommonDlg';
import { copyText } from '../Utils/copyText';
import { DelayLoadingUtil, TIME_OUT_MS } from '../Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, toastErrorThenDismissLoading } from '../Utils/errorCallbacks';
import { validHeaders } from '../Utils/headerValue';
import { isWebAddress, openExternalUrl } from '../Utils/openExternalUrl';
import { safeFileName } from '../Utils/safeFileName';
import { SecondaryAppBar } from '../widgets/AppBar';
import { MyGradientButton } from '../widgets/MyGradientButton';
import { useRequestGuard } from '../widgets/useRequestGuard';
import './toolsBox.css';

/** A desktop browser, as the video hosts serve their files to one. */
export const DOWNLOAD_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Safari/537.36';
/** The marquee moves 450 points in 10,000 ms. */
export const NOTICE_SPEED = (450 / 10_000) * 1000;
/** How often the host is asked how far a download has come. */
export const PROGRESS_POLL_MS = 1000;

/** The file a result is saved as: its title made safe, "视频" when nothing usable is left, ".mp4". */
export function watermarkFileName(title: string | undefined): string {
  return safeFileName(title ?? 'null', '视频') + '.mp4';
}

let downloadCounter = 0;

/**
 * Downloads the video at `videoUrl` through the host, as a desktop browser coming from `downloadUrl`,
 * with its progress in the overlay, and saves it to the gallery. Any failure says "下载失败".
 *
 * The host is asked for the progress until the download ends, the screen closes (`closed`), the
 * progress overlay's 30 seconds are up, or that overlay is gone: tapped away, or replaced by
 * another one, which the progress then leaves alone.
 */
async function _saveNetworkVideoFile(
  videoUrl: string,
  downloadUrl: string,
  title: string | undefined,
  closed: AbortSignal,
) {
  if (!isWebAddress(videoUrl)) {
    DelayLoadingUtil.showError('下载失败');
    return;
  }
  const headers = validHeaders({ 'user-agent': DOWNLOAD_USER_AGENT, referer: downloadUrl });
  console.log(headers);
  const id = `watermark-${Date.now()}-${++downloadCounter}`;
  const showProgress = (percent: string) =>
    DelayLoadingUtil.show(`下载中 ${percent}%`, { delayShow: 0, dismissOnTap: true });
  let progress = showProgress('0');
  let polling = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopPolling = () => {
    polling = false;
    clearTimeout(timer);
    clearTimeout(limit);
    closed.removeEventListener('abort', stopPolling);
  };
  const limit = setTimeout(() => {
    stopPolling();
    progress.dismiss();
  }, TIME_OUT_MS);
  closed.addEventListener('abort', stopPolling);
  if (closed.aborted) stopPolling();
  const poll = () => {
    timer = setTimeout(async () => {
      if (!progress.active()) return stopPolling();
      try {
        const { received, total } = await Platform.downloadProgress(id);
        if (!polling) return;
        if (!progress.active()) return stopPolling();
        if (total > 0) progress = showProgress(((received / total) * 100).toFixed(0));
        poll();
      } catch {
        // A host without progress reports: the text stays as it is.
        stopPolling();
      }
    }, PROGRESS_POLL_MS);
  };
  if (polling) poll();
  try {
    const { path } = await Platform.downloadFile({
      url: videoUrl,
      fileName: watermarkFileName(title),
      headers,
      id,
    });
    stopPolling();
    const saved = await Platform.saveToGallery({ path, kind: 'video' });
    console.log(saved);
    if (saved?.isSuccess === false) throw new Error('not saved');
    DelayLoadingUtil.showSuccess('下载完成');
  } catch {
    stopPolling();
    DelayLoadingUtil.showError('下载失败');
  }
}

export function InAppWebViewExampleScreen() {
  const guard = useRequestGuard();
  const [resultTitle, setResultTitle] = useState<string | undefined>();
  const [input, setInput] = useState('');
  const focusNode = useRef<HTMLTextAreaElement>(null);
  const [result, setResult] = useState<VideoWatermarkRemoveEntry | undefined>();
  const [settings, setSettings] = useState<ToolkitSettingEntry | undefined>();
  // Aborted when the screen goes: its downloads stop asking for their progress.
  const closed = useRef<AbortController>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  }, []);

  useEffect(() => {
    _getData();
    // The settings load once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function _getData() {
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      ToolkitSettingEntry,
      `${apiBaseUrl}/app/common/toolkit/setting`,
      toastErrorThenDismissLoading,
      (entry) => {
        DelayLoadingUtil.dismiss();
        if (guard.mounted()) setSettings(entry);
      },
    );
  }

  function _start() {
    guard.submit('resolve', (done) => {
      DelayLoadingUtil.show('解析中');
      void DioManager.post(
        VideoWatermarkRemoveEntry,
        `${apiBaseUrl}/app/toolkit/video/watermark/remove`,
        { content: input },
        (error) => {
          done();
          dismissLoadingThenToastError(error);
        },
        (entry) => {
          done();
          if (guard.mounted()) {
            setResult(entry);
            setResultTitle(entry.title);
          }
          DelayLoadingUtil.dismiss();
        },
      );
    });
  }

  function onStartTap() {
    focusNode.current?.blur();
    if (input.length === 0) return;
    _start();
  }

  function _download(downloadUrl: string, videoUrl: string) {
    const signal = closed.current?.signal;
    if (!signal) return;
    // One download per tap: while one is on its way another tap starts nothing. A host that never
    // finishes frees the button when the progress overlay's time is up.
    guard.submit('download', (done) => {
      const limit = setTimeout(done, TIME_OUT_MS);
      void _saveNetworkVideoFile(videoUrl, downloadUrl, resultTitle, signal).finally(() => {
        clearTimeout(limit);
        done();
      });
    });
  }

  const watermark = settings?.watermark;
  const notice =
    watermark && watermark.content !== '' ? (
      <NoticeBar
        className="watermark-notice"
        icon={<img src={iconGonggao} width={16} alt="" />}
        content={(watermark.content ?? '').replaceAll('\n', '')}
        speed={NOTICE_SPEED}
        delay={1000}
        onClick={() =>
          void CommonDlg.showTipDlg(
            undefined,
            navigatorKey.currentState,
            watermark.content,
            watermark.title,
          ).catch(() => {})
        }
      />
    ) : null;

  const resultRow = (entry: UrlList, index: number) => {
    const downloadUrl = entry.downloadUrl ?? '';
    return (
      <div className="watermark-row" key={index}>
        <span className="watermark-clarity">{`${entry.play_clarity ?? 'null'}：`}</span>
        <div className="watermark-url">{entry.downloadUrl ?? 'null'}</div>
        <button
          type="button"
          className="watermark-button watermark-preview"
          onClick={() => void openExternalUrl(entry.downloadUrl)}
        >
          预览
        </button>
        <button
          type="button"
          className="watermark-button watermark-copy"
          onClick={() => void copyText(downloadUrl, '已复制到剪切板')}
        >
          复制
        </button>
        <button
          type="button"
          className="watermark-button watermark-download"
          onClick={() => _download(downloadUrl, entry.videoUrl ?? '')}
        >
          下载
        </button>
      </div>
    );
  };

  const _videoListResult = () => {
    const list = result?.url_list;
    if (!list || list.length === 0) return null;
    return (
      <div className="watermark-result">
        <div
          className="watermark-title"
          role="button"
          tabIndex={0}
          onClick={() => void copyText(result?.title ?? '', '标题已复制到剪切板')}
        >
          {`标题：${result?.title ?? 'null'}`}
        </div>
        {list.map(resultRow)}
      </div>
    );
  };

  return (
    <div className="watermark-page">
      <SecondaryAppBar title="去水印" ellipsis />
      <div className="watermark-body">
        {notice}
        <div className="watermark-input">
          <textarea
            ref={focusNode}
            aria-label="分享内容"
            placeholder={watermark?.placeholder ?? ''}
            value={input}
            onChange={(event) => setInput(event.target.value)}
          />
        </div>
        <div className="watermark-start">
          <MyGradientButton onTap={onStartTap} radius={50} style={{ width: 250, height: 50 }}>
            一键获取无水印视频
          </MyGradientButton>
        </div>
        {_videoListResult()}
      </div>
    </div>
  );
}

export function buildInAppWebViewExampleScreen(): Route {
  return { name: 'InAppWebViewExampleScreen', build: () => <InAppWebViewExampleScreen /> };
}
