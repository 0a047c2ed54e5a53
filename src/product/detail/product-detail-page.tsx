import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { LoadingView } from '@/common/components/loading-view';
import { GoodsCard } from '@/common/goods-card/goods-card';
import { BackToTopButton } from '@/common/list/back-to-top-button';
import { PullRefreshList, type PullRefreshListHandle } from '@/common/list/pull-refresh-list';
import { ProductLink, ProductSource } from '@/common/models/product-link';
import { FloatingCartButton, FloatingChatButton } from '@/common/shell/floating-buttons';
import { shell } from '@/common/shell/shell-port';
import { h, sh, sw, w } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { openSideDrawer } from '@/framework/navigation/side-drawer';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';
import { AppGlobals } from '@/net/app-globals';
import { ContentImages } from '@/product/detail/components/content-images';
import { PriceBlock } from '@/product/detail/components/price-block';
import { ProductAppBar } from '@/product/detail/components/product-app-bar';
import { ProductBottomBar } from '@/product/detail/components/product-bottom-bar';
import { ProductGallery } from '@/product/detail/components/product-gallery';
import { ProductRecommendTabs } from '@/product/detail/components/product-recommend-tabs';
import { showReminderSheet } from '@/product/detail/components/reminder-sheet';
import { ReviewSection } from '@/product/detail/components/review-section';
import { ServiceRow } from '@/product/detail/components/service-row';
import { SizeSection } from '@/product/detail/components/size-section';
import { findOrRegisterProductDetailController } from '@/product/detail/find-or-register-product-detail-controller';
import type { CategoryTabController } from '@/product/detail/category-tab-controller';
import type { ProductDetailController } from '@/product/detail/product-detail-controller';
import type { ProductDetailState } from '@/product/detail/product-detail-state';
import { anchorTabOf, likeGridCount, logoOpacityAt } from '@/product/detail/product-page-math';
import { openSkuSheet } from '@/product/sku/sku-select-sheet';
import { TrackUtil } from '@/tracking/track-util';

const GAP = () => <div style={{ height: w(20) }} />;

/**
 * The failed load: what went wrong and a way to ask again (the app bar keeps its back arrow). A
 * product the shop refused shows the shop's message; any other failure only the retry, whose label
 * says that loading failed: the page cannot tell a network fault from a refusal without a message.
 */
function FailureView({ controller }: { controller: ProductDetailController }): ReactNode {
  const t = useTr();
  const failure = useObservable(controller.failure);
  const message = useObservable(controller.failureMessage);
  // A route without a product gets a fixed text and, below, no retry button, since asking again
  // would start from the same route. For the other failures an empty message drops the text and
  // leaves the button alone.
  const text = failure === 'noProduct' ? t('plz_select_product') : message;
  return (
    <div data-testid="product-failure" data-failure={failure ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: `0 ${w(30)}px`, boxSizing: 'border-box', background: '#FFFFFF' }}>
      {text !== '' && (
        <span data-testid="product-failure-text" style={{ color: '#8D8D8D', fontSize: w(28), textAlign: 'center', wordBreak: 'break-word' }}>
          {text}
        </span>
      )}
      {failure !== 'noProduct' && (
        <button
          type="button"
          data-testid="product-retry"
          onClick={() => void controller.retry()}
          style={{ padding: '10px 18px', border: '1px solid #DDDDDD', borderRadius: 20, background: '#FFFFFF', color: '#151516', fontSize: w(26) }}
        >
          {t('loading_error')}
        </button>
      )}
    </div>
  );
}

/** The guess-you-like header and, kept at the top once scrolled to, the category tab bar. */
function CategoryTabBar({ tabs, names, hidden }: { tabs: CategoryTabController; names: readonly string[]; hidden: boolean }): ReactNode {
  const index = useObservable(tabs.index);
  return (
    <div data-testid="category-tabs" style={{ background: '#FFFFFF', visibility: hidden ? 'hidden' : undefined }}>
      <CommonAppBars.tabBar tabs={names} selected={index} onSelect={(i) => tabs.select(i)} fontSize={w(22)} />
    </div>
  );
}

