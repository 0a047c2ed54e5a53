/*
 * Tests the feed of similar items: its paging, video playback, hearts, cart and chat buttons, and
 * the way into the SKU sheet. openFeed starts the app on the feed through a launch link and waits
 * for card 0; two tests open it by other steps, one from a home tile and one with a failing first
 * page. The feed renders only part of its cards at a time, so alignCard scrolls until a wanted
 * card exists and sits at the top, and playing reports only videos present in the page. Shop state
 * and faults are set before the step that triggers the request, and the shop's records then show
 * what was asked.
 */
import type { Page } from '@playwright/test';
import { expect, type OpenOptions, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: OpenOptions) => Promise<void>;

// The one feed of these tests, also while another page covers it.
const feed = (page: Page) => page.locator('[data-page="similar-recommend"]');
/**
 * Found inside the feed and not through data-top, so the list can still be inspected while the
 * product or sign-in page lies over it.
 */
const list = (page: Page) => feed(page).getByTestId('similar-list');
/**
 * The index counts from 0 across all pages: with five items a page, card 5 is the first of page 2.
 * The locator matches nothing while the card is not rendered.
 */
const card = (page: Page, index: number) => feed(page).locator(`[data-testid="similar-card"][data-index="${index}"]`);
const footer = (page: Page) => list(page).getByTestId('list-footer');

/** Opens the app on the similar items of `sid` through a launch link (the shell stays below). */
async function openFeed(page: Page, shop: ShopControl, openApp: OpenApp, options: { sid?: string; signedIn?: boolean } = {}): Promise<void> {
  await shop.setState('advert', { none: true });
  // For the default sid this gives /similar/recommend?sid=S1, which is also the eventUrl the
  // collect event reports.
  const route = `/similar/recommend?sid=${options.sid ?? 'S1'}`;
  // The route has a query of its own, so it is encoded to travel as the single appUrl value of the
  // launch link.
  await openApp(page, {
    signedIn: options.signedIn ?? false,
    fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' }, launchUrl: `https://shop.example.com/open?urlType=app&appUrl=${encodeURIComponent(route)}` },
  });
  // Callers rely on the first page being loaded when this returns. A test whose first page fails
  // therefore cannot use this helper.
  await expect(card(page, 0)).toBeVisible();
}

/**
 * Lists the page numbers in the order the shop received them, as texts. Repeats are kept, so a
 * retry shows as the same number twice.
 */
async function pagesAsked(shop: ShopControl): Promise<string[]> {
  return (await shop.requests('/search/getSimilarPage')).map((r) => r.query.pageNumber ?? '');
}

/** Scrolls the feed so that a card's top is at the top of the screen (rendering the cards on the way). */
async function alignCard(page: Page, index: number): Promise<void> {
  // Each round takes one scroll step and reports whether the card was already in place before it,
  // so a card that had to move needs another round to confirm.
  await expect
    .poll(() =>
      list(page).evaluate((element, wanted) => {
        const target = element.querySelector(`[data-testid="similar-card"][data-index="${wanted}"]`);
        const cards = [...element.querySelectorAll<HTMLElement>('[data-testid="similar-card"]')];
        // A card that is not rendered is approached in steps of 400: down if the last rendered
        // index is below the wanted one, otherwise up. A rendered card gives the exact distance:
        // with its top at 620 and the list's at 100, the step is 520.
        const by = target === null ? (Number(cards.at(-1)?.dataset.index ?? 0) < wanted ? 400 : -400) : target.getBoundingClientRect().top - element.getBoundingClientRect().top;
        element.scrollTop += by;
        // The distance was measured before the step, so true means the card already stood within 2
        // pixels. The margin absorbs fractions of a pixel.
        return target !== null && Math.abs(by) < 2;
      }, index),
    )
    .toBe(true);
}

/** Scrolls the feed to its end, as a pull up to the footer does. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((element) => {
    // scrollHeight is more than the list can scroll; the browser limits the value to the real end.
    element.scrollTop = element.scrollHeight;
  });
}

/** Which of the feed's video elements play, by the index of their card. */
async function playing(page: Page): Promise<Record<string, boolean>> {
  // Cards that are not rendered, or have no video, have no key in the result. Callers must treat a
  // missing key as not playing.
  return list(page).evaluate((element) => {
    const states: Record<string, boolean> = {};
    for (const video of element.querySelectorAll('video')) {
      const index = video.closest<HTMLElement>('[data-testid="similar-card"]')?.dataset.index;
      // paused turns false as soon as playback is requested, so this does not wait for the first
      // frame. Videos outside a card are passed over.
      if (index !== undefined) states[index] = !video.paused;
    }
    return states;
  });
}

