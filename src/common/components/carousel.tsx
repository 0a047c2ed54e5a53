import { type CSSProperties, type MouseEvent, type ReactNode, type TouchEvent, useCallback, useEffect, useRef, useState } from 'react';

/** A change of slide: 300 ms on the ease curve. */
const SLIDE_MS = 300;
const SLIDE_TRANSITION = `transform ${SLIDE_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)`;
/** Movement before a touch counts as a swipe, in logical pixels. */
const TOUCH_SLOP = 8;
/** A swipe this far (a fraction of the width) or this fast (px/ms) moves on a slide. */
const SWIPE_FRACTION = 0.2;
const SWIPE_SPEED = 0.3;
/** Past the ends of a carousel that does not loop, the track follows the finger this much. */
const EDGE_RESISTANCE = 1 / 3;

/** What a carousel is made with. */
export interface CarouselOptions {
  /** The number of slides. */
  count: number;
  /** Whether it goes on from the last slide to the first and back (default true); one slide never loops. */
  loop?: boolean;
  /** The slide it starts on, read once. */
  initialIndex?: number;
  /** Every change of the selected slide, by a swipe or by `go`/`next`. */
  onSelect?: (index: number) => void;
  /** Asked when a finger comes down: false leaves the touch to the slide (a zoomed picture). */
  canDrag?: () => boolean;
}

/** A carousel's state and moves, for its owner and its `CarouselTrack`. */
export interface Carousel {
  readonly count: number;
  readonly loop: boolean;
  /** The slide shown, or the one it is moving to. */
  readonly selected: number;
  /** True while a finger drags the track. */
  readonly held: boolean;
  /** Moves to a slide in 300 ms. */
  go(index: number): void;
  /** Moves on one slide (from the last to the first when it loops). */
  next(): void;
  /** @internal the track's view of the state. */
  readonly track: TrackState;
  /** @internal the touch handlers of the track. */
  readonly handlers: TrackHandlers;
}

/**
 * Where the track stands. `position` counts slides from the first; when looping it reaches -1
 * (the last slide, standing before the first) and `count` (the first, after the last), and jumps
 * to the real slide once that move has ended. `anchor` is the middle of the last move or drag:
 * each slide stands at the one of its places (its own, or a loop's length before or after it)
 * that is nearest to it, so both slides of a move are side by side for all of it.
 */
interface TrackState {
  position: number;
  anchor: number;
  /** The finger's offset in pixels while dragging. */
  pull: number;
  animated: boolean;
}

interface TrackHandlers {
  onTouchStart(event: TouchEvent<HTMLElement>): void;
  onTouchMove(event: TouchEvent<HTMLElement>): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onClickCapture(event: MouseEvent<HTMLElement>): void;
}

