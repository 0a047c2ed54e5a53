import {
  type CSSProperties,
  Fragment,
  type Key,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useRowWindow } from '@/common/list/use-row-window';
import { BACK_TOP_MS, BACK_TOP_OFFSET, BackToTopButton } from '@/common/list/back-to-top-button';
import type { LoadOutcome } from '@/common/list/pager';
import { FOOTER_TEXT_KEYS, HEADER_TEXT_KEYS, type RefreshController } from '@/common/list/refresh-controller';
import { TouchFlingScroller } from '@/common/list/touch-fling-scroller';
import { useTr } from '@/i18n/use-tr';

/** Height of the pull-down header and of the load-more footer, in logical pixels. */
export const LIST_HEADER_HEIGHT = 60;
export const LIST_FOOTER_HEIGHT = 60;
const FOOTER_TEXT_HEIGHT = 55;
const FOOTER_TEXT_STYLE: CSSProperties = { height: FOOTER_TEXT_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A grid rendered virtualised: only the rows near the view are in the page. */
export interface VirtualGridSpec {
  /** Number of cells. */
  count: number;
  columns: number;
  /** A first guess of a row's height; rows are measured once shown. */
  estimateRowHeight: number;
  rowGap?: number;
  columnGap?: number;
  /** Padding at both sides of the grid. */
  paddingX?: number;
  renderItem: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  /** Rows kept in the page beyond the view, ahead in the direction of scrolling. */
  overscanRows?: number;
  /**
   * After a layout that changes them, the first and last cell of the rows in view (the spare rows
   * beyond the view do not count); not called while no row is in view.
   */
  onLayoutRange?: (first: number, last: number) => void;
}

/** What a list's owner may do with it. */
export interface PullRefreshListHandle {
  /** Scrolls to the top, in 300 ms unless told otherwise. */
  scrollToTop(durationMs?: number): void;
  /** The scroll offset now. */
  readonly offset: number;
  /** The scrolling element (null before mount). */
  readonly element: HTMLDivElement | null;
}

/** Props of `PullRefreshList`. */
export interface PullRefreshListProps {
  /** The feature's controller of the header and footer states. */
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /**
   * Called when the footer starts loading. The feature ends the load through the
   * controller, or resolves with the pager's outcome; a rejection ends it failed.
   */
  onLoading: () => unknown;
  /**
   * Called when the header starts refreshing. The feature ends the refresh through the
   * controller, or resolves with the pager's outcome (or true); false, "failed" or a
   * rejection end it failed. A reloaded list may load more again.
   */
  onRefresh?: () => unknown;
  /** Looks up the header and footer texts; the current locale's table unless given. */
  t?: (key: string) => string;
  /**
   * Content above the grid (banners, sections), not virtualised. It unmounts while the view is
   * more than a screen below it (its place is kept) and comes back when the view nears it.
   */
  top?: ReactNode;
  /** A bar between `top` and the grid that stays at the top of the list once scrolled to (a tab bar). */
  stickyTop?: ReactNode;
  grid?: VirtualGridSpec;
  /** Content below the grid, not virtualised (a list without a grid puts everything here). */
  children?: ReactNode;
  /** Every scroll, with the offset. */
  onScroll?: (offset: number) => void;
  /** Shows the back-to-top button beyond an offset of 1000. */
  backToTop?: boolean;
  /** Start loading when the end is this close (logical pixels beyond the footer); one view height unless given. */
  loadAhead?: number;
  ref?: Ref<PullRefreshListHandle>;
  style?: CSSProperties;
  testId?: string;
}

const OUTCOMES: readonly string[] = ['loaded', 'last', 'failed', 'busy', 'ended', 'dropped'] satisfies LoadOutcome[];

function isLoadOutcome(value: unknown): value is LoadOutcome {
  return typeof value === 'string' && OUTCOMES.includes(value);
}

function useRefreshStates(controller: RefreshController): string {
  const subscribe = useCallback((fn: () => void) => controller.subscribe(fn), [controller]);
  const snapshot = () => `${controller.headerState}|${controller.footerState}`;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A scrolling list with the application's pull-to-refresh header, load-more
 * footer and touch fling. Long grids are virtualised, so the number of
 * elements in the page does not grow with the number of cells loaded.
 */
export function PullRefreshList(props: PullRefreshListProps) {
  const {
    controller,
    enablePullDown,
    enablePullUp,
    top,
    stickyTop,
    grid,
    children,
    backToTop = false,
    ref,
    style,
    testId = 'pull-refresh-list',
  } = props;
  const localTr = useTr();
  const t = props.t ?? localTr;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const topRef = useRef<HTMLDivElement | null>(null);
  const stickyRef = useRef<HTMLDivElement | null>(null);
  const flingRef = useRef<TouchFlingScroller | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // A failed load is retried only by a new pull, not by the scroll that is still going.
  const freshPull = useRef(true);
  const [topHeight, setTopHeight] = useState(0);
  const [stickyHeight, setStickyHeight] = useState(0);
  const [topAway, setTopAway] = useState(false);
  const [showTop, setShowTop] = useState(false);
  useRefreshStates(controller);

  const startLoading = useCallback(() => {
    if (!controller.beginLoading()) return;
    freshPull.current = false;
    let pending: unknown;
    try {
      pending = latest.current.onLoading();
    } catch {
      controller.loadFailed();
      return;
    }
    if (pending instanceof Promise) {
      pending.then(
        (outcome: unknown) => {
          if (isLoadOutcome(outcome)) controller.endLoading(outcome);
        },
        () => controller.loadFailed(),
      );
    }
  }, [controller]);

  const checkLoadMore = useCallback(
    (fromContent: boolean) => {
      const el = scrollerRef.current;
      if (el === null || !latest.current.enablePullUp) return;
      const state = controller.footerState;
      if (state === 'loading' || state === 'noMore') return;
      if (state === 'failed' && (fromContent || !freshPull.current)) return;
      const ahead = latest.current.loadAhead ?? el.clientHeight;
      const toEnd = el.scrollHeight - el.clientHeight - el.scrollTop;
      if (toEnd > LIST_FOOTER_HEIGHT + ahead) return;
      startLoading();
    },
    [controller, startLoading],
  );

  const startRefresh = useCallback((): boolean => {
    if (!controller.beginRefresh()) return false;
    let pending: unknown;
    try {
      pending = latest.current.onRefresh?.();
    } catch {
      controller.refreshFailed();
      return true;
    }
    if (pending instanceof Promise) {
      pending.then(
        (ended: unknown) => {
          if (ended === false || ended === 'failed') {
            controller.refreshFailed();
          } else if (ended === 'last' || ended === 'ended') {
            controller.refreshCompleted();
            controller.loadNoData();
          } else if (ended === true || isLoadOutcome(ended)) {
            controller.refreshCompleted({ resetFooter: true });
          } else if (controller.isRefreshing) {
            controller.refreshCompleted();
          }
        },
        () => controller.refreshFailed(),
      );
    }
    return true;
  }, [controller]);

  // 1. The touch driver: drag, fling and the header's pull.
  useEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (scroller === null || content === null) return;
    const fling = new TouchFlingScroller(scroller, content, {
      headerHeight: LIST_HEADER_HEIGHT,
      canPullDown: () => latest.current.enablePullDown && !controller.isLoading,
      onPull: (offset, dragging) => {
        if (dragging) controller.setPulledFarEnough(offset >= LIST_HEADER_HEIGHT);
      },
      onPullReleased: (offset) => {
        if (offset >= LIST_HEADER_HEIGHT && startRefresh()) return true;
        controller.setPulledFarEnough(false);
        return false;
      },
      onMove: () => checkLoadMore(false),
      onGesture: () => {
        freshPull.current = true;
      },
    });
    flingRef.current = fling;
    return () => {
      fling.detach();
      flingRef.current = null;
    };
  }, [controller, checkLoadMore, startRefresh]);

  // 2. The header follows the refresh: open while it runs and shows its result, closed after.
  useEffect(() => {
    return controller.subscribe(() => {
      const state = controller.headerState;
      if (state === 'refreshing') flingRef.current?.holdHeader(true);
      else if (state === 'idle') flingRef.current?.holdHeader(false);
    });
  }, [controller]);

  // 3. The height of the content above the grid, where the grid's rows start. The observer tells
  // it once the page is laid out: a read at mount would force a layout of its own.
  useEffect(() => {
    const el = topRef.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    let frame: number | null = null;
    const sizes: { top?: number; sticky?: number } = {};
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const size = entry.borderBoxSize[0]?.blockSize;
        if (size === undefined) continue;
        if (entry.target === el) sizes.top = size;
        else sizes.sticky = size;
      }
      frame ??= requestAnimationFrame(() => {
        frame = null;
        if (sizes.top !== undefined) setTopHeight(sizes.top);
        if (sizes.sticky !== undefined) setStickyHeight(sizes.sticky);
      });
    });
    observer.observe(el);
    if (stickyRef.current !== null) observer.observe(stickyRef.current);
    return () => {
      observer.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);

  const columns = Math.max(1, grid?.columns ?? 1);
  const rowCount = grid === undefined ? 0 : Math.ceil(grid.count / columns);
  const rowGap = grid?.rowGap ?? 0;
  const rowWindow = useRowWindow({
    count: rowCount,
    scrollRef: scrollerRef,
    estimateSize: (grid?.estimateRowHeight ?? 100) + rowGap,
    overscan: grid?.overscanRows ?? 1,
    scrollMargin: topHeight + stickyHeight,
  });

  // 4. After a page or the end of a load the footer may still be in view: go on loading
  // (a failed load waits for a new pull). The check reads the page's sizes, so it waits until
  // the frame that lays the page out has been drawn: run inside a render (an effect flushed
  // before the next render) it would force a layout of its own.
  const cellCount = grid?.count ?? 0;
  const footerState = controller.footerState;
  useEffect(() => {
    if (!(cellCount > 0 && enablePullUp && footerState === 'idle')) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => checkLoadMore(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [cellCount, enablePullUp, footerState, checkLoadMore]);

  // 5. The cells in view, told to the grid's owner once laid out, whenever they change.
  const inView = rowWindow.inView;
  const firstInView = inView === null ? -1 : inView[0] * columns;
  const lastInView = inView === null ? -1 : Math.min(cellCount - 1, inView[1] * columns + columns - 1);
  useEffect(() => {
    if (firstInView >= 0 && lastInView >= firstInView) latest.current.grid?.onLayoutRange?.(firstInView, lastInView);
  }, [firstInView, lastInView]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: (durationMs = BACK_TOP_MS) => flingRef.current?.animateTo(0, durationMs),
      get offset() {
        return scrollerRef.current?.scrollTop ?? 0;
      },
      get element() {
        return scrollerRef.current;
      },
    }),
    [],
  );

  const onScroll = () => {
    const el = scrollerRef.current;
    if (el === null) return;
    const offset = el.scrollTop;
    const beyond = offset > BACK_TOP_OFFSET;
    setShowTop((shown) => (shown === beyond ? shown : beyond));
    // The content above the grid goes a screen below its end and comes back half a screen before it.
    if (topHeight > 0) {
      const view = el.clientHeight;
      setTopAway((away) => (away ? offset > topHeight + view / 2 : offset > topHeight + view));
    }
    latest.current.onScroll?.(offset);
    checkLoadMore(false);
  };

  const headerKey = HEADER_TEXT_KEYS[controller.headerState];
  const footerKey = FOOTER_TEXT_KEYS[controller.footerState];

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', ...style }}>
      <div
        ref={scrollerRef}
        data-testid={testId}
        onScroll={onScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          // Vertical overscroll stays in the list; a horizontal swipe goes on to a pager around it.
          overscrollBehaviorY: 'none',
          // Vertical touch scrolling is driven by the fling physics; horizontal strips keep theirs.
          touchAction: 'pan-x pinch-zoom',
          position: 'relative',
        }}
      >
        <div ref={contentRef} style={{ position: 'relative', willChange: 'transform' }}>
          {enablePullDown ? (
            <div
              data-testid="list-header"
              data-state={controller.headerState}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: -LIST_HEADER_HEIGHT,
                height: LIST_HEADER_HEIGHT,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#666666',
                fontSize: 14,
              }}
            >
              {t(headerKey)}
            </div>
          ) : null}
          <div ref={topRef} style={topAway ? { height: topHeight } : undefined}>
            {topAway ? null : top}
          </div>
          {stickyTop === undefined ? null : (
            <div ref={stickyRef} data-testid="list-sticky-top" style={{ position: 'sticky', top: 0, zIndex: 1 }}>
              {stickyTop}
            </div>
          )}
          {grid === undefined ? null : (
            <div data-testid="list-grid" style={{ position: 'relative', width: '100%', height: rowWindow.totalSize }}>
              {rowWindow.rows.map((row) => {
                const cells: ReactNode[] = [];
                for (let c = 0; c < columns; c++) {
                  const index = row.index * columns + c;
                  if (index >= grid.count) break;
                  cells.push(<Fragment key={grid.itemKey?.(index) ?? index}>{grid.renderItem(index)}</Fragment>);
                }
                return (
                  <div
                    key={row.index}
                    data-index={row.index}
                    ref={rowWindow.measureElement}
                    style={{
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      transform: `translateY(${row.start}px)`,
                      width: '100%',
                      boxSizing: 'border-box',
                      display: 'grid',
                      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                      columnGap: grid.columnGap ?? 0,
                      paddingLeft: grid.paddingX ?? 0,
                      paddingRight: grid.paddingX ?? 0,
                      paddingBottom: rowGap,
                      alignItems: 'start',
                      // A row's layout and paint stay within it: a tile that changes redraws its row alone.
                      contain: 'layout paint style',
                    }}
                  >
                    {cells}
                  </div>
                );
              })}
            </div>
          )}
          {children}
          {enablePullUp ? (
            <div
              data-testid="list-footer"
              data-state={controller.footerState}
              style={{ height: LIST_FOOTER_HEIGHT, color: '#666666', fontSize: 14 }}
            >
              {controller.footerState === 'failed' ? (
                // "loading failed! Click Retry!": a tap asks for the page that failed again.
                <button type="button" data-list-footer-retry="" onClick={startLoading} style={{ ...FOOTER_TEXT_STYLE, width: '100%', border: 'none', background: 'none', padding: 0, color: 'inherit', font: 'inherit' }}>
                  {t(footerKey)}
                </button>
              ) : (
                <div style={FOOTER_TEXT_STYLE}>{t(footerKey)}</div>
              )}
            </div>
          ) : null}
        </div>
      </div>
      {backToTop && showTop ? <BackToTopButton onTap={() => flingRef.current?.animateTo(0, BACK_TOP_MS)} /> : null}
    </div>
  );
}
