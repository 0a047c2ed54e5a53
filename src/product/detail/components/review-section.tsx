/*
 * Draws the review preview of the product page from the loaded item detail. The header marks the
 * place the review tab refers to and, with enough reviews, opens the full list through the
 * controller. Tapping a picture opens the gallery on that review's pictures, and a small store
 * object ties the gallery's position to the controller's previewIndex, so both sides share one
 * index.
 */
import type { ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { AppDimens } from '@/common/style/app-dimens';
import { h, w } from '@/common/size';
import { useTr } from '@/i18n/use-tr';
import type { ProductDetailController } from '@/product/detail/product-detail-controller';
import { showImageGallery } from '@/product/media/show-image-gallery';
import { reviewImagePaths } from '@/product/models/review-content-model';

/** Reviews open their list from the preview only when there are more than this many. */
const REVIEW_LIST_FROM = 3;

/** The review preview: the header (the reviews' anchor), and each review with its picture strip. */
export function ReviewSection({ controller, anchor }: { controller: ProductDetailController; anchor: (element: HTMLElement | null) => void }): ReactNode {
  const t = useTr();
  // Read from the controller's state without subscribing, so the section depends on its parent to
  // render it again once the detail has loaded.
  const reviews = controller.state.itemDetail?.itemReviews;
  // Without reviews an empty view stands in, so the review tab still has a place.
  if (reviews === undefined) return <div ref={anchor} data-testid="review-anchor" />;
  // The total decides, not the length of the previewed list: a reviewCount of 2 leaves the header
  // inert and without an arrow, 3 or more enables both.
  const opens = reviews.reviewCount >= REVIEW_LIST_FROM;
  // Adapts the controller to what the gallery expects: a way to listen, to read the index and to
  // change it.
  const store = {
    subscribe: controller.subscribe,
    // A function and not a stored number, so the gallery gets the index as it is at the time of
    // the call, even though this object was built in an earlier render.
    currentIndex: () => controller.state.previewIndex.value,
    // Goes through the controller instead of writing previewIndex directly, which leaves the
    // change and any notice of it in one place.
    setIndex: (index: number) => controller.setPreviewIndex(index),
  };
  return (
    <div data-testid="review-section" style={{ background: '#FFFFFF' }}>
      <button
        ref={anchor}
        type="button"
        data-testid="review-header"
        onClick={() => {
          // The header stays a button in both cases because it also carries the anchor; with too
          // few reviews a tap does nothing.
          if (opens) controller.openReviews();
        }}
        style={{ width: '100%', height: w(100), border: 'none', borderBottom: '1px solid #E0E0E0', background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}
      >
        <span style={{ flex: 1, textAlign: 'left', fontWeight: 700, fontSize: w(30) }}>{t('product_reviews')}</span>
        {opens && <GlyphIcon glyph={Glyph.rightArrow} size={w(40)} color="#999999" />}
      </button>
      {reviews.list.map((review, index) => {
        // The strip and the gallery are both built from this array in the same order, so position
        // j names the same picture in both. Each adds the leading slash itself: a path "a/b.jpg"
        // is requested as "/a/b.jpg". An empty array leaves the strip out.
        const images = reviewImagePaths(review.content);
        return (
          <div
            key={review.id}
            data-review={review.id}
            style={{ padding: w(20), borderBottom: index === reviews.list.length - 1 ? 'none' : '1px solid #EEEEEE', display: 'flex', flexDirection: 'column', gap: w(10) }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10), fontSize: w(25) }}>
              <NetImage src={review.userIcon} style={{ width: w(50), height: w(50), borderRadius: '50%' }} />
              <span>{review.userName}</span>
            </div>
            <div style={{ fontSize: w(20), color: '#151516' }}>{review.content.content}</div>
            {images.length > 0 && (
              <div data-testid="review-pictures" style={{ height: h(100), display: 'flex', gap: w(10), overflowX: 'auto', touchAction: 'pan-x', scrollbarWidth: 'none' }}>
                {images.map((path, j) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: a review may show one picture twice
                    key={`${path}-${j}`}
                    type="button"
                    data-review-picture={j}
                    onClick={() => void showImageGallery(images.map((p) => `/${p}`), j, store, AppDimens.statusBarHeight)}
                    style={{ flex: 'none', width: h(100), height: h(100), padding: 0, border: 'none', background: 'transparent' }}
                  >
                    <NetImage src={`/${path}`} style={{ width: '100%', height: '100%' }} />
                  </button>
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