/**
 * Rendered as the last child of Sections, so it scrolls away with them, while CategoryTabBar is
 * handed to the list's stickyTop and stays.
 */
function GuessHeader(): ReactNode {
  const t = useTr();
  return (
    <div data-testid="guess-you-like" style={{ width: sw(1), height: h(80), background: '#FFFFFF', borderBottom: '1px solid #F5F5F5', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: w(28) }}>
      {t('guess_you_like')}
    </div>
  );
}

/**
 * The screen top of an anchored section: measured while it is in the page (and its place in the
 * list's content kept), else from that place; null before it was ever laid out.
 */
function sectionTop(state: ProductDetailState, which: 'review' | 'details'): number | null {
  const content = state.scrollController.content;
  const section = state.anchors[which];
  if (section?.isConnected) {
    const top = section.getBoundingClientRect().top;
    if (content !== null) state.anchorOffsets[which] = top - content.getBoundingClientRect().top;
    return top;
  }
  const kept = state.anchorOffsets[which];
  return kept === undefined || content === null ? null : content.getBoundingClientRect().top + kept;
}

/** The longest the sections below the gallery wait for the video's first frame, in ms. */
const REST_WAITS_MS = 250;

/**
 * False while the page draws its first screen, the gallery and the price: the sections below it
 * and the grid come once that screen has been drawn and the video of the first slot (when there
 * is one) shows its first frame, or after `REST_WAITS_MS` at the most. Drawing everything at once
 * kept the main thread from the video's loading, which is what the customer looks at first.
 */
function useRestShown(controller: ProductDetailController): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const player = controller.state.videoController;
    // The rest waits until the frame that shows the video's first frame (or the first screen) is drawn.
    let frame = 0;
    let after: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (frame !== 0 || (player !== undefined && !player.hasFrame)) return;
      frame = requestAnimationFrame(() => {
        after = setTimeout(() => setShown(true), 0);
      });
    };
    const stop = player?.subscribe(check);
    check();
    const latest = setTimeout(() => setShown(true), REST_WAITS_MS);
    return () => {
      stop?.();
      cancelAnimationFrame(frame);
      clearTimeout(after);
      clearTimeout(latest);
    };
  }, [controller, shown]);
  return shown;
}

/** Everything above the guess-you-like grid, in the order of the page; below the price once `rest`. */
function Sections({ controller, rest, onStripPage }: { controller: ProductDetailController; rest: boolean; onStripPage: (index: number) => void }): ReactNode {
  const state = controller.state;
  const detail = state.itemDetail;
  if (detail === undefined) return null;
  return (
    <>
      <ProductGallery controller={controller} onPage={onStripPage} />
      <PriceBlock detail={detail} />
      {rest && <RestOfSections controller={controller} onStripPage={onStripPage} />}
    </>
  );
}

