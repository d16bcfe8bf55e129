/**
 * The list container of the paged lists: pull down past the top to refresh, pull up past the end to
 * load the next page. With a controller, a started refresh or load keeps its working indicator until
 * the screen reports it finished (`finishRefresh`, `finishLoad`, `finishLoad(IndicatorResult.noMore)`);
 * without one, each ends as soon as its callback has run. The container is the scroller: its child is
 * the list's content.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type TouchEvent,
} from 'react';
import './MyCustomEasyRefresh.css';

export const IndicatorResult = { success: 'success', noMore: 'noMore' } as const;
export type IndicatorResult = (typeof IndicatorResult)[keyof typeof IndicatorResult];

type LoadState = 'idle' | 'loading' | 'finished' | 'noMore';

const REFRESH_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '刷新中...',
  complete: '刷新完成',
};

const LOAD_TEXTS = {
  pulling: '上拉加载',
  canRelease: '释放加载',
  loading: '加载中...',
  finished: '加载完成',
  noMore: '没有更多数据',
} as const;

/** Footer height at which a release starts the load; also the height of the working footer. */
const FOOTER_HEIGHT = 50;
const MAX_PULL = 150;
const REFRESH_HEAD_HEIGHT = 50;
/** How far the header is pulled before a release starts the refresh. */
const REFRESH_THRESHOLD = 60;
/** How long "刷新完成" and "加载完成" stay before the indicator closes. */
const FINISHED_SHOWN_MS = 500;

export class MyCustomEasyRefreshController {
  private refreshDone: (() => void) | undefined;
  private loadState: LoadState = 'idle';
  private listeners = new Set<() => void>();
  private scroller: HTMLElement | undefined;

  /** Shows the list from its first row (a list that answers a new query starts at the top). */
  scrollToTop(): void {
    if (this.scroller) this.scroller.scrollTop = 0;
  }

  /** Ends a running refresh ("刷新完成"). */
  finishRefresh(): void {
    const done = this.refreshDone;
    this.refreshDone = undefined;
    done?.();
  }

  /**
   * Ends a running load ("加载完成"); with `noMore` the footer turns to "没有更多数据" and stays so, and
   * pulls up load nothing, until the next refresh (or a plain `finishLoad`).
   */
  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    if (result === IndicatorResult.noMore) this.setLoadState('noMore');
    else if (this.loadState === 'loading') this.setLoadState('finished');
    else if (this.loadState === 'noMore') this.setLoadState('idle');
  }

  /** @internal */
  get _loadState(): LoadState {
    return this.loadState;
  }

  /** @internal */
  get _refreshing(): boolean {
    return this.refreshDone !== undefined;
  }

  /** @internal A refresh starts over: the list may have more again. */
  _startRefresh(): Promise<void> {
    if (this.loadState === 'noMore') this.setLoadState('idle');
    this.refreshDone?.();
    return new Promise<void>((resolve) => {
      this.refreshDone = resolve;
    });
  }

  /** @internal */
  _startLoad(): void {
    this.setLoadState('loading');
  }

  /** @internal The "加载完成" footer has been shown long enough. */
  _closeFinished(): void {
    if (this.loadState === 'finished') this.setLoadState('idle');
  }

  /** @internal The container's scrolling element, while it is shown. */
  _attach(scroller: HTMLElement | undefined): void {
    this.scroller = scroller;
  }

  /** @internal */
  _subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setLoadState(state: LoadState): void {
    if (this.loadState === state) return;
    this.loadState = state;
    for (const listener of this.listeners) listener();
  }
}

export interface MyCustomEasyRefreshProps {
  controller?: MyCustomEasyRefreshController;
  onRefresh?: () => unknown;
  /** Without it the list has no footer and pulling up does nothing. */
  onLoad?: () => unknown;
  children?: ReactNode;
  className?: string;
  /** "spinner": a spinner in place of the pull-down texts. */
  refreshHeader?: 'texts' | 'spinner';
  /** A pull-up after "没有更多数据" asks again (the footer keeps saying so until then). */
  loadAfterNoMore?: boolean;
}

function isAtEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

interface Pull {
  lastY: number;
  /** The y at which the list reached its end; the pull counts from there. */
  baseY?: number;
}

