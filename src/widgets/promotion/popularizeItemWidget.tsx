/**
 * The task card of the Project tab: the platform (or star) badge, the creation date, "明细" for tasks
 * whose earnings detail is open, the cover, the title, the amounts, the remark and "立即推广".
 */
import type { EpisodePopularizeItemEntry } from '../../entry/EpisodePopularizeEntry';
import { useNavigator } from '../../navigator/Navigator';
import { pushNamed } from '../../navigator/namedScreens';
import { MyGradientButton } from '../MyGradientButton';
import { NetworkImage } from '../NetworkImage';
import { _getClassifyType, _getTaid, usePromoteNow } from './promoteNow';
import './popularizeItemWidget.css';

/** Whether an amount is worth showing: not "0" and not empty. */
export function _checkIsShow(text: string | undefined): boolean {
  return text !== '0' && text !== '' && text !== undefined;
}

/** An amount over its label. */
export function _getAmountBox(amount: string | undefined, label: string) {
  return (
    <div className="task-card-amount" key={label}>
      <div className="task-card-amount-value">{amount ?? ''}</div>
      <div className="task-card-amount-label">{label}</div>
    </div>
  );
}

/** The small arrow after "明细". */
function RightArrow() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#999" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export function popularizeItemWidget({ item }: { item: EpisodePopularizeItemEntry }) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the card's name begins with a small letter
  const navigator = useNavigator();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the card's name begins with a small letter
  const _promotion = usePromoteNow(item);
  const isStar = item.classify_id === '4';
  const platformBadge =
    !isStar && (item.platform_id === '1' || item.platform_id === '2' || item.platform_id === '3')
      ? _getTaid(item.platform_id, item.is_douyin_task)
      : undefined;
  const typeBadge = isStar ? _getClassifyType(item.classify_id) : undefined;

  const _goToPromotionDetail = (task: EpisodePopularizeItemEntry) => {
    void pushNamed(navigator, 'popularizeItemDetailWidget', { item: task });
  };

  return (
    <div className="task-card" data-testid="task-card" data-task-id={item.id}>
      <div className="task-card-header">
        {platformBadge ? <img className="task-card-badge" src={platformBadge} alt="平台" /> : null}
        {typeBadge ? <img className="task-card-badge" src={typeBadge} alt="类型" /> : null}
        <span className="task-card-date">{item.create_date}</span>
        <span className="task-card-spacer" />
        {Number(item.is_open_detail ?? 0) === 1 ? (
          <button type="button" className="task-card-detail" onClick={() => _goToPromotionDetail(item)}>
            明细
            <RightArrow />
          </button>
        ) : null}
      </div>
      <div className="task-card-line" />
      <div className="task-card-body">
        <NetworkImage className="task-card-cover" src={item.material_cover ?? ''} />
        <div className="task-card-main">
          <div className="task-card-title">{item.title}</div>
          <div className="task-card-amounts">
            {_getAmountBox(item.income, '充值总金额')}
            {_getAmountBox(item.retail, '结算总金额')}
            {_getAmountBox(item.ad_retail, '广告总金额')}
            {_checkIsShow(item.provider_unsettle_amount)
              ? _getAmountBox(item.provider_unsettle_amount, '待结算金额')
              : null}
          </div>
        </div>
      </div>
      <div className="task-card-line" />
      <div className="task-card-footer">
        <span className="task-card-remark">{item.remark ? `备注: ${item.remark}` : ''}</span>
        <MyGradientButton radius={15} onTap={_promotion} style={{ width: 84, height: 30, flex: 'none' }}>
          <span className="task-card-promote">立即推广</span>
        </MyGradientButton>
      </div>
    </div>
  );
}
