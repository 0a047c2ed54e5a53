import { devLog } from '@/config/dev-log';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { LoadingView } from '@/common/components/loading-view';
import type { NetworkVideoPlayer } from '@/product/media/network-video-player';

/**
 * Shows a video player its owner created: prepares it when the view appears (loads it once, sets
 * the volume, pauses it) and then shows the video in its own proportions, the loading view until
 * then. It starts no playback and never releases the player.
 */
export function VideoItem({ player, volume }: { player: NetworkVideoPlayer; volume: number }): ReactNode {
  const host = useRef<HTMLDivElement | null>(null);
  const ready = useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => player.initialized,
  );

  useEffect(() => {
    devLog(`1111 ${player.url}`);
    Promise.all([player.initialize(), player.setVolume(volume), player.pause()]).catch((error: unknown) =>
      devLog(`video error: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, [player, volume]);

  // The player's element moves into this view while it is shown and keeps its place in the video.
  useEffect(() => {
    const container = host.current;
    if (container === null) return;
    const video = player.element();
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.display = 'block';
    container.appendChild(video);
    return () => {
      if (video.parentElement === container) container.removeChild(video);
    };
  }, [player]);

  return (
    <div data-video-item="" data-ready={ready ? '' : undefined} style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={host} style={{ width: '100%', aspectRatio: String(player.aspectRatio), maxHeight: '100%', visibility: ready ? 'visible' : 'hidden' }} />
      {!ready && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <LoadingView />
        </div>
      )}
    </div>
  );
}
