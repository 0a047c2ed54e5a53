import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { appTheme } from '@/common/style/app-theme';
import { CheckoutFormKey } from '@/cart/checkout/address-form-rules';
import { CheckoutController } from '@/cart/checkout/checkout-controller';
import { CheckoutAddressForm } from '@/cart/checkout/components/checkout-address-form';
import { CheckoutInfoRow } from '@/cart/checkout/components/checkout-info-row';
import { CheckoutPaymentInformation, CheckoutPaymentMethods } from '@/cart/checkout/components/checkout-payment';
import { CheckoutProductSummary } from '@/cart/checkout/components/checkout-product-summary';
import { showCouponSheet } from '@/cart/checkout/components/coupon-sheet';
import { CartTipsBar } from '@/cart/components/cart-parts';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { LoadingView } from '@/common/components/loading-view';
import { PulseIcon } from '@/common/components/pulse-icon';
import { RetryView } from '@/common/components/retry-view';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { appContainer } from '@/framework/container/container';
import { goHome } from '@/framework/navigation/go-home';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';
import { checkoutNotices } from '@/cart/checkout/checkout-notices';
import { appNavigator } from '@/framework/navigation/app-navigator';

/** The choice of market and language. */
const COUNTRY_SELECT_ROUTE = '/account/language';

const GAP = <div style={{ height: w(20), flex: 'none' }} />;

function blurOutsideInputs(target: EventTarget): void {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLButtonElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The buyer's message: up to five lines, at most 500 characters. */
function RemarkSection({ controller }: { controller: CheckoutController }): ReactNode {
  const tr = useTr();
  return (
    <div style={{ background: '#FFFFFF', padding: `${w(20)}px ${w(30)}px` }}>
      <div style={{ padding: `${h(20)}px 0`, borderBottom: '1px solid #F5F5F5', fontSize: sp(30), fontWeight: 'bold', color: '#151516' }}>留言</div>
      <textarea
        data-remark=""
        rows={5}
        value={controller.state.remarkInput}
        placeholder={tr('write_message')}
        onChange={(event) => controller.setRemark(event.target.value)}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          marginTop: h(20),
          padding: w(16),
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: '#F5F5F5',
          fontFamily: 'inherit',
          fontSize: sp(25),
          color: '#151516',
        }}
      />
    </div>
  );
}

/**
 * The confirm bar: places the order; it stays disabled from the tap until a refusal or the success
 * page. When the form stops it, the first field with a message is brought into view.
 */
