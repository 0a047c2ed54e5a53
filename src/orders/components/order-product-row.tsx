/*
 * Draws one ordered product as a tappable row, with a picture and texts that may shrink on the
 * left and a fixed block of price and quantity on the right. The title falls back to the item
 * name, then to nothing, only when null or undefined. The row keeps no state: a tap or the Enter
 * key is passed to the caller's handler, if there is one.
 */
import type { ReactNode } from 'react';
import { NetImage } from '@/common/components/net-image';
import { sw, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import type { OrderItemModel } from '@/orders/models/order-item-model';

/** The line of one ordered product: picture, name, variant, price and quantity; tapping it runs `onTap`. */
export function OrderProductRow({ item, onTap }: { item: OrderItemModel; onTap?: () => void }): ReactNode {
  // Serves as both width and height, so the picture is square; `flex: 'none'` keeps long names
  // from squeezing it.
  const side = sw(0.25);
  return (
    <div
      role="button"
      tabIndex={0}
      data-order-product={item.sid}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div is not activated by keys as a button is, so Enter is wired by hand.
        if (event.key === 'Enter') onTap?.();
      }}
      style={{ marginTop: w(10), borderTop: `${w(2)}px solid #F5F5F5`, padding: `${w(20)}px 0`, display: 'flex', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <NetImage src={item.image} style={{ width: side, height: side, flex: 'none', borderRadius: r(10) }} />
        <div style={{ minWidth: 0, padding: `0 ${w(10)}px` }}>
          <div data-order-product-name="" style={{ fontSize: sp(25), color: '#151516', overflowWrap: 'anywhere' }}>
            {item.title ?? item.itemName ?? ''}
          </div>
          <div style={{ marginTop: w(10), fontSize: sp(20), color: 'rgba(0, 0, 0, 0.54)' }}>{item.skuName}</div>
        </div>
      </div>
      <div style={{ flex: 'none', textAlign: 'end', fontSize: sp(25), color: '#151516' }}>
        <div>{item.salePriceTxt}</div>
        <div data-order-product-quantity="">{`x ${item.buyNum}`}</div>
      </div>
    </div>
  );
}
