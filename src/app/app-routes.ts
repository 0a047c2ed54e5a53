/*
 * Builds the route table that AppMain gives to the navigator when it is handed no other. Each
 * feature supplies a map from route name to page and optional binding; the maps are merged, and
 * the list at the end picks from them by name and adds guards and a transition. A new page
 * therefore needs an entry in both places: one that is only in a map is not in the table.
 */
import { createElement } from 'react';
import { accountPages } from '@/account/account-routes';
import { MainBinding } from '@/app/bindings/main-binding';
import { LoginGuard } from '@/app/guards/login-guard';
import { LoginPageGuard } from '@/app/guards/login-page-guard';
import { PageViewTracker } from '@/app/guards/page-view-tracker';
import { MainPage } from '@/app/main/main-page';
import { cartPages } from '@/cart/cart-routes';
import { cataloguePages } from '@/catalogue/catalogue-routes';
import { networkErrorReturnMode } from '@/common/network-error/network-error-action';
import type { RouteDef, RouteGuard, RoutePages, Transition } from '@/framework/navigation/route-def';
import { lazyPage } from '@/framework/react/lazy-page';
import { CountrySelectBinding } from '@/app/country/country-select-binding';
import { orderPages } from '@/orders/order-routes';
import { productPages } from '@/product/product-routes';

/**
 * Short names keep each row of the table below on one line.
 */
const L = LoginGuard;
const V = PageViewTracker;
const N = LoginPageGuard;

/** The shell's own pages and those of the foundation; every page but the shell is its own chunk. */
const foundationPages: RoutePages = {
  '/home': { page: () => createElement(MainPage), binding: MainBinding },
  '/network/error': {
    page: lazyPage(
      () => import('@/common/network-error/network-error-page').then((m) => m.NetworkErrorPage),
      (entry) => ({ page: networkErrorReturnMode(entry) }),
    ),
  },
  '/account/language': {
    page: lazyPage(() => import('@/app/country/country-select-page').then((m) => m.CountrySelectPage)),
    binding: CountrySelectBinding,
  },
};

/**
 * When two maps hold the same name, the later one replaces the earlier without any message.
 */
const pages: RoutePages = { ...foundationPages, ...cataloguePages, ...productPages, ...accountPages, ...cartPages, ...orderPages };

/**
 * Joins a name's page and binding with its guards and transition. The name must equal the map's
 * key exactly, parameters included, as in "/comment/:sid".
 */
function route(name: string, guards: readonly RouteGuard[], transition?: Transition): RouteDef {
  const feature = pages[name];
  // The table is built while the module loads, so a listed name without a page stops the
  // application at start-up, not when a customer opens the route.
  if (feature === undefined) throw new Error(`no page for the route ${name}`);
  // Optional parts are left out rather than set to undefined: "/webview/:link" with an empty list
  // gets no guards key, while "/login" gets both its guards and "downToUp".
  return {
    name,
    page: feature.page,
    ...(feature.binding === undefined ? {} : { binding: feature.binding }),
    ...(guards.length === 0 ? {} : { guards }),
    ...(transition === undefined ? {} : { transition }),
  };
}

/** The application's route table, in order; push messages, links and web pages may name any of these. */
export const AppRoutes: readonly RouteDef[] = [
  route('/product/detail', [V]),
  route('/search/list', [V]),
  route('/home', [V]),
  route('/home/page', [V]),
  route('/category', [V]),
  route('/account', [V]),
  route('/order/list', [L, V]),
  route('/policy', [V]),
  route('/order/details', [V]),
  route('/login', [N, V], 'downToUp'),
  route('/checkout/common', [L, V]),
  route('/searchpre', [L, V]),
  route('/cart', [L, V]),
  route('/checkout/success', [L, V]),
  route('/network/error', [V]),
  route('/customer/service', [V]),
  route('/feedback', [V]),
  route('/order/track', [L, V]),
  route('/comment/:sid', [V]),
  // The web page sends its own viewPage.
  route('/webview/:link', []),
  route('/size', [V]),
  route('/coupons', [L, V]),
  route('/user/info', [L, V]),
  route('/account/language', [V]),
  route('/webview/news', [V]),
  route('/similar/recommend', [V]),
  route('/wish/list', [L, V]),
  route('/user/flag', [L, V]),
  route('/user/info/more', [L, V]),
  route('/varno/staff/login', [V]),
  route('/varno/staff/message', [V]),
];
