/*
 * Draws the price area of the product page from the one ItemDetailModel handed in, and holds no
 * state of its own. PriceBlock puts PromotionBar first, then the sale price beside the delivery
 * badge, the struck-through market price, the title cut at two lines, and the sold count. Both
 * prices arrive as finished text, so nothing is calculated or formatted here.
 */
import type { ReactNode } from 'react';
import { CountdownTimer } from '@/common/countdown/countdown-timer';
import { h, sw, w } from '@/common/size';
import { useTr } from '@/i18n/use-tr';
import type { ItemDetailModel } from '@/product/models/item-detail-model';

const PRIMARY = '#F7005B';

/** The promotion bar: its name and the countdown to its end, only while time is left. */
function PromotionBar({ detail }: { detail: ItemDetailModel }): ReactNode {
  const t = useTr();
  const promotion = detail.promotion;
  // A product without a promotion and one whose time has run out both leave no bar and no gap:
  // leftSeconds of 0 returns null, 1 still shows the bar. The test runs when this component
  // renders; the countdown between renders is left to CountdownTimer.
  if (promotion === undefined || promotion.leftSeconds <= 0) return null;
  return (
    <div
      data-testid="promotion-bar"
      style={{ width: sw(1), height: h(80), background: PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(20)}px`, boxSizing: 'border-box', color: '#FFFFFF', fontSize: w(25) }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{promotion.promoName}</span>
      <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <span>{`${t('end_time')}: `}</span>
        <span style={{ width: w(10) }} />
        <CountdownTimer leftSeconds={promotion.leftSeconds} large={false} />
      </span>
    </div>
  );
}

/** Prices, the cash-on-delivery badge, the title and the pieces sold, under the promotion bar. */
export function PriceBlock({ detail }: { detail: ItemDetailModel }): ReactNode {
  const t = useTr();
  // Prices and title come from itemBase, while the sold count and the promotion are read from
  // detail itself, so a change to the model has to be followed at both levels.
  const base = detail.itemBase;
  return (
    <div data-testid="price-block" style={{ background: '#FFFFFF' }}>
      <PromotionBar detail={detail} />
      <div style={{ padding: w(20), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(8) }}>
        <div style={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span data-testid="sale-price" style={{ color: PRIMARY, fontWeight: 700, fontSize: w(50) }}>
            {base.salePriceTxt}
          </span>
          <span style={{ background: PRIMARY, color: '#FFFFFF', fontSize: w(25), padding: `${w(4)}px ${w(12)}px`, borderRadius: w(6) }}>{t('pay_on_delivery')}</span>
        </div>
        <span style={{ color: '#8D8D8D', fontSize: w(25), textDecoration: 'line-through' }}>{base.marketPriceTxt}</span>
        <span
          data-testid="product-title"
          style={{ fontWeight: 700, fontSize: w(25), color: '#151516', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'left' }}
        >
          {base.title}
        </span>
        <span data-testid="sold" style={{ color: '#FF6D00', background: '#FFF3E0', fontSize: w(25), padding: `${w(4)}px ${w(12)}px`, borderRadius: w(6) }}>
          {`${t('sold')} ${detail.soldNum} ${t('piece')}`}
        </span>
      </div>
    </div>
  );
}
