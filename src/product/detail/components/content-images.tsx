import { type ReactNode, useEffect, useState } from 'react';
import { sw } from '@/common/size';
import type { ProductDetailController } from '@/product/detail/product-detail-controller';
import { revealedContentCount } from '@/product/detail/product-page-math';
import { RatioImageItem } from '@/product/media/ratio-image-item';
import { contentPictureOf } from '@/product/models/item-detail-model';

/**
 * The content pictures, laid out whole from the start (each reserves its height), each built once
 * the page has scrolled to 200 above its bottom, and kept once built.
 */
export function ContentImages({ controller }: { controller: ProductDetailController }): ReactNode {
  const state = controller.state;
  const rows = state.itemDetail?.itemContent ?? [];
  const [shown, setShown] = useState(() => revealedContentCount(state.contentOffsets, state.scrollOffset.value));
  // Only a crossed threshold re-renders the list, not every scroll step.
  useEffect(
    () =>
      state.scrollOffset.subscribe((offset) => {
        const count = revealedContentCount(state.contentOffsets, offset);
        setShown((before) => Math.max(before, count));
      }),
    [state],
  );
  return (
    <div data-testid="content-images">
      {rows.map((row, i) => {
        const picture = contentPictureOf(row);
        if (picture === null) return null;
        return i < shown ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the content
          <RatioImageItem key={i} path={picture.path} ratio={picture.ratio} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the content
          <div key={i} data-content-placeholder={i} style={{ width: sw(1), height: sw(1) * picture.ratio }} />
        );
      })}
    </div>
  );
}
