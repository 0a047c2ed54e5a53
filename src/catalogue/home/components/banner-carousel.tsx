import { type ReactNode, useEffect } from 'react';
import { CarouselTrack, useCarousel } from '@/common/components/carousel';
import { NetImage } from '@/common/components/net-image';
import { useKept } from '@/common/components/view-memory';
import type { HomeBannerModel } from '@/catalogue/home/models/home-image-entry';
import { sw } from '@/common/size';

const PRIMARY = '#F7005B';
const AUTOPLAY_MS = 3000;

/**
 * The banners of a tab as a looping 16:9 carousel with dot pagination that moves on by itself
 * every three seconds and follows a horizontal swipe. The slide shown is kept in the list's view
 * memory, so it comes back as it was.
 */
export function BannerCarousel({ banners, onOpen }: { banners: readonly HomeBannerModel[]; onOpen: (banner: HomeBannerModel) => void }): ReactNode {
  const count = banners.length;
  const kept = useKept(banners, 'slide', () => ({ index: 0 }));
  const carousel = useCarousel({ count, initialIndex: kept.index });
  const { loop, selected, held, next } = carousel;
  kept.index = selected;

  // Autoplay: the timer starts over after every change of slide, by hand or by itself, and waits while a finger is down.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `selected` restarts the timer
  useEffect(() => {
    if (!loop || held) return;
    const timer = setTimeout(next, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [loop, selected, held, next]);

  return (
    <div data-banners={count} data-banner-selected={selected} style={{ position: 'relative', width: '100%', height: sw(0.5625), overflow: 'hidden' }}>
      <CarouselTrack
        carousel={carousel}
        trackAttributes={{ 'data-banner-track': '' }}
        renderSlide={(index) => {
          const banner = banners[index];
          if (banner === undefined) return null;
          return (
            <button
              type="button"
              className="home-button"
              data-banner-id={banner.id}
              aria-label={banner.title}
              onClick={() => onOpen(banner)}
              style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}
            >
              {/* A button does not hand its height to a child in percent: the picture is placed over it. */}
              <NetImage src={banner.imgUrl} fit="fill" eager={index === 0} style={{ position: 'absolute', inset: 0 }} />
            </button>
          );
        }}
      />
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
              onClick={() => carousel.go(index)}
              style={{ width: 10, height: 10, borderRadius: '50%', background: index === selected ? PRIMARY : 'rgba(255, 255, 255, 0.7)' }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
