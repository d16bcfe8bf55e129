/**
 * The invite page "邀请好友": the promoter's invite link as a QR code on our artwork, a tap on
 * "复制链接" to copy the link, and a long press on the QR code to save the whole artwork to the
 * gallery. The link is the web front-end's address, "/?z=" and the promoter's user id.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import share1 from './assets/images/icon_share_1.svg';
import share2 from './assets/images/icon_share_2.svg';
import share3 from './assets/images/icon_share_3.svg';
import share4 from './assets/images/icon_share_4.svg';
import { apiBaseUrl, SHARE_WEB_URL } from './config';
import { DioManager } from './dio/http';
import { UserInfoEntry } from './entry/UserInfoEntry';
import type { Route } from './navigator/navigator';
import { copyText } from './Utils/copyText';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError } from './Utils/errorCallbacks';
import { saveCaptureToGallery } from './Utils/gallery';
import { MyToast } from './Utils/MyToast';
import { SecondaryAppBar } from './widgets/AppBar';
import { QrCodeView } from './widgets/QrCodeView';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import { useLongPress } from './widgets/useLongPress';
import { useRequestGuard } from './widgets/useRequestGuard';
import './SharePage.css';

/** The wait between a long press and its capture, so that the copy block has left the picture. */
export const CAPTURE_DELAY_MS = 1000;
/** The white margin around the QR code's modules. */
const QR_MARGIN = 10;
/** The caption's line under the QR code. */
const CAPTION_HEIGHT = 18;

/** The invite link of a user id (the id as a URI query component). */
export function inviteLink(userId: string): string {
  return `${SHARE_WEB_URL}/?z=${encodeURIComponent(userId)}`;
}

export function SharePage() {
  useDarkStatusBar();
  const guard = useRequestGuard();
  const [userId, setUserId] = useState('');
  const captureKey = useRef<HTMLDivElement>(null);
  // Captures still to run or running; the copy block stays out of the picture until all have ended.
  const [pending, setPending] = useState(0);
  const capturing = pending > 0;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  function _getUserInfo() {
    DelayLoadingUtil.show('加载中...');
    void DioManager.get(
      UserInfoEntry,
      `${apiBaseUrl}/app/user/info`,
      (error) => (guard.mounted() ? dismissLoadingThenToastError(error) : DelayLoadingUtil.dismiss()),
      (entry) => {
        if (guard.mounted()) setUserId(entry.user_id ?? '');
        DelayLoadingUtil.dismiss();
      },
    );
  }

  useEffect(() => {
    _getUserInfo();
    const scheduled = timers.current;
    // A page closed before its timer fires saves nothing.
    return () => {
      for (const timer of scheduled) clearTimeout(timer);
      scheduled.clear();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the page opens

  async function _saveLocalImage() {
    const saved = await saveCaptureToGallery(captureKey.current, { pixelRatio: 1, quality: 80 });
    if (saved) MyToast.showToast('保存成功');
  }

  function _capture() {
    setPending((n) => n + 1);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void _saveLocalImage().finally(() => setPending((n) => n - 1));
    }, CAPTURE_DELAY_MS);
    timers.current.add(timer);
  }

  const longPress = useLongPress(_capture);
  const link = inviteLink(userId);
  const height = typeof window !== 'undefined' ? window.innerHeight : 812;
  const qrSize = Math.max(40, Math.floor(height * 0.17 - CAPTION_HEIGHT - 2 * QR_MARGIN));

  return (
    <div className="share-page">
      <SecondaryAppBar title="邀请好友" />
      <div className="share-body" ref={captureKey}>
        <img className="share-back" src={share1} alt="" />
        <div className="share-column">
          <img className="share-title" src={share2} alt="邀请好友" />
          <img className="share-subtitle" src={share3} alt="" />
        </div>
        <div className="share-qr-block">
          <div className="share-qr-box">
            <div className="share-qr" {...longPress} style={{ ...longPress.style, padding: QR_MARGIN }}>
              <QrCodeView text={link} size={qrSize} label="邀请二维码" />
            </div>
            <div className="share-qr-caption">长按下载图片</div>
          </div>
        </div>
        {capturing ? null : (
          <button
            type="button"
            className="share-copy"
            onClick={() => void copyText(inviteLink(userId), '邀请链接已复制到剪切板')}
          >
            <img className="share-copy-back" src={share4} alt="" />
            <span className="share-copy-text">复制链接</span>
          </button>
        )}
      </div>
    </div>
  );
}

export function buildSharePage(): Route {
  return { name: 'SharePage', build: () => createElement(SharePage) };
}
