import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { NetImage } from '@/common/components/net-image';
import type { HomeBannerModel } from '@/catalogue/home/models/home-image-entry';
import { sw } from '@/common/size';

const PRIMARY = '#F7005B';
const AUTOPLAY_MS = 3000;

/**
 * The banners of a tab as a looping 16:9 carousel with dot pagination that moves on by itself
 * every three seconds. It stays mounted while the tab re-renders, so it keeps its slide.
 */
export function BannerCarousel({ banners, onOpen }: { banners: readonly HomeBannerModel[]; onOpen: (banner: HomeBannerModel) => void }): ReactNode {
  const [viewport, embla] = useEmblaCarousel({ loop: banners.length > 1, duration: 20 });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    onSelect();
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla]);

  // Autoplay: the timer starts over after every change of slide, by hand or by itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `selected` restarts the timer
  useEffect(() => {
    if (embla === undefined || banners.length < 2) return;
    const timer = setTimeout(() => embla.scrollNext(), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [embla, selected, banners.length]);

  const go = useCallback((index: number) => embla?.scrollTo(index), [embla]);

  return (
    <div data-banners={banners.length} className="home-embla" style={{ width: '100%', height: sw(0.5625) }}>
      <div ref={viewport} style={{ height: '100%', overflow: 'hidden' }}>
        <div className="home-embla-track">
          {banners.map((banner, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: banners may share an id
              key={`${banner.id}-${index}`}
              type="button"
              className="home-button home-embla-slide"
              data-banner-id={banner.id}
              aria-label={banner.title}
              onClick={() => onOpen(banner)}
              style={{ position: 'relative', display: 'block' }}
            >
              {/* A button does not hand its height to a child in percent: the picture is placed over it. */}
              <NetImage src={banner.imgUrl} fit="fill" eager={index === 0} style={{ position: 'absolute', inset: 0 }} />
            </button>
          ))}
        </div>
      </div>
      {banners.length > 1 && (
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
              style={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                background: index === selected ? PRIMARY : 'rgba(255, 255, 255, 0.7)',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
