/**
 * An image from the network in a box of its own size: it loads lazily (only when near the screen),
 * fills its box cropped to it, and draws nothing when it cannot be loaded, so that the box, the texts
 * around it and the tap stay as they were. A placeholder background the box is given shows only
 * while the picture loads: a picture that cannot be loaded (or has no address) leaves the box clear.
 */
import { useState, type CSSProperties } from 'react';
import { emptyImageErrorBuilder } from './emptyImageErrorBuilder';
import './NetworkImage.css';

export interface NetworkImageProps {
  src: string;
  /** Sizes the box (and rounds its corners). */
  className?: string;
  style?: CSSProperties;
}

export function NetworkImage({ src, className, style }: NetworkImageProps) {
  const [failed, setFailed] = useState<string | undefined>();
  const blank = src === '' || failed === src;
  const classes = ['network-image', className, blank ? 'network-image-failed' : undefined];
  return (
    <div className={classes.filter(Boolean).join(' ')} style={style}>
      {blank ? (
        emptyImageErrorBuilder
      ) : (
        <img src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(src)} />
      )}
    </div>
  );
}
