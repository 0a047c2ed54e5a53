import { devLog } from '@/config/dev-log';
import { CategoryApi } from '@/catalogue/category/category-api';
import { categoryListingRoute } from '@/catalogue/category/category-listing-route';
import { CategoryState } from '@/catalogue/category/category-state';
import type { CategoryChild } from '@/catalogue/category/models/category-child';
import type { CategoryNode } from '@/catalogue/category/models/category-node';
import type { TopCategoryModel } from '@/catalogue/category/models/top-category-model';
import { appNavigator } from '@/framework/navigation/app-navigator';
import type { Navigator } from '@/framework/navigation/navigator';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Controller } from '@/framework/state/controller';

/** What the category screen needs of the category requests (a `CategoryApi`, or a fake in tests). */
export interface CategoryRequests {
  getTopList: CategoryApi['getTopList'];
  getSubList: CategoryApi['getSubList'];
}

/** How a `CategoryController` is made. */
export interface CategoryControllerOptions {
  /** The category requests; by default a `CategoryApi` on the registered HTTP service. */
  api?: CategoryRequests;
  /** The route arguments it was opened with ({id: top-level id}), read once at creation. */
  args?: unknown;
  /** Where a cell's listing opens; the application's navigator by default. */
  navigator?: () => Pick<Navigator, 'open' | 'canOpen'>;
}

/**
 * The category screen's logic: the top-level list, each top-level category's sections fetched
 * once, and the taps of both panes. The shell's tab, the "/category" route and the side drawers
 * share one instance.
 */
export class CategoryController extends Controller {
  readonly state = new CategoryState();
  private readonly api: CategoryRequests;
  private readonly initialId: number | null;
  private readonly navigator: () => Pick<Navigator, 'open' | 'canOpen'>;
  /** Section requests in flight, by top-level id: a second ask for one id waits for the first. */
  private readonly sectionRequests = new Map<number, Promise<void>>();
  private topRetry: Promise<void> | null = null;

  constructor(options: CategoryControllerOptions = {}) {
    super();
    this.api = options.api ?? new CategoryApi();
    this.initialId = initialIdOf(options.args);
    this.navigator = options.navigator ?? appNavigator;
  }

  /** Takes the route's `id` as the selection and starts loading. */
  override onInit(): void {
    if (this.initialId !== null) this.state.selectedId = this.initialId;
    void this.loadAll();
  }

  /** Loads the top-level list, then selects. */
  async loadAll(): Promise<void> {
    await this.loadTopCategories();
    await this.selectCategory();
  }

  /** Fills the left pane from the server; a failed request leaves it empty and marks it failed. */
  async loadTopCategories(): Promise<void> {
    let list: TopCategoryModel[] | null;
    try {
      list = await this.api.getTopList();
    } catch (error) {
      // A program error on the way leaves the pane empty rather than failing the start.
      console.warn(`category top list failed: ${messageOf(error)}`);
      list = null;
    }
    if (this.closed) return;
    this.state.topCategories = list ?? [];
    this.state.topListFailed = list === null;
    this.update();
  }

  /**
   * The retry of a failed top-level list: asks for it again, then selects. Does nothing unless the
   * last list failed, and once while a retry runs.
   */
  retryTopList(): Promise<void> {
    if (!this.state.topListFailed) return Promise.resolve();
    this.topRetry ??= this.loadAll().finally(() => {
      this.topRetry = null;
    });
    return this.topRetry;
  }

  /** The retry of the selected category's failed sections. */
  retrySections(): Promise<void> {
    return this.loadSubCategories();
  }

  /**
   * Selects `state.selectedId` (the first category when it is -1) and shows its sections;
   * the side drawers set the id and call this too.
   */
  async selectCategory(): Promise<void> {
    const { state } = this;
    // 1. highlight the entry of the id, when the list holds it
    state.topCategories.forEach((category, index) => {
      if (category.id === state.selectedId) state.selectedIndex.set(index);
    });
    // 2. no id yet: the first category, leaving the highlighted index as it is
    if (state.selectedId === -1) {
      const first = state.topCategories[0];
      if (first === undefined) return;
      state.selectedId = first.id;
    }
    devLog(`dddddddd ${state.selectedId}`);
    await this.loadSubCategories();
  }

  /** Shows the sections of the selected id, fetching them unless they are stored or on their way. */
  async loadSubCategories(): Promise<void> {
    // The reply belongs to the id asked for, whatever is selected when it arrives.
    const id = this.state.selectedId;
    if (id === -1) return;
    if (!this.state.subCategories.has(id)) await this.fetchSections(id);
    if (this.closed) return;
    this.update();
    if (this.state.selectedId === id) this.state.scrollController.jumpTo(0);
  }

  /** A tap on an entry of the left pane: selects it and shows its sections under the loading overlay. */
  async onTopTap(index: number): Promise<void> {
    const { state } = this;
    const category = state.topCategories[index];
    if (category === undefined) return;
    // The highlighted entry may stand for another id (a route id that matched no entry), and a
    // category whose sections failed is asked again: only a tap that would change nothing is ignored.
    const unchanged = state.selectedIndex.value === index && state.selectedId === category.id;
    if (unchanged && (state.subCategories.has(category.id) || this.sectionRequests.has(category.id))) return;
    LoadingOverlay.show();
    state.selectedIndex.set(index);
    state.selectedId = category.id;
    try {
      await this.loadSubCategories();
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  /** A tap on a third-level cell: opens its listing, titled with the selected top-level category. */
  onChildTap(child: CategoryChild): void {
    const title = this.state.topCategories[this.state.selectedIndex.value]?.title;
    const route = categoryListingRoute(child.h5Url, title);
    const navigator = this.navigator();
    if (route === null || !navigator.canOpen(route)) {
      console.warn(`category cell ${child.id ?? ''} names no route of the application`);
      return;
    }
    void navigator.open(route);
  }

  /** Lets go of the right pane. */
  override onClose(): void {
    this.state.scrollController.dispose();
  }

  private fetchSections(id: number): Promise<void> {
    const pending = this.sectionRequests.get(id);
    if (pending !== undefined) return pending;
    const request = this.api
      .getSubList(id)
      .then(
        (sections: readonly CategoryNode[] | null) => {
          if (this.closed) return;
          // A failed request stores nothing, so the retry or the next selection asks again.
          if (sections === null) {
            this.state.failedSections.add(id);
            return;
          }
          this.state.failedSections.delete(id);
          this.state.subCategories.set(id, sections);
        },
        (error: unknown) => {
          console.warn(`category sections of ${id} failed: ${messageOf(error)}`);
          this.state.failedSections.add(id);
        },
      )
      .finally(() => {
        this.sectionRequests.delete(id);
      });
    this.sectionRequests.set(id, request);
    return request;
  }
}

// The route arguments come from other screens and from web content: only an integer id selects.
function initialIdOf(args: unknown): number | null {
  if (typeof args !== 'object' || args === null || !Object.hasOwn(args, 'id')) return null;
  const id: unknown = (args as { id?: unknown }).id;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  console.warn('category route: the id argument is not an integer, nothing is preselected');
  return null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
