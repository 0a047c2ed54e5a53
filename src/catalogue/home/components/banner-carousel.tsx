import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { NetImage } from '@/common/components/net-image';
import { useKept } from '@/common/components/view-memory';
import type { HomeBannerModel } from '@/catalogue/home/models/home-image-entry';
import { sw } from '@/common/size';

const PRIMARY = '#F7005B';
const AUTOPLAY_MS = 3000;
/** A change of slide: 300 ms on the ease curve. */
export const SLIDE_MS = 300;
const SLIDE_TRANSITION = `transform ${SLIDE_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)`;
/** Movement before a touch counts as a swipe, in logical pixels. */
const TOUCH_SLOP = 8;
/** A swipe this far (a fraction of the width) or this fast (px/ms) moves on a slide. */
const SWIPE_FRACTION = 0.2;
const SWIPE_SPEED = 0.3;

interface Drag {
  x: number;
  y: number;
  at: number;
  axis: 'horizontal' | 'vertical' | null;
  dx: number;
}

/**
 * The banners of a tab as a looping 16:9 carousel with dot pagination that moves on by itself
 * every three seconds and follows a horizontal swipe. A loop shows a copy of the last slide before
 * the first and of the first after the last, and jumps to the real one once the move has ended.
 * The slide shown is kept in the list's view memory, so it comes back as it was.
 */
export function BannerCarousel({ banners, onOpen }: { banners: readonly HomeBannerModel[]; onOpen: (banner: HomeBannerModel) => void }): ReactNode {
  const count = banners.length;
  const loop = count > 1;
  const kept = useKept(banners, 'slide', () => ({ index: 0 }));
  // The position on the track: with a loop, 0 is the copy of the last slide and count + 1 that of the first.
  const [position, setPosition] = useState(() => (loop ? kept.index + 1 : kept.index));
  const [animated, setAnimated] = useState(true);
  const [dragOffset, setDragOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const width = sw(1);
  const selected = loop ? (position - 1 + count) % count : position;
  kept.index = selected;

  // Autoplay: the timer starts over after every change of slide, by hand or by itself, and waits while a finger is down.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `position` restarts the timer
  useEffect(() => {
    if (!loop || dragOffset !== 0) return;
    const timer = setTimeout(() => {
      setAnimated(true);
      setPosition((p) => p + 1);
    }, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [loop, position, dragOffset]);

  // Once a move onto a copy has ended, the real slide takes its place without a move. A timer
  // rather than the transition's end: a page in the background runs no transitions.
  useEffect(() => {
    if (!loop || (position !== 0 && position !== count + 1)) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setPosition(position === 0 ? count : 1);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [loop, position, count]);
  // The jump is drawn without the transition; the next move has it again.
  useEffect(() => {
    if (animated) return;
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => cancelAnimationFrame(frame);
  }, [animated]);

  const go = (to: number) => {
    setAnimated(true);
    setPosition(loop ? to + 1 : to);
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch === undefined || count < 2) return;
    drag.current = { x: touch.clientX, y: touch.clientY, at: event.timeStamp, axis: null, dx: 0 };
  };
  const onTouchMove = (event: TouchEvent) => {
    const d = drag.current;
    const touch = event.touches[0];
    if (d === null || touch === undefined) return;
    const dx = touch.clientX - d.x;
    const dy = touch.clientY - d.y;
    if (d.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > TOUCH_SLOP) d.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
    if (d.axis !== 'horizontal') return;
    d.dx = dx;
    setAnimated(false);
    setDragOffset(dx);
  };
  const onTouchEnd = (event: TouchEvent) => {
    const d = drag.current;
    drag.current = null;
    if (d === null || d.axis !== 'horizontal') return;
    const speed = Math.abs(d.dx) / Math.max(1, event.timeStamp - d.at);
    const step = Math.abs(d.dx) > width * SWIPE_FRACTION || speed > SWIPE_SPEED ? -Math.sign(d.dx) : 0;
    setAnimated(true);
    setDragOffset(0);
    setPosition((p) => Math.max(0, Math.min(loop ? count + 1 : count - 1, p + step)));
  };

  const slides = loop ? [banners[count - 1], ...banners, banners[0]] : [...banners];
  return (
    <div data-banners={count} data-banner-selected={selected} style={{ position: 'relative', width: '100%', height: sw(0.5625), overflow: 'hidden' }}>
      <div
        data-banner-track=""
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{
          display: 'flex',
          height: '100%',
          touchAction: 'pan-y pinch-zoom',
          transform: `translate3d(${-position * width + dragOffset}px, 0, 0)`,
          transition: animated ? SLIDE_TRANSITION : 'none',
        }}
      >
        {slides.map((banner, index) => {
          if (banner === undefined) return null;
          const copy = loop && (index === 0 || index === count + 1);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: banners may share an id; the copies stand at the ends
              key={index}
              type="button"
              className="home-button"
              // The copies are not banners of their own.
              data-banner-id={copy ? undefined : banner.id}
              aria-hidden={copy || undefined}
              tabIndex={copy ? -1 : undefined}
              aria-label={banner.title}
              onClick={() => onOpen(banner)}
              style={{ position: 'relative', display: 'block', flex: '0 0 100%', height: '100%' }}
            >
              {/* A button does not hand its height to a child in percent: the picture is placed over it. */}
              <NetImage src={banner.imgUrl} fit="fill" eager={index === (loop ? 1 : 0)} style={{ position: 'absolute', inset: 0 }} />
            </button>
          );
        })}
      </div>
      {loop && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center', gap: 3 }}>
          {banners.map((banner, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide
              key={`${banner.id}-${index}`}
              type="button"
              className="home-button"
              aria-label={`banner ${index + 1}`}
              data-dot-active={index === selected ? '' : undefined}
              onClick={() => go(index)}
              style={{ width: 10, height: 10, borderRadius: '50%', background: index === selected ? PRIMARY : 'rgba(255, 255, 255, 0.7)' }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