interface Drag {
  x: number;
  y: number;
  at: number;
  width: number;
  axis: 'horizontal' | 'vertical' | null;
  dx: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/** The real slide of a track position. */
function slideAt(position: number, count: number): number {
  return count === 0 ? 0 : ((position % count) + count) % count;
}

/**
 * A carousel of `count` slides a screen wide: follows a horizontal swipe (a vertical one is left to
 * the page), moves in 300 ms on the ease curve, and loops without copies of its slides (a slide
 * such as a video can stand in one place only). Show it with `CarouselTrack`.
 */
export function useCarousel({ count, loop: loopAsked = true, initialIndex = 0, onSelect, canDrag }: CarouselOptions): Carousel {
  const loop = loopAsked && count > 1;
  const [track, setTrack] = useState<TrackState>(() => {
    const start = clamp(Math.trunc(initialIndex), 0, Math.max(0, count - 1));
    return { position: start, anchor: start, pull: 0, animated: true };
  });
  const drag = useRef<Drag | null>(null);
  const [held, setHeld] = useState(false);
  // A swipe that ends on the track is not a tap on its slide.
  const swallowClick = useRef(false);
  const maxPosition = loop ? count : count - 1;
  const minPosition = loop ? -1 : 0;
  const selected = slideAt(track.position, count);

  const selectTold = useRef(onSelect);
  selectTold.current = onSelect;
  const told = useRef(selected);
  useEffect(() => {
    if (told.current === selected) return;
    told.current = selected;
    selectTold.current?.(selected);
  }, [selected]);

  // Fewer slides than before: the track stays within them.
  useEffect(() => {
    setTrack((t) => (t.position >= minPosition && t.position <= maxPosition ? t : { position: Math.max(0, count - 1), anchor: Math.max(0, count - 1), pull: 0, animated: false }));
  }, [count, minPosition, maxPosition]);

  // After a move onto the far side of the loop the real slide takes its place without a move. A
  // timer rather than the transition's end: a page in the background runs no transitions.
  useEffect(() => {
    if (!loop || (track.position !== -1 && track.position !== count)) return;
    const timer = setTimeout(() => setTrack((t) => normalized(t, count)), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [loop, track.position, count]);
  // The jump is drawn without the transition; the next move has it again.
  useEffect(() => {
    if (track.animated) return;
    if (held) return;
    const frame = requestAnimationFrame(() => setTrack((t) => (t.animated ? t : { ...t, animated: true })));
    return () => cancelAnimationFrame(frame);
  }, [track.animated, held]);

  const go = useCallback(
    (index: number) => {
      if (count === 0) return;
      const to = clamp(Math.trunc(index), 0, count - 1);
      setTrack((t) => ({ position: to, anchor: (t.position + to) / 2, pull: 0, animated: true }));
    },
    [count],
  );
  const next = useCallback(() => {
    setTrack((t) => {
      const to = clamp(t.position + 1, minPosition, maxPosition);
      return { position: to, anchor: (t.position + to) / 2, pull: 0, animated: true };
    });
  }, [minPosition, maxPosition]);

  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    swallowClick.current = false;
    if (event.touches.length > 1) {
      // A second finger is a pinch, not a swipe: the track goes back to its slide.
      if (drag.current !== null) {
        drag.current = null;
        setHeld(false);
        setTrack((t) => ({ ...t, pull: 0, animated: true }));
      }
      return;
    }
    const touch = event.touches[0];
    if (touch === undefined || count < 2 || (canDrag !== undefined && !canDrag())) return;
    const width = event.currentTarget.clientWidth || window.innerWidth;
    drag.current = { x: touch.clientX, y: touch.clientY, at: event.timeStamp, width, axis: null, dx: 0 };
  };
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    const d = drag.current;
    const touch = event.touches[0];
    if (d === null || touch === undefined || event.touches.length > 1) return;
    const dx = touch.clientX - d.x;
    const dy = touch.clientY - d.y;
    if (d.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > TOUCH_SLOP) {
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      if (d.axis === 'horizontal') setHeld(true);
    }
    if (d.axis !== 'horizontal') return;
    d.dx = dx;
    setTrack((t) => {
      // A finger on the track ends a jump still due: the slide it holds is the real one.
      const base = loop ? normalized(t, count) : t;
      const atEdge = !loop && ((base.position === 0 && dx > 0) || (base.position === count - 1 && dx < 0));
      const pull = clamp(atEdge ? dx * EDGE_RESISTANCE : dx, -d.width, d.width);
      return { position: base.position, anchor: pull === 0 ? base.anchor : base.position - Math.sign(pull) / 2, pull, animated: false };
    });
  };
  const onTouchEnd = (event: TouchEvent<HTMLElement>) => {
    const d = drag.current;
    if (d === null || event.touches.length > 0) return;
    drag.current = null;
    if (d.axis !== 'horizontal') return;
    swallowClick.current = true;
    setHeld(false);
    const speed = Math.abs(d.dx) / Math.max(1, event.timeStamp - d.at);
    const step = Math.abs(d.dx) > d.width * SWIPE_FRACTION || speed > SWIPE_SPEED ? -Math.sign(d.dx) : 0;
    // The anchor of the drag is the middle of the move that follows it, so it stays as it is.
    setTrack((t) => ({ ...t, position: clamp(t.position + step, minPosition, maxPosition), pull: 0, animated: true }));
  };
  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  return { count, loop, selected, held, go, next, track, handlers: { onTouchStart, onTouchMove, onTouchEnd, onClickCapture } };
}

/** The track on the real slide when it stands on the far side of the loop; else as it is. */
function normalized(t: TrackState, count: number): TrackState {
  if (t.position === count) return { ...t, position: 0, anchor: t.anchor - count, animated: false };
  if (t.position === -1) return { ...t, position: count - 1, anchor: t.anchor + count, animated: false };
  return t;
}

/** Where slide `index` stands on the track: its own place, or a loop's length before or after it. */
function placeOf(index: number, count: number, loop: boolean, anchor: number): number {
  if (!loop) return index;
  let best = index;
  for (const place of [index - count, index + count]) if (Math.abs(place - anchor) < Math.abs(best - anchor)) best = place;
  return best;
}

/** Props of the track: the carousel, its slides, and attributes of the track element for tests. */
export interface CarouselTrackProps {
  carousel: Carousel;
  /** The content of slide `index`; it fills a slot as wide as the carousel. */
  renderSlide: (index: number) => ReactNode;
  /** Extra attributes of the element that moves (data attributes). */
  trackAttributes?: Record<`data-${string}`, string>;
  style?: CSSProperties;
}

/** The viewport and moving track of a `useCarousel` carousel: one slot per slide, each as wide as the viewport. */
export function CarouselTrack({ carousel, renderSlide, trackAttributes, style }: CarouselTrackProps): ReactNode {
  const { count, loop, track, handlers } = carousel;
  return (
    <div
      onTouchStart={handlers.onTouchStart}
      onTouchMove={handlers.onTouchMove}
      onTouchEnd={handlers.onTouchEnd}
      onTouchCancel={handlers.onTouchEnd}
      onClickCapture={handlers.onClickCapture}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y pinch-zoom', ...style }}
    >
      <div
        {...trackAttributes}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translate3d(calc(${-track.position * 100}% + ${track.pull}px), 0, 0)`,
          transition: track.animated ? SLIDE_TRANSITION : 'none',
        }}
      >
        {Array.from({ length: count }, (_, index) => {
          const shift = placeOf(index, count, loop, track.anchor) - index;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot is a position of the carousel
              key={index}
              data-carousel-slot={index}
              style={{ position: 'relative', flex: '0 0 100%', minWidth: 0, height: '100%', transform: shift === 0 ? undefined : `translate3d(${shift * 100}%, 0, 0)` }}
            >
              {renderSlide(index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