export function MyCustomEasyRefresh({
  controller,
  onRefresh,
  onLoad,
  children,
  className,
  refreshHeader = 'texts',
  loadAfterNoMore = false,
}: MyCustomEasyRefreshProps) {
  const [ownController] = useState(() => new MyCustomEasyRefreshController());
  const control = controller ?? ownController;
  const loadState = useSyncExternalStore(control._subscribe, () => control._loadState);
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | undefined>(undefined);
  const [pullHeight, setPullHeight] = useState(0);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    if (loadState !== 'finished') return;
    const timer = setTimeout(() => control._closeFinished(), FINISHED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [loadState, control]);

  useLayoutEffect(() => {
    control._attach(scrollRef.current ?? undefined);
    return () => control._attach(undefined);
  }, [control]);

  // Keep the growing footer in view while it is pulled.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element && pullHeight > 0) element.scrollTop = element.scrollHeight;
  }, [pullHeight]);

  const refresh = async () => {
    const done = control._startRefresh();
    onRefresh?.();
    if (!controller) control.finishRefresh();
    await done;
  };

  const canPull = () =>
    onLoad !== undefined &&
    (loadState === 'idle' || (loadAfterNoMore && loadState === 'noMore')) &&
    !control._refreshing;

  const onTouchStart = (event: TouchEvent) => {
    pull.current = canPull() ? { lastY: event.touches[0].clientY } : undefined;
  };

  const onTouchMove = (event: TouchEvent) => {
    const current = pull.current;
    const element = scrollRef.current;
    if (!current || !element) return;
    const y = event.touches[0].clientY;
    if (current.baseY === undefined && y < current.lastY && isAtEnd(element)) {
      current.baseY = current.lastY;
      setDragging(true);
    }
    current.lastY = y;
    if (current.baseY !== undefined) setPullHeight(Math.min(MAX_PULL, Math.max(0, (current.baseY - y) / 2)));
  };

  const onTouchEnd = () => {
    const released = pull.current?.baseY !== undefined && pullHeight >= FOOTER_HEIGHT;
    pull.current = undefined;
    setDragging(false);
    setPullHeight(0);
    if (!released || !canPull()) return;
    control._startLoad();
    onLoad?.();
    if (!controller) control.finishLoad();
  };

  let footerText: string | undefined;
  let footerHeight = 0;
  if (loadState === 'noMore' && pullHeight > 0) {
    footerText = pullHeight >= FOOTER_HEIGHT ? LOAD_TEXTS.canRelease : LOAD_TEXTS.pulling;
    footerHeight = Math.max(FOOTER_HEIGHT, pullHeight);
  } else if (loadState !== 'idle') {
    footerText = LOAD_TEXTS[loadState];
    footerHeight = FOOTER_HEIGHT;
  } else if (pullHeight > 0) {
    footerText = pullHeight >= FOOTER_HEIGHT ? LOAD_TEXTS.canRelease : LOAD_TEXTS.pulling;
    footerHeight = pullHeight;
  }

  return (
    <div
      ref={scrollRef}
      className={className ? `my-refresh ${className}` : 'my-refresh'}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PullToRefresh
        onRefresh={refresh}
        disabled={loadState === 'loading'}
        headHeight={REFRESH_HEAD_HEIGHT}
        threshold={REFRESH_THRESHOLD}
        completeDelay={FINISHED_SHOWN_MS}
        renderText={(status) =>
          refreshHeader === 'spinner' ? (
            status === 'complete' ? null : (
              // The header sits folded at rest in the "pulling" state: only a running refresh is
              // announced, so the folded spinner never reads as a load under way.
              <SpinLoading
                className="my-refresh-spinner"
                style={{ '--size': '24px' }}
                aria-label={status === 'refreshing' ? '刷新中' : undefined}
                aria-hidden={status === 'refreshing' ? undefined : true}
              />
            )
          ) : (
            REFRESH_TEXTS[status]
          )
        }
      >
        {children}
        {onLoad === undefined ? null : (
          <div
            className={dragging ? 'my-refresh-footer my-refresh-footer-dragged' : 'my-refresh-footer'}
            style={{ height: footerHeight }}
            aria-hidden={footerText === undefined || undefined}
          >
            {footerText}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
