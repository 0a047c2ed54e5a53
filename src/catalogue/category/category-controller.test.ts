/*
 * Drives the category controller with requests that stay open until the test answers them, so that
 * fast taps, late replies and failures can be played in a chosen order. Most cases start a
 * controller, release the top-level list, then release sections by id and compare the state with
 * the ids that were asked for. A tap or retry that needs a reply is kept as a promise and awaited
 * only after that reply is released; awaiting it earlier would never end. The opened routes, the
 * container and the overlay outlive a single test, so the hooks around each one reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '@/common/testing/deferred';
import { CategoryController, type CategoryRequests } from '@/catalogue/category/category-controller';
import { findOrRegisterCategoryController } from '@/catalogue/category/find-or-register-category-controller';
import type { CategoryNode } from '@/catalogue/category/models/category-node';
import type { TopCategoryModel } from '@/catalogue/category/models/top-category-model';
import { appContainer } from '@/framework/container/container';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';

/**
 * The last title holds spaces and an ampersand, which the route test needs to show that titles are
 * encoded.
 */
const TOP: TopCategoryModel[] = [
  { id: 10, title: 'Women' },
  { id: 20, title: 'Men' },
  { id: 30, title: 'Lingerie & Sleepwear' },
];

/**
 * Every id is derived from the pid (20 gives section 200 and cell 2000), so sections stored or
 * shown under the wrong category cannot compare equal.
 */
function sections(pid: number): CategoryNode[] {
  return [{ id: pid * 10, title: `Section of ${pid}`, childs: [{ id: pid * 100, title: 'Dresses', h5Url: `search/list?categoryFid=${pid * 100}` }] }];
}


/** Category requests whose replies the test releases, in any order; null is a failed request. */
class FakeRequests implements CategoryRequests {
  readonly subAsks: number[] = [];
  topAsks = 0;
  private readonly topReplies: Deferred<TopCategoryModel[] | null>[] = [];
  /**
   * One queue per pid, because an id may be asked for again after a failure and each ask needs its
   * own reply.
   */
  private readonly pending = new Map<number, Deferred<CategoryNode[] | null>[]>();

  getTopList = (): Promise<TopCategoryModel[] | null> => {
    this.topAsks += 1;
    const reply = deferred<TopCategoryModel[] | null>();
    this.topReplies.push(reply);
    return reply.promise;
  };

  getSubList = (pid: number): Promise<CategoryNode[] | null> => {
    this.subAsks.push(pid);
    const reply = deferred<CategoryNode[] | null>();
    this.pending.set(pid, [...(this.pending.get(pid) ?? []), reply]);
    return reply.promise;
  };

  /** Answers the oldest open top-level request with its list (or a failure). */
  answerTop(list: TopCategoryModel[] | null): Promise<void> {
    const open = this.topReplies.shift();
    // Answering a request that was never made fails the test here, so each answer also proves that
    // the controller had asked.
    if (open === undefined) throw new Error('no open top-level request');
    open.resolve(list);
    return settle();
  }

  /** Answers the oldest open request for a pid with its sections (or a failure). */
  answer(pid: number, reply: CategoryNode[] | null = sections(pid)): Promise<void> {
    // The default applies only when the reply is left out; an explicit null is passed on as a
    // failed request. Once the queue of a pid is used up, `shift` gives undefined and the check
    // below throws.
    const open = this.pending.get(pid)?.shift();
    if (open === undefined) throw new Error(`no open request for pid ${pid}`);
    open.resolve(reply);
    return settle();
  }
}

