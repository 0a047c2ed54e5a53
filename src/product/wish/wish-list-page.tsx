/*
 * Draws the screen in two stages that share one controller: the outer component creates it and
 * gates on the first load, and the inner one renders the rows. A retry goes to `retryFirstPage`
 * and a pull up to `loadPage`, while the rows are read from the controller's state again at each
 * render.
 */
import { type ReactNode, useState } from 'react';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { PullRefreshList } from '@/common/list/pull-refresh-list';
import { sw, w } from '@/common/size';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';
import { routeController } from '@/framework/container/route-controller';
import { WishListController } from '@/product/wish/wish-list-controller';
import { WishListItem } from '@/product/wish/wish-list-item';

/**
 * The page of "/wish/list": the products the customer wished, five more at each pull up, each
 * opening its product page. It waits for the first page; one that failed offers a retry.
 */
export function WishListPage(): ReactNode {
  const entry = useRouteEntry();
  // The initializer runs on the first render only, so later renders keep this controller instead
  // of asking `routeController` again.
  const [controller] = useState(() => routeController(entry, WishListController, () => new WishListController()));
  const t = useTr();
  return (
    <div data-page="wish-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <CommonAppBars.titleAppBar title={t('wish_list')} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <OneShotLoadView load={controller.state.pages.firstLoad} run={() => controller.retryFirstPage()} name="wish-retry">
          {() => <WishList controller={controller} />}
        </OneShotLoadView>
      </div>
    </div>
  );
}

/**
 * A component of its own because it calls a hook: the load view's render callback may run
 * conditionally, which would break the hook order.
 */
function WishList({ controller }: { controller: WishListController }): ReactNode {
  useController(controller);
  const items = controller.state.items;
  return (
    <PullRefreshList
      testId="wish-list"
      controller={controller.state.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={() => controller.loadPage()}
      grid={{
        count: items.length,
        columns: 1,
        estimateRowHeight: sw(0.3) + w(60),
        // The index keeps keys distinct when a product appears twice: `sid` "a" at 0 and 3 gives
        // "a-0" and "a-3".
        itemKey: (i) => `${items[i]?.sid ?? ''}-${i}`,
        renderItem: (i) => {
          const item = items[i];
          // An index past the end renders nothing.
          return item === undefined ? null : <WishListItem item={item} onTap={() => void controller.openItem(item)} />;
        },
      }}
    />
  );
}
