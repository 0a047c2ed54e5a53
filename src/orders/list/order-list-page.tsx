/*
 * Shows the order list: a title bar, a row of status tabs and a swipeable page of orders for each
 * tab. The outer page obtains the controller for its route entry and session, the screen inside it
 * loads the tabs once, and the tabs view subscribes to the controller and redraws everything below
 * it. Tapping a tab and swiping to one both end in the controller's changeTab, which also asks for
 * a first page where one is needed. Pulling up a list asks the controller for the next page of
 * that tab.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { LoadingView } from '@/common/components/loading-view';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { SwipePager } from '@/common/components/swipe-pager';
import { PullRefreshList } from '@/common/list/pull-refresh-list';
import { h, sw, w } from '@/common/size';
import { ShellTab, shell } from '@/common/shell/shell-port';
import { appContainer } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useSessionInstance } from '@/framework/react/use-session-instance';
import { useTr } from '@/i18n/use-tr';
import { OrderCard } from '@/orders/components/order-card';
import { OrderTitleBar } from '@/orders/components/order-title-bar';
import { OrderListController } from '@/orders/list/order-list-controller';
import { routeController } from '@/framework/container/route-controller';

/** The shell's account tab, where the order list leaves to. */
const ACCOUNT_TAB = ShellTab.account;

/**
 * Does not subscribe to the controller itself: it relies on the tabs view above redrawing it after
 * each change.
 */
function OrderStatusTabView({ controller, index }: { controller: OrderListController; index: number }): ReactNode {
  const orders = controller.ordersOf(index);
  // A tab has no orders object until its status is first asked for, so one not yet opened shows
  // the loading view too. After a failed first page neither condition holds: the empty list
  // appears, and pulling up asks for page 1 again.
  if (orders === undefined || controller.isFirstLoading(index)) return <LoadingView />;
  const items = orders.pager.items;
  return (
    <div data-order-tab={index} data-order-count={items.length} style={{ height: '100%' }}>
      {/* The orders are a one-column grid: only those near the view are in the page. */}
      <PullRefreshList
      testId={`order-list-${index}`}
      controller={orders.footer}
      enablePullDown={false}
      enablePullUp
      onLoading={() => controller.loadMore(index)}
      grid={{
        count: items.length,
        columns: 1,
        estimateRowHeight: sw(0.85),
        rowGap: h(20),
        // Keyed by the order's id, so a row keeps its identity as pages are added; the index
        // stands in when there is no order at that place.
        itemKey: (i) => items[i]?.id ?? i,
        renderItem: (i) => {
          const order = items[i];
          return order === undefined ? null : (
            <div style={{ background: '#FFFFFF', padding: `${h(20)}px ${w(40)}px` }}>
              <OrderCard order={order} />
            </div>
          );
        },
      }}
      />
    </div>
  );
}

/**
 * The tab bar and the pager both follow tabIndex and both report back through changeTab. A report
 * of the tab already shown causes no redraw, and it loads only if the first page is neither there
 * nor under way, so the two do not set each other off in a loop.
 */
function OrderTabs({ controller }: { controller: OrderListController }): ReactNode {
  useController(controller);
  const index = controller.tabIndex;
  return (
    <>
      <div data-order-tabs="" style={{ height: 30, background: '#FFFFFF', flex: 'none' }}>
        <CommonAppBars.tabBar
          tabs={controller.tabs.map((tab) => tab.tabName)}
          selected={index}
          onSelect={(i) => void controller.changeTab(i)}
          fontSize={w(22)}
          height={30}
        />
      </div>
      <SwipePager
        testId="order-pager"
        index={index}
        onSettle={(i) => void controller.changeTab(i)}
        pages={controller.tabs.map((tab, i) => (
          <OrderStatusTabView key={`${tab.id}-${tab.orderStatus}`} controller={controller} index={i} />
        ))}
      />
    </>
  );
}

/**
 * The customer's orders by status: the status tabs the shop sends, each with its orders paged by
 * pulling up. The back arrow returns to the shell's account tab; the system back only closes the
 * list. A change of session (a sign-in after the last one ended) brings a new list of that customer.
 */
export function OrderListPage(): ReactNode {
  const entry = useRouteEntry();
  const controller = useSessionInstance(() =>
    routeController(entry, OrderListController, () => new OrderListController(entry.param('orderStatus')), { perSession: true }),
  );
  // The session version as key makes React mount a new screen when the session changes. Without it
  // the screen would keep its old one-shot load next to the new controller.
  return <OrderListScreen key={appContainer.sessionVersion} controller={controller} />;
}

function OrderListScreen({ controller }: { controller: OrderListController }): ReactNode {
  const entry = useRouteEntry();
  const [load] = useState(() => new OneShotLoad());
  const t = useTr();
  // Running this again for the same controller sends no second request, since loadTabs hands out
  // the run it already has.
  useEffect(() => {
    void load.start(() => controller.loadTabs());
  }, [load, controller]);
  // Brings the shell to its account tab, then closes this opening by its id.
  const back = () => {
    shell().showTab(ACCOUNT_TAB);
    appNavigator().close(entry.id);
  };
  // The retry goes through retryTabs, because loadTabs would return the same failed run again.
  return (
    <div data-page="order-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <OrderTitleBar title={t('my_order')} onBack={back} />
      <OneShotLoadView load={load} run={() => controller.retryTabs()} name="order-retry" idleText={t('click_loading')}>
        {() => <OrderTabs controller={controller} />}
      </OneShotLoadView>
    </div>
  );
}