/** The sections below the price block. */
function RestOfSections({ controller, onStripPage }: { controller: ProductDetailController; onStripPage: (index: number) => void }): ReactNode {
  const t = useTr();
  const state = controller.state;
  const detail = state.itemDetail;
  if (detail === undefined) return null;
  return (
    <>
      <GAP />
      <ProductRecommendTabs groups={detail.recommendItemList} onPage={onStripPage} />
      <GAP />
      <ServiceRow controller={controller} />
      <GAP />
      <ReviewSection
        controller={controller}
        anchor={(element) => {
          state.anchors.review = element;
        }}
      />
      <SizeSection controller={controller} />
      <div style={{ background: '#FFFFFF' }}>
        <div
          ref={(element) => {
            state.anchors.details = element;
          }}
          data-testid="details-heading"
          style={{ height: w(100), borderBottom: '1px solid #EEEEEE', display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px`, fontWeight: 700, fontSize: w(30) }}
        >
          {t('product_details')}
        </div>
      </div>
      <div style={{ height: w(20), background: '#FFFFFF' }} />
      <ContentImages controller={controller} />
      <GAP />
      <div
        ref={(element) => {
          state.anchors.grid = element;
        }}
      />
      <GuessHeader />
    </>
  );
}

/** The loaded page: the scroll area with the bottom bar, and the label and buttons over them. */
function LoadedBody({ controller, appBar }: { controller: ProductDetailController; appBar: () => HTMLElement | null }): ReactNode {
  const state = controller.state;
  const showBackTop = useObservable(state.showBackTop);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const listElement = useRef<HTMLElement | null>(null);
  const rest = useRestShown(controller);

  // Every scroll of the page or of a strip inside it (gallery, groups, pictures, size table) moves
  // the logo's fade with its own offset; the anchor tab follows where the sections stand.
  const onScrollNotification = useCallback(
    (p: number) => {
      state.logoOpacity.set(logoOpacityAt(p, state.logoOpacity.value));
      const bar = appBar()?.getBoundingClientRect().bottom ?? 60;
      state.anchorTab.set(anchorTabOf(sectionTop(state, 'review'), sectionTop(state, 'details'), bar));
    },
    [state, appBar],
  );

  useEffect(() => {
    const body = bodyRef.current;
    if (body === null) return;
    const onStripScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target === listElement.current) return;
      onScrollNotification(target.scrollLeft);
    };
    body.addEventListener('scroll', onStripScroll, { capture: true, passive: true });
    return () => body.removeEventListener('scroll', onStripScroll, { capture: true });
  }, [onScrollNotification]);

  const attach = useCallback(
    (handle: PullRefreshListHandle | null) => {
      listElement.current = handle?.element ?? null;
      state.scrollController.attach(handle);
      return () => state.scrollController.attach(null);
    },
    [state],
  );

  const tabs = state.categoryTabController;
  const names = (state.itemDetail?.categoryList ?? []).map((category) => category.name);
  const items = state.currentItems();
  const count = likeGridCount(state.recommendPages.get(state.currentCategoryFid));
  const cellWidth = (sw(1) - w(30)) / 2;
  const refresh = state.refreshController;
  const itemId = state.itemDetail?.itemBase.itemId ?? '';
  if (refresh === undefined) return null;

  return (
    <div ref={bodyRef} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullRefreshList
          ref={attach}
          testId="product-scroll"
          controller={refresh}
          enablePullDown={false}
          enablePullUp
          onLoading={() => controller.loadRecommendPage()}
          onScroll={(offset) => {
            controller.onScroll(offset);
            onScrollNotification(offset);
          }}
          // The gallery and the recommendation carousels move by transform, not by scrolling: a page
          // change counts as a scroll of that strip by as many screen widths.
          top={<Sections controller={controller} rest={rest} onStripPage={(index) => onScrollNotification(index * sw(1))} />}
          stickyTop={tabs === undefined || names.length === 0 ? undefined : <CategoryTabBar tabs={tabs} names={names} hidden={!rest} />}
          grid={{
            count: rest ? count : 0,
            columns: 2,
            estimateRowHeight: cellWidth / 0.625,
            rowGap: w(10),
            columnGap: w(10),
            paddingX: w(10),
            itemKey: (i) => `${items[i]?.sid ?? ''}-${i}`,
            renderItem: (i) => {
              const item = items[i];
              if (item === undefined) return null;
              return (
                <div style={{ aspectRatio: '5 / 8', overflow: 'hidden' }}>
                  <GoodsCard item={item} onTap={() => void ProductLink.open(item.sid, ProductSource.productDetailsLike)} />
                </div>
              );
            },
          }}
        >
          <div style={{ height: count === 0 ? sh(0.5) : w(10) }} />
          <div style={{ height: w(20) }} />
        </PullRefreshList>
      </div>
      <ProductBottomBar controller={controller} onAddToCart={() => void onAddToCart(controller)} />
      <div
        data-testid="item-number"
        style={{ position: 'absolute', left: 0, bottom: h(100), height: sw(0.08), padding: `0 ${w(10)}px`, background: 'rgba(0, 0, 0, 0.3)', color: '#FFFFFF', fontSize: w(30), display: 'flex', alignItems: 'center', zIndex: 4 }}
      >
        {`#${itemId}`}
      </div>
      {showBackTop ? (
        <BackToTopButton onTap={() => controller.scrollToTop()} />
      ) : (
        <button
          type="button"
          aria-label="share"
          data-testid="floating-share"
          onClick={() => controller.share()}
          style={{ position: 'absolute', right: w(20), bottom: w(150), width: w(80), height: w(80), borderRadius: w(60), border: 'none', padding: 0, background: '#F7005B', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 2 }}
        >
          <GlyphIcon glyph={Glyph.share} size={w(45)} color="#FFFFFF" />
        </button>
      )}
      <FloatingCartButton onOpen={() => void appNavigator().open('/cart')} />
      <FloatingChatButton contact={shell().chatEntry()} />
    </div>
  );
}

/** The purchase road from the page: sign-in first, then the reminder where there is one, then the SKU sheet. */
async function onAddToCart(controller: ProductDetailController): Promise<void> {
  // Signing in resumes the purchase instead of ending it. Only a result of exactly true goes on,
  // so leaving the login page without signing in stops here.
  if (AppGlobals.loginFlag !== 1) {
    const signedIn = await appNavigator().open('/login');
    // The page may have been closed while the login was open, and no sheet should appear for it
    // then.
    if (signedIn !== true || controller.closed) return;
  }
  const detail = controller.state.itemDetail;
  if (detail === undefined) return;
  // An empty reminder skips the sheet and goes straight on; otherwise a falsy answer from the
  // sheet ends the purchase.
  if (detail.friendlyReminder !== '' && !(await showReminderSheet(detail.friendlyReminder))) return;
  // Checked a second time because the reminder was another wait during which the page could close.
  if (controller.closed) return;
  showSkuSheet(controller);
}

/** Sends "openSku" and opens the SKU sheet for the product. */
function showSkuSheet(controller: ProductDetailController): void {
  const detail = controller.state.itemDetail;
  if (detail === undefined) return;
  // Not awaited, so the sheet opens without waiting for the tracking call to finish.
  void TrackUtil.trackItemEvent('openSku', appNavigator().currentRoute, [detail.itemBase.itemId]);
  void openSkuSheet({ mode: 'productDetails', product: detail, spm: controller.state.spm });
}

// The page's own drawer: a category row opens "/category" on that category, no staff entry, and
// no name before the account summary has loaded.
function openDrawer(): void {
  openSideDrawer({ staffEntry: false, categoryPage: true, blankNameUntilSummary: true });
}

/**
 * The product page of "/product/detail?sid=…&time=…&spm=…": the app bar with the logo fading into
 * the anchor tabs, the product's sections over the bottom bar, and the floating buttons. Its
 * controller belongs to this opening only.
 */
export function ProductDetailPage(): ReactNode {
  const entry = useRouteEntry();
  const [controller] = useState(() => findOrRegisterProductDetailController(entry));
  useController(controller);
  const loaded = useObservable(controller.loaded);
  const failure = useObservable(controller.failure);
  const barRef = useRef<HTMLElement | null>(null);
  const state = controller.state;

  // One load per opening; the controller keeps it to one in flight.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  const jumpToSection = (tab: 1 | 2 | 3) => {
    if (tab === 1) {
      state.scrollController.jumpTo(0);
      state.anchorTab.set(1);
      return;
    }
    if (state.logoOpacity.value >= 1) return;
    const top = sectionTop(state, tab === 2 ? 'review' : 'details');
    if (top === null) return;
    const bar = barRef.current?.getBoundingClientRect().bottom ?? 60;
    state.scrollController.jumpTo(top - bar + state.scrollController.offset);
    state.anchorTab.set(tab);
  };

  let body: ReactNode;
  if (loaded) body = <LoadedBody controller={controller} appBar={() => barRef.current} />;
  else if (failure !== null) body = <FailureView controller={controller} />;
  else body = <LoadingView />;

  return (
    <div data-page="product-detail" data-sid={state.sid} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <ProductAppBar state={state} barRef={barRef} onMenu={openDrawer} onShare={() => controller.share()} onTab={jumpToSection} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingLeft: 'env(safe-area-inset-left)', paddingRight: 'env(safe-area-inset-right)' }}>{body}</div>
    </div>
  );
}
