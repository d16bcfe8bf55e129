/**
 * The plan card of one content item's plan list: the task's title and date, its settled, pending and
 * counter figures, the remark, the badges, a QR icon for the task's H5 mount link and "立即推广" (the
 * same promote-now as the Project tab's card). The QR icon opens "挂载二维码", whose card a long press
 * saves to the gallery.
 */
import { useRef, type RefObject } from 'react';
import type { EpisodePopularizeItemEntry } from '../entry/EpisodePopularizeEntry';
import { useCloseRoute, useNavigator } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/navigator';
import { saveCaptureToGallery } from '../Utils/gallery';
import { MyToast } from '../Utils/MyToast';
import { MyGradientButton } from './MyGradientButton';
import { _getClassifyType, _getTaid, usePromoteNow } from './promotion/promoteNow';
import { QrCodeView } from './QrCodeView';
import { useLongPress } from './useLongPress';
import './popularizeItemWidget.css';

export const QR_INSTRUCTION =
  '安卓系统使用默认浏览器扫码或识别执行挂载操作，IOS系统/安卓系统 可使用微信扫码后点击右上三个点 "使用默认浏览器打开" 进行挂载操作。';

/** The text with every ".00" taken out (12.00 → 12, 0.00 → 0); an empty or absent text as it is. */
export function _remove00(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return text;
  return text.split('.00').join('');
}

/** Whether a figure is shown: not for a pending ("unsettle") amount of "0" or nothing. */
export function _checkIsShow(text: string | undefined, kind: string): boolean {
  return !(kind === 'unsettle' && (text === '0' || text === '' || text === undefined));
}

/** Saves the QR card of the dialog as a picture, at one pixel per point; says so when it worked. */
export async function _saveLocalImage(qrKey: RefObject<HTMLDivElement | null>): Promise<void> {
  const saved = await saveCaptureToGallery(qrKey.current, { pixelRatio: 1, quality: 80 });
  if (saved) MyToast.showToast('保存成功');
}

function QrDialog({ text, qrKey }: { text: string; qrKey: RefObject<HTMLDivElement | null> }) {
  const close = useCloseRoute();
  const press = useLongPress(() => void _saveLocalImage(qrKey));
  return (
    <div className="plan-qr-screen" onClick={() => close()}>
      <div
        className="plan-qr-area"
        role="dialog"
        aria-modal="true"
        aria-label="挂载二维码"
        {...press}
        onClick={(event) => {
          event.stopPropagation();
          close();
        }}
      >
        <div className="plan-qr-card" ref={qrKey} data-testid="qr-card">
          <div className="plan-qr-title">挂载二维码</div>
          <div className="plan-qr-code">
            <QrCodeView text={text} size={Math.round(window.innerWidth / 2)} label="挂载二维码" />
          </div>
          <div className="plan-qr-hint">长按保存到相册</div>
          <div className="plan-qr-instruction">{QR_INSTRUCTION}</div>
        </div>
      </div>
    </div>
  );
}

/** The dialog "挂载二维码" of `text`; its QR card is the one `qrKey` marks. */
export function _showBig(navigator: NavigatorState, text: string, qrKey: RefObject<HTMLDivElement | null>) {
  void navigator.push({
    name: 'PlanQrDlg',
    opaque: false,
    build: () => <QrDialog text={text} qrKey={qrKey} />,
  });
}

/** One label and its value. */
function figure(label: string, value: string | undefined) {
  return (
    <span className="plan-card-figure" key={label}>
      {label}
      {value ?? ''}
    </span>
  );
}

export function popularizeItemWidget({ item }: { item: EpisodePopularizeItemEntry }) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the card's name begins with a small letter
  const navigator = useNavigator();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the card's name begins with a small letter
  const _promotion = usePromoteNow(item);
  // A key of the card's own, marking the QR card of its dialog.
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the card's name begins with a small letter
  const qrKey = useRef<HTMLDivElement>(null);
  const isStar = item.classify_id === '4';
  const showQr = item.platform_id !== '3' && item.is_douyin_task !== '1' && (item.h5_mount ?? '') !== '';
  const pending = _remove00(item.provider_unsettle_amount);
  const platformBadge =
    !isStar && (item.platform_id === '1' || item.platform_id === '2' || item.platform_id === '3')
      ? _getTaid(item.platform_id, item.is_douyin_task)
      : undefined;
  const typeBadge = _getClassifyType(item.classify_id);

  return (
    <div className="plan-card" data-testid="plan-card" data-task-id={item.id}>
      <div className="plan-card-head">
        <span className="plan-card-title">{item.title}</span>
        <span className="plan-card-date">{item.create_date}</span>
      </div>
      <div className="plan-card-line" />
      {showQr ? (
        <div className="plan-card-qr-row">
          <button
            type="button"
            className="plan-card-qr"
            aria-label="挂载二维码"
            onClick={() => _showBig(navigator, item.h5_mount ?? '', qrKey)}
          >
            <QrCodeView text="#" size={40} label="二维码图标" />
          </button>
        </div>
      ) : null}
      {isStar ? (
        <div className="plan-card-box" data-testid="settled-box">
          <div className="plan-card-box-title">已结算数据</div>
          <div className="plan-card-row">
            {figure('充值金额：', _remove00(item.income))}
            {figure('补贴金额：', _remove00(item.retail))}
            {figure('广告收益：', _remove00(item.ad_retail))}
          </div>
        </div>
      ) : null}
      {_checkIsShow(pending, 'unsettle') ? (
        <div className="plan-card-box" data-testid="pending-box">
          <div className="plan-card-box-title">待结算数据</div>
          <div className="plan-card-row plan-card-row-spread">
            {figure('充值金额: ', pending)}
            {figure('更新时间: ', _remove00(item.provider_bill_day))}
          </div>
        </div>
      ) : null}
      {isStar ? null : (
        <div className="plan-card-box" data-testid="counter-box">
          <div className="plan-card-row">
            <span className="plan-card-row-head">{item.is_douyin_task === '1' ? '充值：' : '挂载：'}</span>
            {figure('充值人数：', item.buy_num)}
            {figure('充值金额：', _remove00(item.income))}
            {figure('收益金额：', _remove00(item.retail))}
          </div>
          <div className="plan-card-line" />
          <div className="plan-card-row">
            <span className="plan-card-row-head">广告：</span>
            {figure('点击次数：', item.ad_pv)}
            {figure('点击人数：', item.ad_uv)}
            {figure('预估收益：', _remove00(item.ad_retail))}
          </div>
        </div>
      )}
      {item.remark ? <div className="plan-card-remark">{`备注: ${item.remark}`}</div> : null}
      <div className="plan-card-footer">
        <span className="plan-card-platform">平台：</span>
        {platformBadge ? <img className="plan-card-badge" src={platformBadge} alt="平台" /> : null}
        {isStar ? null : <span className="plan-card-gap" />}
        <span className="plan-card-type">
          {typeBadge ? <img className="plan-card-type-badge" src={typeBadge} alt="类型" /> : null}
        </span>
        <span className="plan-card-spacer" />
        <MyGradientButton radius={15} onTap={_promotion} style={{ width: 84, height: 30, flex: 'none' }}>
          <span className="plan-card-promote">立即推广</span>
        </MyGradientButton>
      </div>
    </div>
  );
}
