/*
 * Draws the cart from the state of a shared controller and sends taps back to that controller or
 * to navigation. The outer component gets the controller, the screen inside it starts one load per
 * mount and offers the retry, and the body under the load view draws lines, recommendations and
 * bottom bar. The body takes its redraws from the controller, whose state is changed in place.
 * Where the page stands, in the shell or on its own route, decides how leaving works and whether
 * there is a back button.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react';
import type { CartController } from '@/cart/cart-controller';
import { CartItemTile } from '@/cart/components/cart-item-tile';
import { CartBottomBar, CartEmptyView, CartTipsBar } from '@/cart/components/cart-parts';
import { findOrRegisterCartController } from '@/cart/find-or-register-cart-controller';
import { cartLines } from '@/cart/models/cart-data';
import { AppBar } from '@/common/app-bars/app-bar';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { PullRefreshList } from '@/common/list/pull-refresh-list';
import { ProductLink } from '@/common/models/product-link';
import { ShellTab, shell } from '@/common/shell/shell-port';
import { sw, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { appContainer } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { useController } from '@/framework/react/use-controller';
import { RouteEntryContext } from '@/framework/react/route-entry-context';
import { useSessionInstance } from '@/framework/react/use-session-instance';
import { useTr } from '@/i18n/use-tr';
import { ProductQuickAddCard } from '@/product/sku/product-quick-add-card';

/** What "/cart" gives back when the customer leaves it to shop on. */
export const CART_ROUTE_RESULT = 'cart';

/** Width to height of a recommendation cell. */
const CELL_RATIO = 3 / 4.9;

/** Where a cart page stands: the shell's tab (inside "/home") or its own route. */
interface CartPlace {
  /**
   * Null when no route entry surrounds the page; insideHome is then true.
   */
  entry: RouteEntry | null;
  insideHome: boolean;
}

function useCartPlace(): CartPlace {
  const entry = useContext(RouteEntryContext);
  // The name is matched by substring, so a route with "home" anywhere in its name counts as the
  // shell, while "/cart" does not. A missing entry also counts as the shell, so insideHome being
  // false means there is an entry to close.
  return { entry, insideHome: entry === null || entry.name.includes('home') };
}

// Back to shopping: the shell's home tab, or out of the route (with the result "cart" when asked).
function leave(place: CartPlace, result?: string): void {
  // In the shell the cart has no route of its own to close, so leaving switches the tab and the
  // result is dropped.
  if (place.insideHome) {
    shell().showTab(ShellTab.home);
    return;
  }
  // The null check only satisfies the type, as a null entry has already taken the branch above.
  // The back button and the tips bar close with no result; the button to keep shopping passes
  // "cart".
  if (place.entry !== null) appNavigator().close(place.entry.id, result);
}

/**
 * The back button appears only on the cart's own route; in the shell the leading slot stays empty.
 */
function CartTitleBar({ place }: { place: CartPlace }): ReactNode {
  const t = useTr();
  return (
    <AppBar
      testId="cart-app-bar"
      leading={
        place.insideHome ? null : (
          <button
            type="button"
            aria-label="back"
            data-testid="bar-back"
            onClick={() => leave(place)}
            style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex' }}
          >
            <GlyphIcon glyph={Glyph.back} size={24} color="#151516" />
          </button>
        )
      }
      title={<span style={{ fontSize: sp(22), color: '#151516' }}>{t('cart')}</span>}
    />
  );
}

