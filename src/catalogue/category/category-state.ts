import type { CategoryNode } from '@/catalogue/category/models/category-node';
import type { TopCategoryModel } from '@/catalogue/category/models/top-category-model';
import { ScrollPosition } from '@/catalogue/category/scroll-position';
import { Observable } from '@/framework/state/observable';

/** The category screen's state: the top-level list, the selection and the sections kept per id. */
export class CategoryState {
  /** Index of the highlighted entry of the left pane. */
  readonly selectedIndex = new Observable<number>(0);
  /** Id of the selected top-level category; -1 means the first one. */
  selectedId = -1;
  /** The left pane. */
  topCategories: readonly TopCategoryModel[] = [];
  /** The last top-level list request failed: the page offers a retry in place of both panes. */
  topListFailed = false;
  /** Top-level ids whose section request failed last; the right pane offers a retry for them. */
  readonly failedSections = new Set<number>();
  /** The sections of each top-level id that answered, kept for the controller's lifetime. */
  readonly subCategories = new Map<number, readonly CategoryNode[]>();
  /** The right pane's scroll position. */
  readonly scrollController = new ScrollPosition();

  /** The sections shown now: those stored under the selected id, none while nothing is stored. */
  get visibleSections(): readonly CategoryNode[] {
    return this.subCategories.get(this.selectedId) ?? [];
  }

  /** The selected category's sections failed and none are stored: its pane shows a retry. */
  get selectedSectionsFailed(): boolean {
    return this.failedSections.has(this.selectedId) && !this.subCategories.has(this.selectedId);
  }
}
