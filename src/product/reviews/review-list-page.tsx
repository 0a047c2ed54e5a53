/*
 * Draws the review list of one route entry and starts its first load once mounted. The outer
 * component follows only the first load and chooses between the loading view, the retry and the
 * list. The inner one follows the controller itself, so later pages redraw the list without going
 * through the outer component's state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppBar } from '@/common/app-bars/app-bar';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { LoadingView } from '@/common/components/loading-view';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { useOneShotLoad } from '@/common/components/use-one-shot-load';
import { PullRefreshList } from '@/common/list/pull-refresh-list';
import { h, w } from '@/common/size';
import { AppDimens } from '@/common/style/app-dimens';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';
import { routeController } from '@/framework/container/route-controller';
import { ReviewListController } from '@/product/reviews/review-list-controller';
import { ReviewItem } from '@/product/reviews/review-item';

/**
 * The page of "/comment/:sid": every review of the product, twenty more at each pull up, with the
 * reviewers' photos opening full screen. It waits for the first page; one that failed offers a retry.
 */
export function ReviewListPage(): ReactNode {
  const entry = useRouteEntry();
  // The state initialiser runs once per mount, so later renders keep the same controller and its
  // pages.
  const [controller] = useState(() => routeController(entry, ReviewListController, () => new ReviewListController(entry.param('sid'))));
  const t = useTr();
  // The status is still idle on the first render, because the effect that starts the load runs
  // after it; the loading view fills that gap.
  const first = useOneShotLoad(controller.state.pages.firstLoad);
  // `void` drops the promise, since React would take a returned value for a cleanup function. A
  // repeated effect is harmless, as start() asks for the first page once.
  useEffect(() => void controller.start(), [controller]);
  return (
    <div data-page="review-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <div style={{ position: 'relative', zIndex: 1, flex: 'none', boxShadow: '0 1px 2px rgba(0, 0, 0, 0.24)' }}>
        <AppBar testId="review-list-app-bar" leading={<CommonAppBars.backButton />} title={<span style={{ fontSize: 20, color: '#151516' }}>{t('reviews_list')}</span>} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {first.status === 'idle' ? (
          <LoadingView />
        ) : (
          <OneShotLoadView load={controller.state.pages.firstLoad} run={() => controller.loadFirstPage()} name="review-retry">
            {() => <ReviewList controller={controller} />}
          </OneShotLoadView>
        )}
      </div>
    </div>
  );
}

function ReviewList({ controller }: { controller: ReviewListController }): ReactNode {
  // Redraws when the controller announces a change. The state object stays the same one as pages
  // arrive, so its identity would not show React that anything is new.
  useController(controller);
  const state = controller.state;
  const reviews = state.reviews;
  const statusBarHeight = AppDimens.statusBarHeight;
  return (
    <PullRefreshList
      testId="review-list"
      controller={state.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={() => controller.loadPage()}
      style={{ background: '#F5F5F5' }}
      grid={{
        count: reviews.length,
        columns: 1,
        estimateRowHeight: w(260),
        rowGap: h(10),
        // The place is part of the key, so a review received twice still gets two keys: id 7 at
        // places 3 and 20 gives "7-3" and "7-20". Pages are added below, so earlier keys don't
        // change.
        itemKey: (i) => `${reviews[i]?.id ?? ''}-${i}`,
        renderItem: (i) => {
          // An index outside the list gives undefined and draws nothing.
          const review = reviews[i];
          return review === undefined ? null : (
            <div style={{ background: '#FFFFFF' }}>
              <ReviewItem review={review} statusBarHeight={statusBarHeight} controller={controller} />
            </div>
          );
        },
      }}
    />
  );
}
