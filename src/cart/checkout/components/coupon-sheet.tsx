import { type ReactNode, useMemo } from 'react';
import { appTheme } from '@/common/style/app-theme';
import type { CheckoutController } from '@/cart/checkout/checkout-controller';
import type { CheckoutInfo } from '@/cart/checkout/models/checkout-info';
import { CHECKOUT_COUPON_SOURCE, CouponCard, type CouponSheetActions, CouponSheetContext } from '@/cart/coupons/coupon-card';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { h, sw, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { BottomSheet, oneSheetAtATime } from '@/framework/overlays/bottom-sheet';
import { useController } from '@/framework/react/use-controller';
import { useTr } from '@/i18n/use-tr';

function blurOutsideInputs(target: EventTarget): void {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The coupon sheet: the code box ("apply", or "delete" once a code is applied) and a card per
 * coupon the checkout can use. It shows the checkout as it was when it opened; the code box reads
 * the code as typed.
 */
export function CouponSheet({ controller, info, close }: { controller: CheckoutController; info: CheckoutInfo; close: () => void }): ReactNode {
  useController(controller);
  const tr = useTr();
  const actions = useMemo<CouponSheetActions>(
    () => ({
      // biome-ignore lint/correctness/useHookAtTopLevel: the checkout's coupon operations, not React hooks
      applyCoupon: (id) => controller.useCoupon(id),
      // biome-ignore lint/correctness/useHookAtTopLevel: the checkout's coupon operations, not React hooks
      removeDiscount: () => controller.useNoDiscount(),
      close,
    }),
    [controller, close],
  );
  const noCode = info.couponCode === '';
  const onButton = async () => {
    if (noCode) {
      // biome-ignore lint/correctness/useHookAtTopLevel: the checkout's coupon operation, not a React hook
      if (await controller.useCouponCode()) close();
      return;
    }
    // biome-ignore lint/correctness/useHookAtTopLevel: the checkout's coupon operation, not a React hook
    if (await controller.useNoDiscount()) {
      controller.setCouponCode('');
      close();
    }
  };
  return (
    <CouponSheetContext.Provider value={actions}>
      <div
        data-coupon-sheet=""
        onPointerDown={(event) => blurOutsideInputs(event.target)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: '80vh',
          background: '#FFFFFF',
          borderRadius: '10px 10px 0 0',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none', borderBottom: '1px solid #F5F5F5', padding: `${w(20)}px 0` }}>
          <span style={{ width: w(40), flex: 'none' }} />
          <span style={{ flex: 1, textAlign: 'center', fontSize: sp(25), color: '#151516' }}>{tr('coupon/code')}</span>
          <button type="button" aria-label="close" onClick={close} style={{ width: w(80), flex: 'none', border: 'none', background: 'none', display: 'flex', justifyContent: 'center', cursor: 'pointer' }}>
            <GlyphIcon glyph={Glyph.close} size={sp(36)} color="#151516" />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: `0 ${w(10)}px ${h(30)}px` }}>
          <div style={{ display: 'flex', alignItems: 'stretch', height: h(80), marginTop: h(40), border: `1px solid ${appTheme.primary}` }}>
            <input
              data-coupon-code=""
              value={controller.state.couponCodeInput}
              placeholder={noCode ? tr('input_coupon_code') : (info.couponCode ?? '')}
              onChange={(event) => controller.setCouponCode(event.target.value)}
              style={{ width: sw(0.65), minWidth: 0, flex: 1, border: 'none', outline: 'none', padding: `0 ${w(16)}px`, fontSize: sp(25), background: 'transparent' }}
            />
            <button
              type="button"
              data-coupon-code-action={noCode ? 'apply' : 'delete'}
              onClick={() => void onButton()}
              style={{ width: sw(0.25), flex: 'none', border: 'none', background: appTheme.primary, color: '#FFFFFF', fontWeight: 'bold', fontSize: sp(26), cursor: 'pointer' }}
            >
              {tr(noCode ? 'apply' : 'delete')}
            </button>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20), paddingTop: h(20) }}>
            {(info.couponList?.availableList ?? []).map((coupon) => (
              <CouponCard key={coupon.id} coupon={coupon} source={CHECKOUT_COUPON_SOURCE} />
            ))}
          </div>
        </div>
      </div>
    </CouponSheetContext.Provider>
  );
}

/** Opens the coupon sheet over the checkout with its information as it is now (once, however fast the taps). */
export const showCouponSheet = oneSheetAtATime((controller: CheckoutController): Promise<unknown> => {
  const info = controller.state.info;
  return BottomSheet.show((handle) => <CouponSheet controller={controller} info={info} close={() => handle.close()} />);
});
