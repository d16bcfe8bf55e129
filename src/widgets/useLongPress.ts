/**
 * A long press (500 ms held without moving) on a picture or a row. The web view would otherwise open
 * its own menu for a held image (save, share, open) or select text: the returned props suppress the
 * context menu and the callout, so the app's own action is the only one.
 */
import { useEffect, useRef, type CSSProperties, type MouseEvent, type TouchEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** How far a finger may move before the press is a scroll instead. */
const MOVE_SLOP = 10;

export interface LongPressProps {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onMouseDown: (event: MouseEvent) => void;
  onMouseUp: () => void;
  onMouseLeave: () => void;
  onContextMenu: (event: MouseEvent) => void;
  style: CSSProperties;
}

export function useLongPress(onLongPress: () => void, ms = LONG_PRESS_MS): LongPressProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const action = useRef(onLongPress);
  action.current = onLongPress;

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };

  useEffect(() => cancel, []);

  const begin = (x: number, y: number) => {
    cancel();
    start.current = { x, y };
    timer.current = setTimeout(() => {
      timer.current = undefined;
      start.current = undefined;
      action.current();
    }, ms);
  };

  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      if (touch) begin(touch.clientX, touch.clientY);
    },
    onTouchMove: (event) => {
      const touch = event.touches[0];
      const from = start.current;
      if (!touch || !from) return;
      if (Math.abs(touch.clientX - from.x) > MOVE_SLOP || Math.abs(touch.clientY - from.y) > MOVE_SLOP)
        cancel();
    },
    onTouchEnd: cancel,
    onTouchCancel: cancel,
    onMouseDown: (event) => {
      if (event.button === 0) begin(event.clientX, event.clientY);
    },
    onMouseUp: cancel,
    onMouseLeave: cancel,
    // The web view's own menu for a held image or text.
    onContextMenu: (event) => event.preventDefault(),
    style: { WebkitTouchCallout: 'none', WebkitUserSelect: 'none', userSelect: 'none' },
  };
}
