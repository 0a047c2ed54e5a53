import { type ReactNode, useRef } from 'react';
import { CarouselTrack, useCarousel } from '@/common/components/carousel';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { w } from '@/common/size';
import { ZoomablePicture } from '@/product/media/zoomable-picture';

/** Props of the full-screen gallery. */
export interface ImagePreviewGalleryProps {
  /** Picture paths, relative to the image host. */
  images: readonly string[];
  /** The page the pager starts on (the tapped picture), read once. */
  startIndex: number;
  statusBarHeight: number;
  /** Every page change, with the new index; the caller stores it and builds the gallery again. */
  onPageChanged: (index: number) => void;
  /** The page the counter shows. */
  currentIndex: number;
  /** Goes back one route: closes the sheet the gallery is in. */
  onClose: () => void;
}

/**
 * A full-screen pager of zoomable pictures with a counter and a close button; a tap anywhere
 * closes it. It keeps no page of its own: the counter shows the caller's `currentIndex`.
 */
export function ImagePreviewGallery({ images, startIndex, statusBarHeight, onPageChanged, currentIndex, onClose }: ImagePreviewGalleryProps): ReactNode {
  const zoomed = useRef(false);
  const carousel = useCarousel({
    count: images.length,
    loop: false,
    initialIndex: startIndex,
    onSelect: onPageChanged,
    // A zoomed picture moves under the finger instead of the pager.
    canDrag: () => !zoomed.current,
  });

  return (
    // A swipe of the pager swallows its click, so a tap is a tap.
    <div data-image-gallery="" onClick={onClose} style={{ position: 'relative', width: '100%', height: '100%', background: '#000000' }}>
      <CarouselTrack
        carousel={carousel}
        renderSlide={(index) => (
          <div data-gallery-page={index} style={{ width: '100%', height: '100%' }}>
            <ZoomablePicture
              path={images[index] ?? ''}
              onZoomed={(value) => {
                zoomed.current = value;
              }}
            />
          </div>
        )}
      />
      <div
        data-gallery-counter=""
        style={{ position: 'absolute', top: statusBarHeight + w(30), left: 0, right: 0, textAlign: 'center', color: '#FFFFFF', fontSize: 16, pointerEvents: 'none' }}
      >
        {`${currentIndex + 1}/${images.length}`}
      </div>
      <button
        type="button"
        aria-label="close"
        data-gallery-close=""
        onClick={(event) => {
          event.stopPropagation();
          onClose();
        }}
        style={{ position: 'absolute', top: statusBarHeight, right: 10, padding: 8, border: 'none', background: 'transparent' }}
      >
        <GlyphIcon glyph={Glyph.close} size={30} color="#FFFFFF" />
      </button>
    </div>
  );
}
