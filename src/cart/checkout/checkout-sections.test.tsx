// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckoutController } from '@/cart/checkout/checkout-controller';
import { CheckoutPaymentInformation, CheckoutPaymentMethods } from '@/cart/checkout/components/checkout-payment';
import { CheckoutProductSummary } from '@/cart/checkout/components/checkout-product-summary';
import { CouponSheet } from '@/cart/checkout/components/coupon-sheet';
import { checkoutInfoFromJson } from '@/cart/checkout/models/checkout-info';
import { checkoutSummaryFromJson } from '@/cart/checkout/models/checkout-summary';
import { item } from '@/cart/testing/cart-json';

// The tests below query the whole document, so a tree left mounted by one case would add its rows
// and thumbnails to the next case's counts.
afterEach(cleanup);

/**
 * Builds the raw summary that checkoutSummaryFromJson reads, with `lines` items numbered L1, L2
 * and so on at two pieces each, so totalBuyNum is lines * 2 and five lines make 10. The numeric
 * promotion and coupon totals start at 0 while their texts are already filled, which lets a test
 * tell whether a row depends on the number or on the text. `extra` is spread last, so its values
 * win over these defaults.
 */
const summaryJson = (lines: number, extra: Record<string, unknown> = {}) => ({
  showTips: true,
  tipsMsg: 'Ships in <b>3</b> days',
  totalCouponPriceTxt: '-NT$100',
  totalPromoPriceTxt: '-NT$30',
  totalSalePriceTxt: 'NT$2,397',
  totalPointPriceTxt: 'NT$0',
  totalPayPriceTxt: 'NT$2,297',
  totalShippingPriceTxt: 'NT$0',
  totalPayUsdPrice: 76.6,
  useWalletPriceTxt: 'NT$0',
  useWalletPriceMax: 0,
  totalWalletPriceTxt: 'NT$0',
  useWalletPriceMaxTxt: 'NT$0',
  totalShippingPrice: 0,
  totalSalePrice: 2397,
  totalPointPrice: 0,
  totalPromoPrice: 0,
  useWalletPrice: 0,
  totalCouponPrice: 0,
  totalWalletPrice: 0,
  totalBuyNum: lines * 2,
  itemList: Array.from({ length: lines }, (_, i) => item({ id: `L${i + 1}`, buyNum: 2 })),
  totalPayPrice: 2297,
  ...extra,
});

describe('the product summary', () => {
  // The cases cover both layouts and the cap: one line takes the row, two lines fit as thumbnails,
  // and five lines are cut to three.
  it.each([
    [1, 1, 0],
    [2, 0, 2],
    [5, 0, 3],
  ])('of %s lines shows %s line row and %s thumbnails, counting the summary’s pieces', (lines, rows, thumbnails) => {
    render(<CheckoutProductSummary summary={checkoutSummaryFromJson(summaryJson(lines))} />);
    expect(document.querySelectorAll('[data-checkout-line]')).toHaveLength(rows);
    expect(document.querySelectorAll('[data-checkout-thumbnail]')).toHaveLength(thumbnails);
    if (thumbnails > 0) {
      // textContent joins the header's text with the span that holds the number, so the count can
      // be matched as one phrase. For five lines it must read 10, the summary's total, and not the
      // 6 pieces that the three thumbnails add up to.
      expect(document.querySelector('[data-checkout-summary]')?.textContent).toContain(`Product list ( ${lines * 2} )`);
      expect(screen.getAllByText('2件')).toHaveLength(thumbnails);
    } else {
      expect(document.querySelector('[data-checkout-line]')?.textContent).toContain('x2');
    }
  });
});

describe('the payment information', () => {
  it.each([
    [0, 0, []],
    [1, 0, ['promo-discount']],
    [0, 1, ['coupon-discount']],
    [30, 100, ['promo-discount', 'coupon-discount']],
  ])('with promotion %s and coupon %s shows the discount rows %j, each with its own text', (promo, coupon, rows) => {
    // Only the numbers vary between cases; the texts keep their defaults, so a promotion of 1
    // still has to print "-NT$30".
    render(<CheckoutPaymentInformation summary={checkoutSummaryFromJson(summaryJson(1, { totalPromoPrice: promo, totalCouponPrice: coupon }))} />);
    const shown = [...document.querySelectorAll('[data-info-row]')].map((row) => row.getAttribute('data-info-row'));
    // The comparison covers order as well as presence: total and freight come first even with no
    // discount, and the promotion stands above the coupon.
    expect(shown).toEqual(['total', 'freight', ...rows]);
    if (rows.includes('promo-discount')) expect(document.querySelector('[data-info-row="promo-discount"]')?.textContent).toContain('-NT$30');
    if (rows.includes('coupon-discount')) expect(document.querySelector('[data-info-row="coupon-discount"]')?.textContent).toContain('-NT$100');
  });
});

