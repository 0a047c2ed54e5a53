import { type RefObject, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { RowLayout, type RowSlice } from '@/common/list/row-layout';
import { sh } from '@/common/size';

export interface RowWindowOptions {
  count: number;
  /** Height assumed for a row until it is measured. */
  estimateSize: number;
  /** Rows rendered beyond the viewport, ahead in the direction of scrolling (below at first). */
  overscan: number;
  /** Space between the scroller's top and the first row (content above the rows). */
  scrollMargin: number;
  scrollRef: RefObject<HTMLElement | null>;
}

/** Identifies what a slice renders: its first and last row, the total height and the rows in view. */
function keyOf(slice: RowSlice): string {
  return `${slice.rows[0]?.index ?? -1}:${slice.rows.at(-1)?.index ?? -1}:${slice.totalSize}:${slice.inView?.join('-') ?? ''}`;
}

/**
 * Renders only the rows of a long list that are in or near the viewport, so the page's element
 * count does not grow with the rows loaded. Rows are measured as they render (`measureElement`
 * on an element carrying `data-index`). Re-renders when the visible range changes, not per scroll.
 */
export function useRowWindow({ count, estimateSize, overscan, scrollMargin, scrollRef }: RowWindowOptions): RowSlice & {
  measureElement: (element: HTMLElement | null) => (() => void) | undefined;
} {
  const [layout] = useState(() => new RowLayout(estimateSize));
  layout.setCount(count);
  layout.setEstimate(estimateSize);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const rendered = useRef('');
  // Which way the view last moved, and from where: the spare rows go ahead of it.
  const motion = useRef({ last: 0, up: false });
  // The scroller's offset and height as its scroll events and its resize observer last told them:
  // a read of the element while the page renders would force a layout of its own. A scroller
  // starts at its top; until the observer reports, its height is guessed as the screen's.
  const viewport = useRef({ top: 0, height: 0 });

  const sliceNow = useCallback((): RowSlice => {
    const top = viewport.current.top - scrollMargin;
    // Without a resize observer (older web views) the height can only be read.
    const unobserved = typeof ResizeObserver === 'undefined' ? scrollRef.current?.clientHeight : 0;
    const height = viewport.current.height || unobserved || sh(1) || 800;
    const up = motion.current.up;
    return layout.slice(top, height, up ? overscan : 0, up ? 0 : overscan);
  }, [layout, overscan, scrollMargin, scrollRef]);

  useEffect(() => {
    const el = scrollRef.current;
    if (el === null) return;
    const check = () => {
      if (keyOf(sliceNow()) !== rendered.current) rerender();
    };
    const scrolled = () => {
      const offset = el.scrollTop;
      viewport.current.top = offset;
      if (offset !== motion.current.last) motion.current = { last: offset, up: offset < motion.current.last };
      check();
    };
    el.addEventListener('scroll', scrolled, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const height = entries.at(-1)?.contentRect.height;
            if (height !== undefined) viewport.current.height = height;
            check();
          });
    resize?.observe(el);
    check();
    return () => {
      el.removeEventListener('scroll', scrolled);
      resize?.disconnect();
    };
  }, [scrollRef, sliceNow]);

  // One observer measures every rendered row. A change of heights re-renders on the next frame,
  // not inside the observer's callback: a layout changed there would be reported again in the
  // same frame, which the browser answers with its "ResizeObserver loop" notice.
  const rowObserver = useRef<ResizeObserver | null>(null);
  const pendingFrame = useRef<number | null>(null);
  useEffect(
    () => () => {
      rowObserver.current?.disconnect();
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
    },
    [],
  );
  const measureElement = useCallback(
    (element: HTMLElement | null) => {
      if (element === null || typeof ResizeObserver === 'undefined') return;
      // The observer reports each row once it is laid out and whenever it resizes, with its size
      // at hand: reading offsetHeight here would force a layout for every row mounted.
      rowObserver.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          // A row leaving the page reports a size of 0 that is not its height.
          if (!entry.target.isConnected) continue;
          const index = Number((entry.target as HTMLElement).dataset.index);
          const height = entry.borderBoxSize[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
          if (Number.isInteger(index) && layout.setHeight(index, height)) changed = true;
        }
        if (changed && pendingFrame.current === null) {
          pendingFrame.current = requestAnimationFrame(() => {
            pendingFrame.current = null;
            rerender();
          });
        }
      });
      const observer = rowObserver.current;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [layout],
  );

  const slice = sliceNow();
  rendered.current = keyOf(slice);
  return { ...slice, measureElement };
}
