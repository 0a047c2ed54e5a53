import type { ReactNode } from 'react';
import type { Coupon } from '@/cart/coupons/coupon';
import { CouponTicket, ticketPillStyle } from '@/cart/coupons/coupon-ticket';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { useTr } from '@/i18n/use-tr';

/** The coupon list's status of expired coupons; any other status is shown as used. */
export const EXPIRED_COUPON_STATUS = '1';

/** A used or expired coupon as a grey ticket with its stamp; it does nothing when tapped. */
export function CouponHistoryCard({ coupon, status }: { coupon: Coupon; status: string }): ReactNode {
  const tr = useTr();
  const expired = status === EXPIRED_COUPON_STATUS;
  return (
    <CouponTicket coupon={coupon} color="#999999" nameLines={2}>
      <span data-coupon-stamp={expired ? 'expired' : 'used'} style={{ ...ticketPillStyle, top: h(70), right: w(35), fontSize: sp(25) }}>
        {tr(expired ? 'expired' : 'used')}
      </span>
    </CouponTicket>
  );
}
