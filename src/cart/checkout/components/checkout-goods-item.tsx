/*
 * Lays out one ordered line as a row of fixed height, with a square picture on the left and a
 * column of texts filling the rest. It holds no state and calculates nothing: the price is printed
 * as the text the item carries, and a buyNum of 2 becomes "x2". Long names and variants are cut
 * with an ellipsis, which relies on the column's minWidth of 0 to let it shrink.
 */
import type { ReactNode } from 'react';
import { appTheme } from '@/common/style/app-theme';
import type { CheckoutItem } from '@/cart/checkout/models/checkout-item';
import { NetImage } from '@/common/components/net-image';
import { h, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';

/** The row of a checkout of one line: its picture, name, variant, price and quantity. */
export function CheckoutGoodsItem({ item }: { item: CheckoutItem }): ReactNode {
  // The row's 220 less its padding of 20 above and below leaves 180. The width uses the same
  // height-based measure, which keeps the picture square.
  const picture = h(180);
  return (
    <div data-checkout-line={item.id} style={{ display: 'flex', height: h(220), padding: h(20), boxSizing: 'border-box', background: '#FFFFFF' }}>
      <NetImage src={item.skuImage} style={{ width: picture, height: picture, flex: 'none', borderRadius: r(20) }} />
      <div style={{ width: w(20), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: sp(28), color: '#151516', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.itemName}</div>
        <div style={{ margin: `${h(20)}px 0`, alignSelf: 'flex-start', maxWidth: '100%' }}>
          <span
            style={{
              display: 'inline-block',
              maxWidth: '100%',
              padding: `${w(4)}px ${w(12)}px`,
              boxSizing: 'border-box',
              background: '#F5F5F5',
              borderRadius: r(10),
              fontSize: sp(22),
              color: '#8D8D8D',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.skuNames}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(25) }}>
          <span style={{ color: appTheme.primary }}>{item.salePriceTxt}</span>
          <span style={{ color: '#151516' }}>{`x${item.buyNum}`}</span>
        </div>
      </div>
    </div>
  );
}
