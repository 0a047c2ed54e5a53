/*
 * Draws the page shown after an order is placed, from loading to the finished list. The page takes
 * one controller per route opening and starts its load in an effect; the load's snapshot then
 * decides between the idle text, an error view with a retry, and the body. The body redraws on the
 * controller's updates and puts the order summary above a two-column grid that grows as the
 * customer pulls up. The buttons leave by clearing the routes down to the first one, with or
 * without the order list named as the next.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ALL_ORDERS_ROUTE } from '@/orders/all-orders-route';
import { CheckoutSuccessController } from '@/cart/success/checkout-success-controller';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { RetryView } from '@/common/components/retry-view';
import { useOneShotLoad } from '@/common/components/use-one-shot-load';
import { futureStateView } from '@/common/components/future-state-view';
import { GoodsCard } from '@/common/goods-card/goods-card';
import { PullRefreshList } from '@/common/list/pull-refresh-list';
import { ProductLink, ProductSource } from '@/common/models/product-link';
import { h, sw, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { appContainer } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';

const PRIMARY = '#F7005B';
/** Width to height of a recommendation cell. */
const CELL_RATIO = 0.625;

/** The controller of this opening, registered by the page on its first build and released with its route. */
function findController(entry: RouteEntry): CheckoutSuccessController {
  // The route entry's id keeps two openings of this page apart, each with its own order and pager;
  // `put` and `find` must use the same tag.
  const tag = String(entry.id);
  appContainer.put(CheckoutSuccessController, () => new CheckoutSuccessController(entry.param('orderId')), { lazy: true, tag });
  return appContainer.find(CheckoutSuccessController, tag);
}

// Every route above the first (the shell) goes, so that back from what opens next leads to the shell.
function aboveTheShell(name?: string): void {
  const navigator = appNavigator();
  const first = navigator.stack[0];
  // The first entry is matched by identity, not by name. With a stack of shell, cart and success,
  // the last two go; "keep shopping" passes no name, so no further route is asked for.
  void navigator.removeUntil((entry) => entry === first, name);
}

/**
 * A missing value leaves the row in place with empty text. `valueStyle` is spread last, so a
 * caller can override the defaults, and long unbroken values wrap instead of overflowing.
 */
function SummaryRow({ label, value, name, valueStyle }: { label: string; value: string | undefined; name: string; valueStyle?: object }): ReactNode {
  return (
    <div data-success-row={name} style={{ display: 'flex', justifyContent: 'space-between', gap: w(20), padding: w(10), borderBottom: '1px solid #F5F5F5' }}>
      <span style={{ fontWeight: 600, flex: 'none' }}>{label}</span>
      <span data-success-value="" style={{ textAlign: 'end', overflowWrap: 'anywhere', ...valueStyle }}>
        {value ?? ''}
      </span>
    </div>
  );
}

/**
 * Reads the order straight from the controller without subscribing; it redraws because
 * `SuccessBody`, its parent, does.
 */
