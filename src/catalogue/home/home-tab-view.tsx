import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { type FlashSaleActions, FlashSales } from '@/catalogue/home/components/flash-sales';
import { HomeIconTile } from '@/catalogue/home/components/home-icon-tile';
import { HomeModules } from '@/catalogue/home/components/home-modules';
import type { HomeController } from '@/catalogue/home/home-controller';
import type { HomeTabController } from '@/catalogue/home/home-tab-controller';
import { GoodsCard } from '@/common/goods-card/goods-card';
import { LoadingView } from '@/common/components/loading-view';
import { RetryView } from '@/common/components/retry-view';
import { ViewMemory, ViewMemoryContext } from '@/common/components/view-memory';
import { IMAGE_PLACEHOLDER_COLOR } from '@/common/components/image-error-box';
import { lazyComponent } from '@/framework/react/lazy-component';
import { BackToTopButton } from '@/common/list/back-to-top-button';
import { PullRefreshList, type PullRefreshListHandle } from '@/common/list/pull-refresh-list';
import { RefreshController } from '@/common/list/refresh-controller';
import { ProductSource } from '@/common/models/product-link';
import { sw, w } from '@/common/size';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useTr } from '@/i18n/use-tr';

// The carousel is not needed for the first tile: its code loads once the grid's first rows are
// drawn, over a placeholder of its exact size, so nothing moves when it comes.
const LazyBannerCarousel = lazyComponent(() => import('@/catalogue/home/components/banner-carousel').then((m) => m.BannerCarousel));

/** Everything of a tab above its guess-you-like grid. */
function TabTop({ controller, tabId }: { controller: HomeController; tabId: number }): ReactNode {
  const tr = useTr();
  const detail = controller.state.tabDetails.get(tabId);
  const openLink = (url: string, title?: string) => controller.openLink(url, title);
  const flashActions: FlashSaleActions = { openLink, openProduct: (item) => controller.openProduct(item.sid, ProductSource.homeFlash) };
  const moduleActions: FlashSaleActions = { openLink, openProduct: (item) => controller.openProduct(item.sid, ProductSource.activityList) };
  // The content failed while the grid came: a retry stands where the banners and icons would.
  const detailFailed = controller.state.tabLoads.get(tabId)?.detail === 'failed';
  return (
    <>
      {detailFailed && <RetryView name="detail-retry" onRetry={() => controller.retryTab(tabId)} style={{ height: w(300) }} />}
      {detail?.bannerList !== undefined && detail.bannerList.length > 0 && (
        <div data-banner-box="" style={{ height: sw(0.5625), background: IMAGE_PLACEHOLDER_COLOR }}>
          {LazyBannerCarousel.element({ banners: detail.bannerList, onOpen: (banner) => openLink(banner.url, banner.title) })}
        </div>
      )}
      <div style={{ height: w(20), background: '#FFFFFF' }} />
      {detail?.iconList !== undefined && detail.iconList.length > 0 && (
        <div data-icons="" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))' }}>
          {detail.iconList.map((icon, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: icons may share an id
            <HomeIconTile key={`${icon.id}-${i}`} icon={icon} onOpen={(tapped) => openLink(tapped.url, tapped.title)} />
          ))}
        </div>
      )}
      {detail?.flashList !== undefined && <FlashSales flashList={detail.flashList} actions={flashActions} />}
      {detail?.moduleList !== undefined && <HomeModules moduleList={detail.moduleList} actions={moduleActions} />}
      <div style={{ height: w(20), background: '#F5F5F5' }} />
      <div
        data-like-header=""
        style={{ height: w(100), background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: w(25) }}
      >
        {tr('guess_you_like')}
      </div>
      <div style={{ height: w(10) }} />
    </>
  );
}

/**
 * One home tab: banners, icons, flash sales, modules and the guess-you-like grid in one vertical
 * list, with the back-to-top button over it. It stays mounted while other tabs show, so it keeps
 * its scroll position.
 */
export function HomeTabView({
  controller,
  tabController,
  tabId,
  index,
}: {
  controller: HomeController;
  tabController: HomeTabController;
  tabId: number;
  index: number;
}): ReactNode {
  useController(controller);
  const state = controller.state;
  const current = useObservable(tabController.index) === index;
  const showBackTop = useObservable(state.showBackTop);
  const scroll = controller.scrollOf(tabId);
  const refresh = useMemo(() => state.refreshControllers.get(tabId) ?? new RefreshController(), [state, tabId]);
  // What the content above the grid shows lives here while the list unmounts it far from view.
  const [memory] = useState(() => new ViewMemory());

  const attach = useCallback(
    (handle: PullRefreshListHandle | null) => {
      scroll.attach(handle?.element ?? null, handle === null ? undefined : (ms) => handle.scrollToTop(ms));
      // The shown tab's list has just appeared: the home bar follows its offset from now on.
      if (handle !== null && tabController.index.value === index) controller.updateScrollFlags(tabId);
      return () => scroll.attach(null);
    },
    [scroll, controller, tabController, index, tabId],
  );

  const mode = state.viewModeOf(tabId);
  const items = state.likeItems(tabId);
  const count = state.likeItemCount(tabId);
  const cellWidth = (sw(1) - w(30)) / 2;

  return (
    <div className="home-tab" data-home-tab={tabId} data-tab-mode={mode} aria-hidden={!current}>
      {mode === 'loading' && <LoadingView />}
      {mode === 'retry' && <RetryView name="tab-retry" onRetry={() => controller.retryTab(tabId)} />}
      {mode === 'content' && (
        <PullRefreshList
          ref={attach}
          testId={`home-list-${tabId}`}
          controller={refresh}
          enablePullDown={false}
          // Only the shown tab pages on by itself; the others load when they are shown.
          enablePullUp={current}
          onLoading={() => controller.loadMoreLike(tabId)}
          onRefresh={() => controller.onRefresh()}
          onScroll={(offset) => {
            scroll.scrolled(offset);
            if (current) controller.setScrollFlags(offset);
          }}
          top={
            <ViewMemoryContext value={memory}>
              <TabTop controller={controller} tabId={tabId} />
            </ViewMemoryContext>
          }
          grid={{
            count,
            columns: 2,
            estimateRowHeight: cellWidth / 0.625,
            rowGap: w(10),
            columnGap: w(10),
            paddingX: w(10),
            itemKey: (i) => `${items[i]?.itemId ?? items[i]?.sid ?? ''}-${i}`,
            renderItem: (i) => {
              const item = items[i];
              if (item === undefined) return null;
              return (
                <div data-first-screen={i === 0 ? '' : undefined} style={{ aspectRatio: '5 / 8', overflow: 'hidden' }}>
                  <GoodsCard item={item} onTap={() => controller.openLikeItem(item)} />
                </div>
              );
            },
          }}
        />
      )}
      {current && showBackTop && <BackToTopButton onTap={() => controller.scrollToTop(tabId)} />}
    </div>
  );
}
