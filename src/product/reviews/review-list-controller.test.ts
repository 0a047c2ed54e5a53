/*
 * Runs the controller against the test shop server and reads back what it asked from the server's
 * request log. Faults queued for the review path replace replies, so paging, failures and retries
 * can be checked by the page numbers sent, the list held and the footer's state. The tests compare
 * the whole log, so each one relies on starting with an empty log. The last group checks the
 * height of the photo strip and that the shop's data covers its cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/net/api-error';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { photoStripHeight } from '@/product/reviews/review-item';
import { ReviewListController } from '@/product/reviews/review-list-controller';
import { reviewPhotos } from '../../../shop-server/routes/item';

const shop = shopServerForTests();
beforeEach(() => {
  // Replaced on the prototype, so it holds for each ApiError the failure tests cause, and the real
  // handling doesn't run.
  vi.spyOn(ApiError.prototype, 'handle').mockResolvedValue(undefined);
});

/**
 * Only review page requests count here; the numbers in the query come back as text, hence '1' and
 * '20' below.
 */
const asked = () => shop.server.state.requests.filter((r) => r.path === '/item/getReviewPage').map((r) => r.query);

function opened(sid = 'S1'): ReviewListController {
  const controller = new ReviewListController(sid);
  // The controller is built directly, so its init step is called by hand.
  controller.onInit();
  return controller;
}

describe('ReviewListController', () => {
  it('asks nothing until the page starts it, then the first twenty, once however often it starts', async () => {
    const controller = opened();
    expect(asked()).toEqual([]);
    expect(controller.state.requested.value).toBe(false);
    // Both calls are made before either has finished, yet one request goes out.
    await Promise.all([controller.start(), controller.start()]);
    expect(controller.state.requested.value).toBe(true);
    expect(asked()).toEqual([expect.objectContaining({ sid: 'S1', pageNumber: '1', pageSize: '20' })]);
    // Object matching ignores key order, so the first three names are compared as an array.
    expect(Object.keys(asked()[0] ?? {}).slice(0, 3)).toEqual(['sid', 'pageNumber', 'pageSize']);
    expect(controller.state.reviews).toHaveLength(20);
    // The state's page number is the next one to ask for: reply 1 + 1 = 2.
    expect([controller.state.pageNumber, controller.state.refreshController.footerState]).toEqual([2, 'idle']);
  });

  it('pages on to the last page below what is shown, then the footer shows the end and nothing more is asked', async () => {
    const controller = opened();
    await controller.start();
    // A copy, so the comparison still holds the first twenty after page 2 is added.
    const shown = controller.state.reviews.slice();
    expect(await controller.loadPage()).toBe('loaded');
    expect(controller.state.reviews.slice(0, 20)).toEqual(shown);
    expect(await controller.loadPage()).toBe('last');
    // The 45 reviews come as 20 + 20 + 5, so page 3 is the last and ends with these two.
    expect(controller.state.reviews.map((r) => r.userName).slice(-2)).toEqual(['Buyer 44', 'Buyer 45']);
    expect(controller.state.refreshController.footerState).toBe('noMore');
    expect(await controller.loadPage()).toBe('ended');
    expect(asked().map((q) => q.pageNumber)).toEqual(['1', '2', '3']);
  });

  it('asks for the page after the number the reply gave, not after the one it asked for', async () => {
    const reply = { reviewRate: { sumCount: 1, rate4: 0, sumRate: 5, rate5: 1, rate1: 0, rate2: 0, rate3: 0, sumAverage: 5 } };
    // Page 1 is asked for but the reply calls itself 4, so the next request must be for 4 + 1 = 5.
    const page = { list: [], lastPage: false, firstPage: false, pageNumber: 4, pageSize: 20, totalRow: 100, totalPage: 5 };
    shop.server.state.faults.set('/item/getReviewPage', [{ result: { ...reply, reviewPage: page }, times: 1 }]);
    const controller = opened();
    await controller.start();
    expect(controller.state.pageNumber).toBe(5);
    // An empty page adds nothing; its last-page flag decides the footer.
    expect([controller.state.reviews.length, controller.state.refreshController.footerState]).toEqual([0, 'idle']);
    await controller.loadPage();
    expect(asked().map((q) => q.pageNumber)).toEqual(['1', '5']);
  });

  it('after a failed later page shows "loading_error", keeps the list and asks the same page at the next pull', async () => {
    const controller = opened();
    await controller.start();
    // Set only after page 1 has loaded, and for one request, so page 2 fails once and then
    // succeeds.
    shop.server.state.faults.set('/item/getReviewPage', [{ status: 500, times: 1 }]);
    expect(await controller.loadPage()).toBe('failed');
    expect([controller.state.reviews.length, controller.state.refreshController.footerState]).toEqual([20, 'failed']);
    expect(await controller.loadPage()).toBe('loaded');
    expect(controller.state.reviews).toHaveLength(40);
    expect(asked().map((q) => q.pageNumber)).toEqual(['1', '2', '2']);
  });

  it.each([
    ['a refusal', { failEnvelope: { message: 'Reviews are resting' } }, 'Reviews are resting'],
    ['a dropped connection', { drop: true }, ''],
    ['an unreadable reply', { result: { reviewRate: {}, reviewPage: {} } }, ''],
  ])('after %s of the first page fails the page load with the shop message (or none); the retry asks page 1 again', async (_name, fault, message) => {
    // One use of the fault lets the retry below reach the normal reply.
    shop.server.state.faults.set('/item/getReviewPage', [{ ...fault, times: 1 }]);
    const controller = opened();
    await controller.start();
    // start() resolves even when the load fails; the failure is kept in firstLoad, where the page
    // reads it.
    expect(controller.state.pages.firstLoad.snapshot()).toEqual({ status: 'error', error: message });
    expect(controller.state.reviews).toEqual([]);
    await controller.state.pages.firstLoad.restart(() => controller.loadFirstPage());
    expect(controller.state.pages.firstLoad.snapshot()).toEqual({ status: 'done' });
    expect(asked().map((q) => q.pageNumber)).toEqual(['1', '1']);
  });

  it('asks one page at a time: a pull while one is on its way asks nothing', async () => {
    const controller = opened();
    // Not awaited, so the first request is still on its way when the pull comes.
    const first = controller.start();
    expect(await controller.loadPage()).toBe('busy');
    await first;
    expect(asked()).toHaveLength(1);
  });

  it('stores the viewer page, announces it and prints it', () => {
    const controller = opened();
    const changes = vi.fn();
    controller.subscribe(changes);
    controller.setImageIndex(2);
    expect([controller.state.imageIndex, changes.mock.calls.length]).toEqual([2, 1]);
    expect(console.log).toHaveBeenCalledWith('2');
  });
});

describe('the photo strip', () => {
  // Five photos fill a row of 390 / 5 = 78, so 5 photos need one row, 6 need two (156) and 11 need
  // three (234).
  it.each([
    [0, 0],
    [1, 78],
    [5, 78],
    [6, 156],
    [10, 156],
    [11, 234],
  ])('for %i photos is %i high on a screen 390 wide', (count, height) => {
    expect(photoStripHeight(count, 390)).toBe(height);
  });

  it('has reviews of the shop with none, one and six photos', () => {
    const counts = new Set(Array.from({ length: 45 }, (_, i) => reviewPhotos(i).length));
    expect([counts.has(0), counts.has(1), counts.has(6)]).toEqual([true, true, true]);
  });
});