function Header({ controller }: { controller: CheckoutSuccessController }): ReactNode {
  const t = useTr();
  const order = controller.order;
  // `key` is the translation key, while `name` is a fixed marker in the markup that stays the same
  // in every language.
  const button = (key: string, name: string, onTap: () => void) => (
    <button
      type="button"
      data-success-action={name}
      onClick={onTap}
      style={{ flex: 1, border: `2px solid ${PRIMARY}`, borderRadius: 10, background: '#FFFFFF', color: PRIMARY, fontSize: sp(30), padding: `${w(16)}px 0` }}
    >
      {t(key)}
    </button>
  );
  return (
    <div data-success-header="" style={{ background: '#FFFFFF', padding: `0 ${w(40)}px ${w(40)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ marginTop: w(60) }}>
        <GlyphIcon glyph={Glyph.selected} size={w(200)} color="#70CB0A" />
      </div>
      <div style={{ fontSize: sp(35), fontWeight: 700 }}>{t('order_success')}</div>
      <div style={{ height: sw(0.1) }} />
      <div data-success-summary="" style={{ alignSelf: 'stretch', fontSize: sp(26), color: '#151516' }}>
        <SummaryRow label={t('order_number')} value={order?.orderNo} name="number" valueStyle={{ color: PRIMARY }} />
        <SummaryRow label={t('order_date')} value={order?.gmtCreate} name="date" />
        <SummaryRow label={t('order_price')} value={order?.payPriceTxt} name="price" />
        <SummaryRow label={t('order_user_name')} value={order?.userName} name="name" valueStyle={{ maxWidth: sw(0.4) }} />
        <SummaryRow label={t('order_phone')} value={order?.userPhone} name="phone" />
        <SummaryRow label={t('order_address')} value={order?.addressTxt} name="address" valueStyle={{ maxWidth: sw(0.5) }} />
        <div data-success-tip="" style={{ padding: w(10), fontWeight: 600 }}>
          {order?.tipMessage ?? ''}
        </div>
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', gap: w(20) }}>
        {button('my_order', 'my-order', () => aboveTheShell(ALL_ORDERS_ROUTE))}
        {button('keep_shipping', 'keep-shopping', () => aboveTheShell())}
      </div>
    </div>
  );
}

function SuccessBody({ controller }: { controller: CheckoutSuccessController }): ReactNode {
  useController(controller);
  // Empty while fewer than two items have loaded, in which case the list shows the header without
  // cells.
  const items = controller.recommendations;
  // The 20 is the grid's `paddingX` of 10 on both sides and the 6 its `columnGap`, so these must
  // change together. With `sw(1)` at 390, a cell is (390 - 26) / 2 = 182 wide and its row is
  // estimated at 182 / 0.625 = 291.2 high.
  const cellWidth = (sw(1) - 20 - 6) / 2;
  return (
    <PullRefreshList
      testId="success-list"
      controller={controller.footer}
      enablePullDown={false}
      enablePullUp
      backToTop
      onLoading={() => controller.loadMoreRecommendations()}
      top={
        <>
          <Header controller={controller} />
          <div style={{ height: 10 }} />
        </>
      }
      grid={{
        count: items.length,
        columns: 2,
        estimateRowHeight: cellWidth / CELL_RATIO,
        rowGap: 6,
        columnGap: 6,
        paddingX: 10,
        // The index keeps keys distinct when a product comes up again on a later page or has no
        // `sid`; the fourth item without one gets "-3".
        itemKey: (i) => `${items[i]?.sid ?? ''}-${i}`,
        renderItem: (i) => {
          const item = items[i];
          return item === undefined ? null : (
            <div data-success-recommendation={item.sid ?? ''} style={{ aspectRatio: `${CELL_RATIO}`, overflow: 'hidden' }}>
              <GoodsCard item={item} onTap={() => void ProductLink.open(item.sid, ProductSource.successLike)} />
            </div>
          );
        },
      }}
    />
  );
}

/**
 * The page's load: the body once the order summary came; when it failed, the shop's message (if it
 * refused with one), the retry, and the way to the order list (the page has no app bar).
 */
function SuccessLoad({ load, controller, idleText }: { load: OneShotLoad; controller: CheckoutSuccessController; idleText: string }): ReactNode {
  const t = useTr();
  const snapshot = useOneShotLoad(load);
  // Seen on the first render, since the load starts in an effect that runs after it.
  if (snapshot.status === 'idle') return <span data-load-state="idle">{idleText}</span>;
  // Errors are held back from the shared view because this page adds the way to the order list to
  // its own retry.
  if (snapshot.status !== 'error') return futureStateView(snapshot, () => <SuccessBody controller={controller} />);
  const retry = () => {
    // The state is read afresh at the tap, not from the rendered snapshot, so a tap that lands
    // after a reload has begun does not start another. The retry runs the whole load again, the
    // order first and then the recommendations.
    if (load.snapshot().status === 'error') void load.restart(() => controller.load());
  };
  // An empty error text means the shop gave no message to show, so the line is left out and the
  // buttons stand alone. The button's `order: 1` sorts it after siblings of the default order 0 in
  // a flex layout.
  return (
    <RetryView name="success-retry" onRetry={retry}>
      {snapshot.error === '' ? null : <span data-load-state="error">{snapshot.error}</span>}
      <button
        type="button"
        data-success-action="my-order"
        onClick={() => aboveTheShell(ALL_ORDERS_ROUTE)}
        style={{ order: 1, border: `2px solid ${PRIMARY}`, borderRadius: 10, background: '#FFFFFF', color: PRIMARY, fontSize: sp(30), padding: `${w(16)}px ${w(40)}px` }}
      >
        {t('my_order')}
      </button>
    </RetryView>
  );
}

/**
 * The confirmation of a placed order: the success mark, the order's summary as the shop sends it,
 * the ways to the order list and back to shopping, and recommendations page by page. No app bar:
 * back leads to the shell.
 */
export function CheckoutSuccessPage(): ReactNode {
  const entry = useRouteEntry();
  const t = useTr();
  // Held in state so that `findController`, which registers as well as looks up, is not run again
  // on each render.
  const [controller] = useState(() => findController(entry));
  const [load] = useState(() => new OneShotLoad());
  useEffect(() => {
    // The promise is dropped on purpose: `SuccessLoad` learns the outcome from the snapshot of
    // this same `load` object. Both dependencies come from state and stay the same, so a redraw
    // does not start the load again.
    void load.start(() => controller.load());
  }, [load, controller]);
  // With no app bar above it, the page pads itself clear of the device's safe areas; `border-box`
  // keeps that padding within the full height.
  return (
    <div
      data-page="checkout-success"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}
    >
      <SuccessLoad load={load} controller={controller} idleText={t('click_loading')} />
    </div>
  );
}