function ConfirmBar({ controller, formKey, sections }: { controller: CheckoutController; formKey: CheckoutFormKey; sections: RefObject<HTMLDivElement | null> }): ReactNode {
  const tr = useTr();
  const submitting = controller.state.submitting;
  const confirm = async () => {
    await controller.submitOrder(formKey);
    const first = formKey.firstError();
    const field = controller.state.fields[first];
    if (first < 0 || field === undefined) return;
    requestAnimationFrame(() => sections.current?.querySelector(`[data-field="${field.FIELD}"]`)?.scrollIntoView({ block: 'center', behavior: 'smooth' }));
  };
  return (
    <button
      type="button"
      data-confirm-order=""
      disabled={submitting}
      onClick={() => void confirm()}
      style={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height: `calc(${h(100)}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        border: 'none',
        background: appTheme.primary,
        color: '#FFFFFF',
        fontSize: sp(30),
        opacity: submitting ? 0.7 : 1,
        cursor: submitting ? 'default' : 'pointer',
      }}
    >
      {tr('confirm_order')}
      <span style={{ position: 'absolute', right: w(20), top: h(50), transform: 'translateY(-50%)' }}>
        <PulseIcon />
      </span>
    </button>
  );
}

function CheckoutContent({ controller, formKey }: { controller: CheckoutController; formKey: CheckoutFormKey }): ReactNode {
  const tr = useTr();
  const info = controller.state.info;
  const summary = info.cartBlock;
  const sections = useRef<HTMLDivElement>(null);
  // Without the summary the checkout cannot be shown (its request failed): the shop's message, if
  // it refused with one, and the retry (the sign-in, when the session had ended).
  if (summary === undefined) {
    const message = controller.state.failureMessage;
    return (
      <RetryView name="checkout-retry" onRetry={() => void controller.reloadInfo()} label={controller.state.sessionEnded ? tr('login') : undefined}>
        {message === '' ? null : (
          <span data-load-state="error" style={{ fontSize: sp(26), color: '#151516', wordBreak: 'break-word' }}>
            {message}
          </span>
        )}
      </RetryView>
    );
  }
  return (
    <>
      {summary.showTips && <CartTipsBar tipsMsg={summary.tipsMsg} onTap={goHome} />}
      <div ref={sections} data-checkout-sections="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <CheckoutProductSummary summary={summary} />
        {GAP}
        <CheckoutAddressForm controller={controller} formKey={formKey} />
        {GAP}
        <CheckoutPaymentMethods controller={controller} />
        {GAP}
        <CheckoutPaymentInformation summary={summary} />
        {GAP}
        <CheckoutInfoRow
          name="coupon"
          label={<span style={{ fontSize: sp(25) }}>{tr('coupon/code')}</span>}
          value={
            <>
              <span data-coupon-tips="" style={{ fontSize: sp(25), color: '#9E9E9E' }}>
                {info.couponTips ?? ''}
              </span>
              <GlyphIcon glyph={Glyph.rightArrow} size={sp(40)} color="#999999" />
            </>
          }
          lineWidth={0}
          onTap={() => void showCouponSheet(controller)}
        />
        {GAP}
        <RemarkSection controller={controller} />
        {GAP}
      </div>
      <ConfirmBar controller={controller} formKey={formKey} sections={sections} />
    </>
  );
}

/**
 * No address form for the stored market and language (a market outside the shop's, or a language
 * stored in a form the forms do not know): says so, and leads to the choice of market and
 * language, which starts the shop anew with a pair that has a form.
 */
function NoAddressForm({ formKey }: { formKey: string }): ReactNode {
  const tr = useTr();
  return (
    <div
      data-checkout-no-form={formKey}
      style={{ margin: 'auto', padding: w(40), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(40), textAlign: 'center', fontSize: sp(28), color: '#151516' }}
    >
      <span>{checkoutNotices().noAddressForm}</span>
      <button
        type="button"
        data-checkout-choose-country=""
        onClick={() => void appNavigator().open(COUNTRY_SELECT_ROUTE)}
        style={{ padding: `${h(20)}px ${w(40)}px`, border: 'none', borderRadius: 20, background: appTheme.primary, color: '#FFFFFF', fontSize: sp(28) }}
      >
        {tr('country_region')}
      </button>
    </div>
  );
}

function CheckoutBody({ controller, formKey }: { controller: CheckoutController; formKey: CheckoutFormKey }): ReactNode {
  useController(controller);
  const load = controller.state.load;
  switch (load.status) {
    case 'loading':
      return <LoadingView />;
    case 'noForm':
      return <NoAddressForm formKey={load.key} />;
    case 'unreadable':
      // What could not be read is in the developer log; the customer gets the retry.
      return <RetryView name="checkout-retry" onRetry={() => void controller.reloadInfo()} />;
    case 'loaded':
      return <CheckoutContent controller={controller} formKey={formKey} />;
  }
}

/**
 * The confirm-order page ("/checkout/common"): the tips bar, the products, the market's address
 * form, the payment methods and totals, the coupon sheet, the buyer's message and the confirm bar.
 * Its controller is registered here (so it loads with the page) and goes with the route.
 */
export function CheckoutPage(): ReactNode {
  const tr = useTr();
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    appContainer.put(CheckoutController, () => new CheckoutController(entry.args), { lazy: true });
    return appContainer.find(CheckoutController);
  });
  const [formKey] = useState(
    () =>
      new CheckoutFormKey(
        () => ({ fields: controller.state.fields, inputs: controller.state.fieldInputs, deliveryType: controller.state.deliveryType }),
        () => tr('select_address'),
      ),
  );
  useEffect(() => {
    void controller.load();
  }, [controller]);
  useController(controller);
  // While the order is sent, back stays on the page: its reply still has to be taken.
  useEffect(() => {
    entry.backHandler = () => controller.state.submitting;
    return () => {
      entry.backHandler = null;
    };
  }, [entry, controller]);
  return (
    <div
      data-page="checkout"
      // While the order is sent nothing on the page answers a tap (the loading overlay may go
      // away with any other request's answer); the reply decides what comes next.
      inert={controller.state.submitting}
      onPointerDown={(event) => blurOutsideInputs(event.target)}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      <CommonAppBars.titleAppBar title={tr('confirm_order_info')} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CheckoutBody controller={controller} formKey={formKey} />
      </div>
    </div>
  );
}
