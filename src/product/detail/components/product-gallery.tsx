import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CarouselTrack, useCarousel } from '@/common/components/carousel';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { h, sw, w } from '@/common/size';
import { useObservable } from '@/framework/react/use-observable';
import type { ProductDetailController } from '@/product/detail/product-detail-controller';
import type { NetworkVideoPlayer } from '@/product/media/network-video-player';
import { VideoItem } from '@/product/media/video-item';

/** The video slot: paused once none of it is in view; the round button plays and pauses it. */
function VideoSlot({ player, controller }: { player: NetworkVideoPlayer; controller: ProductDetailController }): ReactNode {
  const slot = useRef<HTMLDivElement | null>(null);
  const playing = useObservable(controller.state.videoPlaying);
  useEffect(() => {
    const element = slot.current;
    // Where the browser or test environment has no IntersectionObserver, the slot still works but
    // does not pause by itself.
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // Both tests are needed: a slot that merely touches the edge of the view can count as
      // intersecting with a ratio of 0. Coming back into view does not resume playback; that takes
      // a tap on the button.
      for (const entry of entries) if (!entry.isIntersecting || entry.intersectionRatio === 0) void player.pause();
    });
    observer.observe(element);
    // Ends the watch when the slot unmounts or gets another player, so the old callback no longer
    // pauses a player this slot has given up.
    return () => observer.disconnect();
  }, [player]);
  return (
    <div ref={slot} data-video-slot="" style={{ position: 'relative', width: '100%', height: '100%', background: '#FFFFFF' }}>
      <VideoItem player={player} volume={50} />
      <button
        type="button"
        aria-label={playing ? 'pause' : 'play'}
        data-play-button={playing ? 'playing' : 'paused'}
        onClick={() => void (playing ? player.pause() : player.play())}
        style={{
          position: 'absolute',
          left: w(40),
          bottom: w(30),
          padding: w(10),
          borderRadius: '50%',
          border: '2px solid #FFFFFF',
          background: 'rgba(0, 0, 0, 0.4)',
          display: 'flex',
        }}
      >
        <GlyphIcon glyph={playing ? Glyph.pause : Glyph.play} size={w(60)} color="#FFFFFF" />
      </button>
    </div>
  );
}

/**
 * The square picture gallery: a looping carousel of the product's pictures, the video in the first
 * slot when there is one, and the counter. A page change tells `onPage` (for the app bar's fade).
 */
export function ProductGallery({ controller, onPage }: { controller: ProductDetailController; onPage: (index: number) => void }): ReactNode {
  const state = controller.state;
  const base = state.itemDetail?.itemBase;
  const images = base?.imageList ?? [];
  const player = state.videoController;
  // A product with a video and no pictures still shows its video. The counter counts the slots.
  const count = player !== undefined && images.length === 0 ? 1 : images.length;
  const [index, setIndex] = useState(state.galleryIndex);
  const carousel = useCarousel({
    count,
    // It comes back on the page it showed, the one the counter reads.
    initialIndex: state.galleryIndex - 1,
    onSelect: (selected) => {
      state.galleryIndex = selected + 1;
      setIndex(selected + 1);
      onPage(selected);
    },
  });

  const size = sw(1);
  return (
    <div data-testid="product-gallery" style={{ position: 'relative', width: size, height: size, background: '#F5F5F5' }}>
      <CarouselTrack
        carousel={carousel}
        renderSlide={(i) => (
          <div data-gallery-slot={i} style={{ width: '100%', height: '100%' }}>
            {i === 0 && player !== undefined ? (
              <VideoSlot player={player} controller={controller} />
            ) : (
              <NetImage src={images[i]} fit="cover" eager={i === 0} style={{ width: '100%', height: '100%' }} />
            )}
          </div>
        )}
      />
      {count > 0 && (
        <div
          data-testid="gallery-counter"
          style={{
            position: 'absolute',
            right: w(20),
            bottom: w(20),
            width: w(100),
            height: h(40),
            borderRadius: h(20),
            background: 'rgba(0, 0, 0, 0.5)',
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: w(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {`${index}/${count}`}
        </div>
      )}
    </div>
  );
}
