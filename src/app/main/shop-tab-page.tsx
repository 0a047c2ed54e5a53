import { type ComponentType, type ReactNode, Suspense, useRef } from 'react';
import { accountTab } from '@/account/account-routes';
import HomeTab from '@/app/main/home-tab';
import { cartTab } from '@/cart/cart-routes';
import { newArrivalsTab } from '@/catalogue/catalogue-routes';
import { lazyComponent } from '@/framework/react/lazy-component';

const CategoryPage = lazyComponent(() => import('@/catalogue/category/category-page').then((m) => m.CategoryPage));

// Tabs of features still to come show their name until their pages land.
function TabPlaceholder({ name }: { name: string }): ReactNode {
  return (
    <div data-tab-placeholder={name} style={{ padding: 16, height: '100%', boxSizing: 'border-box' }}>
      {name}
    </div>
  );
}

function FeatureTab({ tab: Tab, name }: { tab: ComponentType | null; name: string }): ReactNode {
  if (Tab === null) return <TabPlaceholder name={name} />;
  return (
    <Suspense fallback={null}>
      <Tab />
    </Suspense>
  );
}

/**
 * The new-arrivals tab: built when it is first shown, then kept mounted, hidden while another tab
 * shows, so its web page is loaded once and stays as the customer left it.
 */
export function NewArrivalsTabHost({ shown }: { shown: boolean }): ReactNode {
  const built = useRef(false);
  if (shown) built.current = true;
  if (!built.current) return null;
  return (
    <div data-kept-tab="/webview/news" inert={!shown} style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}>
      <Suspense fallback={null}>
        <NewArrivalsTab active={shown} />
      </Suspense>
    </div>
  );
}

const NewArrivalsTab = newArrivalsTab;

/**
 * The page of one tab; only the visible tab is built (returning to a tab builds it anew), except
 * the new-arrivals tab, which `NewArrivalsTabHost` keeps.
 */
export function ShopTabPage({ index }: { index: number }): ReactNode {
  switch (index) {
    case 0:
      return <HomeTab />;
    case 1:
      return CategoryPage.element({});
    case 2:
      return null;
    case 3:
      return <FeatureTab tab={cartTab} name="/cart" />;
    default:
      return <FeatureTab tab={accountTab} name="/account" />;
  }
}