/**
 * Gives a controller whose requests are stubs that resolve at once. The information is written
 * straight into the state, so a component can be rendered without running the checkout's load.
 */
function controllerWith(info: Record<string, unknown>) {
  const controller = new CheckoutController(undefined, {
    requests: {
      fetchCheckoutInfo: async () => ({}),
      useCoupon: async () => ({}),
      useNoDiscount: async () => ({ couponCode: '' }),
      useCouponCode: async () => ({ state: 'error', message: 'no' }),
      placeOrder: async () => ({}),
    },
    toast: () => {},
  });
  controller.state.info = checkoutInfoFromJson(info);
  return controller;
}

describe('the coupon sheet', () => {
  // A missing couponCode is not the same as an empty one: '' offers to apply a code and shows the
  // prompt, while an absent code offers "delete" with an empty hint.
  it.each([
    [{ couponCode: '' }, 'application', 'Please enter the discount code'],
    [{ couponCode: 'SAVE10' }, 'delete', 'SAVE10'],
    [{}, 'delete', ''],
  ])('with %j offers "%s" with the hint "%s"', (info, button, hint) => {
    render(<CouponSheet controller={controllerWith(info)} info={checkoutInfoFromJson(info)} close={() => {}} />);
    expect(document.querySelector('[data-coupon-code-action]')?.textContent).toBe(button);
    expect(document.querySelector('[data-coupon-code]')?.getAttribute('placeholder')).toBe(hint);
  });

  it('removes an applied code, empties the box and closes; shows one card per usable coupon', async () => {
    const coupons = [
      { couponName: 'A', couponDesc: '', id: 'CA' },
      { couponName: 'B', couponDesc: '', id: 'CB', selected: 1 },
    ];
    // CZ sits in the unavailable list, so it must add no action button. Of the two usable coupons,
    // CA offers "use" and CB, which carries selected: 1, offers "cancel".
    const info = { couponCode: 'SAVE10', couponList: { availableList: coupons, unAvailableList: [{ id: 'CZ' }] } };
    const controller = controllerWith(info);
    // The box is filled beforehand; otherwise the check for an empty box at the end would pass
    // even if the removal cleared nothing.
    controller.setCouponCode('SAVE10');
    const close = vi.fn();
    render(<CouponSheet controller={controller} info={checkoutInfoFromJson(info)} close={close} />);
    expect([...document.querySelectorAll('[data-coupon-action]')].map((b) => b.getAttribute('data-coupon-action'))).toEqual(['use', 'cancel']);
    // The removal finishes asynchronously, so the awaited act lets its promises settle before the
    // state and the close calls are checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    });
    expect([controller.state.couponCodeInput, close.mock.calls.length]).toEqual(['', 1]);
  });
});

describe('the payment methods', () => {
  it('tick the method in use; a tap on another chooses it on the page only', () => {
    const controller = controllerWith({
      usePaymentId: 1,
      paymentList: [
        { paymentId: 1, iconUrl: 'p/cod.png', paymentName: 'Cash on delivery' },
        { paymentId: 2, iconUrl: 'p/card.png', paymentName: 'Credit card' },
      ],
    });
    const { rerender } = render(<CheckoutPaymentMethods controller={controller} />);
    // A function rather than a stored array, because the marks have to be read from the document
    // again after the tap.
    const marks = () => [...document.querySelectorAll('[data-payment] [data-mark]')].map((m) => m.getAttribute('data-mark'));
    expect(marks()).toEqual(['on', 'off']);
    fireEvent.click(screen.getByRole('button', { name: /Credit card/ }));
    // The component reads the controller's state while rendering, so it is rendered again with the
    // same controller to show the new choice.
    rerender(<CheckoutPaymentMethods controller={controller} />);
    expect([marks(), controller.state.info.usePaymentId]).toEqual([['off', 'on'], 2]);
  });
});
