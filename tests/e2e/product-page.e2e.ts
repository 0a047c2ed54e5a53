/*
 * Drives the shop's product page in a browser and checks both what it shows and the requests and
 * events the shop recorded. A test reaches the page by tapping a home card (openFromHome) or by
 * launching on a given sid (openProduct), and both helpers wait for the gallery and then for
 * untilEntered before any gesture. Lookups inside the page go through productPage, while sheets
 * and the full-screen gallery are looked up on the whole browser page. Vertical moves mostly set
 * the offset directly through scrollTo, and sideways ones are real touch events sent by swipe.
 * Shop state and injected failures have to be in place before the request they are meant to
 * change.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, type OpenOptions, type ShopControl, test, untilEntered } from './support/fixtures';

type OpenApp = (page: Page, options?: OpenOptions) => Promise<void>;

/**
 * The `[data-top]` ancestor ties this to the product page in front. A locator is resolved again at
 * each use, so it finds the page again after another route has opened over it and closed.
 */
const productPage = (page: Page) => page.locator('[data-top] [data-page="product-detail"]');
const scroller = (page: Page) => productPage(page).getByTestId('product-scroll');

/** Opens the shop on its home tab and taps the first product card there. */
async function openFromHome(page: Page, shop: ShopControl, openApp: OpenApp, options: OpenOptions = {}): Promise<void> {
  await shop.setState('advert', { none: true });
  // The spread order matters: a key in `options.fakes` replaces the default of the same name as a
  // whole. A caller that passes its own `preferences` must therefore repeat `isFirstUse`.
  await openApp(page, { ...options, fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' }, ...options.fakes } });
  await page.locator('[data-first-screen] [data-testid="goods-card"]').first().click();
  await expect(productPage(page).getByTestId('product-gallery')).toBeVisible();
  await untilEntered(page);
}

/** Starts the shop on the product page of a sample sid (as a launch link naming it). */
async function openProduct(page: Page, shop: ShopControl, openApp: OpenApp, sid: string, signedIn = false): Promise<void> {
  await shop.setState('advert', { none: true });
  // The sid goes in unescaped, so it must not contain characters such as `&` or `#`, which would
  // change the query.
  const route = `/product/detail?sid=${sid}&time=1&spm=test`;
  // The route has its own `?` and `&`, so it is encoded to stay one value of `appUrl`. For S1 it
  // becomes `%2Fproduct%2Fdetail%3Fsid%3DS1%26time%3D1%26spm%3Dtest`; unencoded, `appUrl` would
  // end at `sid=S1`.
  const launchUrl = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`;
  await openApp(page, { signedIn, fakes: { notificationsGranted: true, launchUrl, preferences: { isFirstUse: 'false' } } });
  await expect(productPage(page).getByTestId('product-gallery')).toBeVisible();
  await untilEntered(page);
}

/**
 * The browser clamps `scrollTop` to the furthest offset, so a huge value such as 1e6 means the
 * current end of the list. The event is dispatched by hand so that listeners run before the call
 * returns, and also when the offset did not change, in which case the browser would send none.
 */
async function scrollTo(page: Page, offset: number): Promise<void> {
  await scroller(page).evaluate((element, top) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  }, offset);
}

/**
 * A horizontal drag at a fixed height, in six equal moves. From 0.8 to 0.1 of a 390 px wide box
 * the finger goes from 312 to 39, which is 45.5 px a move. The events carry no times of their own,
 * so the release speed depends on how fast they are dispatched.
 */
async function swipe(cdp: CDPSession, y: number, fromX: number, toX: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 6, y }] });
  // A touch end has to be sent with an empty point list, as the finger is no longer on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('product page', () => {
  test('opens from a home card, sends viewDetail, pages the gallery and shows every section', async ({ page, shop, openApp }) => {
    await openFromHome(page, shop, openApp);
    const [detail] = await shop.requests('/item/getItemDetail');
    expect(detail?.query.sid).toBe('home-t11-p1-i0');
    // The event may arrive after the gallery is already visible, so its count is polled before the
    // event itself is read.
    await expect.poll(async () => (await shop.events('viewDetail')).length).toBe(1);
    const [event] = await shop.events('viewDetail');
    // The first character of the displayed number is dropped, because the event carries the id
    // without it.
    const itemId = (await productPage(page).getByTestId('item-number').textContent())?.slice(1);
    expect(event).toMatchObject({ itemIdList: [itemId] });
    // `time` differs from run to run, so only its digits are matched, while the sid and the source
    // tag are fixed.
    expect(event?.eventUrl).toMatch(/^\/product\/detail\?sid=home-t11-p1-i0&time=\d+&spm=homeLike$/);

    const counter = productPage(page).getByTestId('gallery-counter');
    await expect(counter).toHaveText('1/5');
    await expect(productPage(page).locator('[data-video-slot] video')).toHaveCount(1);
    const box = (await productPage(page).getByTestId('product-gallery').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // Right to left moves forward, from 1/5 to 2/5. The drag covers 70% of the width and starts
    // and ends inside the gallery.
    await swipe(cdp, box.y + box.height / 2, box.x + box.width * 0.8, box.x + box.width * 0.1);
    await expect(counter).toHaveText('2/5');
    // A swipe of the gallery fades the logo as a scroll of the same length would.
    await expect(productPage(page).getByTestId('product-logo')).toHaveCSS('opacity', '0');

    await expect(productPage(page).getByTestId('promotion-bar')).toContainText('Flash deal');
    // With a plain string the whole text must match, including the separator after the last entry,
    // but runs of white space are collapsed first. The double spaces themselves are therefore not
    // checked.
    await expect(productPage(page).getByTestId('service-row')).toHaveText('Cash on delivery  ·  7-day returns  ·  Free shipping over NT$999  ·  ');
    // A list of texts checks the number of tabs and their order as well as the words.
    await expect(productPage(page).getByTestId('productRecommend').locator('[role="tab"]')).toHaveText(['Matching', 'Best sellers', 'New in']);
    await expect(productPage(page).getByTestId('wish-heart')).toBeVisible();
  });

  test('the gallery loops: from the first slot back to the last and from the last on to the first, the counter following', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'S1');
    const gallery = productPage(page).getByTestId('product-gallery');
    const counter = productPage(page).getByTestId('gallery-counter');
    await expect(counter).toHaveText('1/5');
    const box = (await gallery.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // A slot is in view when its left edge lies within 1 px of the gallery's, which allows for
    // fractional offsets. A slot without a box counts as out of view, so polling can go on.
    const inView = async (slot: number) => {
      const at = await gallery.locator(`[data-gallery-slot="${slot}"]`).boundingBox();
      return at !== null && Math.abs(at.x - box.x) < 1;
    };
    // Left to right moves backward, so the first slot wraps to the last. Slots are numbered from 0
    // and the counter from 1: 5/5 is slot 4.
    await swipe(cdp, box.y + box.height / 2, box.x + box.width * 0.1, box.x + box.width * 0.8);
    await expect(counter).toHaveText('5/5');
    // The counter alone does not show that the slide has come to rest, so the slot's position is
    // awaited before the next swipe starts.
    await expect.poll(() => inView(4)).toBe(true);
    await swipe(cdp, box.y + box.height / 2, box.x + box.width * 0.8, box.x + box.width * 0.1);
    await expect(counter).toHaveText('1/5');
    await expect.poll(() => inView(0)).toBe(true);
    // The first slot is still the video, not a copy of it.
    await expect(gallery.locator('[data-video-slot] video')).toHaveCount(1);
    // The check before this one finds one video in the whole gallery; this one places it in slot
    // 0. Together they rule out a second copy at either end of the loop.
    await expect(gallery.locator('[data-gallery-slot="0"] [data-video-slot]')).toHaveCount(1);
  });

  test('the video plays from its button and pauses once scrolled out of view', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'S1');
    const slot = productPage(page).locator('[data-video-slot]');
    // The button is pressed only after the player has marked itself ready.
    await expect(slot.locator('[data-video-item][data-ready]')).toHaveCount(1);
    await slot.locator('[data-play-button]').click();
    // The locator matches the attribute's presence and its value holds the state, so the same
    // locator keeps working as the value goes from playing to paused.
    await expect(slot.locator('[data-play-button]')).toHaveAttribute('data-play-button', 'playing');
    // The media element is asked directly, so the button's state is checked against actual
    // playback.
    expect(await slot.locator('video').evaluate((video: HTMLVideoElement) => [video.paused, video.volume])).toEqual([false, 1]);
    await scrollTo(page, 1600);
    await expect(slot.locator('[data-play-button]')).toHaveAttribute('data-play-button', 'paused');
    expect(await slot.locator('video').evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
  });

  test('the anchor tabs follow the scroll, and "review" and "describe" jump to their sections', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'S1');
    const logo = productPage(page).getByTestId('product-logo');
    const tab = (n: number) => productPage(page).locator(`[data-anchor-tab="${n}"]`);
    // At the top a tap on "describe" does nothing.
    await tab(3).click();
    await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
    // This offset serves twice: it leaves the top, where a tap on a tab has no effect, and it is
    // where the logo is half faded, between 1 at offset 0 and 0 further on.
    await scrollTo(page, 150);
    await expect(logo).toHaveCSS('opacity', '0.5');
    await tab(3).click();
    const bar = (await productPage(page).getByTestId('product-app-bar').boundingBox())!;
    // A jump has to stop with the heading just under the app bar, not at the top of the screen.
    // With a bar at y 0 that is 88 px high, the heading must settle at 88. Both sides are rounded
    // because boxes can have fractional positions.
    await expect.poll(async () => Math.round((await productPage(page).getByTestId('details-heading').boundingBox())!.y)).toBe(Math.round(bar.y + bar.height));
    await expect(tab(3)).toHaveAttribute('aria-selected', 'true');
    await tab(2).click();
    await expect.poll(async () => Math.round((await productPage(page).getByTestId('review-header').boundingBox())!.y)).toBe(Math.round(bar.y + bar.height));
    await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
    await tab(1).click();
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(logo).toHaveCSS('opacity', '1');
  });

  test('deep in the guess-you-like grid the anchor tabs still know the sections and jump to them', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'S1');
    const tab = (n: number) => productPage(page).locator(`[data-anchor-tab="${n}"]`);
    const heading = productPage(page).getByTestId('details-heading');
    const review = productPage(page).getByTestId('review-header');
    // Measured once and used for both jumps, so the checks rely on the bar keeping its place and
    // height while the list scrolls.
    const bar = (await productPage(page).getByTestId('product-app-bar').boundingBox())!;
    const barBottom = Math.round(bar.y + bar.height);
    // The end of the list is far from the sections only once the grid has tiles.
    await expect(productPage(page).getByTestId('goods-card').first()).toBeVisible();
    // So far down that the list has let go of the sections above the grid.
    const goDeep = async () => {
      await expect
        .poll(
          async () => {
            // Each try scrolls to the end as it is at that moment, since loaded pages can move it
            // further down. The loop stops when the heading is no longer in the document.
            await scrollTo(page, 1e6);
            return heading.count();
          },
          { intervals: [200] },
        )
        .toBe(0);
    };
    await goDeep();
    // The heading is out of the document here, so the selected tab cannot come from measuring it.
    await expect(tab(3)).toHaveAttribute('aria-selected', 'true');
    await tab(2).click();
    // A section without a box gives -1, which can't equal the bar's bottom edge, so the poll
    // carries on instead of throwing.
    await expect.poll(async () => Math.round((await review.boundingBox())?.y ?? -1)).toBe(barBottom);
    await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
    // The second jump must also start with the sections gone; after the first one they are back in
    // the document.
    await goDeep();
    await tab(3).click();
    await expect.poll(async () => Math.round((await heading.boundingBox())?.y ?? -1)).toBe(barBottom);
    await expect(tab(3)).toHaveAttribute('aria-selected', 'true');
  });

  test('the size table switches units without a request; the service sheet loads its notes once, safely', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'S1');
    const table = productPage(page).getByTestId('size-table');
    await table.scrollIntoViewIfNeeded();
    // A row's text is its cells run together: M, 33.1, 26.8, 38.2. In centimetres these are 84.07,
    // 68.07 and 97.03, rounded to 84, 68 and 97, hence `M846897` after the switch.
    await expect(table.locator('tr').nth(2)).toHaveText(/M33\.126\.838\.2/);
    // Counted before the switch and compared after the table shows centimetres, so a request of
    // any kind in between would fail the test.
    const asked = (await shop.requests()).length;
    await productPage(page).locator('[data-unit="Centimeter"]').click();
    await expect(table.locator('tr').nth(2)).toHaveText(/M846897/);
    await expect(table).toHaveAttribute('data-unit-shown', 'cm');
    expect((await shop.requests()).length).toBe(asked);

    // The second round must show the notes again from the first answer, which is why one
    // `/info/getInfoDetail` request is expected after both.
    for (let i = 0; i < 2; i++) {
      await productPage(page).getByTestId('service-row').click();
      const sheet = page.getByTestId('service-sheet');
      await expect(sheet.locator('[data-service-note]')).toHaveCount(2);
      await expect(sheet).toContainText('Return unworn items within 7 days');
      await sheet.locator('[data-sheet-close]').click();
      // The old sheet must be gone before the next round, or the checks could read it instead of
      // the newly opened one.
      await expect(sheet).toHaveCount(0);
    }
    expect(await shop.requests('/info/getInfoDetail')).toHaveLength(1);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(page.locator('[data-testid="service-note-text"] img[onerror], [data-testid="service-note-text"] script')).toHaveCount(0);
  });

  test('a review picture opens the full-screen gallery, which pages and closes with back', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'P-reviewed');
    // Pictures are numbered from 0 and the counter from 1, so picture 1 opens the gallery at 2/3.
    await productPage(page).locator('[data-review-picture="1"]').click();
    const gallery = page.locator('[data-image-gallery]');
    await expect(gallery.locator('[data-gallery-counter]')).toHaveText('2/3');
    // The sheet slides up first: swipe once it stands still.
    await expect.poll(async () => (await gallery.boundingBox())?.y).toBe(0);
    const box = (await gallery.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, box.y + box.height / 2, box.x + box.width * 0.8, box.x + box.width * 0.1);
    await expect(gallery.locator('[data-gallery-counter]')).toHaveText('3/3');
    await page.evaluate(() => window.__zundarFakes?.pressBack());
    await expect(gallery).toHaveCount(0);
    // One press of back closes only the gallery and leaves the product page in front.
    await expect(productPage(page)).toBeVisible();
    // Three reviews open the review list.
    await productPage(page).getByTestId('review-header').click();
    await expect(page.locator('[data-top][data-route="/comment/P-reviewed"]')).toBeVisible();
  });

  test('signed in, the reminder shows its HTML sanitised before the SKU step, and only "next step" goes on', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'P-reminder', true);
    await productPage(page).getByTestId('add-to-cart').click();
    const sheet = page.getByTestId('reminder-sheet');
    await expect(sheet.getByTestId('reminder-text')).toContainText('Made to order: ships in 7 days.');
    await expect(sheet.locator('img[onerror], script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await sheet.locator('[data-sheet-close]').click();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet must send nothing. Checking for zero here means the single `openSku` event
    // counted at the end came from the "next step" button.
    expect(await shop.events('openSku')).toHaveLength(0);
    await productPage(page).getByTestId('add-to-cart').click();
    await page.getByTestId('reminder-next').click();
    await expect.poll(async () => (await shop.events('openSku')).length).toBe(1);
  });

  test('signed out, the heart opens "/login" and stays empty', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'S1');
    await productPage(page).getByTestId('wish-heart').click();
    await expect(page.locator('[data-top][data-route="/login"]')).toBeVisible();
    await page.goBack();
    // The heart's state is the presence of the attribute, not its value, so the check names no
    // value.
    await expect(productPage(page).getByTestId('wish-heart')).not.toHaveAttribute('data-wished');
    expect(await shop.requests('/member/wish/save')).toHaveLength(0);
  });

  // The two cases differ in whether the shop's answer carries a message. A refusal has one and it
  // is shown; a 500 has none, so `text` is null and the message element must be absent.
  for (const { name, fault, text } of [
    { name: 'a refused detail shows the shop\'s message', fault: { failEnvelope: { message: 'Product is off the shelf' } }, text: 'Product is off the shelf' },
    { name: 'a detail the shop failed to answer shows only the retry', fault: { status: 500 }, text: null },
  ]) {
    test(`${name}, and the retry loads the page`, async ({ page, shop, openApp }) => {
      // The failure is used up by the first request, so the retry gets the normal answer. It is
      // set before the app opens because the launch link leads straight to this request.
      await shop.fault({ path: '/item/getItemDetail', ...fault, times: 1 });
      await shop.setState('advert', { none: true });
      const route = '/product/detail?sid=S1&time=1&spm=test';
      // The app is opened directly here because openProduct waits for the gallery, which does not
      // appear until the retry has succeeded.
      await openApp(page, { fakes: { launchUrl: `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(route)}`, preferences: { isFirstUse: 'false' } } });
      const failure = productPage(page).getByTestId('product-failure');
      await expect(failure).toHaveAttribute('data-failure', 'request');
      await expect(productPage(page).getByTestId('product-retry')).toHaveText('loading failed! Click Retry!');
      if (text === null) await expect(failure.getByTestId('product-failure-text')).toHaveCount(0);
      else await expect(failure.getByTestId('product-failure-text')).toHaveText(text);
      // The device is online and the shop answered: nothing says the network failed.
      await expect(failure).not.toContainText('network error');
      await expect(page.locator('[data-route="/network/error"]')).toHaveCount(0);
      await productPage(page).getByTestId('product-retry').tap();
      await expect(productPage(page).getByTestId('product-gallery')).toBeVisible();
      // Exactly two requests: the one that failed and the one from the retry tap.
      expect(await shop.requests('/item/getItemDetail')).toHaveLength(2);
      await productPage(page).getByTestId('bar-back').click();
      // Even when the app was launched on a product link, back leads to the home page.
      await expect(page.locator('[data-top][data-route="/home"]')).toBeVisible();
    });
  }

  test('a product of promotion kind 300 shows no heart and no add-to-cart', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'P-promo300');
    await expect(productPage(page).getByTestId('no-bottom-bar')).toHaveCount(1);
    await expect(productPage(page).getByTestId('add-to-cart')).toHaveCount(0);
  });

  test('signed in, the heart saves and removes the product with the sid the server expects', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'S1', true);
    const heart = productPage(page).getByTestId('wish-heart');
    await heart.click();
    // The second click waits for the heart to show as saved, so that it is a removal and not
    // another press during the save.
    await expect(heart).toHaveAttribute('data-wished', '');
    await heart.click();
    await expect(heart).not.toHaveAttribute('data-wished');
    const saves = await shop.requests('/member/wish/save');
    const removes = await shop.requests('/member/wish/delete');
    expect([saves.length, removes.length]).toEqual([1, 1]);
    const [save] = saves;
    const [remove] = removes;
    // Key order is checked separately because `toMatchObject` ignores it: `sid` must come first in
    // the body. A missing body gives undefined here, so the comparison fails instead of throwing.
    expect(Object.keys(save?.body ?? {})[0]).toBe('sid');
    expect(save).toMatchObject({ method: 'POST', body: { sid: 'S1' } });
    // The two requests name the same product differently: saving sends `sid`, removing sends
    // `sids`.
    expect(remove).toMatchObject({ method: 'POST', body: { sids: 'S1' } });
    expect(JSON.parse(save?.token ?? '{}')).toMatchObject({ qx_session_id: 'S-e2e-1' });
  });

  test('the guess-you-like tabs page on to "no more data", retry a failed page and show no tile for a single item', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'S1');
    const footer = productPage(page).getByTestId('list-footer');
    const cards = productPage(page).getByTestId('goods-card');
    // Returns the page numbers asked for one category in the order of the requests, so a retried
    // page appears twice.
    const asked = async (categoryId: string) =>
      (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.categoryId === categoryId).map((r) => r.query.pageNumber);
    // "Dresses" (12) is the selected tab: three pages.
    await expect.poll(() => asked('12')).toEqual(['1']);
    // Set only after page 1 has been asked for; otherwise that request could take the failure
    // meant for page 2.
    await shop.fault({ path: '/item/getRecommendPage', status: 500, times: 1 });
    await expect
      .poll(
        async () => {
          await scrollTo(page, 1e6);
          return footer.getAttribute('data-state');
        },
        { intervals: [200] },
      )
      .toBe('failed');
    await expect(footer).toHaveText('loading failed! Click Retry!');
    // A new pull (the wheel here) asks for the failed page again.
    const box = (await scroller(page).boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it is first placed over the scroller.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          // One wheel turn may bring only one page, so the turns are repeated until the footer
          // reports the end.
          await page.mouse.wheel(0, 4000);
          return footer.getAttribute('data-state');
        },
        { intervals: [300] },
      )
      .toBe('noMore');
    await expect(footer).toHaveText('no more data!');
    // Page 1 loads, page 2 fails with the 500, the new pull asks for page 2 again, and page 3 ends
    // the list. Loading resumes at the failed page, neither skipping it nor starting over.
    expect(await asked('12')).toEqual(['1', '2', '2', '3']);
    // "Just one" (13) holds a single product: no tile, and the first page was asked once.
    await productPage(page).getByTestId('category-tabs').getByRole('tab', { name: 'Just one' }).click();
    await expect.poll(() => asked('13')).toEqual(['1']);
    // The footer is awaited before the tiles are counted, so that zero tiles means an ended list
    // and not one still loading.
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    await expect(cards).toHaveCount(0);
  });

  test('a product without guess-you-like tabs ends its list: the footer says there is no more, and nothing is asked', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'P-plain');
    const footer = productPage(page).getByTestId('list-footer');
    await scrollTo(page, 1e6);
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    await expect(footer).toHaveText('no more data!');
    // A new pull at the end changes nothing.
    const box = (await scroller(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    // The home tab uses the same path, so only requests marked `from=detail` count for this page.
    expect((await shop.requests('/item/getRecommendPage')).filter((r) => r.query.from === 'detail')).toHaveLength(0);
  });

  test('a guess-you-like page without a list adds no tile and ends the list at its last page', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    // openFromHome is not used because the failure has to be set between the home tab's own
    // request and the tap on the card.
    await openApp(page, { fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' } } });
    const card = page.locator('[data-first-screen] [data-testid="goods-card"]').first();
    await expect(card).toBeVisible();
    // The home tab has its page; the product page's first one comes without a list.
    await expect.poll(async () => (await shop.requests('/item/getRecommendPage')).length).toBe(1);
    // It applies to one request only, so the home tab must already have had its page; otherwise
    // the home list would receive this answer.
    await shop.fault({ path: '/item/getRecommendPage', result: { pageNumber: 1, pageSize: 20, lastPage: true }, times: 1 });
    await card.click();
    const footer = productPage(page).getByTestId('list-footer');
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    await expect(footer).toHaveText('no more data!');
    await expect(productPage(page).getByTestId('goods-card')).toHaveCount(0);
    const asked = (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.from === 'detail');
    // `lastPage` ends the list even though no items came, so no second page is asked for.
    expect(asked).toHaveLength(1);
    // It was the injected page that answered.
    expect(asked[0]?.reply?.result).toEqual({ pageNumber: 1, pageSize: 20, lastPage: true });
  });

  test('a product with a video and no pictures shows the video in the one slot, counted 1/1', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'P-video');
    const gallery = productPage(page).getByTestId('product-gallery');
    // Without pictures the video still takes slot 0, the same place it has in a gallery with
    // pictures.
    await expect(gallery.locator('[data-gallery-slot="0"] [data-video-slot] video')).toHaveCount(1);
    await expect(gallery.getByTestId('gallery-counter')).toHaveText('1/1');
  });

  test('a full-screen picture that cannot be loaded shows the error icon, not a spinner for good', async ({ page, shop, openApp }) => {
    // The block is in place before the page opens, so the picture cannot load earlier and then be
    // served from a cache.
    await page.route('**/review/b.jpg', (route) => route.abort());
    await openProduct(page, shop, openApp, 'P-reviewed');
    await productPage(page).locator('[data-review-picture="1"]').click();
    const gallery = page.locator('[data-image-gallery]');
    await expect(gallery.locator('[data-gallery-counter]')).toHaveText('2/3');
    // `complete` is also true for an image that failed, so the next check, that there is no error
    // icon, is needed to tell the two apart. Page 0 shows that only the blocked picture is
    // affected.
    await expect(gallery.locator('[data-gallery-page="0"] img')).toHaveJSProperty('complete', true);
    await expect(gallery.locator('[data-gallery-page="0"] [data-picture-error]')).toHaveCount(0);
    const failed = gallery.locator('[data-gallery-page="1"]');
    await expect(failed.locator('[data-picture-error]')).toBeVisible();
    await expect(failed.locator('[data-dark-loading-view]')).toHaveCount(0);
  });

  test('swiping a recommendation group to its next page fades the logo as the gallery does', async ({ page, shop, openApp }) => {
    await openProduct(page, shop, openApp, 'S1');
    const logo = productPage(page).getByTestId('product-logo');
    const groups = productPage(page).getByTestId('productRecommend');
    const first = groups.locator('[data-recommend-page="0"]');
    // At the top of the page the groups' first row of tiles is on screen, and the logo shows whole.
    const box = (await first.boundingBox())!;
    // 40 px below the top of the group page, so that the finger lands on its first row of tiles.
    const y = box.y + 40;
    // A touch outside the visible area would not reach the tiles. On a screen 844 px high, for
    // example, the finger must be above 824.
    expect(y).toBeLessThan(page.viewportSize()!.height - 20);
    await expect(logo).toHaveCSS('opacity', '1');
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, y, box.x + box.width * 0.8, box.x + box.width * 0.1);
    // Page 1 has arrived when its left edge is where page 0's was before the swipe, which is why
    // the box was measured first.
    await expect.poll(async () => Math.round((await groups.locator('[data-recommend-page="1"]').boundingBox())?.x ?? -1)).toBe(Math.round(box.x));
    await expect(logo).toHaveCSS('opacity', '0');
    // The page has not scrolled down, so the logo was faded by the sideways swipe alone.
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
  });
});
