import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { DarkLoadingView } from '@/common/components/dark-loading-view';
import { NetImage } from '@/common/components/net-image';
import { PictureErrorView } from '@/common/components/picture-error-view';

/** Zoom limits of a gallery picture, as factors of its fitted size. */
export const MIN_ZOOM = 0.9;
export const MAX_ZOOM = 4;

/** A pinch's zoom factor from its start factor and the fingers' distances, kept within the limits. */
export function pinchZoom(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startScale * distance) / startDistance));
}

interface Pinch {
  distance: number;
  scale: number;
}

function distanceOf(points: Map<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  if (a === undefined || b === undefined) return 0;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * A gallery picture fitted to the screen: two fingers zoom it (0.9 to 4 times), one finger moves
 * it while it is zoomed in. `onZoomed` tells whether it is zoomed in, so the pager stops paging.
 * It shows the dark loading view while it loads, and the error icon once it cannot be loaded.
 */
export function ZoomablePicture({ path, onZoomed }: { path: string; onZoomed: (zoomed: boolean) => void }): ReactNode {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const [failed, setFailed] = useState(false);
  const points = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<Pinch | null>(null);
  const last = useRef<{ x: number; y: number } | null>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    points.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (points.current.size === 2) pinch.current = { distance: distanceOf(points.current), scale: view.scale };
    last.current = { x: event.clientX, y: event.clientY };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!points.current.has(event.pointerId)) return;
    points.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const started = pinch.current;
    if (started !== null && points.current.size === 2) {
      const scale = pinchZoom(started.scale, started.distance, distanceOf(points.current));
      setView((v) => ({ ...v, scale }));
      onZoomed(scale > 1);
      return;
    }
    const from = last.current;
    if (from !== null && view.scale > 1) {
      setView((v) => ({ ...v, x: v.x + event.clientX - from.x, y: v.y + event.clientY - from.y }));
    }
    last.current = { x: event.clientX, y: event.clientY };
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    points.current.delete(event.pointerId);
    if (points.current.size < 2) pinch.current = null;
    if (points.current.size === 0) {
      last.current = null;
      if (view.scale <= 1) setView((v) => ({ ...v, x: 0, y: 0 }));
    }
  };

  return (
    <div
      data-zoomable-picture={path}
      data-zoom={view.scale.toFixed(2)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: view.scale > 1 ? 'none' : 'pan-y' }}
    >
      <div style={{ width: '100%', height: '100%', transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}>
        <NetImage
          src={path}
          fit="contain"
          eager
          placeholder={failed ? <PictureErrorView background="#000000" /> : <DarkLoadingView />}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%' }}
        />
      </div>
    </div>
  );
}
