/*
 * Draws the purchase bar at the foot of the product page. The heart is filled from the wished
 * observable and its tap goes to the controller, so the icon changes when that observable does,
 * not at the tap. Adding to the cart is left to the parent through onAddToCart.
 */
import type { ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { PulseIcon } from '@/common/components/pulse-icon';
import { h, w } from '@/common/size';
import { useObservable } from '@/framework/react/use-observable';
import { useTr } from '@/i18n/use-tr';
import type { ProductDetailController } from '@/product/detail/product-detail-controller';
import { PROMO_TYPE_WITHOUT_BOTTOM_BAR } from '@/product/models/promotion-model';

/** The bottom bar: the wish heart and the add-to-cart button; nothing for a promotion of kind 300. */
export function ProductBottomBar({ controller, onAddToCart }: { controller: ProductDetailController; onAddToCart: () => void }): ReactNode {
  const t = useTr();
  // Read before the early return below, because hooks must run in the same order on every render,
  // also when the promotion hides the bar.
  const wished = useObservable(controller.state.wished);
  // While itemDetail or its promotion is undefined the comparison is false and the bar shows. This
  // component subscribes to wished alone, so a newly loaded detail needs a render from the parent
  // to be noticed here.
  if (controller.state.itemDetail?.promotion?.promoType === PROMO_TYPE_WITHOUT_BOTTOM_BAR) return <div data-testid="no-bottom-bar" />;
  return (
    <div data-testid="product-bottom-bar" style={{ flex: 'none', height: h(100), background: '#FFFFFF', display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <button
        type="button"
        aria-label="wish"
        data-testid="wish-heart"
        data-wished={wished ? '' : undefined}
        onClick={() => void controller.toggleWish()}
        style={{ width: w(120), flex: 'none', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <GlyphIcon glyph={wished ? Glyph.wished : Glyph.notWished} size={w(60)} color={wished ? '#F7005B' : '#000000'} />
      </button>
      <button
        type="button"
        data-testid="add-to-cart"
        onClick={onAddToCart}
        style={{ flex: 1, height: '100%', border: 'none', background: '#F7005B', color: '#FFFFFF', fontSize: w(35), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <span style={{ width: w(40) }} />
        <span>{t('add_to_cart')}</span>
        <span style={{ marginRight: w(20), display: 'flex' }}>
          <PulseIcon />
        </span>
      </button>
    </div>
  );
}
