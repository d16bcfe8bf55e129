/** One video material of the editing list: its cover and name. A tap is taken and does nothing. */
import { memo } from 'react';
import type { VideoEditMaterialItem } from '../../entry/VideoEditMaterialEntry';
import { NetworkImage } from '../../widgets/NetworkImage';
import './videoEdit.css';

export interface MaterialItemWidgetProps {
  item?: VideoEditMaterialItem;
  /** The cover's width to height. */
  aspectRatio: number;
}

function _MaterialItemWidget({ item, aspectRatio }: MaterialItemWidgetProps) {
  if (!item) return null;
  return (
    <div className="video-material-card" onClick={() => {}}>
      <NetworkImage src={item.cover ?? ''} className="video-material-cover" style={{ aspectRatio }} />
      <div className="video-material-name">{item.name ?? 'null'}</div>
    </div>
  );
}

export const MaterialItemWidget = memo(_MaterialItemWidget);
