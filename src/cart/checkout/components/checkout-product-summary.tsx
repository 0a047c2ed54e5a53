/*
 * Shows the ordered products in one of two layouts, chosen by the number of lines. A single line
 * is handed to the goods row; otherwise a header and a strip of thumbnails are drawn, each with
 * its own quantity. The overall count comes from the summary and not from the visible lines, so it
 * stays right when some are left out.
 */
import type { ReactNode } from 'react';
import { appTheme } from '@/common/style/app-theme';
import { CheckoutGoodsItem } from '@/cart/checkout/components/checkout-goods-item';
import { CheckoutSectionHeader } from '@/cart/checkout/components/checkout-section-header';
import type { CheckoutSummary } from '@/cart/checkout/models/checkout-summary';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { sw, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { useTr } from '@/i18n/use-tr';

/** The thumbnails shown at most. */
const THUMBNAILS = 3;

/** The ordered products: one line as its row, else a header with the count and the first three pictures. */
export function CheckoutProductSummary({ summary }: { summary: CheckoutSummary }): ReactNode {
  // Called before the early return below, because a hook must run on every render even if the
  // number of lines changes.
  const tr = useTr();
  const lines = summary.itemList.slice(0, THUMBNAILS);
  // Testing the cut list works only while THUMBNAILS is above 1; with a limit of 1, an order of
  // five lines would pass for a single one. An empty list gives undefined and falls through to the
  // header with no pictures.
  const only = lines.length === 1 ? lines[0] : undefined;
  if (only !== undefined) return <CheckoutGoodsItem item={only} />;
  const size = sw(0.2);
  // Five lines of two pieces show three badges of 2 each, while the header and the end of the
  // strip both say 10.
  return (
    <div data-checkout-summary="">
      <CheckoutSectionHeader>
        {`${tr('product_list')} ( `}
        <span style={{ color: appTheme.primary }}>{summary.totalBuyNum}</span>
        {' )'}
      </CheckoutSectionHeader>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: w(20), background: '#FFFFFF' }}>
        {lines.map((line) => (
          <div key={line.id} data-checkout-thumbnail={line.id} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
            <NetImage src={line.skuImage} style={{ width: size, height: size, borderRadius: r(10) }} />
            <span
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                padding: `0 ${w(8)}px`,
                borderRadius: `${r(10)}px 0 ${r(10)}px 0`,
                background: 'rgba(0, 0, 0, 0.5)',
                color: '#FFFFFF',
                fontSize: sp(20),
              }}
            >
              {`${line.buyNum}件`}
            </span>
          </div>
        ))}
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: sp(25), color: '#151516' }}>{`${summary.totalBuyNum}${tr('piece')}`}</span>
        <GlyphIcon glyph={Glyph.rightArrow} size={sp(40)} color="#999999" />
      </div>
    </div>
  );
}
