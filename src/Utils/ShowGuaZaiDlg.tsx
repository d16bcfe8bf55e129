/**
 * The two mount dialogs of tasks that are mounted by hand rather than by the native host:
 * - "微信挂载": a poster (the cover with a QR code over it), the short link and the passphrase to paste
 *   into WeChat, each copyable, the poster or the ready-made QR image savable to the gallery;
 * - the passphrase dialog "创建任务" of a novel task.
 * Each dialog is a route over the caller's navigator, so the back action closes it. Make a new
 * `ShowGuaZaiDlg` for every dialog: its `posterKey` marks the poster of that one dialog.
 */
import { createRef, type MouseEvent, type ReactNode, type TouchEvent } from 'react';
import { useCloseRoute } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/navigator';
import { MyGradientButton } from '../widgets/MyGradientButton';
import { QrCodeView } from '../widgets/QrCodeView';
import { useLongPress, type LongPressProps } from '../widgets/useLongPress';
import { copyText } from './copyText';
import { saveAddressToGallery, saveCaptureToGallery } from './gallery';
import { MyToast } from './MyToast';
import { Platform } from '../platform/host';
import './ShowGuaZaiDlg.css';

export const LINK_COPIED = '链接已复制到剪切板';
export const PASSWORD_COPIED = '口令已复制到剪切板';

/** A tap that must not reach the dialog's close-on-tap background. */
function keepTap(event: MouseEvent) {
  event.stopPropagation();
}

/** Long-press handlers that keep the press from the long press of an enclosing area. */
function ownPress(props: LongPressProps): LongPressProps {
  return {
    ...props,
    onTouchStart: (event: TouchEvent) => {
      event.stopPropagation();
      props.onTouchStart(event);
    },
    onMouseDown: (event: MouseEvent) => {
      event.stopPropagation();
      props.onMouseDown(event);
    },
  };
}

/** A network image that draws nothing when it cannot be loaded; read with CORS so a capture can use it. */
function NetImage({ src, className, alt }: { src: string; className: string; alt: string }) {
  if (src === '') return null;
  return (
    <img
      className={className}
      src={src}
      alt={alt}
      crossOrigin="anonymous"
      draggable={false}
      onError={(event) => (event.currentTarget.style.display = 'none')}
    />
  );
}

interface WeChatValues {
  appUrl: string;
  shortUrl: string;
  qrUrl: string;
  cover: string;
  imageTips: string;
  password: string;
  passwordMsg: string;
}

