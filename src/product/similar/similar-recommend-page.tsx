import { type ReactNode, useEffect, useState } from 'react';
import { DarkLoadingView } from '@/common/components/dark-loading-view';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { RetryView } from '@/common/components/retry-view';
import { PullRefreshList } from '@/common/list/pull-refresh-list';
import { FloatingCartButton, FloatingChatButton } from '@/common/shell/floating-buttons';
import { shell } from '@/common/shell/shell-port';
import { h, w } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';
import { estimatedCardHeight, SimilarGoodsCard } from '@/product/similar/components/similar-goods-card';
import { routeController } from '@/framework/container/route-controller';
import { SimilarRecommendController } from '@/product/similar/similar-recommend-controller';

/** The height of the shaded bar along the top, in logical pixels. */
const TOP_BAR_HEIGHT = 90;

/** Tells the controller whether the feed is the top page (sheets and dialogs over it do not count). */
function useOnTop(controller: SimilarRecommendController, entry: RouteEntry): void {
  useEffect(() => {
    const navigator = appNavigator();
    const check = () => {
      const top = navigator.stack.findLast((e) => e.isPage);
      controller.setOnTop(top?.id === entry.id);
    };
    check();
    return navigator.subscribe(check);
  }, [controller, entry]);
}

/** The cards, a gap above each but the first, paging on at the footer; the middle card in view plays. */
function Feed({ controller }: { controller: SimilarRecommendController }): ReactNode {
  const { state } = controller;
  const items = state.items;
  return (
    <PullRefreshList
      testId="similar-list"
      controller={state.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={() => controller.loadPage()}
      backToTop
      grid={{
        count: items.length,
        columns: 1,
        estimateRowHeight: estimatedCardHeight() + h(50),
        itemKey: (i) => `${items[i]?.sid ?? ''}-${i}`,
        renderItem: (i) => {
          const item = items[i];
          if (item === undefined) return null;
          return (
            <div>
              {i > 0 && <div style={{ height: h(50) }} />}
              <SimilarGoodsCard item={item} index={i} controller={controller} />
            </div>
          );
        },
        onLayoutRange: (first, last) => controller.onLayoutRange(first, last),
      }}
    />
  );
}

/** The feed's state before it shows cards: loading, the failure of the first page with a retry, or no items. */
function Body({ controller }: { controller: SimilarRecommendController }): ReactNode {
  const t = useTr();
  const { state } = controller;
  const first = state.firstPage;
  if (first.status === 'loading') return <DarkLoadingView />;
  if (first.status === 'failed') {
    return (
      <RetryView name="similar-retry" onRetry={() => void controller.loadPage()} style={{ color: '#FFFFFF', fontSize: w(28) }}>
        {first.message !== '' && <span data-testid="similar-failure">{first.message}</span>}
      </RetryView>
    );
  }
  if (state.items.length === 0) {
    return (
      <div data-testid="similar-empty" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#9E9E9E', fontSize: w(28) }}>
        {t('loading_end')}
      </div>
    );
  }
  return <Feed controller={controller} />;
}

/**
 * The similar-items feed of "/similar/recommend?sid=…": a black full-screen list of large cards,
 * the shaded top bar with its back arrow, the back-to-top button, and the floating cart and chat
 * buttons. Its controller belongs to this opening only.
 */
export function SimilarRecommendPage(): ReactNode {
  const entry = useRouteEntry();
  // One controller per opening; a second render (StrictMode) finds the same one.
  const [controller] = useState(() => routeController(entry, SimilarRecommendController, () => new SimilarRecommendController(entry.param('sid'))));
  useController(controller);
  useEffect(() => controller.start(), [controller]);
  useOnTop(controller, entry);

  return (
    <div data-page="similar-recommend" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000000' }}>
      <Body controller={controller} />
      <div
        data-testid="similar-top-bar"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: TOP_BAR_HEIGHT, paddingTop: 'env(safe-area-inset-top)', background: 'linear-gradient(#000000, rgba(0, 0, 0, 0))', zIndex: 3, pointerEvents: 'none' }}
      >
        <button
          type="button"
          aria-label="back"
          data-testid="similar-back"
          onClick={() => appNavigator().close(entry.id)}
          style={{ pointerEvents: 'auto', marginTop: 8, marginLeft: 8, padding: 8, border: 'none', background: 'transparent', display: 'flex' }}
        >
          <GlyphIcon glyph={Glyph.back} size={24} color="#FFFFFF" />
        </button>
      </div>
      <FloatingCartButton onOpen={() => void appNavigator().open('/cart')} />
      <FloatingChatButton contact={shell().chatEntry()} />
    </div>
  );
}
