import { type ComponentType, lazy } from 'react';
import { CategoryBinding } from '@/catalogue/category/category-binding';
import { HomePageBinding } from '@/catalogue/home/home-binding';
import type { RoutePages } from '@/framework/navigation/route-def';
import { lazyPage } from '@/framework/react/lazy-page';

const loadNewsWebPage = () => import('@/catalogue/news/news-web-page').then((m) => m.NewsWebPage);

/** The catalogue's pages; each loads as its own chunk when first opened. */
export const cataloguePages: RoutePages = {
  '/home/page': {
    page: lazyPage(() => import('@/catalogue/home/home-page').then((m) => m.HomePage)),
    binding: HomePageBinding,
  },
  '/category': {
    page: lazyPage(() => import('@/catalogue/category/category-page').then((m) => m.CategoryPage)),
    binding: CategoryBinding,
  },
  // These pages register their own controllers once their chunk has loaded (see their bindings).
  '/searchpre': {
    page: lazyPage(() => import('@/catalogue/search/search-pre-page').then((m) => m.SearchPrePage)),
  },
  '/search/list': {
    page: lazyPage(() => import('@/catalogue/search/search-list-page').then((m) => m.SearchListPage)),
  },
  // The page needs no controller of its own: its channels are handled by the page.
  '/webview/news': {
    page: lazyPage(loadNewsWebPage),
  },
};

/** The shell's new-arrivals tab, loaded when the tab is first shown; `active` while the shell shows it. */
export const newArrivalsTab: ComponentType<{ active: boolean }> = lazy(async () => ({ default: await loadNewsWebPage() }));
