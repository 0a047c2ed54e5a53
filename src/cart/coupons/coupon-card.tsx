import { createContext, type ReactNode, useContext, useRef } from 'react';
import { type Coupon, isAppliedCoupon } from '@/cart/coupons/coupon';
import { CouponTicket, ticketPillStyle } from '@/cart/coupons/coupon-ticket';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { goHome } from '@/framework/navigation/go-home';
import { useTr } from '@/i18n/use-tr';

/** What a card in the checkout's coupon sheet does: the open checkout's coupon changes and the sheet's own close. */
export interface CouponSheetActions {
  /** The checkout's `useCoupon`: true when the server applied the coupon (false after a refusal, or while another change runs). */
  applyCoupon(couponId: string): Promise<boolean>;
  /** The checkout's `useNoDiscount`: true when the server removed the discount. */
  removeDiscount(): Promise<boolean>;
  /** Closes the sheet that holds the card; does nothing once it is closed. */
  close(): void;
}

/** Given by the checkout's coupon sheet to its cards. */
export const CouponSheetContext = createContext<CouponSheetActions | null>(null);

/** The coupon sheet of checkout passes this source; the coupon list "coupons". */
export const CHECKOUT_COUPON_SOURCE = 'checkout_tw';

/**
 * A usable coupon as a pink ticket with its "use" (or, when applied, "cancel") button. In the
 * checkout's sheet the button applies or removes the coupon and closes the sheet once the server
 * took it; elsewhere (the coupon list) it goes to the shop's home.
 */
export function CouponCard({ coupon, source }: { coupon: Coupon; source: string }): ReactNode {
  const tr = useTr();
  const sheet = useContext(CouponSheetContext);
  const applied = isAppliedCoupon(coupon);
  // "busy" while the tap's change runs; "done" once it was taken (or home opened): the card acts
  // once, however fast the taps. A refusal lets the customer tap again.
  const tapState = useRef<'idle' | 'busy' | 'done'>('idle');
  const onTap = async () => {
    if (tapState.current !== 'idle') return;
    if (!source.includes('checkout')) {
      tapState.current = 'done';
      goHome();
      return;
    }
    if (sheet === null) return;
    tapState.current = 'busy';
    let accepted = false;
    try {
      accepted = applied ? await sheet.removeDiscount() : await sheet.applyCoupon(coupon.id);
    } finally {
      tapState.current = accepted ? 'done' : 'idle';
    }
    if (accepted) sheet.close();
  };
  return (
    <CouponTicket coupon={coupon} color="#F7005B" nameLines={1}>
      <button
        type="button"
        data-coupon-action={applied ? 'cancel' : 'use'}
        onClick={(event) => {
          // The tap is the button's alone: nothing the card stands on takes it too.
          event.stopPropagation();
          void onTap();
        }}
        style={{ ...ticketPillStyle, top: h(60), right: w(40), width: w(140), fontSize: sp(22), cursor: 'pointer' }}
      >
        {tr(applied ? 'cancel' : 'use')}
      </button>
    </CouponTicket>
  );
}
