import { type ReactNode, useEffect, useState } from 'react';
import { AdvertOverlay } from '@/app/main/components/advert-overlay';
import { followSessionWithHomeTabs } from '@/app/main/follow-session-with-home-tabs';
import { BottomBar, CENTRE_TAB, tabIconEntries } from '@/app/main/components/bottom-bar';
import { MainController } from '@/app/main/main-controller';
import { preloadOfflinePages } from '@/app/offline-pages';
import { preloadSideDrawer } from '@/app/main/show-side-drawer';
import { NewArrivalsTabHost, ShopTabPage } from '@/app/main/shop-tab-page';
import { LoadingView } from '@/common/components/loading-view';
import { FloatingCartButton, FloatingChatButton } from '@/common/shell/floating-buttons';
import { RetryView } from '@/common/components/retry-view';
import { appContainer } from '@/framework/container/container';
import { useObservable } from '@/framework/react/use-observable';
import { AppGlobals } from '@/net/app-globals';
import { jumpTo, onTabTap } from '@/app/main/shell-navigation';

/** Tabs that show the floating chat and cart buttons: home, category and account. */
const FLOATING_TABS = new Set([0, 1, 4]);

/**
 * The shell of the shop (route "/home"): runs the start-up chain when it opens, shows the
 * loading view until the chain ends, then the five tabs with the bottom bar, the centre button,
 * the floating chat and cart buttons and the start-up advert.
 */
export function MainPage(): ReactNode {
  const controller = appContainer.find(MainController);
  const run = useObservable(controller.run);
  // The controller starts the chain once per page opening; a second mount, or the first one after
  // start-up already started it, joins the run under way. The home tab list is asked for once the
  // session is renewed, while the rest of the chain runs.
  useEffect(() => {
    const stop = followSessionWithHomeTabs(controller);
    controller.openPage();
    return stop;
  }, [controller]);
  if (run.status === 'error') {
    return (
      <RetryView name="startup-error" onRetry={() => controller.retry()} style={fullScreen}>
        {`Error: ${run.error}`}
      </RetryView>
    );
  }
  if (run.status !== 'done') return <StartupLoading />;
  return <Shell controller={controller} />;
}

function StartupLoading(): ReactNode {
  return (
    <div style={{ height: '100vh' }}>
      <LoadingView />
    </div>
  );
}

function Shell({ controller }: { controller: MainController }): ReactNode {
  const state = controller.state;
  const ready = useObservable(state.ready);
  const loadFailed = useObservable(state.loadFailed);
  const page = useObservable(state.pageController.page);
  useEffect(() => {
    preloadOfflinePages();
    preloadSideDrawer();
  }, []);
  // The bar is built with the shell: its icon entries are kept in the state.
  useState(() => state.tabIcons.splice(0, state.tabIcons.length, ...tabIconEntries()));
  if (!ready) {
    // The configuration did not load: offer to try again rather than an empty screen.
    return loadFailed ? (
      <RetryView name="startup-retry" onRetry={() => controller.retry()} style={fullScreen} />
    ) : (
      <div data-shell-empty="" />
    );
  }
  return (
    <div data-shell="" style={{ display: 'flex', flexDirection: 'column', height: '100vh', overflow: 'hidden' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ShopTabPage index={page} />
        <NewArrivalsTabHost shown={page === CENTRE_TAB} />
        {FLOATING_TABS.has(page) && <FloatingChatButton contact={state.baseConfig?.contact} />}
        {FLOATING_TABS.has(page) && <FloatingCartButton />}
        <AdvertOverlay controller={controller} />
      </div>
      <BottomBar
        current={page}
        cartAmount={state.cartAmount}
        newIcon={AppGlobals.newIcon}
        onTap={(index) => onTabTap(controller, index)}
        onCentreTap={() => jumpTo(controller, CENTRE_TAB)}
      />
    </div>
  );
}

const fullScreen = { height: '100vh' } as const;
