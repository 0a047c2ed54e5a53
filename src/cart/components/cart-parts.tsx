import type { MouseEvent, ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { PulseIcon } from '@/common/components/pulse-icon';
import { RichHtml } from '@/common/rich-html/rich-html';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { useTr } from '@/i18n/use-tr';

const PRIMARY = '#F7005B';

/** The empty cart: its icon, its text and the button that opens the categories. */
export function CartEmptyView({ onShop }: { onShop: () => void }): ReactNode {
  const t = useTr();
  return (
    <div
      data-cart-empty=""
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}
    >
      <GlyphIcon glyph={Glyph.cart} size={sp(120)} color="#BDBDBD" />
      <div style={{ height: w(10) }} />
      <div style={{ fontSize: sp(30), color: '#757575' }}>{t('cart_is_empty')}</div>
      <div style={{ height: w(10) }} />
      <button
        type="button"
        data-cart-shop=""
        onClick={onShop}
        style={{
          background: PRIMARY,
          color: '#FFFFFF',
          border: 'none',
          borderRadius: w(10),
          padding: `${w(16)}px ${w(30)}px`,
          fontSize: sp(30),
        }}
      >
        {t('cart_buy_button_is_empty')}
      </button>
    </div>
  );
}

/** The tips bar over the lines: the server's tips and "keep_going"; a tap anywhere goes back to shopping. */
export function CartTipsBar({ tipsMsg, onTap }: { tipsMsg: string | undefined; onTap: () => void }): ReactNode {
  const t = useTr();
  // A link in the tips opens outside the app (the rich view sees to it) and is no tap on the bar.
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('a') !== null) return;
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-cart-tips=""
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        padding: w(20),
        borderBottom: '1px solid #F5F5F5',
        background: '#FFFFFF',
        color: '#151516',
        cursor: 'pointer',
      }}
    >
      <GlyphIcon glyph={Glyph.tips} size={sp(30)} color={PRIMARY} />
      <span style={{ width: w(20), flex: 'none' }} />
      <div data-cart-tips-text="" style={{ flex: 1, minWidth: 0 }}>
        {tipsMsg === undefined ? null : <RichHtml html={tipsMsg} testId="cart-tips-html" style={{ fontSize: sp(22) }} />}
      </div>
      <span style={{ fontSize: sp(22), flex: 'none', marginLeft: w(10) }}>{t('keep_going')}</span>
      <GlyphIcon glyph={Glyph.rightArrow} size={sp(40)} color="#999999" />
    </div>
  );
}

/** Props of the bottom bar: its two texts and taps. */
export interface CartBottomBarProps {
  /** True while the cart holds a free line. */
  hasZeroPriceItem: boolean;
  freeShippingButton: string | undefined;
  onKeepShopping: () => void;
  onOrder: () => void;
}

/** The bar under the cart: two equal halves, back to shopping and on to checkout; no total. */
export function CartBottomBar({ hasZeroPriceItem, freeShippingButton, onKeepShopping, onOrder }: CartBottomBarProps): ReactNode {
  const t = useTr();
  const half = { flex: 1, height: '100%', border: 'none', font: 'inherit' } as const;
  return (
    <div data-cart-bottom-bar="" style={{ display: 'flex', height: h(100), flex: 'none' }}>
      <button
        type="button"
        data-cart-keep-shopping=""
        onClick={onKeepShopping}
        style={{ ...half, background: '#FFD200', color: PRIMARY, fontSize: sp(30) }}
      >
        {hasZeroPriceItem ? (freeShippingButton ?? '') : t('select_some')}
      </button>
      <button
        type="button"
        data-cart-order=""
        onClick={onOrder}
        style={{
          ...half,
          background: PRIMARY,
          color: '#FFFFFF',
          fontSize: sp(30),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(20)}px 0 ${w(40)}px`,
        }}
      >
        <span>{t(hasZeroPriceItem ? 'direct_order' : 'order')}</span>
        <PulseIcon />
      </button>
    </div>
  );
}
