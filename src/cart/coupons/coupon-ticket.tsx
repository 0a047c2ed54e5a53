/*
 * Draws the card that coupon views share: a notched shape filled with one colour, a dashed
 * divider, the coupon's texts on the left and the caller's children on the right. The outline and
 * the dashes come from the same width and height, so the divider meets the half-discs cut into the
 * top and bottom edges. The root is positioned relatively because the layers inside, and children
 * styled with the pill style, are placed absolutely against it. Children come last and so paint
 * over the shape.
 */
import type { ReactNode } from 'react';
import { couponTicketDashes, couponTicketOutline, TICKET_DIVIDER } from '@/cart/coupons/coupon-ticket-border';
import type { Coupon } from '@/cart/coupons/coupon';
import { h, sw, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { useTr } from '@/i18n/use-tr';

/** The ticket of a coupon: the notched card with its dashed divider, the amount, the name and the end time. */
export function CouponTicket({
  coupon,
  color,
  nameLines,
  children,
}: {
  coupon: Coupon;
  /**
   * Fills the outline only; the texts and dashes stay white, so the colour must contrast with
   * white.
   */
  color: string;
  /** The name's lines at most. */
  nameLines: 1 | 2;
  /** What stands right of the divider (the button or the stamp). */
  children: ReactNode;
}): ReactNode {
  const tr = useTr();
  const width = sw(0.9);
  // The side notches follow from this height: at 130 pixels each is 10 across, with centres at 15,
  // 35 and so on to 115.
  const height = h(180);
  const divider = width * TICKET_DIVIDER;
  // Cuts the fraction off without rounding, so 12.9 shows as 12 and 0.5 as 0; a coupon without a
  // price shows no number, only its currency code if it has one.
  const amount = coupon.promoPrice === undefined ? '' : String(Math.trunc(coupon.promoPrice) + 0);
  return (
    <div data-coupon={coupon.id} style={{ position: 'relative', width, height, flex: 'none', color: '#FFFFFF' }}>
      <svg
        width={width}
        height={height}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, overflow: 'visible', filter: 'drop-shadow(0 1px 2px rgba(0, 0, 0, 0.3))' }}
      >
        <path d={couponTicketOutline(width, height)} fill={color} fillRule="evenodd" />
      </svg>
      <div
        style={{
          position: 'absolute',
          left: w(20),
          top: h(10),
          width: sw(TICKET_DIVIDER) - w(60),
          height: h(160),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-end', lineHeight: 1 }}>
          <span style={{ fontSize: sp(40), marginBottom: h(10) }}>{coupon.currencyCode ?? ''}</span>
          <span data-coupon-amount="" style={{ fontSize: sp(70), fontWeight: 'bold' }}>
            {amount}
          </span>
        </div>
        <div
          data-coupon-name=""
          style={{
            fontSize: sp(28),
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: nameLines,
            wordBreak: 'break-word',
          }}
        >
          {coupon.couponName}
        </div>
        <div style={{ fontSize: sp(30), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${tr('end_time')}: ${coupon.endTime ?? ''}`}
        </div>
      </div>
      <svg width={width} height={height} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {couponTicketDashes(height, h).map(([top, bottom]) => (
          <line key={top} x1={divider} x2={divider} y1={top} y2={bottom} stroke="#FFFFFF" strokeWidth={1.5} />
        ))}
      </svg>
      {children}
    </div>
  );
}

/** The pill of a ticket's button or stamp. */
export const ticketPillStyle = {
  position: 'absolute',
  border: '2px solid #FFFFFF',
  borderRadius: h(60),
  padding: sp(5),
  color: '#FFFFFF',
  background: 'transparent',
  fontWeight: 'bold',
  whiteSpace: 'nowrap',
  textAlign: 'center',
  boxSizing: 'border-box',
} as const;
