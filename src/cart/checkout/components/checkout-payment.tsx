/*
 * Draws two separate sections of the checkout page. The payment methods work on the controller:
 * they read its current information, and a tap goes back through choosePayment, which moves the
 * tick on the next render. The payment information depends only on the summary passed in and
 * prints its ready-made texts, using the numeric totals just to decide which discount rows appear.
 */
import type { ReactNode } from 'react';
import { appTheme } from '@/common/style/app-theme';
import type { CheckoutController } from '@/cart/checkout/checkout-controller';
import { CheckoutInfoRow } from '@/cart/checkout/components/checkout-info-row';
import { CheckoutSectionHeader } from '@/cart/checkout/components/checkout-section-header';
import { ChoiceMark } from '@/cart/checkout/components/choice-mark';
import type { CheckoutSummary } from '@/cart/checkout/models/checkout-summary';
import { NetImage } from '@/common/components/net-image';
import { sw, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { useTr } from '@/i18n/use-tr';

/** The payment methods: one row each, the one in use ticked; a tap on another chooses it on the page. */
export function CheckoutPaymentMethods({ controller }: { controller: CheckoutController }): ReactNode {
  const tr = useTr();
  // Read afresh on each render, so the tick follows usePaymentId after a tap. A missing
  // paymentList leaves the section with its header and no rows.
  const info = controller.state.info;
  return (
    <div data-payment-methods="">
      <CheckoutSectionHeader>{tr('pay_method')}</CheckoutSectionHeader>
      {(info.paymentList ?? []).map((method) => {
        // The tick is derived from the ids and not stored per method: with usePaymentId 2, the row
        // of method 2 is on and that of method 1 is off. If no id matches, no row is ticked.
        const chosen = method.paymentId === info.usePaymentId;
        return (
          <button
            key={method.paymentId}
            type="button"
            data-payment={method.paymentId}
            aria-pressed={chosen}
            onClick={() => controller.choosePayment(method.paymentId)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              width: '100%',
              padding: `${w(10)}px ${w(20)}px`,
              border: 'none',
              background: '#FFFFFF',
              fontFamily: 'inherit',
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <ChoiceMark chosen={chosen} />
            <span style={{ flex: 1, minWidth: 0, color: appTheme.primary, fontSize: sp(28) }}>{method.paymentName}</span>
            <NetImage src={method.iconUrl} style={{ height: sw(0.1), width: sw(0.2), flex: 'none' }} />
          </button>
        );
      })}
    </div>
  );
}

/** The server's totals: goods, freight, and the promotion and coupon discounts when there are any. */
export function CheckoutPaymentInformation({ summary }: { summary: CheckoutSummary }): ReactNode {
  const tr = useTr();
  // Takes text that is already formatted, sign and currency included, and sets only its colour and
  // size.
  const amount = (text: string, color = '#151516', size = sp(28)) => <span style={{ color, fontSize: size }}>{text}</span>;
  // Takes a translation key, unlike the helper above, which prints its text as it is.
  const label = (key: string, size = sp(28)) => <span style={{ fontSize: size }}>{tr(key)}</span>;
  // The discount rows depend on the numbers, not the texts: a totalPromoPrice of 0 hides its row
  // even when the text reads "-NT$30". Comparing with > 0 also matters for rendering, since React
  // would print a bare 0.
  return (
    <div data-payment-information="">
      <CheckoutSectionHeader>{tr('payment_information')}</CheckoutSectionHeader>
      <CheckoutInfoRow name="total" label={label('total_pay')} value={amount(summary.totalSalePriceTxt)} lineWidth={1} />
      <CheckoutInfoRow name="freight" label={label('freight')} value={amount(summary.totalShippingPriceTxt)} lineWidth={1} />
      {summary.totalPromoPrice > 0 && (
        <CheckoutInfoRow name="promo-discount" label={label('discount')} value={amount(summary.totalPromoPriceTxt, appTheme.primary)} lineWidth={0} />
      )}
      {summary.totalCouponPrice > 0 && (
        <CheckoutInfoRow
          name="coupon-discount"
          label={label('discount', sp(25))}
          value={amount(summary.totalCouponPriceTxt, appTheme.primary, sp(25))}
          lineWidth={0}
        />
      )}
    </div>
  );
}