test.describe('similar items', () => {
  test('a home tile for similar items opens the feed, which pages five at a time up to the last page', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    await openApp(page, { fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' } } });
    // The sample shop marks the sixth tile of a home tab's first page as one for similar items.
    const home = page.getByTestId('home-list-11');
    const tile = page.locator('[data-home-tab="11"] [data-testid="goods-card"][data-sid="home-t11-p1-i5"]');
    // The tile may not be rendered yet, so each round scrolls the home list 200 further until the
    // tile exists.
    await expect.poll(async () => {
      if ((await tile.count()) === 0) await home.evaluate((element) => element.scrollBy(0, 200));
      return tile.count();
    }).toBe(1);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(page.locator('[data-top][data-route="/similar/recommend?sid=home-t11-p1-i5"]')).toBeVisible();
    await expect(card(page, 1)).toBeVisible();
    const first = (await shop.requests('/search/getSimilarPage'))[0];
    expect(first?.method).toBe('GET');
    // The order of the parameters is checked apart from their values, because toMatchObject below
    // ignores order. Further parameters may follow these three.
    expect(Object.keys(first?.query ?? {}).slice(0, 3)).toEqual(['pageSize', 'sid', 'pageNumber']);
    expect(first?.query).toMatchObject({ pageSize: '5', sid: 'home-t11-p1-i5', pageNumber: '1' });

    await scrollToEnd(page);
    // Waiting for the request and then for the first card of its page matters: scrolling again
    // sooner would reach the old end of the list, not the new one.
    await expect.poll(() => pagesAsked(shop)).toEqual(['1', '2']);
    // Attached is enough here, as the new cards are added below the visible part.
    await expect(card(page, 5)).toBeAttached();
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(shop)).toEqual(['1', '2', '3']);
    await expect(card(page, 10)).toBeAttached();
    await scrollToEnd(page);
    await expect(footer(page)).toHaveAttribute('data-state', 'noMore');
    await expect(footer(page)).toHaveText('no more data!');
    // Reaching the end for the third time shows the final footer without asking for a page 4.
    expect(await pagesAsked(shop)).toEqual(['1', '2', '3']);

    // Beyond 1000 the way back to the top shows; it runs the feed to its top and goes.
    await feed(page).getByTestId('back-to-top').click();
    // Polled, since the way back up may take several frames.
    await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(feed(page).getByTestId('back-to-top')).toHaveCount(0);
    await expect(card(page, 0)).toBeVisible();

    // Back leaves the feed for the home tab it came from.
    await feed(page).getByTestId('similar-back').click();
    await expect(page.locator('[data-top][data-route="/home"]')).toBeVisible();
  });

  test('the middle card in view plays its video and the others are paused, all of them while a page covers the feed', async ({ page, shop, openApp }) => {
    await openFeed(page, shop, openApp);
    // Cards 0 and 1 in view: the middle one, card 0, has no video.
    await expect.poll(() => playing(page)).toEqual({ '1': false });
    await alignCard(page, 1);
    // The exact match shows that cards 1 and 3 are the ones rendered with a video; card 2 lies
    // between them without one.
    await expect.poll(() => playing(page)).toEqual({ '1': true, '3': false });
    await alignCard(page, 3);
    // Only key 3 is compared, because which other cards are rendered at this position is not
    // fixed.
    await expect.poll(async () => (await playing(page))['3']).toBe(true);
    // Card 1 may have left the page by now, and a missing entry means it is not playing.
    expect((await playing(page))['1'] ?? false).toBe(false);

    // "details" pauses the card's video and opens its product; back plays it again.
    await card(page, 3).getByTestId('similar-details').click();
    // The time value differs from run to run, so the selector fixes the parts before and after it
    // and leaves the value open.
    await expect(page.locator('[data-top][data-route*="/product/detail?sid=S1-s1-3&time="][data-route$="&spm=similarLike"]')).toBeVisible();
    await expect.poll(async () => (await playing(page))['3']).toBe(false);
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(page.locator('[data-top] [data-page="similar-recommend"]')).toBeVisible();
    // Playback resumes by itself once the feed is uncovered; no scroll or tap is needed.
    await expect.poll(async () => (await playing(page))['3']).toBe(true);

    // Another page over the feed (the cart, through sign-in) pauses every video.
    await feed(page).locator('[data-cart-button]').click();
    await expect(page.locator('[data-top][data-route="/login"]')).toBeVisible();
    // Looks at whatever videos are rendered under the sign-in page and requires that none of them
    // plays.
    await expect.poll(async () => Object.values(await playing(page)).some(Boolean)).toBe(false);
  });

  test('the cart badge follows the cart (hidden at 0), and the chat button follows the site', async ({ page, shop, openApp }) => {
    // Set before the app opens, so that the site settings it loads already say there is no chat.
    await shop.setState('site', { hasChat: false });
    await openFeed(page, shop, openApp);
    // The visible cart button shows that the bar is drawn; only after that do the missing badge
    // and chat button mean anything.
    await expect(feed(page).locator('[data-cart-button]')).toBeVisible();
    await expect(feed(page).locator('[data-cart-badge]')).toHaveCount(0);
    await expect(feed(page).locator('[data-chat-button]')).toHaveCount(0);
  });

  test('signed in with one piece in the cart the badge reads 1, and the chat button shows', async ({ page, shop, openApp }) => {
    await shop.setState('cart', { lines: [{ sid: 'S1001', skuId: 100101, buyNum: 1 }] });
    await openFeed(page, shop, openApp, { signedIn: true });
    await expect(feed(page).locator('[data-cart-badge]')).toHaveText('1');
    // The site state is left alone here, so the sample shop's own setting is what shows the
    // button.
    await expect(feed(page).locator('[data-chat-button]')).toBeVisible();
  });

  test('signed out, the heart opens sign-in and stays empty', async ({ page, shop, openApp }) => {
    await openFeed(page, shop, openApp);
    await card(page, 0).getByTestId('similar-heart').click();
    await expect(page.locator('[data-top][data-route="/login"]')).toBeVisible();
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    // Without a second argument only the presence of the attribute is tested, so an empty value
    // would count as collected.
    await expect(card(page, 0).getByTestId('similar-heart')).not.toHaveAttribute('data-collected');
    expect(await shop.requests('/member/wish/save')).toHaveLength(0);
    expect(await shop.events('collect')).toHaveLength(0);
  });

  test('a save the shop confirms fills the heart and sends collect; a refused one leaves it; a confirmed removal empties it', async ({ page, shop, openApp }) => {
    await openFeed(page, shop, openApp, { signedIn: true });
    const heart = (index: number) => card(page, index).getByTestId('similar-heart');
    await heart(0).click();
    await expect(heart(0)).toHaveAttribute('data-collected', '');
    const saves = await shop.requests('/member/wish/save');
    expect(saves.map((r) => [r.method, r.body.sid])).toEqual([['POST', 'S1-s1-0']]);
    // The heart and the event are separate results of the confirmed save, so the event is waited
    // for on its own.
    await expect.poll(async () => (await shop.events('collect')).length).toBe(1);
    // The event names the item by its id 7100, while the wish list request used the sid S1-s1-0.
    expect((await shop.events('collect'))[0]).toMatchObject({ eventUrl: '/similar/recommend?sid=S1', itemIdList: ['7100'] });

    // Applies to the next save only. The first one is already done, so the refusal meets card 1.
    await shop.fault({ path: '/member/wish/save', failEnvelope: { message: 'The wish list is full' }, times: 1 });
    await heart(1).click();
    // The refused save is recorded as well, making two. Waiting for it ensures the heart is
    // checked after the request went out.
    await expect.poll(async () => (await shop.requests('/member/wish/save')).length).toBe(2);
    await expect(heart(1)).not.toHaveAttribute('data-collected');

    // The click brought card 1 into view and card 0 out of the page: back to it.
    await alignCard(page, 0);
    await heart(0).click();
    await expect(heart(0)).not.toHaveAttribute('data-collected');
    // Removal sends its sid in a field named sids, unlike the save, which uses sid.
    expect((await shop.requests('/member/wish/delete')).map((r) => r.body.sids)).toEqual(['S1-s1-0']);
    // Still the one event from the first save: neither the refusal nor the removal added another.
    expect(await shop.events('collect')).toHaveLength(1);
  });

  test('add to cart shows the reminder first, then the SKU sheet of the similar page, whose add goes out with spm similarLike', async ({ page, shop, openApp }) => {
    await openFeed(page, shop, openApp, { signedIn: true });
    // The third sample item is the product with a reminder.
    await card(page, 2).getByTestId('similar-add-to-cart').click();
    const reminder = page.getByTestId('reminder-sheet');
    await expect(reminder).toContainText('suggestion');
    await expect(reminder.getByTestId('reminder-text')).toContainText('Made to order');
    await reminder.getByTestId('reminder-next').click();
    const sheet = page.getByTestId('sku-sheet');
    // The mode tells the sheet which page opened it, and the add below carries this page's spm.
    await expect(sheet).toHaveAttribute('data-mode', 'similarPage');
    await expect(reminder).toHaveCount(0);
    // One value from each of the two attributes settles the SKU; this pair goes out as skuId 102.
    await sheet.locator('[data-sku-attribute="1"] [data-sku-value="31"]').click();
    await sheet.locator('[data-sku-attribute="2"] [data-sku-value="22"]').click();
    await sheet.getByTestId('sku-confirm').click();
    await expect(page.getByTestId('added-to-cart-dialog')).toBeVisible();
    const adds = await shop.requests('/cart/addToCart');
    // Checks the order of the first four fields; the values follow in a separate check, which
    // ignores order.
    expect(adds.map((r) => Object.keys(r.body).slice(0, 4))).toEqual([['skuId', 'buyNum', 'spm', 'sid']]);
    expect(adds[0]?.body).toMatchObject({ skuId: '102', buyNum: '1', spm: 'similarLike', sid: 'P-reminder' });
    // An add made from this sheet reports no addToCart event; its origin goes out in the request's
    // spm.
    expect(await shop.events('addToCart')).toHaveLength(0);
  });

  test('signed out, add to cart signs in first and goes on to the sheet; a product that fails to load opens nothing', async ({ page, shop, openApp }) => {
    await openFeed(page, shop, openApp);
    await card(page, 0).getByTestId('similar-add-to-cart').click();
    await expect(page.locator('[data-route="/login"][data-top] [data-page="login"]')).toBeVisible();
    await page.locator('[data-login-phone]').fill('60198765432');
    await page.locator('[data-login-code]').fill('123456');
    await page.locator('[data-login-submit]').tap();
    // The card's button is not tapped again: the add that was interrupted by sign-in carries on by
    // itself.
    await expect(page.getByTestId('sku-sheet')).toHaveAttribute('data-mode', 'similarPage');
    // The product was asked for once, with the sid of the tapped card.
    expect((await shop.requests('/item/getItemDetail')).map((r) => r.query.sid)).toEqual(['S1-s1-0']);
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(page.getByTestId('sku-sheet')).toHaveCount(0);

    await shop.fault({ path: '/item/getItemDetail', malformed: true, times: 1 });
    await card(page, 1).getByTestId('similar-add-to-cart').click();
    // The second request is waited for first, because the check that no sheet is open would
    // otherwise pass before the load had even begun.
    await expect.poll(async () => (await shop.requests('/item/getItemDetail')).length).toBe(2);
    await expect(page.getByTestId('sku-sheet')).toHaveCount(0);
    await expect(page.locator('[data-top] [data-page="similar-recommend"]')).toBeVisible();
  });

  test('a failed first page says what the shop said and its retry asks page 1 again; a failed next page is asked again at the next pull', async ({ page, shop, openApp }) => {
    // Set before the app starts so that it hits the very first page request, and served once so
    // that the retry succeeds.
    await shop.fault({ path: '/search/getSimilarPage', failEnvelope: { message: 'Try again later' }, times: 1 });
    await shop.setState('advert', { none: true });
    await openApp(page, {
      fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' }, launchUrl: `https://shop.example.com/open?urlType=app&appUrl=${encodeURIComponent('/similar/recommend?sid=S1')}` },
    });
    await expect(feed(page).getByTestId('similar-failure')).toHaveText('Try again later');
    await feed(page).locator('[data-retry]').click();
    await expect(card(page, 0)).toBeVisible();
    expect(await pagesAsked(shop)).toEqual(['1', '1']);

    // One failure for the next request, which is page 2 since page 1 is now loaded.
    await shop.fault({ path: '/search/getSimilarPage', status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(footer(page)).toHaveAttribute('data-state', 'failed');
    await expect(footer(page)).toContainText('loading failed');
    // A new pull: the finger drags the feed up at its end.
    const box = await list(page).boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clear
    // message and lets the code below use the box.
    if (box === null) throw new Error('the feed is not on screen');
    const x = box.x + box.width / 2;
    // The drag needs raw touch input, sent here through the DevTools protocol, which ties this
    // test to Chromium.
    const client = await page.context().newCDPSession(page);
    // The finger goes down 100 above the lower edge of the list and moves to 300 above it, an
    // upward drag of 200. The closing touchEnd must list no points.
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + box.height - 100 }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + box.height - 300 }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Page 2 appears twice: a failed page does not advance the number, so no items are skipped.
    await expect.poll(() => pagesAsked(shop)).toEqual(['1', '1', '2', '2']);
    await expect(card(page, 5)).toBeAttached();
  });
});
