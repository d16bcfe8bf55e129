/**
 * The pop-up menu: a transparent route over the whole screen with a white card of items that starts at
 * a given height (the bottom edge of the control that opened it). A tap or a drag anywhere outside the
 * card closes it without a choice.
 */
import { useRef, type PointerEvent } from 'react';
import { useCloseRoute } from '../navigator/Navigator';
import type { Route } from '../navigator/navigator';
import './PopRoute.css';

export interface PopRouteProps {
  items: string[];
  /** Icon addresses parallel to the items; the menu does not show them. */
  icons?: string[];
  /** Two columns instead of one. */
  isGrid?: boolean;
  onSelect: (text: string, index: number) => void;
  /** The text of the item shown as chosen. */
  selected?: string;
  /** The y on the screen where the card starts. */
  top: number;
}

export const POP_ITEM_HEIGHT = 50;
/** How far a pointer moves on the layer before it counts as a drag. */
const DRAG_SLOP = 8;

/** The card's height: 50 per item when that fits below `top`, else the space below less 15 (then it scrolls). */
export function popCardHeight(itemCount: number, top: number, screenHeight: number): number {
  const space = screenHeight - top;
  const wanted = POP_ITEM_HEIGHT * itemCount;
  return space > wanted ? wanted : Math.max(0, space - 15);
}

function CheckMark() {
  return (
    <svg className="pop-route-check" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4.5 12.5 L9.5 17.5 L19.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function PopMenu({ items, isGrid = false, onSelect, selected, top }: PopRouteProps) {
  const closeRoute = useCloseRoute();
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  const close = () => {
    down.current = undefined;
    closeRoute();
  };

  const onLayerPointerMove = (event: PointerEvent) => {
    const start = down.current;
    if (!start) return;
    if (Math.abs(event.clientX - start.x) > DRAG_SLOP || Math.abs(event.clientY - start.y) > DRAG_SLOP)
      close();
  };

  const height = popCardHeight(items.length, top, window.innerHeight);
  return (
    <div className="pop-route">
      <div
        className="pop-route-layer"
        data-testid="pop-route-layer"
        onClick={close}
        onPointerDown={(event) => {
          down.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerMove={onLayerPointerMove}
        onPointerUp={() => {
          down.current = undefined;
        }}
      />
      <div className="pop-route-card" role="menu" style={{ top, height, overflowY: 'auto' }}>
        <div className={isGrid && items.length > 0 ? 'pop-route-items pop-route-grid' : 'pop-route-items'}>
          {items.map((text, index) => {
            const chosen = text === selected;
            return (
              <div
                key={index}
                role="menuitem"
                aria-current={chosen || undefined}
                className={chosen ? 'pop-route-item pop-route-item-selected' : 'pop-route-item'}
                onClick={() => {
                  onSelect(text, index);
                  close();
                }}
              >
                <span className="pop-route-text">{text}</span>
                {chosen ? <CheckMark /> : null}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The route to push on the navigator; it closes itself. */
export function PopRoute(props: PopRouteProps): Route {
  return { name: 'PopRoute', opaque: false, build: () => <PopMenu {...props} /> };
}
