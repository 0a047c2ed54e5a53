import { ScrollPosition } from '@/catalogue/category/scroll-position';
import type { HomeTabController } from '@/catalogue/home/home-tab-controller';
import type { SearchFilterModel, SubCategoryTab } from '@/catalogue/search/models/search-filter-model';
import { RefreshController } from '@/common/list/refresh-controller';
import type { GoodsItem } from '@/common/models/goods-item';
import { Observable } from '@/framework/state/observable';

/** Everything a results page shows; one per opening of "/search/list". */
export class SearchListState {
  /** The grid's load-more footer; a new one for every initial load. */
  refreshController = new RefreshController();
  /** What the grid shows: the pages of the shown category, in order. */
  results: readonly GoodsItem[] = [];
  /** True once the shown category's last page has come. */
  lastPage = false;
  /** The category whose results are shown, sent as `categoryFid` (0: every category). */
  categoryId = 0;
  /** The chosen date range, sent as `beginTime` and `endTime`. */
  beginTime = '';
  endTime = '';
  /** The tabs under the sort bar: the filter's next level. */
  subCategoryTabs: readonly SubCategoryTab[] = [];
  /** Sent as `keyWords`. */
  keyword = '';
  /** The filter in force; undefined until the first one has come. */
  filter: SearchFilterModel | undefined = undefined;
  /** Where the listing was opened from ("newItem": the new-arrivals page, whose filter has date ranges). */
  from = '';
  /** Drives the sub-category tabs; a new one for every filter. */
  tabController: HomeTabController | undefined = undefined;
  /** The date entry may show (the new-arrivals page asks for it). */
  readonly dateShown = new Observable(false);
  /** Position in the filter's `categoryList` of the selected category, -1 for none. */
  readonly selectedCategoryIndex = new Observable(-1);
  readonly categoryPopupOpen = new Observable(false);
  readonly sortPopupOpen = new Observable(false);
  readonly datePopupOpen = new Observable(false);
  /** The sort code in force. */
  readonly sortCode = new Observable('');
  /** The `dayStr` of the chosen date range. */
  readonly dateLabel = new Observable('');
  /** The price fields of the filter panel, sent as typed; they outlive the panel. */
  readonly minPrice = new Observable('');
  readonly maxPrice = new Observable('');
  /** The grid's scroll position. */
  readonly scrollController = new ScrollPosition();

  /** The sub-category tabs show for a category other than 0 that has some. */
  get showsSubCategoryTabs(): boolean {
    return this.categoryId !== 0 && this.subCategoryTabs.length > 0;
  }
}
