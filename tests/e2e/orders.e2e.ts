/*
 * Walks through the order list, its status tabs, the order details and the tracking, and checks
 * the screen together with the requests behind it. `openOrders` enters through a link for one
 * status; from there `tab`, `listOf`, `cards` and `held` address a tab and its list, and `pull`
 * asks for the next page. `listRequests` reduces the shop's record to page number and status,
 * which shows what was asked, in what order and how often. Faults for the tabs are set before
 * opening, those for the details or a later page afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, type ShopControl, test, untilEntered } from './support/fixtures';

type OpenApp = (page: Page, options?: object) => Promise<void>;

// Every customer of the shop server starts with 23 past orders, ten a page, the newest first.
async function openOrders(page: Page, openApp: OpenApp, orderStatus = 'ALL'): Promise<void> {
  // This route has a query of its own, so it is encoded as a whole before it goes into the link.
  // Otherwise its parts could not be told from the parameters of the link.
  const appUrl = `/order/list?orderStatus=${orderStatus}`;
  await openApp(page, { signedIn: true, fakes: { notificationsGranted: true, launchUrl: `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(appUrl)}` } });
  await expect(page.locator('[data-page="order-list"]')).toBeVisible();
  await untilEntered(page);
}

/**
 * The index is the place of the status among the tabs, counted from zero: 0 is All, 1 Unpaid, 3
 * Shipped and 4 Completed.
 */
const listOf = (page: Page, index: number) => page.getByTestId(`order-list-${index}`);
const cards = (page: Page, index: number) => listOf(page, index).locator('[data-order-card]');
// The list renders only the orders near the view; it tells how many it holds.
const held = (page: Page, index: number) => page.locator(`[data-order-tab="${index}"]`);
/**
 * Without `exact` a name also matches as a part and in any case, so "Shipped" would find "To be
 * shipped" as well.
 */
const tab = (page: Page, name: string) => page.locator('[data-order-tabs]').getByRole('tab', { name, exact: true });

/**
 * Setting `scrollTop` to where it already is fires no event, so a scroll event is sent by hand.
 * That makes a repeated pull at the bottom count.
 */
