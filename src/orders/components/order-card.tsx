/*
 * Draws one order of the order list and leads from it to the order's details, its tracking page
 * and a sheet of its products. The card picks its product area by the number of items: a scrolling
 * strip of pictures for several, a single row for one. The strip's side button opens the sheet,
 * which lists the same items in full and has its own button to the details. The order is handed
 * down as a prop throughout and nothing here changes it; the `data-order-*` attributes mark the
 * parts in the page without affecting their look.
 */
import type { ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { h, sw, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { BottomSheet, oneSheetAtATime } from '@/framework/overlays/bottom-sheet';
import type { OverlayHandle } from '@/framework/overlays/overlay-options';
import { tr } from '@/i18n/app-translations';
import { useTr } from '@/i18n/use-tr';
import { OrderProductRow } from '@/orders/components/order-product-row';
import type { OrderItemModel } from '@/orders/models/order-item-model';
import { type OrderListItem, showsTrackButton } from '@/orders/models/order-list-item';

const PRIMARY = '#F7005B';
/**
 * Built once when the module loads, so `w(2)` is not evaluated again when a card renders.
 */
const RULE = `${w(2)}px solid #F5F5F5`;

/** The details page of an order: opened with the order's `id`. */
export function orderDetailsRoute(order: Pick<OrderListItem, 'id'>): string {
  // Encoding keeps an id with reserved characters in one query value: "a&b" becomes "a%26b"
  // instead of starting a second parameter.
  return `/order/details?orderId=${encodeURIComponent(order.id)}`;
}

/** The tracking page of an order: opened with the order's `orderId`, not its `id`. */
export function orderTrackRoute(order: Pick<OrderListItem, 'orderId'>): string {
  // Both routes name their parameter `orderId` but fill it from different fields. An order with
  // `id` "7" and `orderId` "A1" opens its details with `orderId=7` and its tracking with
  // `orderId=A1`, so the two values must not be swapped.
  return `/order/track?orderId=${encodeURIComponent(order.orderId)}`;
}

/**
 * The one way to the details for the pictures, the single product row, the card's button and the
 * sheet's button. `void` drops the navigator's result, so a click handler does not wait for the
 * page.
 */
function openDetails(order: OrderListItem): void {
  void appNavigator().open(orderDetailsRoute(order));
}

/**
 * One product in the sheet. The text column needs `minWidth: 0`: a flex item otherwise refuses to
 * shrink below its unwrapped name, which would push past the row instead of ending in an ellipsis.
 * A missing name leaves that line empty, while the variant, price and count still show.
 */
function SheetRow({ item }: { item: OrderItemModel }): ReactNode {
  // Used for both width and height, which keeps the picture square.
  const picture = h(180);
  return (
    <div data-order-sheet-row="" style={{ background: '#FFFFFF', height: h(220), boxSizing: 'border-box', padding: w(20), display: 'flex' }}>
      <NetImage src={item.image} style={{ width: picture, height: picture, flex: 'none', borderRadius: r(20) }} />
      <div style={{ width: w(20), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', fontSize: sp(25) }}>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.itemName ?? ''}</div>
        <div>
          <span style={{ display: 'inline-block', background: '#F5F5F5', borderRadius: r(10), padding: `${w(10)}px ${w(20)}px`, fontSize: sp(22) }}>
            {item.skuName}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ color: PRIMARY }}>{item.salePriceTxt}</span>
          <span>{`x${item.buyNum}`}</span>
        </div>
      </div>
    </div>
  );
}

/** The products of an order in a sheet, with the way to its details. */
function ProductSheet({ order, handle }: { order: OrderListItem; handle: OverlayHandle }): ReactNode {
  const t = useTr();
  // The header and the bottom button keep their heights (`flex: 'none'`), and the list between
  // them takes the rest. Its `minHeight: 0` lets it become smaller than its rows, so a long order
  // scrolls inside the list and the details button stays in view. The bottom padding keeps that
  // button above the device's safe area.
  return (
    <div
      data-order-product-sheet=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderRadius: '10px 10px 0 0',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: h(80), flex: 'none', display: 'flex', alignItems: 'center', borderBottom: '1px solid #F5F5F5' }}>
        <div style={{ width: w(40) }} />
        <div style={{ flex: 1, fontWeight: 700, fontSize: sp(25) }}>{t('product_list')}</div>
        <button type="button" aria-label="close" onClick={() => handle.close()} style={{ border: 'none', background: 'none', padding: 12 }}>
          <GlyphIcon glyph={Glyph.close} size={sp(36)} color="#151516" />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(10), background: '#F5F5F5' }}>
        {order.itemList.map((item) => (
          <SheetRow key={item.id} item={item} />
        ))}
      </div>
      <button
        type="button"
        data-order-sheet-details=""
        onClick={() => {
          // The sheet goes first, so the details open over the list, not under the sheet.
          handle.close();
          // This runs in the same click, right after the close call, with the order the sheet was
          // opened for.
          openDetails(order);
        }}
        style={{ height: h(100), flex: 'none', border: 'none', background: PRIMARY, color: '#FFFFFF', fontSize: sp(30) }}
      >
        {t('order_details')}
      </button>
    </div>
  );
}

