/*
 * Shows one order as a scrolling column of white sections. The page takes the order id from its
 * route entry, gets a controller for that entry and starts a one-shot load in an effect; the load
 * view decides whether the idle text, the error with its retry or the content appears. The content
 * reads the order from the controller and redraws when the controller reports a change. Amounts
 * and the status arrive as finished text in the model, so nothing is added up or formatted here
 * beyond labels and layout.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { ProductLink, ProductSource } from '@/common/models/product-link';
import { h, sw, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';
import { OrderProductRow } from '@/orders/components/order-product-row';
import { OrderTitleBar } from '@/orders/components/order-title-bar';
import { OrderDetailsController } from '@/orders/details/order-details-controller';
import type { OrderDetailModel } from '@/orders/models/order-detail-model';
import { routeController } from '@/framework/container/route-controller';

/**
 * Marks the values that should stand out: the order status and the discount amounts.
 */
const PRIMARY = '#F7005B';
/**
 * Worked out once, when the module loads, and shared by the section rules and the top borders of
 * the two total rows.
 */
const RULE = `${w(2)}px solid #F5F5F5`;

/** The discount rows of an order: each label with its own amount, shown when that amount is not empty. */
export function discountRows(detail: Pick<OrderDetailModel, 'totalCouponPriceTxt' | 'totalPromoPriceTxt'>): { key: string; amount: string }[] {
  // The key serves three times in the content: as the translation key of the label, as the React
  // key and as the row's name in the page, so renaming one changes all three. With an empty coupon
  // text and a promotion text of "-5.00", one row is left, "active_discount" with "-5.00". Only
  // empty text drops a row; a text such as "0.00" still shows.
  return [
    { key: 'coupon', amount: detail.totalCouponPriceTxt },
    { key: 'active_discount', amount: detail.totalPromoPriceTxt },
  ].filter((row) => row.amount !== '');
}

/**
 * The caller's style is spread last, so it wins over the defaults. The payment details rely on
 * this: their paddingBottom replaces just the bottom part of the padding and adds the safe area of
 * the screen to it.
 */
function Section({ title, name, children, style }: { title: string; name: string; children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <section
      data-order-section={name}
      style={{ background: '#FFFFFF', marginTop: h(20), padding: `${h(20)}px ${w(40)}px`, display: 'flex', flexDirection: 'column', ...style }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(30) }}>{title}</div>
      {children}
    </section>
  );
}

function Line(): ReactNode {
  return <div style={{ borderTop: RULE, margin: `${h(20)}px 0` }} />;
}

/**
 * The name is not shown; it ends up in a data attribute that identifies the row in the page.
 * Without a valueColor the value inherits the colour of the content around it.
 */
interface RowProps {
  label: string;
  value: string;
  name: string;
  style?: CSSProperties;
  valueColor?: string;
}

/**
 * The value may break at any character, so a long order number without spaces wraps inside its row
 * instead of running out of it.
 */