function CartBody({ controller, place }: { controller: CartController; place: CartPlace }): ReactNode {
  // The controller assigns new values into one lasting state object, so comparing the state
  // reference would show no change; the redraw comes from the controller's update().
  useController(controller);
  const state = controller.state;
  const cart = state.cart;
  // An empty cart replaces the whole body, recommendations included, even though the page load
  // asks for them.
  if (cart.cartIsEmpty) return <CartEmptyView onShop={() => void appNavigator().open('/category')} />;
  // Empty while fewer than two have loaded, so the grid then has no cells, but the title block
  // above it is still drawn.
  const recommendations = state.recommendations;
  // The w(30) stands for the three w(10) gaps of the grid below: left padding, column gap and
  // right padding. Change those and this must follow. Dividing by CELL_RATIO gives the row height:
  // a cell 300 wide is estimated at 300 × 4.9 / 3 = 490, which matches the aspectRatio set on each
  // cell.
  const cellWidth = (sw(1) - w(30)) / 2;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CartTipsBar tipsMsg={cart.tipsMsg} onTap={() => leave(place)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullRefreshList
          testId="cart-list"
          controller={state.refreshController}
          enablePullDown={false}
          enablePullUp
          backToTop
          onLoading={() => controller.loadMoreRecommendations()}
          top={
            <>
              <div data-cart-lines="" style={{ background: '#FFFFFF', padding: `0 ${w(10)}px` }}>
                {cartLines(cart).map((line) => (
                  <CartItemTile key={line.id} item={line} controller={controller} state={state} />
                ))}
              </div>
              <div style={{ height: w(20), background: '#F5F5F5' }} />
              <div
                data-cart-recommend-title=""
                style={{ height: w(80), background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(22) }}
              >
                {cart.recommendTitle ?? ''}
              </div>
              <div style={{ height: w(10) }} />
            </>
          }
          grid={{
            count: recommendations.length,
            columns: 2,
            estimateRowHeight: cellWidth / CELL_RATIO,
            rowGap: w(10),
            columnGap: w(10),
            paddingX: w(10),
            // The position is part of the key because a product may come back on a later page and
            // sid may be missing; sid alone could then repeat. A missing sid at position 3 gives
            // "-3".
            itemKey: (i) => `${recommendations[i]?.sid ?? ''}-${i}`,
            renderItem: (i) => {
              const item = recommendations[i];
              // An index past the end of the list draws nothing instead of failing on the item's
              // fields.
              if (item === undefined) return null;
              return (
                <div data-cart-recommendation={item.sid ?? ''} style={{ aspectRatio: `${CELL_RATIO}`, overflow: 'hidden' }}>
                  <ProductQuickAddCard item={item} cartController={controller} onTap={() => void ProductLink.open(item.sid, item.tag)} />
                </div>
              );
            },
          }}
        >
          <div style={{ height: w(20) }} />
        </PullRefreshList>
      </div>
      <CartBottomBar
        hasZeroPriceItem={state.hasZeroPriceItem}
        freeShippingButton={cart.freeShippingButton}
        onKeepShopping={() => leave(place, CART_ROUTE_RESULT)}
        onOrder={() => void controller.goToCheckout()}
      />
      {!place.insideHome && <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />}
    </div>
  );
}

/**
 * The cart: its lines with their selection, quantity, variant and removal, the tips bar, the
 * recommendations under the lines and the bar to shop on or to check out. The shell's cart tab
 * and the route "/cart" share one controller; each page reads the cart when it opens and keeps
 * its own scroll position.
 */
export function CartPage(): ReactNode {
  const controller = useSessionInstance(findOrRegisterCartController);
  // A change of customer brings a new controller: the page starts afresh and reads that cart.
  return <CartScreen key={appContainer.sessionVersion} controller={controller} />;
}

function CartScreen({ controller }: { controller: CartController }): ReactNode {
  // The initializer runs once per mount, so redraws keep the same load. When the session version
  // changes, the key set by CartPage remounts this component, and the new customer's cart gets a
  // load of its own.
  const [load] = useState(() => new OneShotLoad());
  const place = useCartPlace();
  useEffect(() => {
    // Started in an effect, so that drawing itself requests nothing. The first load calls
    // loadPage, while the retry below calls retryPage, which opens sign-in first when the last
    // failure was an ended session.
    void load.start(() => controller.loadPage());
  }, [load, controller]);
  // The title bar sits outside the load view, so the way back does not depend on the load. The
  // body is passed as a function, so it is created only when the load view calls for it.
  return (
    <div data-page="cart" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <CartTitleBar place={place} />
      <div data-cart-body="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OneShotLoadView load={load} run={() => controller.retryPage()} name="cart-retry">
          {() => <CartBody controller={controller} place={place} />}
        </OneShotLoadView>
      </div>
    </div>
  );
}
