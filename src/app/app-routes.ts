import { createElement } from 'react';
import { MainBinding } from '@/app/bindings/main-binding';
import { LoginGuard } from '@/app/guards/login-guard';
import { LoginPageGuard } from '@/app/guards/login-page-guard';
import { PageViewTracker } from '@/app/guards/page-view-tracker';
import { MainPage } from '@/app/main/main-page';
import { PlaceholderPage } from '@/app/placeholder-page';
import { CategoryBinding } from '@/catalogue/category/category-binding';
import { HomePageBinding } from '@/catalogue/home/home-binding';
import { networkErrorReturnMode } from '@/common/network-error/network-error-action';
import type { RouteDef } from '@/framework/navigation/route-def';
import { CountrySelectBinding } from '@/i18n/country/country-select-binding';
import { lazyPage } from '@/framework/react/lazy-page';

const L = LoginGuard;
const V = PageViewTracker;
const N = LoginPageGuard;

// Pages still to be built show their route name and parameters.
const placeholder = () => createElement(PlaceholderPage);

// Every page but the shell loads as its own chunk when first opened.
const homePage = lazyPage(() => import('@/catalogue/home/home-page').then((m) => m.HomePage));
const categoryPage = lazyPage(() => import('@/catalogue/category/category-page').then((m) => m.CategoryPage));
const networkErrorPage = lazyPage(
  () => import('@/common/network-error/network-error-page').then((m) => m.NetworkErrorPage),
  (entry) => ({ page: networkErrorReturnMode(entry) }),
);
const countrySelectPage = lazyPage(() => import('@/i18n/country/country-select-page').then((m) => m.CountrySelectPage));

/** The application's route table, in order; push messages, links and web pages may name any of these. */
export const AppRoutes: readonly RouteDef[] = [
  { name: '/product/detail', page: placeholder, guards: [V] },
  { name: '/search/list', page: placeholder, guards: [V] },
  { name: '/home', page: () => createElement(MainPage), binding: MainBinding, guards: [V] },
  { name: '/home/page', page: homePage, binding: HomePageBinding, guards: [V] },
  { name: '/category', page: categoryPage, binding: CategoryBinding, guards: [V] },
  { name: '/account', page: placeholder, guards: [V] },
  { name: '/order/list', page: placeholder, guards: [L, V] },
  { name: '/policy', page: placeholder, guards: [V] },
  { name: '/order/details', page: placeholder, guards: [V] },
  { name: '/login', page: placeholder, guards: [N, V], transition: 'downToUp' },
  { name: '/checkout/common', page: placeholder, guards: [L, V] },
  { name: '/searchpre', page: placeholder, guards: [L, V] },
  { name: '/cart', page: placeholder, guards: [L, V] },
  { name: '/checkout/success', page: placeholder, guards: [L, V] },
  { name: '/network/error', page: networkErrorPage, guards: [V] },
  { name: '/customer/service', page: placeholder, guards: [V] },
  { name: '/feedback', page: placeholder, guards: [V] },
  { name: '/order/track', page: placeholder, guards: [L, V] },
  { name: '/comment/:sid', page: placeholder, guards: [V] },
  // The web page sends its own viewPage.
  { name: '/webview/:link', page: placeholder },
  { name: '/size', page: placeholder, guards: [V] },
  { name: '/coupons', page: placeholder, guards: [L, V] },
  { name: '/user/info', page: placeholder, guards: [L, V] },
  { name: '/account/language', page: countrySelectPage, binding: CountrySelectBinding, guards: [V] },
  { name: '/webview/news', page: placeholder, guards: [V] },
  { name: '/similar/recommend', page: placeholder, guards: [V] },
  { name: '/wish/list', page: placeholder, guards: [L, V] },
  { name: '/user/flag', page: placeholder, guards: [L, V] },
  { name: '/user/info/more', page: placeholder, guards: [L, V] },
  { name: '/varno/staff/login', page: placeholder, guards: [V] },
  { name: '/varno/staff/message', page: placeholder, guards: [V] },
];
