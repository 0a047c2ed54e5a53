// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { couponFromJson } from '@/cart/coupons/coupon';
import { CouponCard, type CouponSheetActions, CouponSheetContext } from '@/cart/coupons/coupon-card';
import { CouponHistoryCard } from '@/cart/coupons/coupon-history-card';
import { couponTicketDashes, couponTicketOutline } from '@/cart/coupons/coupon-ticket-border';
import { setGoHomeAction } from '@/framework/navigation/go-home';

/**
 * The extra keys are spread last, so a row can replace a default or set it to null.
 */
const coupon = (extra: Record<string, unknown> = {}) =>
  couponFromJson({ couponName: 'NT$100 off over NT$500', couponDesc: '', id: 'CP100', promoPrice: 99.99, currencyCode: 'NT$', endTime: '2022-12-31', ...extra });

let wentHome: number;
beforeEach(() => {
  wentHome = 0;
  // Counts the trips home instead of navigating.
  setGoHomeAction(() => {
    wentHome += 1;
  });
});
afterEach(cleanup);

function inSheet(node: React.ReactNode, answer = true) {
  const calls: string[] = [];
  const actions: CouponSheetActions = {
    applyCoupon: vi.fn(async (id: string) => {
      calls.push(`apply ${id}`);
      return answer;
    }),
    removeDiscount: vi.fn(async () => {
      calls.push('remove');
      return answer;
    }),
    close: () => void calls.push('close'),
  };
  render(<CouponSheetContext.Provider value={actions}>{node}</CouponSheetContext.Provider>);
  return calls;
}

/**
 * A zero timer fires after the promise callbacks already queued, so the card's awaited change and
 * the close that follows have run by then; act applies the React updates.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the coupon ticket', () => {
  it('cuts six notches of H / 13 into each side and one of 13 at the divider, top and bottom', () => {
    const outline = couponTicketOutline(300, 180);
    // Each figure of the path starts with "M", so splitting there leaves an empty piece before the
    // first one, which is dropped.
    const figures = outline.split('M').filter((f) => f !== '');
    // One outline, six notches on each of the two sides, and two at the divider.
    expect(figures).toHaveLength(1 + 12 + 2);
    const r = 180 / 13;
    // For a height of 180, r is about 13.85: the first left notch runs from y = r (13.85) to 2r
    // (27.69) with radius r / 2 (6.92). The path is compared as text, so the figures are computed
    // in full and not rounded.
    expect(figures[1]).toBe(`0 ${r * 1.5 - r / 2}A${r / 2} ${r / 2} 0 0 1 0 ${r * 1.5 + r / 2}Z`);
    // The divider stands at 0.718 of the width, here 215.4, so its top notch spans 208.9 to 221.9.
    expect(figures.at(-2)).toBe(`${300 * 0.718 - 6.5} 0A6.5 6.5 0 0 0 ${300 * 0.718 + 6.5} 0Z`);
  });

  // The counts are the height / 16 rounded up: 11.25 gives 12, 10 gives 10 and 6.25 gives 7.
  it.each([
    [180, 12],
    [160, 10],
    [100, 7],
  ])('draws the divider of a %s high ticket as %s dashes', (height, count) => {
    const dashes = couponTicketDashes(height, (n) => n);
    expect(dashes).toHaveLength(count);
    expect(dashes[0]?.[0]).toBeCloseTo(height / 26 + 10);
    // At a height of 180, d is 160 / 11.25 / 2, about 7.11: the first dash starts at 16.92 and the
    // second 2d later, at 31.14.
    const d = (height - 20) / (height / 16) / 2;
    expect(dashes[1]?.[0]).toBeCloseTo(height / 26 + 10 + 2 * d);
  });
});

describe('CouponCard', () => {
  // A fraction is cut off, not rounded: 99.99 shows as 99. With price and currency null the whole
  // amount is blank.
  it.each([
    [{ promoPrice: 99.99 }, 'NT$99', 'end time: 2022-12-31'],
    [{ promoPrice: 100 }, 'NT$100', 'end time: 2022-12-31'],
    [{ promoPrice: null, currencyCode: null, endTime: null }, '', 'end time: '],
  ])('shows the amount of %j as "%s"', (extra, amount, end) => {
    render(<CouponCard coupon={coupon(extra)} source="checkout_tw" />);
    const card = document.querySelector('[data-coupon]');
    expect(card?.querySelector('[data-coupon-amount]')?.parentElement?.textContent).toBe(amount);
    expect(card?.textContent).toContain(end);
  });

  // Only `selected: 1` counts as applied; a coupon without the key is offered for use like one
  // with 0.
  it.each([
    [{ selected: 1 }, 'Cancel', ['remove', 'close']],
    [{ selected: 0 }, 'use', ['apply CP100', 'close']],
    [{}, 'use', ['apply CP100', 'close']],
  ])('in the checkout sheet a coupon %j offers "%s" and closes the sheet once the server took it', async (extra, label, calls) => {
    const seen = inSheet(<CouponCard coupon={coupon(extra)} source="checkout_tw" />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(seen).toEqual(calls);
  });

  // The first two taps land before the change is answered, so the second meets a busy card. The
  // third comes after the answer: a taken change leaves the card done, a refused one makes it idle
  // again.
  it.each([
    ['taken', true, ['apply CP100', 'close']],
    ['refused', false, ['apply CP100', 'apply CP100']],
  ])('asks once for taps while its change runs; a change %s, a later tap asks again only after a refusal', async (_, answer, calls) => {
    let underneath = 0;
    const seen = inSheet(
      <div
        onClick={() => {
          underneath += 1;
        }}
      >
        <CouponCard coupon={coupon()} source="checkout_tw" />
      </div>,
      answer,
    );
    const button = screen.getByRole('button', { name: 'use' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    fireEvent.click(button);
    await settle();
    // The tap is the button's alone: what the card stands on never takes it.
    expect([seen, underneath]).toEqual([calls, 0]);
  });

  it('keeps the sheet open when the change was refused', async () => {
    const seen = inSheet(<CouponCard coupon={coupon()} source="checkout_tw" />, false);
    fireEvent.click(screen.getByRole('button', { name: 'use' }));
    await settle();
    expect(seen).toEqual(['apply CP100']);
  });

  it('in the coupon list goes to the shop’s home once, whatever the label', () => {
    // The source has no "checkout" in it, so the tap goes home even on an applied coupon, and no
    // sheet is needed around the card.
    render(<CouponCard coupon={coupon({ selected: 1 })} source="coupons" />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(wentHome).toBe(1);
  });
});

describe('CouponHistoryCard', () => {
  it.each([
    ['1', 'Expired'],
    ['9', 'Already used'],
  ])('of status %s shows "%s" and no button', (status, stamp) => {
    render(<CouponHistoryCard coupon={coupon()} status={status} />);
    expect(screen.getByText(stamp)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
