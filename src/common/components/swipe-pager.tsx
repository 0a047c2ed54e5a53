import { type ReactNode, useCallback, useEffect, useRef } from 'react';

/** How long the pager waits after the last scroll event before it settles on a page. */
const SETTLE_MS = 120;

/** Props of the pager: the page shown, what to do when a swipe settles, and the pages. */
export interface SwipePagerProps {
  /** Index of the page shown; a change scrolls there at once. */
  index: number;
  /** A swipe settled on a page (also the page already shown). */
  onSettle: (index: number) => void;
  /** The pages side by side; each stays mounted, so it keeps its own state and scroll. */
  pages: readonly ReactNode[];
  testId?: string;
}

/** Pages side by side that snap one at a time: a swipe settles on a page and says so; `index` scrolls there. */
export function SwipePager({ index, onSettle, pages, testId = 'swipe-pager' }: SwipePagerProps): ReactNode {
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onSettle);
  latest.current = onSettle;

  useEffect(() => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    const target = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) > 1) element.scrollTo({ left: target, behavior: 'instant' });
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = useCallback(() => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pager.current;
      if (element === null || element.clientWidth === 0) return;
      latest.current(Math.round(element.scrollLeft / element.clientWidth));
    }, SETTLE_MS);
  }, []);

  return (
    <div
      ref={pager}
      data-testid={testId}
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {pages.map((page, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
          key={i}
          data-pager-page={i}
          aria-hidden={i !== index}
          style={{ position: 'relative', flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
