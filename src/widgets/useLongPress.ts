/**
 * A long press (500 ms held without moving) on a picture or a row. The web view would otherwise open
 * its own menu for a held image (save, share, open) or select text: the returned props suppress the
 * context menu and the callout, so the app's own action is the only one. The click that the release
 * of a long press produces is swallowed too, so that a held picture that also plays on a tap does
 * not do both.
 */
import { useEffect, useRef, type CSSProperties, type MouseEvent, type TouchEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** How far a finger may move before the press is a scroll instead. */
const MOVE_SLOP = 10;
/** Mouse events this soon after a touch are the browser's copies of that touch, not a mouse. */
const TOUCH_MOUSE_GAP_MS = 1000;

export interface LongPressProps {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onMouseDown: (event: MouseEvent) => void;
  onMouseUp: () => void;
  onMouseLeave: () => void;
  onContextMenu: (event: MouseEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
  style: CSSProperties;
}

export function useLongPress(onLongPress: () => void, ms = LONG_PRESS_MS): LongPressProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  /** The last press fired: the click its release produces is not a tap. */
  const fired = useRef(false);
  const lastTouch = useRef(-Infinity);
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
    fired.current = false;
    start.current = { x, y };
    timer.current = setTimeout(() => {
      timer.current = undefined;
      start.current = undefined;
      fired.current = true;
      action.current();
    }, ms);
  };

  return {
    onTouchStart: (event) => {
      lastTouch.current = Date.now();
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
    onTouchEnd: () => {
      lastTouch.current = Date.now();
      cancel();
    },
    onTouchCancel: cancel,
    onMouseDown: (event) => {
      if (Date.now() - lastTouch.current < TOUCH_MOUSE_GAP_MS) return;
      if (event.button === 0) begin(event.clientX, event.clientY);
    },
    onMouseUp: cancel,
    onMouseLeave: cancel,
    // The web view's own menu for a held image or text.
    onContextMenu: (event) => event.preventDefault(),
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
    style: { WebkitTouchCallout: 'none', WebkitUserSelect: 'none', userSelect: 'none' },
  };
}