async function pull(page: Page, index: number): Promise<void> {
  await listOf(page, index).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

async function listRequests(shop: ShopControl) {
  // The first two parameters are kept as pairs, so their order is compared too; the parameters
  // after them are left out.
  return (await shop.requests('/member/order/getList')).map((r) => Object.entries(r.query).slice(0, 2));
}

test.describe('orders', () => {
  test('the list shows the status tabs and pages ALL by pulling up, each page once, to the end', async ({ page, openApp, shop }) => {
    await openOrders(page, openApp);
    await expect(page.locator('[data-order-tabs] [role="tab"]')).toHaveText(['All', 'Unpaid', 'To be shipped', 'Shipped', 'Completed']);
    await expect(tab(page, 'All')).toHaveAttribute('aria-selected', 'true');
    await expect(held(page, 0)).toHaveAttribute('data-order-count', '10');
    const footer = listOf(page, 0).getByTestId('list-footer');
    // The count goes from 10 to 20 to 23. Each poll pulls again, because a pull made while a page
    // is still on its way may bring nothing further.
    await expect
      .poll(
        async () => {
          await pull(page, 0);
          return footer.getAttribute('data-state');
        },
        { timeout: 20_000, intervals: [200] },
      )
      .toBe('noMore');
    await expect(footer).toHaveText('no more data!');
    await expect(held(page, 0)).toHaveAttribute('data-order-count', '23');
    // Pulls were repeated freely above, yet each of the three pages may appear only once, so extra
    // pulls must not ask twice.
    expect(await listRequests(shop)).toEqual([1, 2, 3].map((n) => [['pageNumber', String(n)], ['orderStatus', 'ALL']]));
    // The app names no page size, so the ten orders a page are the shop's own choice.
    expect((await shop.requests('/member/order/getList')).every((r) => !('pageSize' in r.query))).toBe(true);
  });

  test('opened for a status, the list shows its tab and asks only for it; a tab seen before asks nothing', async ({ page, openApp, shop }) => {
    await openOrders(page, openApp, 'SHIPPED');
    await expect(tab(page, 'Shipped')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page, 3).first()).toBeVisible();
    await expect(cards(page, 3).locator('[data-order-status]').first()).toHaveText('Shipped');
    // The list must not ask for ALL first and then change over: the status in the link decides the
    // very first request.
    expect(await listRequests(shop)).toEqual([[['pageNumber', '1'], ['orderStatus', 'SHIPPED']]]);
    await tab(page, 'All').tap();
    await expect(held(page, 0)).toHaveAttribute('data-order-count', '10');
    await tab(page, 'Shipped').tap();
    await expect(tab(page, 'Shipped')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page, 3).first()).toBeVisible();
    // Only the visit to All has added a request. Going back to Shipped shows its cards from what
    // the list already holds.
    expect(await listRequests(shop)).toEqual([
      [['pageNumber', '1'], ['orderStatus', 'SHIPPED']],
      [['pageNumber', '1'], ['orderStatus', 'ALL']],
    ]);
  });

  test('a horizontal scroll over the list moves to the next status tab, which asks for its first page; a list keeps its scroll', async ({ page, openApp, shop }) => {
    await openOrders(page, openApp);
    await expect(held(page, 0)).toHaveAttribute('data-order-count', '10');
    // The ten orders have to be there first, because a short list would cut the scroll off before
    // 400 and the last check would fail.
    await listOf(page, 0).evaluate((element) => element.scrollTo(0, 400));
    const box = (await page.getByTestId('order-pager').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // A horizontal scroll gesture over the list goes on to the pager (headless Chromium scrolls no synthetic touch).
    await cdp.send('Input.synthesizeScrollGesture', {
      x: box.x + box.width * 0.8,
      y: box.y + box.height / 2,
      xDistance: -box.width,
      yDistance: 0,
      gestureSourceType: 'mouse',
      speed: 1200,
    });
    await expect(tab(page, 'Unpaid')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page, 1).first()).toBeVisible();
    expect(await listRequests(shop)).toEqual([
      [['pageNumber', '1'], ['orderStatus', 'ALL']],
      [['pageNumber', '1'], ['orderStatus', 'UNPAID']],
    ]);
    await tab(page, 'All').tap();
    await expect(tab(page, 'All')).toHaveAttribute('aria-selected', 'true');
    // The position is read from the list of the first tab after a visit to another one, so it
    // shows that the list was kept and not built anew at the top.
    expect(await listOf(page, 0).evaluate((element) => element.scrollTop)).toBe(400);
  });

  test('a status without orders shows only the footer at its end', async ({ page, openApp, shop }) => {
    await shop.setState('orders', { none: true });
    await openOrders(page, openApp);
    await expect(listOf(page, 0).getByTestId('list-footer')).toHaveAttribute('data-state', 'noMore');
    // The empty list still reaches its end state, so the footer is not left waiting for orders
    // that do not come.
    await expect(held(page, 0)).toHaveAttribute('data-order-count', '0');
  });

  test('a card opens the details with the order\'s id and the tracking with its orderId; an unpaid order has no tracking', async ({ page, openApp, shop }) => {
    await openOrders(page, openApp, 'UNPAID');
    const unpaid = cards(page, 1).first();
    await expect(unpaid).toBeVisible();
    // The card is visible before its missing button is counted, since a count of zero also holds
    // while nothing is drawn.
    await expect(unpaid.locator('[data-order-track]')).toHaveCount(0);
    await tab(page, 'Shipped').tap();
    const shipped = cards(page, 3).first();
    // The id is read before leaving the list, because the details route and both kinds of request
    // are compared with it later.
    const id = await shipped.getAttribute('data-order-card');
    await shipped.locator('[data-order-details]').tap();
    await expect(page.locator(`[data-route="/order/details?orderId=${id}"][data-top]`)).toBeVisible();
    await expect(page.locator('[data-order-row="status"] [data-order-row-value]')).toHaveText('Shipped');
    await page.locator('[data-page="order-details"] [data-testid="bar-back"]').tap();
    await shipped.locator('[data-order-track]').tap();
    await expect(page.locator('[data-route^="/order/track?orderId=T"][data-top] [data-track-row]').first()).toBeVisible();
    const sent = await shop.requests('/member/order/getOrderTrackInfo');
    // An order has two ids that differ in their first letter: a card D110 is tracked as T110. The
    // details are asked for with the first and the tracking with the second, so mixing them up
    // fails in one of these two checks.
    expect(sent.map((r) => r.query.orderId)).toEqual([`T${id?.slice(1)}`]);
    expect((await shop.requests('/member/order/getDetail')).map((r) => r.query.id)).toEqual([id]);
  });

  test('an order of several products opens its product sheet, whose bar closes it and opens the details', async ({ page, openApp }) => {
    await openOrders(page, openApp);
    // Only cards with a strip of pictures are taken, which picks an order of several products
    // without naming its id.
    const card = cards(page, 0).filter({ has: page.locator('[data-order-strip]') }).first();
    const id = await card.getAttribute('data-order-card');
    await expect(card.locator('[data-order-strip-image]')).toHaveCount(3);
    await card.locator('[data-order-sheet-button]').tap();
    const sheet = page.locator('[data-order-product-sheet]');
    await expect(sheet.locator('[data-order-sheet-row]')).toHaveCount(3);
    await expect(sheet.locator('[data-order-sheet-row]').nth(1)).toContainText('Canvas tote bag with an extra long');
    await sheet.locator('[data-order-sheet-details]').tap();
    // The sheet has to be gone from the page, not just covered by the details that open from it.
    await expect(sheet).toHaveCount(0);
    await expect(page.locator(`[data-route="/order/details?orderId=${id}"][data-top]`)).toBeVisible();
  });

  test('the details pair each discount with its own amount, and a product opens with the source orderDetails', async ({ page, openApp }) => {
    await openOrders(page, openApp, 'SHIPPED');
    // D110 took NT$100 off by promotion and NT$50 by coupon.
    await cards(page, 3).and(page.locator('[data-order-card="D110"]')).locator('[data-order-details]').tap();
    const details = page.locator('[data-page="order-details"]');
    // The two amounts differ, so swapping them between the rows would fail. The pattern allows for
    // any space between a label and its amount.
    await expect(details.locator('[data-order-row="coupon"]')).toHaveText(/coupons\s*-NT\$50/);
    await expect(details.locator('[data-order-row="active_discount"]')).toHaveText(/Event discounts\s*-NT\$100/);
    await expect(details.locator('[data-order-row="paid"]')).toContainText('total:');
    await details.locator('[data-order-product]').first().tap();
    // The time in the middle differs on each run, so the route is matched by its beginning and its
    // end.
    await expect(page.locator('[data-route^="/product/detail?sid=S1001&time="][data-route$="&spm=orderDetails"]')).toBeVisible();
  });

  test('the tracking shows the steps with their icons, a step without details, and scrolls to its last row', async ({ page, openApp }) => {
    await openOrders(page, openApp, 'SHIPPED');
    await cards(page, 3).first().locator('[data-order-track]').tap();
    const timeline = page.locator('[data-track-timeline]');
    await expect(timeline.locator('[data-track-row]').first()).toContainText('Taipei City');
    const transit = timeline.locator('[data-track-row]').filter({ hasText: 'In transit' });
    await expect(transit.locator('[data-track-badge]')).toHaveAttribute('data-track-badge', '0xE70D');
    // A list of one text demands exactly one element, so no second step may be marked as selected.
    await expect(timeline.locator('[data-track-step="selected"]')).toHaveText(['Out for delivery']);
    const last = timeline.locator('[data-track-row]').last();
    // Scrolling alone proves little. The next check fails if the last row stays cut off outside
    // the view.
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect(last).toContainText('Order submitted');
  });

  test('details that cannot be had show the error with a retry; the list\'s back arrow leaves to the account tab', async ({ page, openApp, shop }) => {
    await openOrders(page, openApp, 'DONE');
    // The details are asked for only when a card is tapped, so the fault can be set after the list
    // has opened.
    await shop.fault({ path: '/member/order/getDetail', status: 500, times: 1 });
    await cards(page, 4).first().locator('[data-order-details]').tap();
    // The shop said nothing the customer could read: the retry says that loading failed.
    await expect(page.locator('[data-page="order-details"] [data-retry]')).toHaveText('loading failed! Click Retry!');
    await expect(page.locator('[data-page="order-details"] [data-load-state="error"]')).toHaveCount(0);
    await page.locator('[data-page="order-details"] [data-retry]').tap();
    await expect(page.locator('[data-order-section="info"]')).toBeVisible();
    await page.locator('[data-page="order-details"] [data-testid="bar-back"]').tap();
    await page.locator('[data-page="order-list"] [data-testid="bar-back"]').tap();
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    // The list was opened from a link and not from the account tab, yet its back arrow makes that
    // tab the active one.
    await expect(page.locator('[data-tab="4"]')).toHaveAttribute('data-active', 'true');
  });

  // A null `text` means that the shop gave no message to show, so only the retry may appear. The
  // refusal does carry one, which is shown with "Error: " in front.
  for (const { name, fault, text } of [
    { name: 'a server failure', fault: { status: 500 }, text: null },
    { name: 'a body that is no envelope', fault: { malformed: true }, text: null },
    { name: 'a refusal', fault: { failEnvelope: { message: 'Orders are being counted' } }, text: 'Error: Orders are being counted' },
  ]) {
    test(`after ${name} of the status tabs the list says what it can with a retry, which brings the tabs`, async ({ page, openApp, shop }) => {
      await shop.fault({ path: '/member/order/getOrderTabs', ...fault, times: 1 });
      await openOrders(page, openApp);
      const failed = page.locator('[data-page="order-list"] [data-order-retry]');
      await expect(failed.locator('[data-retry]')).toHaveText('loading failed! Click Retry!');
      if (text === null) await expect(failed.locator('[data-load-state="error"]')).toHaveCount(0);
      else await expect(failed.locator('[data-load-state="error"]')).toHaveText(text);
      // Without tabs there is no status to ask for, so no list request may go out before the retry
      // succeeds.
      expect(await shop.requests('/member/order/getList')).toHaveLength(0);
      await failed.locator('[data-retry]').tap();
      await expect(page.locator('[data-order-tabs] [role="tab"]')).toHaveCount(5);
      await expect(held(page, 0)).toHaveAttribute('data-order-count', '10');
      // One request failed and one came from the retry; more would mean that the app asks again by
      // itself.
      expect(await shop.requests('/member/order/getOrderTabs')).toHaveLength(2);
    });
  }

  test('the next page is the one after the page number of the shop\'s last answer', async ({ page, openApp, shop }) => {
    await openOrders(page, openApp);
    await expect(held(page, 0)).toHaveAttribute('data-order-count', '10');
    const [first] = await shop.requests('/member/order/getList');
    // The recorded first reply serves as the pattern for the faked one, so its other fields keep
    // the shape the app expects.
    const firstPage = first?.reply?.result as { list: { id: string }[] };
    // Asked for page 2, the shop answers with its page 3 (orders of their own).
    await shop.fault({
      path: '/member/order/getList',
      result: { ...firstPage, pageNumber: 3, firstPage: false, lastPage: false, list: firstPage.list.map((order) => ({ ...order, id: `${order.id}-p3` })) },
      times: 1,
    });
    await pull(page, 0);
    await expect(held(page, 0)).toHaveAttribute('data-order-count', '20');
    // The poll ends with the third request, so it does not pull on past the page that is compared
    // below.
    await expect.poll(async () => {
      await pull(page, 0);
      return (await listRequests(shop)).length;
    }).toBe(3);
    // The first pair of each query is the page number. Its own count would lead the app from 2 to
    // 3, but the last answer called itself page 3, so the next request is 3 + 1 = 4.
    expect((await listRequests(shop)).map((query) => query[0]?.[1])).toEqual(['1', '2', '4']);
  });
});
