/**
 * The app's bottom sheet: white, the two top corners rounded 20, its content scrolling when the
 * screen is short, rising with the on-screen keyboard. It is a route on the navigator (not opaque), so
 * the back action closes it first; a tap outside it or a drag down closes it too. It closes without a
 * result unless its content closes it with one.
 *
 * The content lives in the host's state, not the sheet's. `useBottomSheet` keeps the host's latest
 * builder and redraws an open sheet whenever the host redraws; its `redraw` is the host's
 * `_sheetSetState`, set only while the sheet is open.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode, type TouchEvent } from 'react';
import { useCloseRoute } from '../navigator/Navigator';
import type { NavigatorState, Route } from '../navigator/navigator';
import './BottomSheet.css';

/** How far the sheet is dragged down before a release closes it. */
const CLOSE_DRAG = 80;

export interface BottomSheetOptions {
  /** The route's name, for tests and predicates. */
  name?: string;
  /** The sheet's accessible name. */
  label?: string;
  /** Builds the content at each redraw; given the sheet's redraw function. */
  builder: (redraw: () => void) => ReactNode;
  /** Told the sheet's redraw function when it opens, and undefined when it closes. */
  onRedrawChange?: (redraw: (() => void) | undefined) => void;
  /** Told the function that closes this very sheet when it opens, and undefined when it closes. */
  onCloseChange?: (close: ((result?: unknown) => void) | undefined) => void;
  className?: string;
}

function SheetFrame({ builder, onRedrawChange, onCloseChange, label, className }: BottomSheetOptions) {
  const close = useCloseRoute();
  const closeRef = useRef(close);
  closeRef.current = close;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; offset: number } | undefined>(undefined);
  const [offset, setOffset] = useReducer((_: number, next: number) => next, 0);

  useEffect(() => {
    onRedrawChange?.(redraw);
    return () => onRedrawChange?.(undefined);
  }, [onRedrawChange]);

  useEffect(() => {
    onCloseChange?.((result) => closeRef.current(result));
    return () => onCloseChange?.(undefined);
  }, [onCloseChange]);

  const onTouchStart = (event: TouchEvent) => {
    const sheet = sheetRef.current;
    // Only a sheet scrolled to its top follows the finger down; otherwise the finger scrolls it.
    drag.current =
      sheet && sheet.scrollTop <= 0 ? { startY: event.touches[0].clientY, offset: 0 } : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const current = drag.current;
    if (!current) return;
    const dy = event.touches[0].clientY - current.startY;
    current.offset = Math.max(0, dy);
    setOffset(current.offset);
  };
  const onTouchEnd = () => {
    const moved = drag.current?.offset ?? 0;
    drag.current = undefined;
    setOffset(0);
    if (moved >= CLOSE_DRAG) close();
  };

  return (
    <div className="bottom-sheet-route">
      <div className="bottom-sheet-mask" data-testid="bottom-sheet-mask" onClick={() => close()} />
      <div
        ref={sheetRef}
        className={className ? `bottom-sheet ${className}` : 'bottom-sheet'}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {builder(redraw)}
      </div>
    </div>
  );
}

/** The sheet's route, to push on a navigator. */
export function BottomSheet(options: BottomSheetOptions): Route {
  return { name: options.name ?? 'BottomSheet', opaque: false, build: () => <SheetFrame {...options} /> };
}

/** Opens a sheet over `navigator`; resolves with its result when it closes. */
export function showBottomSheet<R = unknown>(navigator: NavigatorState, options: BottomSheetOptions) {
  return navigator.push<R>(BottomSheet(options));
}

export interface BottomSheetHandle {
  /** Opens the sheet; resolves when it closes. */
  open: (navigator: NavigatorState) => Promise<unknown>;
  /** The host's `_sheetSetState`: redraws the open sheet; undefined while no sheet is open. */
  readonly redraw: (() => void) | undefined;
  isOpen: () => boolean;
  /**
   * Closes the open sheet wherever it stands on the navigator (a dialog over it stays); nothing when
   * no sheet is open, so a sheet the user already closed never takes a screen with it.
   */
  close: (result?: unknown) => void;
}

/**
 * A sheet whose content the host builds at every host redraw (`build` may read the host's state
 * directly). Each host redraw redraws an open sheet too.
 */
export function useBottomSheet(
  build: (redraw: () => void) => ReactNode,
  options: Omit<BottomSheetOptions, 'builder' | 'onRedrawChange' | 'onCloseChange'> = {},
): BottomSheetHandle {
  const latest = useRef(build);
  latest.current = build;
  const redrawRef = useRef<(() => void) | undefined>(undefined);
  const closeRef = useRef<((result?: unknown) => void) | undefined>(undefined);
  const handle = useRef<BottomSheetHandle | undefined>(undefined);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  // The host redrew: so does its open sheet.
  useLayoutEffect(() => {
    redrawRef.current?.();
  });

  if (!handle.current) {
    const onRedrawChange = (redraw: (() => void) | undefined) => {
      redrawRef.current = redraw;
    };
    const onCloseChange = (close: ((result?: unknown) => void) | undefined) => {
      closeRef.current = close;
    };
    handle.current = {
      open: (navigator) =>
        showBottomSheet(navigator, {
          ...optionsRef.current,
          builder: (redraw) => latest.current(redraw),
          onRedrawChange,
          onCloseChange,
        }),
      get redraw() {
        return redrawRef.current;
      },
      isOpen: () => redrawRef.current !== undefined,
      close: (result) => closeRef.current?.(result),
    };
  }
  return handle.current;
}

/** The line between the rows of a sheet's form: 0.5 high, 20 in from each side, #DDDDDD. */
export function sheetRowDivider(): ReactNode {
  return <div className="sheet-row-divider" role="separator" />;
}

/** The close action of sheets and small pages: pops the topmost route of the given navigator. */
export function popEnclosingNavigator(navigator: NavigatorState, result?: unknown): void {
  navigator.pop(result);
}
