import type { ReactNode } from 'react';
import { NetImage } from '@/common/components/net-image';
import { sw, w } from '@/common/size';
import { showImageGallery } from '@/product/media/show-image-gallery';
import type { ReviewModel } from '@/product/models/review-list-reply';
import type { ReviewListController } from '@/product/reviews/review-list-controller';

/** Photos per line of height that the strip grows by. */
const PHOTOS_PER_STEP = 5;

/**
 * The photo strip's height for `count` photos on a screen `screenWidth` wide: a fifth of the
 * width for every started group of five (none for no photos). The photos stay on one line.
 */
export function photoStripHeight(count: number, screenWidth: number): number {
  return (screenWidth * Math.ceil(Math.max(0, count) / PHOTOS_PER_STEP)) / PHOTOS_PER_STEP;
}

/** A picture path of the review list, which the image host takes after a "/". */
function reviewPicture(path: string): string {
  return `/${path}`;
}

/** One review: the reviewer's avatar and name, the text, and the photos, each opening the viewer at it. */
export function ReviewItem({ review, statusBarHeight, controller }: { review: ReviewModel; statusBarHeight: number; controller: ReviewListController }): ReactNode {
  const photos = review.content.images;
  const stripHeight = photoStripHeight(photos.length, sw(1));
  const openPhoto = (index: number) => {
    const store = {
      subscribe: controller.subscribe,
      currentIndex: () => controller.state.imageIndex ?? index,
      setIndex: (page: number) => controller.setImageIndex(page),
    };
    void showImageGallery(photos.map(reviewPicture), index, store, statusBarHeight);
  };
  return (
    <div data-review={review.id} style={{ padding: w(20) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 'none', padding: w(4), border: '1px solid #9E9E9E', borderRadius: w(100), display: 'flex' }}>
          <NetImage src={reviewPicture(review.userIcon)} style={{ width: w(30), height: w(30), borderRadius: '50%' }} />
        </span>
        <span data-review-name="" style={{ marginLeft: w(20), color: '#151516', fontSize: 14 }}>
          {review.userName}
        </span>
      </div>
      <div data-review-text="" style={{ padding: w(20), color: '#151516', fontSize: 14, overflowWrap: 'anywhere' }}>
        {review.content.content}
      </div>
      {stripHeight > 0 && (
        <div
          data-review-photos={photos.length}
          style={{ height: stripHeight, padding: `0 ${w(20)}px`, display: 'flex', overflowX: 'auto', overflowY: 'hidden', touchAction: 'pan-x', scrollbarWidth: 'none' }}
        >
          {photos.map((path, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a review may show one photo twice
              key={`${path}-${i}`}
              type="button"
              data-review-photo={i}
              onClick={() => openPhoto(i)}
              style={{ flex: 'none', height: '100%', aspectRatio: '1 / 1', marginRight: w(10), padding: 0, border: 'none', background: 'transparent' }}
            >
              <NetImage src={reviewPicture(path)} style={{ width: '100%', height: '100%' }} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
