/**
 * The card of one star/MCN demand, one per row of the MCN and merged lists: its image, hot tag,
 * advertising mark and name, the commission and subsidy rates as the back end words them, the
 * order-taking period and its tags. A tap opens the demand in the detail screen's star mode.
 */
import { memo } from 'react';
import type { StarMCNListItem } from '../../entry/StarMCNDataEntry';
import { useNavigator } from '../../navigator/Navigator';
import { pushNamed } from '../../navigator/namedScreens';
import { asText } from '../catalogueCards';
import { NetworkImage } from '../NetworkImage';
import './StarMCNWidgetItem.css';

export const StarMCNWidgetItem = memo(function StarMCNWidgetItem({
  itemEntry,
}: {
  itemEntry: StarMCNListItem;
}) {
  const navigator = useNavigator();
  const item = itemEntry;

  const toDetailPage = () => {
    void pushNamed(navigator, 'episodeDetailPage', { id: asText(item.demand_id), classify_id: '4' });
  };

  const _getDemandTags = () => (
    <div className="star-card-tags">
      {(item.demand_tags ?? []).map((tag, index) => (
        <span key={index} className="star-card-tag">
          {tag}
        </span>
      ))}
    </div>
  );

  const hotTag = item.demand_hot_tags ?? '';
  const tags = item.demand_tags ?? [];
  const name = item.demand_name ?? '';
  return (
    <div className="star-card" role="button" tabIndex={0} aria-label={name} onClick={toDetailPage}>
      <div className="star-card-top">
        <NetworkImage src={item.demand_icon ?? ''} className="star-card-image" />
        <div className="star-card-main">
          <div className="star-card-name-line">
            {hotTag === '' ? null : <span className="star-card-hot">{hotTag}</span>}
            {item.is_ad_amount === '1' ? <span className="star-card-ad">广告</span> : null}
            <span className="star-card-name">{name}</span>
          </div>
          <div className="star-card-rates">
            <div className="star-card-rate">
              <span className="star-card-rate-value">{item.star_profit_rate_text ?? ''}</span>
              <span className="star-card-rate-caption">分佣比例</span>
            </div>
            <div className="star-card-rate">
              <span className="star-card-rate-value">{item.compensate_rate_text ?? ''}</span>
              <span className="star-card-rate-caption">补贴比例</span>
            </div>
          </div>
        </div>
      </div>
      <div className="star-card-divider" />
      <div className="star-card-period">
        {`接单时间：${item.expiration_time ?? ''}至${item.expiration_time_end ?? ''}`}
      </div>
      {tags.length === 0 ? null : (
        <>
          <div className="star-card-divider" />
          {_getDemandTags()}
        </>
      )}
    </div>
  );
});