function Row({ label, value, name, style, valueColor }: RowProps): ReactNode {
  return (
    <div data-order-row={name} style={{ display: 'flex', justifyContent: 'space-between', gap: w(20), ...style }}>
      <span>{label}</span>
      <span data-order-row-value="" style={{ textAlign: 'end', overflowWrap: 'anywhere', color: valueColor }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Keeps the text on one line and cuts it with an ellipsis. That needs minWidth 0 on the text: a
 * flex item otherwise refuses to shrink below the width of its content, and a long address would
 * widen the row.
 */
function IconRow({ glyph, text }: { glyph: number; text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <GlyphIcon glyph={glyph} size={sp(40)} color="#000000" />
      <span style={{ flex: 1, minWidth: 0, padding: `0 ${w(20)}px`, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}

/**
 * Draws the order the controller holds, and subscribes to it so that a later load replaces what is
 * shown.
 */
function OrderDetailsContent({ controller }: { controller: OrderDetailsController }): ReactNode {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  useController(controller);
  const t = useTr();
  const detail = controller.detail;
  // The controller has no order until a reply has been read, and a load that ends after the
  // controller was closed leaves it that way.
  if (detail === undefined) return null;
  // Just the first payment method is shown. An empty list gives undefined here, and the payment
  // section then keeps its title and rule with nothing below them.
  const [payment] = detail.paymentList;
  const consignee = detail.consignee;
  return (
    <div data-order-details="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', fontSize: sp(25), color: '#151516' }}>
      <Section title={t('order_details')} name="info">
        <Line />
        <Row label={t('order_number')} value={detail.orderNo} name="number" />
        <Row label={`${t('order_status')}:`} value={detail.orderStatusTxt} style={{ marginTop: h(20) }} valueColor={PRIMARY} name="status" />
        <Row label={`${t('order_time')}:`} value={detail.gmtCreate ?? ''} style={{ marginTop: h(20) }} name="time" />
      </Section>
      <Section title={t('order_address')} name="address">
        <Line />
        <IconRow glyph={Glyph.account} text={`${consignee.fullName} ${consignee.mobile}`} />
        <IconRow glyph={Glyph.address} text={consignee.addressTxt} />
      </Section>
      <Section title={t('pay_method')} name="payment">
        <Line />
        {payment !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <NetImage src={payment.iconUrl} style={{ width: sw(0.2), height: sw(0.1), flex: 'none' }} />
            <span style={{ marginLeft: w(20) }}>{payment.paymentName}</span>
          </div>
        )}
      </Section>
      <Section title={t('product_list')} name="products">
        {detail.itemList.map((item) => (
          <OrderProductRow key={item.id} item={item} onTap={() => void ProductLink.open(item.sid, ProductSource.orderDetails)} />
        ))}
        <Row label={`${t('total')}:`} value={detail.totalSalePriceTxt} style={{ borderTop: RULE, paddingTop: h(20) }} name="products-total" />
      </Section>
      <Section title={t('pay_details')} name="pay-details" style={{ paddingBottom: `calc(${h(20)}px + env(safe-area-inset-bottom, 0px))` }}>
        <div style={{ height: 10, borderBottom: '1px solid #F5F5F5' }} />
        <Row label={t('product_total_pay')} value={detail.totalSalePriceTxt} style={{ margin: `${h(20)}px 0 10px` }} name="goods" />
        <Row label={t('freight')} value={detail.totalShippingPriceTxt} style={{ margin: '10px 0' }} name="freight" />
        {discountRows(detail).map((row) => (
          <Row key={row.key} label={t(row.key)} value={row.amount} style={{ margin: '10px 0' }} valueColor={PRIMARY} name={row.key} />
        ))}
        <Row
          label={`${t('total')}:`}
          value={detail.totalPayPriceTxt}
          style={{ borderTop: RULE, paddingTop: h(20), fontWeight: 700 }}
          name="paid"
        />
      </Section>
    </div>
  );
}

/** One order: its number, status and time, address, payment method, products and payment details. */
export function OrderDetailsPage(): ReactNode {
  const entry = useRouteEntry();
  const t = useTr();
  // The initializer form of useState asks for the controller on the first render and keeps that
  // one for as long as the page is mounted.
  const [controller] = useState(() => routeController(entry, OrderDetailsController, () => new OrderDetailsController()));
  const [load] = useState(() => new OneShotLoad());
  const orderId = entry.param('orderId');
  // The retry's way of loading: it sends a new request for the same order through the same
  // controller.
  const run = () => controller.load(orderId);
  // The effect builds its own function rather than using run, which is a new function on each
  // render and as a dependency would make the effect fire every time.
  useEffect(() => {
    void load.start(() => controller.load(orderId));
  }, [load, controller, orderId]);
  return (
    <div data-page="order-details" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <OrderTitleBar title={t('order_details')} />
      <OneShotLoadView load={load} run={run} name="order-retry" idleText={t('click_loading')}>
        {() => <OrderDetailsContent controller={controller} />}
      </OneShotLoadView>
    </div>
  );
}
