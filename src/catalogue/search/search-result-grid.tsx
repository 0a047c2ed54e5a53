/*
 * Draws the search results held by the SearchListController and hands the list's load-more and
 * refresh calls back to it. The component keeps no state of its own: it subscribes to the
 * controller, then reads results, keyword and list controllers afresh on each render. The list's
 * DOM element travels the other way, through the ref callback into the state's scroll controller.
 */
import { type ReactNode, useCallback, useEffect } from 'react';
import type { SearchListController } from '@/catalogue/search/search-list-controller';
import { GoodsCard } from '@/common/goods-card/goods-card';
import { PullRefreshList, type PullRefreshListHandle } from '@/common/list/pull-refresh-list';
import { ProductSource } from '@/common/models/product-link';
import { sw, w } from '@/common/size';
import { useController } from '@/framework/react/use-controller';

/** Width over height of a result's cell. */
const CELL_RATIO = 0.625;

/**
 * The result grid: two columns of product cards that load more near the end. It is made once the
 * first page is there and asks for the second at once.
 */
export function SearchResultGrid({ controller }: { controller: SearchListController }): ReactNode {
  useController(controller);
  const { state } = controller;
  useEffect(() => controller.startGrid(), [controller]);
  const scroll = state.scrollController;
  // Memoised so that a re-render does not detach and reattach the element; only another scroll
  // controller makes a new callback.
  const attach = useCallback(
    (handle: PullRefreshListHandle | null) => {
      scroll.attach(handle?.element ?? null);
      return () => scroll.attach(null);
    },
    [scroll],
  );
  const results = state.results;
  const spm = state.keyword === '' ? ProductSource.commonList : ProductSource.searchList;
  // Two side paddings and the column gap take 3 × 10 units. If w(30) is 15 on a 375 wide screen, a
  // cell is 180 wide and its row is estimated at 180 / 0.625 = 288.
  const cellWidth = (sw(1) - w(30)) / 2;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <PullRefreshList
        ref={attach}
        testId="search-result-list"
        controller={state.refreshController}
        enablePullDown={false}
        enablePullUp
        onLoading={() => controller.onLoadMore()}
        onRefresh={() => controller.onRefresh()}
        top={<div style={{ height: w(10) }} />}
        grid={{
          count: results.length,
          columns: 2,
          estimateRowHeight: cellWidth / CELL_RATIO,
          rowGap: w(10),
          columnGap: w(10),
          paddingX: w(10),
          // The index keeps keys distinct when a sid repeats or is missing.
          itemKey: (i) => `${results[i]?.sid ?? ''}-${i}`,
          renderItem: (i) => {
            const item = results[i];
            if (item === undefined) return null;
            return (
              <div style={{ aspectRatio: '5 / 8', overflow: 'hidden' }}>
                <GoodsCard item={item} spm={spm} />
              </div>
            );
          },
        }}
      />
    </div>
  );
}
