import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { HomeAppBar } from '@/catalogue/home/components/home-app-bar';
import { findOrRegisterHomeController } from '@/catalogue/home/find-or-register-home-controller';
import type { HomeController } from '@/catalogue/home/home-controller';
import type { HomeTabController } from '@/catalogue/home/home-tab-controller';
import { HomeTabView } from '@/catalogue/home/home-tab-view';
import { LoadingSkeletonPage } from '@/catalogue/home/loading-skeleton-page';
import { futureStateView } from '@/common/components/future-state-view';
import { RetryView } from '@/common/components/retry-view';
import { openSideDrawer } from '@/framework/navigation/side-drawer';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import './home.css';

/** How long the pager waits after the last scroll event before it settles on a tab. */
const SETTLE_MS = 120;

/** The tab pages side by side; a swipe settles on a tab and tells the tab controller, a tab tap scrolls there. */
function HomeTabPager({ controller, tabController }: { controller: HomeController; tabController: HomeTabController }): ReactNode {
  const index = useObservable(tabController.index);
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const shownBefore = useRef(false);
  useEffect(() => {
    // The pager starts on the first tab: its first showing there reads nothing, which would force
    // a layout while the page mounts.
    const first = !shownBefore.current;
    shownBefore.current = true;
    const element = pager.current;
    if (element === null || (first && index === 0) || element.clientWidth === 0) return;
    const target = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) > 1) element.scrollTo({ left: target, behavior: 'instant' });
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = useCallback(() => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pager.current;
      if (element === null || element.clientWidth === 0) return;
      tabController.animateTo(Math.round(element.scrollLeft / element.clientWidth));
    }, SETTLE_MS);
  }, [tabController]);

  return (
    <div ref={pager} className="home-pager" onScroll={onScroll}>
      {[...controller.state.likePages.keys()].map((tabId, i) => (
        <HomeTabView key={tabId} controller={controller} tabController={tabController} tabId={tabId} index={i} />
      ))}
    </div>
  );
}

/** The failed tab load's text, with a way to ask again (the first screen must not stay dead). */
function ErrorView({ controller, children }: { controller: HomeController; children: ReactNode }): ReactNode {
  return (
    <RetryView name="home-error" onRetry={() => void controller.retryTabs().catch(() => undefined)}>
      {children}
    </RetryView>
  );
}

/**
 * The home screen: the skeleton while the tab list loads, then the home bar over one page per
 * home tab. The shell's first tab and the page of "/home/page" share its controller; on both the
 * menu button opens the shell's side drawer.
 */
export function HomePage({ onOpenDrawer = openSideDrawer }: { onOpenDrawer?: () => void }): ReactNode {
  // The container makes the controller once; a second render (StrictMode) finds the same one.
  const [controller] = useState(findOrRegisterHomeController);
  useController(controller);
  // The load runs once for the controller, however often this runs.
  useEffect(() => {
    controller.loadTabs().catch(() => undefined);
  }, [controller]);
  const snapshot = controller.tabsLoadState;
  const view = futureStateView(
    snapshot,
    () => {
      const tabController = controller.state.tabController;
      return (
        <div className="home-page" data-page="home">
          <HomeAppBar controller={controller} onMenu={onOpenDrawer} />
          {tabController === undefined ? <div /> : <HomeTabPager controller={controller} tabController={tabController} />}
        </div>
      );
    },
    <LoadingSkeletonPage />,
  );
  if (snapshot.status !== 'error') return view;
  // A failure without a text (the request failed, the shop said nothing) shows the retry alone.
  return <ErrorView controller={controller}>{snapshot.error === '' ? null : view}</ErrorView>;
}