function WeChatDialog({ dlg, values }: { dlg: ShowGuaZaiDlg; values: WeChatValues }) {
  const close = useCloseRoute();
  const { appUrl, shortUrl, qrUrl, cover, imageTips, password, passwordMsg } = values;
  const hasCover = cover !== '';
  const posterPress = useLongPress(() => void dlg._saveLocalImage(window.devicePixelRatio || 1));
  const qrImagePress = ownPress(useLongPress(() => void dlg._saveLocalImageApp(qrUrl)));

  return (
    <div className="guazai-screen" onClick={() => close()}>
      <div className="guazai-card guazai-wechat" role="dialog" aria-modal="true" aria-label="微信挂载">
        <div className="guazai-title">微信挂载</div>
        <div
          ref={dlg.posterKey}
          className={hasCover ? 'guazai-poster' : 'guazai-poster guazai-poster-bare'}
          data-testid="poster"
          onClick={keepTap}
          {...posterPress}
        >
          <NetImage src={cover} className="guazai-poster-cover" alt="海报" />
          <div className={hasCover ? 'guazai-poster-over' : 'guazai-poster-over guazai-poster-over-top'}>
            {hasCover ? <div className="guazai-poster-tips">{imageTips}</div> : null}
            {hasCover ? <div className="guazai-poster-band" /> : null}
            {shortUrl === '' ? (
              <div className="guazai-qr-image" data-testid="qr-image" {...qrImagePress}>
                <NetImage src={qrUrl} className="guazai-qr-image-img" alt="二维码图片" />
                <div className="guazai-caption">长按下载图片</div>
              </div>
            ) : (
              <div className="guazai-qr-box">
                <QrCodeView text={appUrl} size={130} />
              </div>
            )}
          </div>
        </div>
        {hasCover ? <div className="guazai-caption">长按下载图片</div> : null}
        <div className="guazai-row">
          <div className="guazai-value">{shortUrl}</div>
          <button
            type="button"
            className="guazai-copy"
            onClick={(event) => {
              keepTap(event);
              void copyText(shortUrl, LINK_COPIED);
            }}
          >
            复制
          </button>
        </div>
        {password !== '' ? (
          <div className="guazai-row">
            <div className="guazai-value">{`口令：${password}`}</div>
            <button
              type="button"
              className="guazai-copy"
              onClick={(event) => {
                keepTap(event);
                void copyText(passwordMsg, PASSWORD_COPIED);
              }}
            >
              复制
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}

function CodeDialog({ passphrase, passphraseMsg }: { passphrase: string; passphraseMsg: string }) {
  const close = useCloseRoute();
  // Only its two controls (and the back action) do anything: taps elsewhere are swallowed.
  return (
    <div className="guazai-screen">
      <div className="guazai-card guazai-code" role="dialog" aria-modal="true" aria-label="创建任务">
        <div className="guazai-title">创建任务</div>
        <div className="guazai-code-row">
          <div className="guazai-code-value">{`口令：${passphrase}`}</div>
          <button type="button" className="guazai-link" onClick={() => void copyText(passphrase)}>
            点击复制
          </button>
        </div>
        <div className="guazai-code-msg">{passphraseMsg}</div>
        <MyGradientButton radius={20} onTap={() => close()} style={{ width: '100%', height: 40 }}>
          <span className="guazai-confirm">确定</span>
        </MyGradientButton>
      </div>
    </div>
  );
}

function text(value: string | undefined | null): string {
  return value ?? '';
}

export class ShowGuaZaiDlg {
  /** Marks the poster of this dialog, which a long press captures. */
  readonly posterKey = createRef<HTMLDivElement>();

  /** The WeChat mount dialog; resolves when it closes (nobody waits for it). */
  showWeChatDlg2(
    context: NavigatorState,
    appUrl?: string | null,
    shortUrl?: string | null,
    qrUrl?: string | null,
    cover?: string | null,
    imageTips?: string | null,
    password?: string | null,
    passwordMsg?: string | null,
  ): Promise<unknown> {
    const values: WeChatValues = {
      appUrl: text(appUrl),
      shortUrl: text(shortUrl),
      qrUrl: text(qrUrl),
      cover: text(cover),
      imageTips: text(imageTips),
      password: text(password),
      passwordMsg: text(passwordMsg),
    };
    return context.push({
      name: 'WeChatMountDlg',
      opaque: false,
      build: (): ReactNode => <WeChatDialog dlg={this} values={values} />,
    });
  }

  /** The passphrase dialog; resolves when it closes. */
  showCodeDlg(
    context: NavigatorState,
    passphrase?: string | null,
    passphraseMsg?: string | null,
  ): Promise<unknown> {
    return context.push({
      name: 'PassphraseDlg',
      opaque: false,
      build: () => <CodeDialog passphrase={text(passphrase)} passphraseMsg={text(passphraseMsg)} />,
    });
  }

  /** Saves the rendered poster (cover, tips and QR code) as a PNG; silent on any failure. */
  async _saveLocalImage(pixelRatio: number): Promise<void> {
    const saved = await saveCaptureToGallery(this.posterKey.current, { pixelRatio, quality: 100 });
    if (saved) MyToast.showToast('保存成功');
  }

  /** Saves the ready-made QR image at `address`, once the phone lets the app write to it. */
  async _saveLocalImageApp(address: string): Promise<void> {
    const granted =
      (await Platform.requestStoragePermission().catch(() => false)) === true ||
      (await Platform.requestPhotosPermission().catch(() => false)) === true;
    if (!granted) return;
    const saved = await saveAddressToGallery(address, { kind: 'image', quality: 100 });
    if (saved) MyToast.showToast('已保存图片到相册');
  }
}