/** Shows the products of an order in a bottom sheet (one however fast the taps). */
export const showProductSheet = oneSheetAtATime(
  (order: OrderListItem): Promise<unknown> => BottomSheet.show((handle) => <ProductSheet order={order} handle={handle} />, { heightFraction: 0.7 }),
);

/**
 * The product area for two or more items. The pictures do not shrink (`flex: 'none'`), so those
 * that do not fit are reached by scrolling sideways, with the scrollbar hidden. Each picture opens
 * the details of the whole order, not of its product; the button beside the strip opens the sheet.
 * A picture's label falls back to `skuName` only when the name is null or undefined, so an empty
 * name stays empty. Items are keyed by `id`, which has to be unique within the order.
 */
function ImageStrip({ order }: { order: OrderListItem }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div data-order-strip="" style={{ width: sw(0.75), height: h(160), display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {order.itemList.map((item) => (
          <button
            type="button"
            key={item.id}
            aria-label={item.itemName ?? item.skuName}
            data-order-strip-image=""
            onClick={() => openDetails(order)}
            style={{ flex: 'none', height: h(140), aspectRatio: '1 / 1', margin: `${h(10)}px ${w(10)}px ${h(10)}px 0`, padding: 0, border: 'none', borderRadius: r(10), overflow: 'hidden' }}
          >
            <NetImage src={item.image} style={{ width: '100%', height: '100%' }} />
          </button>
        ))}
      </div>
      <div style={{ width: sw(0.1), height: h(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label={tr('product_list')}
          data-order-sheet-button=""
          onClick={() => void showProductSheet(order)}
          style={{ border: 'none', background: 'none', padding: 8 }}
        >
          <GlyphIcon glyph={Glyph.expand} size={sp(40)} color="#151516" />
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the details and tracking buttons, so a change here alters both.
 */
const textButton = { border: 'none', background: '#FFFFFF', color: '#000000', fontSize: sp(25), padding: `${w(10)}px ${w(10)}px` } as const;

/** One order of the list: number and status, products, amount paid, and the ways to its details and tracking. */
export function OrderCard({ order }: { order: OrderListItem }): ReactNode {
  const t = useTr();
  // The first item, or undefined for an empty list. Two or more items go to the strip and this
  // value is unused; exactly one gives the product row; none leaves out the product area, while
  // the number, total and buttons still appear. The length is tested first because `single` is
  // also set when there are several items.
  const [single] = order.itemList;
  return (
    <div data-order-card={order.id} style={{ fontSize: sp(25), color: '#151516' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>{`${t('order_number')} # `}</span>
        <span data-order-status="" style={{ color: PRIMARY }}>
          {order.orderStatusTxt}
        </span>
      </div>
      <div data-order-no="" style={{ margin: `${h(20)}px 0 ${h(10)}px` }}>
        {order.orderNo}
      </div>
      {order.itemList.length >= 2 ? (
        <ImageStrip order={order} />
      ) : single === undefined ? null : (
        <OrderProductRow item={single} onTap={() => openDetails(order)} />
      )}
      <div style={{ borderTop: RULE }} />
      <div data-order-total="" style={{ textAlign: 'end', padding: `${h(20)}px 0` }}>{`${t('total')}: ${order.totalPayPriceTxt}`}</div>
      <div style={{ borderTop: RULE }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(20), paddingTop: h(10) }}>
        <button type="button" data-order-details="" onClick={() => openDetails(order)} style={textButton}>
          {t('order_details')}
        </button>
        {showsTrackButton(order) && (
          <button type="button" data-order-track="" onClick={() => void appNavigator().open(orderTrackRoute(order))} style={textButton}>
            {t('order_track')}
          </button>
        )}
      </div>
    </div>
  );
}