/**
 * A timer callback runs only after the pending promise callbacks, so the controller's chain of
 * awaits after a reply has run by the time this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

const opened: string[] = [];
const navigator = () => ({
  // Refuses whatever does not begin with the listing route, so the cell with a foreign route below
  // is stopped by this check and not by a missing route.
  canOpen: (name: string) => name.startsWith('/search/list'),
  open: (name: string) => {
    opened.push(name);
    return Promise.resolve(undefined);
  },
});

function start(args?: unknown): { controller: CategoryController; api: FakeRequests } {
  const api = new FakeRequests();
  const controller = new CategoryController({ api, args, navigator });
  // Runs synchronously as far as the first await, so the top-level request is already open when
  // `start` returns and `answerTop` can be called at once.
  controller.onInit();
  return { controller, api };
}

beforeEach(() => {
  opened.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  appContainer.reset();
  // Some cases leave a tap unanswered, and its overlay would otherwise still be showing in the
  // next test.
  LoadingOverlay.dismiss();
});

describe('CategoryController start', () => {
  it.each([
    ['no arguments', undefined, 0, 10],
    ['the id of the second entry', { id: 20 }, 1, 20],
    ['an id that matches no entry', { id: 99 }, 0, 99],
    ['an id that is not an integer', { id: '20' }, 0, 10],
    ['arguments without an id', { isShowDate: true, from: 'newItem' }, 0, 10],
  ])('with %s highlights index %i and asks once for pid %i', async (_, args, index, pid) => {
    const { controller, api } = start(args);
    await api.answerTop(TOP);
    // Index and id are checked apart because they can differ: id 99 matches no entry, so the
    // highlight stays at 0 while the sections of 99 are asked for. The text '20' is refused as an
    // id, and the first category, 10, is taken instead.
    expect(controller.state.selectedIndex.value).toBe(index);
    expect(controller.state.selectedId).toBe(pid);
    expect(api.subAsks).toEqual([pid]);
    await api.answer(pid);
    expect(controller.state.visibleSections).toEqual(sections(pid));
  });

  it('marks a failed top-level list, and its retry asks once however often it is tapped, then selects', async () => {
    const { controller, api } = start();
    await api.answerTop(null);
    expect(controller.state.topListFailed).toBe(true);
    expect(api.subAsks).toEqual([]);
    // The second call gets the promise of the first, so the count becomes 2: the failed start plus
    // one retry.
    const retries = [controller.retryTopList(), controller.retryTopList()];
    expect(api.topAsks).toBe(2);
    await api.answerTop(TOP);
    // The retry also selects, so its promise ends only once the sections of 10 are answered.
    await api.answer(10);
    await Promise.all(retries);
    expect(controller.state.topListFailed).toBe(false);
    expect(controller.state.visibleSections).toEqual(sections(10));
    // Nothing failed now: a stray retry asks nothing.
    await controller.retryTopList();
    expect(api.topAsks).toBe(2);
  });

  it('selects nothing and asks for no sections when the top-level list is empty', async () => {
    const { controller, api } = start();
    await api.answerTop([]);
    // -1 means that no id is selected; with no first category to fall back on, the selection stops
    // before any request.
    expect(controller.state.selectedId).toBe(-1);
    expect(api.subAsks).toEqual([]);
  });
});

describe('CategoryController taps on the left pane', () => {
  // Leaves category 10 selected with its sections stored, so `subAsks` already holds 10 in the
  // cases below.
  async function started(): Promise<{ controller: CategoryController; api: FakeRequests }> {
    const setup = start();
    await setup.api.answerTop(TOP);
    await setup.api.answer(10);
    return setup;
  }

  it('asks for each id once however fast the taps come', async () => {
    const { controller, api } = await started();
    // The taps stand for ids 20, 30, 20, 10, 30, 20, 20. Only the first tap on 20 and on 30 sends
    // a request; later ones find it still in flight, and 10 is already stored.
    const taps = [1, 2, 1, 0, 2, 1, 1].map((i) => controller.onTopTap(i));
    await api.answer(20);
    await api.answer(30);
    await Promise.all(taps);
    expect(api.subAsks).toEqual([10, 20, 30]);
    for (const [index, pid] of [[0, 10], [1, 20], [2, 30]] as const) {
      await controller.onTopTap(index);
      expect(controller.state.visibleSections).toEqual(sections(pid));
    }
    expect(api.subAsks).toEqual([10, 20, 30]);
  });

  it('stores a reply under the id it asked for, not the one selected when it arrives', async () => {
    const { controller, api } = await started();
    void controller.onTopTap(1);
    // Moves the selection to 30 while the request for 20 is open, so the reply for 20 arrives when
    // another id is selected.
    void controller.onTopTap(2);
    await api.answer(20);
    expect(controller.state.selectedId).toBe(30);
    expect(controller.state.subCategories.get(20)).toEqual(sections(20));
    expect(controller.state.subCategories.has(30)).toBe(false);
    // The selected category has nothing stored yet, so the pane is empty and does not show the
    // sections of 20 that have just arrived.
    expect(controller.state.visibleSections).toEqual([]);
    await api.answer(30);
    expect(controller.state.visibleSections).toEqual(sections(30));
  });

  it('ignores a tap on the selected entry whose sections are stored: no request, no overlay', async () => {
    const { controller, api } = await started();
    const shown = vi.spyOn(LoadingOverlay, 'show');
    await controller.onTopTap(0);
    expect(shown).not.toHaveBeenCalled();
    expect(api.subAsks).toEqual([10]);
  });

  it('shows the overlay while another entry loads and dismisses it when the request fails', async () => {
    const { controller, api } = await started();
    const tap = controller.onTopTap(1);
    // Checked before any reply: the overlay goes up synchronously within the tap, ahead of the
    // first await.
    expect(LoadingOverlay.isShowing).toBe(true);
    await api.answer(20, null);
    await tap;
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('keeps the page usable after a failed section request and asks again at the next tap', async () => {
    const { controller, api } = await started();
    const failed = controller.onTopTap(1);
    await api.answer(20, null);
    await failed;
    // Nothing is stored for a failure, not even an empty list; a stored entry would make the next
    // tap on this category do nothing.
    expect(controller.state.subCategories.has(20)).toBe(false);
    expect(controller.state.selectedIndex.value).toBe(1);
    // The same, still highlighted entry retries.
    const retry = controller.onTopTap(1);
    await api.answer(20);
    await retry;
    expect(api.subAsks).toEqual([10, 20, 20]);
    expect(controller.state.visibleSections).toEqual(sections(20));
    // Other entries still work.
    await controller.onTopTap(0);
    expect(controller.state.visibleSections).toEqual(sections(10));
  });

  it('marks failed sections for the pane to offer a retry, which asks again once', async () => {
    const { controller, api } = await started();
    const failed = controller.onTopTap(1);
    await api.answer(20, null);
    await failed;
    expect(controller.state.selectedSectionsFailed).toBe(true);
    // Both retries run into the same open request, so the asks grow by a single 20.
    const retries = [controller.retrySections(), controller.retrySections()];
    await api.answer(20);
    await Promise.all(retries);
    expect(api.subAsks).toEqual([10, 20, 20]);
    expect(controller.state.selectedSectionsFailed).toBe(false);
    expect(controller.state.visibleSections).toEqual(sections(20));
  });

  it('stores an empty answer like any other and does not ask for it again', async () => {
    const { controller, api } = await started();
    const tap = controller.onTopTap(1);
    // Unlike null, an empty list is stored, and the later tap on this entry finds it and sends
    // nothing.
    await api.answer(20, []);
    await tap;
    await controller.onTopTap(0);
    await controller.onTopTap(1);
    expect(api.subAsks).toEqual([10, 20]);
    expect(controller.state.visibleSections).toEqual([]);
  });

  it('reaches the highlighted first entry after an id argument that matched nothing', async () => {
    const { controller, api } = start({ id: 99 });
    await api.answerTop(TOP);
    await api.answer(99, []);
    expect(controller.state.selectedIndex.value).toBe(0);
    // Index 0 is already highlighted, but the selected id is still 99. The tap counts because the
    // controller compares both before ignoring it.
    const tap = controller.onTopTap(0);
    expect(controller.state.selectedId).toBe(10);
    await api.answer(10);
    await tap;
    expect(api.subAsks).toEqual([99, 10]);
    expect(controller.state.visibleSections).toEqual(sections(10));
  });

  it('jumps the right pane to the top after each selection, also from the stored sections', async () => {
    const { controller, api } = await started();
    // A plain object is enough for a pane here, since only its `scrollTop` is read and written.
    const pane = { scrollTop: 0 };
    controller.state.scrollController.attach(pane);
    pane.scrollTop = 500;
    const tap = controller.onTopTap(1);
    await api.answer(20);
    await tap;
    expect(pane.scrollTop).toBe(0);
    pane.scrollTop = 300;
    // The sections of 10 are stored, so this jump happens without any request.
    await controller.onTopTap(0);
    expect(pane.scrollTop).toBe(0);
  });

  it('writes nothing once closed', async () => {
    const { controller, api } = await started();
    const tap = controller.onTopTap(1);
    // Closes the controller with the request for 20 still open. The reply is then dropped, yet the
    // tap's promise must still end, or the await below would hang.
    controller.dispose();
    await api.answer(20);
    await tap;
    expect(controller.state.subCategories.has(20)).toBe(false);
  });
});

describe('CategoryController taps on a third-level cell', () => {
  // The title is joined with `&` when the route already has a query and with `?` when it has none.
  // In the second row the ampersand of the title becomes %26; left as it is, it would cut the
  // title short.
  it.each([
    [0, 'search/list?categoryFid=7', '/search/list?categoryFid=7&title=Women'],
    [2, 'search/list?categoryFid=7&sortCode=new', '/search/list?categoryFid=7&sortCode=new&title=Lingerie%20%26%20Sleepwear'],
    [0, 'search/list', '/search/list?title=Women'],
  ])('under entry %i opens %s titled with the selected top-level category', async (index, h5Url, route) => {
    const { controller, api } = start();
    await api.answerTop(TOP);
    // Not awaited, since the sections are never answered: the highlight that gives the title is
    // set before the tap's first await.
    void controller.onTopTap(index);
    controller.onChildTap({ id: 1, title: 'Maxi Dresses', h5Url });
    expect(opened).toEqual([route]);
  });

  it.each([
    ['no route', undefined],
    ['a route outside the application', 'admin/secret?x=1'],
  ])('opens nothing for a cell with %s', async (_, h5Url) => {
    const { controller, api } = start();
    await api.answerTop(TOP);
    controller.onChildTap({ id: 1, title: 'Maxi Dresses', h5Url });
    expect(opened).toEqual([]);
  });
});

describe('the side drawers', () => {
  it('select a category before the tab was ever shown, with one request per id', async () => {
    const api = new FakeRequests();
    // Registered lazily with the fake requests, so the controller is made only when the drawer's
    // lookup below asks for it.
    appContainer.put(CategoryController, () => new CategoryController({ api, navigator }), { lazy: true });
    // The drawer registers (or finds) the controller, sets the id and selects it.
    const controller = findOrRegisterCategoryController();
    // The top-level list is still open at this point, so there is no entry to highlight yet, but
    // the sections of 20 are asked for at once.
    controller.state.selectedId = 20;
    const selecting = controller.selectCategory();
    expect(api.subAsks).toEqual([20]);
    await api.answerTop(TOP);
    // The arriving list lets the start-up load finish with its own selection: it highlights entry
    // 1 and joins the open request for 20, so no second one is sent.
    expect(controller.state.selectedIndex.value).toBe(1);
    await api.answer(20);
    await selecting;
    expect(api.subAsks).toEqual([20]);
    expect(controller.state.visibleSections).toEqual(sections(20));
    // The tab, shown later, finds the same controller.
    expect(findOrRegisterCategoryController()).toBe(controller);
  });
});
