/*
 * Draws one row of the wish list from the item it is given and keeps no state of its own. The
 * title and price texts are shown as they arrive; only the button's label is translated here. Row
 * and button both report through the same `onTap`, so the parent decides what a tap does.
 */
import type { ReactNode } from 'react';
import { NetImage } from '@/common/components/net-image';
import { h, sw, w } from '@/common/size';
import { useTr } from '@/i18n/use-tr';
import type { WishItem } from '@/product/models/wish-page';

const PRIMARY = '#F7005B';

/** One wished product: its picture, title and prices, and "details"; a tap anywhere opens the product. */
export function WishListItem({ item, onTap }: { item: WishItem; onTap: () => void }): ReactNode {
  const t = useTr();
  // Picture and text column share the height `sw(0.3)`, which lets `space-between` hold the button
  // at the bottom edge. `minWidth: 0` lets the column shrink, so a long unbroken title wraps and
  // does not push the row wider.
  return (
    <div
      role="button"
      tabIndex={0}
      data-wish={item.sid}
      onClick={onTap}
      style={{ display: 'flex', background: '#FFFFFF', padding: w(20), marginBottom: w(20), cursor: 'pointer' }}
    >
      <NetImage src={item.image} style={{ width: sw(0.3), height: sw(0.3), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, height: sw(0.3), marginLeft: w(20), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span data-wish-title="" style={{ fontWeight: 700, fontSize: w(25), color: '#151516', overflowWrap: 'anywhere' }}>
            {item.title}
          </span>
          <span data-wish-market-price="" style={{ marginTop: h(10), fontSize: w(22), color: '#8D8D8D', textDecoration: 'line-through' }}>
            {item.marketPriceTxt}
          </span>
          <span data-wish-sale-price="" style={{ marginTop: h(10), fontSize: w(22), color: PRIMARY }}>
            {item.salePriceTxt}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-wish-details=""
            onClick={(event) => {
              // The button sits inside the clickable row; without this the click would bubble up
              // and call `onTap` twice.
              event.stopPropagation();
              onTap();
            }}
            style={{ background: PRIMARY, color: '#FFFFFF', border: 'none', borderRadius: 0, padding: `${w(8)}px ${w(20)}px`, fontSize: w(22) }}
          >
            {t('details')}
          </button>
        </div>
      </div>
    </div>
  );
}
