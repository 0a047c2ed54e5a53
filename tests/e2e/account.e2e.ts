/*
 * Drives the app in a browser against a shop server the tests control, and checks the account tab,
 * the more page with its logout and account deletion, and the coupon list. Server state and faults
 * are set through shop, the app is opened, taps follow, and the outcome is read both on the screen
 * and in the server's log of requests. The session is looked at from two sides: the token a
 * request carried and the map the app keeps in its preferences. A fault has to be registered
 * before the action that should meet it, and counts of earlier requests are taken before the
 * action they are compared with.
 */
import type { Page } from '@playwright/test';
import { expect, SIGNED_IN, type ShopControl, test } from './support/fixtures';

/**
 * The fixture's shape as far as the helpers need it. Playwright hands fixtures to the test
 * function, so a helper outside a test gets openApp and shop as arguments.
 */
type OpenApp = (page: Page, options?: { signedIn?: boolean; fakes?: Record<string, unknown> }) => Promise<void>;

/** A signed-in customer's shell, without the start-up advert. */
async function openSignedIn(page: Page, shop: ShopControl, openApp: OpenApp, fakes: Record<string, unknown> = {}) {
  // Has to come before openApp: the advert belongs to start-up, so switching it off afterwards
  // could be too late.
  await shop.setState('advert', { none: true });
  await openApp(page, { signedIn: true, fakes });
  // toBeVisible does not ask whether something covers the shell, so this wait also serves when a
  // launch link has put another page on top of it.
  await expect(page.locator('[data-shell]')).toBeVisible();
}

/**
 * Needs a signed-in customer: signed out, the same tap ends at /login and the header never comes.
 * The header also stands there after a failed summary, so its being visible does not mean that the
 * profile has been read; a test that depends on the data waits for the name as well.
 */
async function openAccountTab(page: Page) {
  await page.locator('[data-tab="4"]').tap();
  await expect(page.locator('[data-account-header]')).toBeVisible();
}

/** The more page, opened by a launch link (the profile page's journeys to it are in profile.e2e.ts). */
const MORE_LINK = 'https://shop.example.com/open?urlType=app&appUrl=%2Fuser%2Finfo%2Fmore';

/**
 * The token header as the app sends it, for the tests' own fetch calls, so the server answers them
 * as it answers the signed-in customer. The qx_uuid is the one the logout test expects to survive
 * in the app's token.
 */
const signedInToken = JSON.stringify({ qx_uuid: 'e2e-device', qx_session_id: SIGNED_IN.sessionId, qx_member_id: SIGNED_IN.memberId });

/**
 * A missing request or a null token gives an empty object instead of an exception. A following
 * toMatchObject then fails on the absent keys, since an absent key does not match an expected null
 * either.
 */
const tokenOf = (request: { token: string | null } | undefined) => JSON.parse(request?.token ?? '{}') as Record<string, unknown>;

/** The session map the app has stored, as it stands now. */
async function storedSession(page: Page): Promise<Record<string, unknown>> {
  // base_config is JSON text held inside the preferences, hence the second parse. Without a stored
  // map the result is an empty object, so a poll on it goes on trying until the app has written
  // one.
  return JSON.parse((await page.evaluate(() => window.__zundarFakes?.readPreferences().base_config)) || '{}') as Record<string, unknown>;
}

test.describe('account page', () => {
  test('shows the profile and the order badges of the server; a badge and "view all" open their tab of the order list', async ({ page, shop, openApp }) => {
    await openSignedIn(page, shop, openApp);
    await openAccountTab(page);
    await expect(page.locator('[data-account-name]')).toHaveText('Ann');
    // evaluateAll reads the page once and does not retry, which is why the wait for the name comes
    // first. Each shortcut becomes a pair of status and badge text, with null where no badge
    // element is drawn.
    const badges = await page.locator('[data-order-shortcut]').evaluateAll((shortcuts) =>
      shortcuts.map((s) => [s.getAttribute('data-order-shortcut'), s.querySelector('[data-order-badge]')?.textContent ?? null]),
    );
    // The badges count the customer's orders as the order list has them.
    const expected = [];
    // The order of the statuses is part of the check: toEqual compares the pairs in the order in
    // which the shortcuts stand on the page. The totals are asked from the server at run time, so
    // the test does not depend on fixed numbers of orders.
    for (const status of ['UNPAID', 'PAID', 'SHIPPED', 'DONE']) {
      const reply = await fetch(`${shop.origin}/v2/member/order/getList?orderStatus=${status}&pageNumber=1`, { headers: { token: signedInToken } });
      const total = ((await reply.json()) as { result: { totalRow: number } }).result.totalRow;
      // No orders means no badge at all, not a badge reading 0: a totalRow of 0 gives ['PAID',
      // null], a totalRow of 3 gives ['PAID', '3'].
      expected.push([status, total >= 1 ? String(total) : null]);
    }
    expect(badges).toEqual(expected);
    await page.locator('[data-order-shortcut="SHIPPED"]').tap();
    // Pages under the top one can stay in the document, so data-top narrows the match to the page
    // the customer sees.
    const list = page.locator('[data-route="/order/list?orderStatus=SHIPPED"][data-top]');
    await expect(list.locator('[role="tab"][aria-selected="true"]')).toHaveText('Shipped');
    await page.goBack();
    await page.locator('[data-account-view-all]').tap();
    await expect(page.locator('[data-route="/order/list?orderStatus=ALL"][data-top] [role="tab"][aria-selected="true"]')).toHaveText('All');
  });

  test('the band and the cards have corners of 40 on the design canvas, scaled by the smaller screen factor', async ({ page, shop, openApp }) => {
    await openSignedIn(page, shop, openApp);
    await openAccountTab(page);
    const viewport = page.viewportSize()!;
    // The smaller of the two factors wins. On a viewport of 390 by 844, the width gives 40 * 390 /
    // 750 = 20.8 and the height 40 * 844 / 1334, about 25.3, so 20.8px is expected.
    const radius = `${Math.min((40 * viewport.width) / 750, (40 * viewport.height) / 1334)}px`;
    await expect(page.locator('[data-account-band]')).toHaveCSS('border-bottom-left-radius', radius);
    await expect(page.locator('[data-account-band]')).toHaveCSS('border-bottom-right-radius', radius);
    await expect(page.locator('[data-account-orders]')).toHaveCSS('border-top-left-radius', radius);
    await expect(page.locator('[data-account-card]').first()).toHaveCSS('border-bottom-right-radius', radius);
  });

  test('a return to the tab reads the summary again and the recommendations from page 1', async ({ page, shop, openApp }) => {
    await openSignedIn(page, shop, openApp);
    await openAccountTab(page);
    await expect(page.locator('[data-account-recommendation]').first()).toBeVisible();
    await page.locator('[data-tab="0"]').tap();
    await openAccountTab(page);
    await expect(page.locator('[data-account-recommendation]').first()).toBeVisible();
    // Start-up's summary, then one per opening of the tab (the tab's own may still be on its way).
    await expect.poll(async () => (await shop.requests('/member/account/getMine')).length).toBe(3);
    // The same endpoint serves the recommendations of other pages, which the filter on from keeps
    // out. The expected ['1', '1'] then stands for two openings of the tab that both began at page
    // 1, with no page 2 in between.
    const pages = async () => (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.from === 'account').map((r) => r.query.pageNumber);
    await expect.poll(pages).toEqual(['1', '1']);
  });

  test('the end of the list loads the next page once, however often it is reached within a second', async ({ page, shop, openApp }) => {
    // The fake clock goes in before the app loads, so that the app's timers and its reading of the
    // time are the ones runFor moves.
    await page.clock.install();
    await openSignedIn(page, shop, openApp);
    await openAccountTab(page);
    await expect(page.locator('[data-account-recommendation]').first()).toBeVisible();
    const list = page.getByTestId('account-list');
    // Setting scrollTop fires no scroll event when the list already stands at its end. Dispatching
    // one by hand reports the end on each call, moved or not, which is what the repeated calls
    // below rely on.
    const toEnd = () =>
      list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
    const asked = async () => (await shop.requests('/item/getRecommendPage')).filter((r) => r.query.from === 'account').map((r) => r.query.pageNumber);
    await expect(page.locator('[data-account-footer]')).toHaveText('loading...');
    const cards = page.locator('[data-account-recommendation]');
    await expect(cards.first()).toBeVisible();
    // Taken before the first scroll as the baseline for "page 2 has arrived", so the test need not
    // know how many cards a page has.
    const firstPage = await cards.count();
    await toEnd();
    await expect.poll(asked).toEqual(['1', '2']);
    // The second page in and its pictures drawn, so the list stands still at its new length.
    await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);
    await expect.poll(() => list.evaluate((element) => [...element.querySelectorAll('img')].every((img) => img.complete))).toBe(true);
    await page.clock.runFor(500);
    await toEnd();
    // Running the clock on before looking at the log does two things: a load that was merely
    // postponed would show up as a third request, and the second is over by the time the end is
    // reached for the last time.
    await page.clock.runFor(1500);
    // Reached again within the second: nothing was asked.
    expect(await asked()).toEqual(['1', '2']);
    await toEnd();
    // A second later it loads; what the list does afterwards (the browser may report the end again
    // once the page is in) is not this test's business.
    await expect.poll(async () => (await asked()).slice(0, 3)).toEqual(['1', '2', '3']);
  });

  test('"my activities" sends openMyActive and opens the activity page; without one the app may open, the row is not there', async ({ page, shop, openApp }) => {
    await openSignedIn(page, shop, openApp);
    await openAccountTab(page);
    await page.locator('[data-account-row="my_active"]').tap();
    await expect(page.locator('[data-route="/webview/:link"][data-top]')).toBeVisible();
    await expect.poll(async () => (await shop.events('openMyActive')).map((e) => [e.eventUrl, e.eventContent])).toEqual([['/home', '']]);
    await page.goBack();
    // The server's own summary is read once and spread into each fault, so activeUrl is the one
    // field that differs. The remaining fields stay readable, and a missing row can be put down to
    // the address alone.
    const mine = (await (await fetch(`${shop.origin}/v2/member/account/getMine`, { headers: { token: signedInToken } })).json()) as { result: Record<string, unknown> };
    // None, or one the app may not open: another origin, or not a web page at all.
    for (const activeUrl of [null, 'https://elsewhere.example/active', 'http://elsewhere.example/active', 'javascript:alert(1)']) {
      await shop.fault({ path: '/member/account/getMine', result: { ...mine.result, activeUrl }, times: 1 });
      // Counted before the tab is left, so the poll below proves that this opening has asked for
      // the changed summary.
      const asked = (await shop.requests('/member/account/getMine')).length;
      await page.locator('[data-tab="0"]').tap();
      await openAccountTab(page);
      await expect.poll(async () => (await shop.requests('/member/account/getMine')).length).toBeGreaterThan(asked);
      // A neighbouring row shows that the tools are drawn. Without it, the zero count on the next
      // line could be met by a page that is still empty.
      await expect(page.locator('[data-account-row="wish_list"]')).toBeVisible();
      await expect(page.locator('[data-account-row="my_active"]'), String(activeUrl)).toHaveCount(0);
      // The shop's own page again, so the next refusal is seen to take the row away.
      await page.locator('[data-tab="0"]').tap();
      await openAccountTab(page);
      await expect(page.locator('[data-account-row="my_active"]')).toBeVisible();
    }
    // The loop opens the tab eight times, twice for each of its four addresses, and does not tap
    // the row. The one event is therefore the tap at the start, and showing the row sends nothing.
    expect(await shop.events('openMyActive')).toHaveLength(1);
  });

  test('"/account" serves a visitor too: the default picture and the invitation to sign in lead to sign-in', async ({ page, shop, openApp }) => {
    await shop.setState('advert', { none: true });
    // openSignedIn would sign the customer in, so a visitor's app is opened directly. The route
    // travels percent-encoded in the launch link: %2Faccount decodes to /account, which then
    // stands as a route of its own instead of as tab 4.
    await openApp(page, { fakes: { launchUrl: 'https://shop.example.com/open?urlType=app&appUrl=%2Faccount', preferences: { isFirstUse: 'false' } } });
    const account = page.locator('[data-route="/account"][data-top]');
    await expect(account.locator('[data-account-name]')).toHaveText('login / registration');
    await expect(account.locator('[data-account-header] [data-net-image]')).toHaveAttribute('data-net-image', /default-avatar\.png$/);
    await expect(account.locator('[data-account-row="my_active"]')).toHaveCount(0);
    await account.locator('[data-account-header]').tap();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
  });

  test('a signed-in customer whose summary cannot be had is not shown as signed out: the header retries, the tools still work', async ({ page, shop, openApp }) => {
    // Without times the fault lasts until clearFaults. Set before the app opens, it meets the
    // summary read at start-up, the one made by the tab and the first retry alike.
    await shop.fault({ path: '/member/account/getMine', status: 500 });
    await openSignedIn(page, shop, openApp);
    await page.locator('[data-tab="4"]').tap();
    const header = page.locator('[data-account-header]');
    await expect(header).toHaveAttribute('data-account-header-state', 'failed');
    await expect(page.locator('[data-account-name]')).toHaveText('loading failed! Click Retry!');
    await page.locator('[data-account-row="coupon"]').tap();
    await expect(page.locator('[data-route="/coupons"][data-top] [data-page="coupons"]')).toBeVisible();
    await page.goBack();
    // Still failing: the header stays as it is and leads nowhere else.
    const asked = (await shop.requests('/member/account/getMine')).length;
    await header.tap();
    await expect.poll(async () => (await shop.requests('/member/account/getMine')).length).toBe(asked + 1);
    await expect(header).toHaveAttribute('data-account-header-state', 'failed');
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
    await shop.clearFaults();
    await header.tap();
    await expect(page.locator('[data-account-name]')).toHaveText('Ann');
    // The header's tap has two meanings: in the failed state it reads the summary again,
    // afterwards it opens /user/info. The state has to have changed before the next tap, or that
    // tap could be one more retry.
    await expect(header).not.toHaveAttribute('data-account-header-state', 'failed');
    await header.tap();
    await expect(page.locator('[data-route="/user/info"][data-top]')).toBeVisible();
  });

  test('a summary that cannot be read shows the retry, without the reader\'s path', async ({ page, shop, openApp }) => {
    await openSignedIn(page, shop, openApp);
    // The request succeeds but its result has the wrong shape. That leads to the retry view,
    // unlike the 500 above, which leaves the header in its failed state with the tools below it
    // still usable. The '$.' looked for next is how a path into the reply would begin.
    await shop.fault({ path: '/member/account/getMine', result: { defPicture: 'x' }, times: 1 });
    await page.locator('[data-tab="4"]').tap();
    await expect(page.locator('[data-account-retry] [data-retry]')).toBeVisible();
    await expect(page.locator('[data-account-retry]')).not.toContainText('$.');
    await page.locator('[data-account-retry] [data-retry]').tap();
    await expect(page.locator('[data-account-name]')).toHaveText('Ann');
  });
});

test.describe('more page', () => {
  test('logout returns home signed out: the next request carries the cleared session and the cart asks for sign-in', async ({ page, shop, openApp }) => {
    await openSignedIn(page, shop, openApp, { launchUrl: MORE_LINK });
    await expect(page.locator('[data-route="/user/info/more"][data-top]')).toBeVisible();
    const before = (await shop.requests()).length;
    await page.locator('[data-more-logout]').tap();
    await expect(page.locator('[data-route="/user/info/more"]')).toHaveCount(0);
    await expect(page.locator('[data-toast]')).toHaveText('You have logged out');
    await expect(page.locator('[data-shell]')).toBeVisible();
    // Start-up requests of the shell may still be arriving: look from the logout on.
    const requests = (await shop.requests()).slice(before);
    // The position of the sign-out splits the log: the sign-out itself still carries the old
    // session, and the first config read after it must carry nulls with qx_uuid kept. If no
    // sign-out was sent, the index is -1, tokenOf gets undefined and the next check fails on an
    // empty object.
    const signOut = requests.findIndex((r) => r.path === '/user/signout');
    expect(tokenOf(requests[signOut])).toMatchObject({ qx_session_id: SIGNED_IN.sessionId });
    const config = requests.slice(signOut).find((r) => r.path === '/site/getBaseConfig');
    expect(tokenOf(config)).toMatchObject({ qx_uuid: 'e2e-device', qx_session_id: null, qx_member_id: null });
    await expect.poll(async () => (await shop.events('logout')).length).toBe(1);
    // The app forgets the session once it has handled the reply: wait for the stored state itself.
    await expect.poll(() => storedSession(page)).toMatchObject({ qx_session_id: null, qx_member_id: null });
    await page.locator('[data-tab="3"]').tap();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
  });

  // A dropped connection stays dropped: the browser sends a request again once when a kept-alive
  // connection closes unanswered.
  for (const { name, fault, text } of [
    { name: 'refused', fault: { failEnvelope: { message: 'Try again later' }, times: 1 }, text: 'Try again later' },
    { name: 'left unanswered', fault: { drop: true }, text: 'network error' },
  ]) {
    test(`a logout ${name} says so and goes on signed out: home, no cart badge, the cart asks for sign-in`, async ({ page, shop, openApp }) => {
      await shop.setState('cart', { lines: [{ sid: 'S1001', skuId: 100102, buyNum: 2 }] });
      await openSignedIn(page, shop, openApp);
      const badge = page.locator('[data-cart-badge="tab"]');
      await expect(badge).toHaveText('2');
      await openAccountTab(page);
      await page.locator('[data-account-header]').tap();
      await page.locator('[data-route="/user/info"][data-top] [data-user-info-more]').tap();
      // Registered just before the tap, after the cart badge has been seen with its 2 pieces, so
      // that its later disappearance comes from the logout.
      await shop.fault({ path: '/user/signout', ...fault });
      await page.locator('[data-route="/user/info/more"][data-top] [data-more-logout]').tap();
      await expect(page.locator('[data-toast]')).toHaveText(text);
      // One route left means that the profile and more pages opened on the way are gone, not
      // merely covered by home.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect(page.locator('[data-route="/home"][data-top] [data-shell]')).toBeVisible();
      // A sign-out the shop did not carry out has no reply in the log, whether it was refused or
      // dropped. The app therefore clears its session without the shop's consent. A dropped
      // request may be sent twice by the browser, so the check runs over the entries and does not
      // count them.
      expect((await shop.requests('/user/signout')).every((r) => r.reply === undefined)).toBe(true);
      await expect.poll(() => storedSession(page)).toMatchObject({ qx_session_id: null, qx_member_id: null });
      await expect(badge).toHaveCount(0);
      await page.locator('[data-tab="3"]').tap();
      await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
    });
  }

  test('account deletion sends one request however fast the taps, and returns home signed out', async ({ page, shop, openApp }) => {
    await openSignedIn(page, shop, openApp, { launchUrl: MORE_LINK });
    await page.locator('[data-more-delete-user]').tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Confirm to cancel account?');
    await expect(dialog).toHaveCSS('animation-duration', '0.1s');
    // Deletion goes to /user/logout, while the logout button uses /user/signout; the two paths are
    // easily confused. Holding the answer for 300 ms keeps the first request open while the second
    // click of the double click lands, which is the moment a second request could slip out.
    await shop.fault({ path: '/user/logout', delayMs: 300, times: 1 });
    await dialog.getByRole('button', { name: 'yes' }).dblclick();
    await expect(page.locator('[data-toast]')).toHaveText('Your account has been cancelled');
    await expect(dialog).toHaveCount(0);
    expect(await shop.requests('/user/logout')).toHaveLength(1);
    await expect.poll(async () => (await shop.events('deleteUser')).length).toBe(1);
    const configs = await shop.requests('/site/getBaseConfig');
    // The last config read is the one made on the return home. Earlier ones date from start-up and
    // still carry the session.
    expect(tokenOf(configs.at(-1))).toMatchObject({ qx_session_id: null, qx_member_id: null });
    await page.locator('[data-tab="4"]').tap();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
  });

  test('a refused deletion says why and leaves the customer signed in, with the question open', async ({ page, shop, openApp }) => {
    await openSignedIn(page, shop, openApp, { launchUrl: MORE_LINK });
    await shop.fault({ path: '/user/logout', failEnvelope: { message: 'Orders are still open' }, times: 1 });
    await page.locator('[data-more-delete-user]').tap();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'yes' }).tap();
    await expect(page.locator('[data-toast]')).toHaveText('Orders are still open');
    expect(await shop.requests('/user/logout')).toHaveLength(1);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'no' }).tap();
    await page.goBack();
    await openAccountTab(page);
    await expect(page.locator('[data-account-name]')).toHaveText('Ann');
    // Opening the tab has just read the summary again, so the latest entry shows the session the
    // app holds after the refusal, not the one it started with.
    const [summary] = (await shop.requests('/member/account/getMine')).slice(-1);
    expect(tokenOf(summary)).toMatchObject({ qx_session_id: SIGNED_IN.sessionId, qx_member_id: SIGNED_IN.memberId });
  });

  test('a deletion whose answer never came reads the session again: the shop had deleted the account, so home signed out', async ({ page, shop, openApp }) => {
    await page.clock.install();
    await openSignedIn(page, shop, openApp, { launchUrl: MORE_LINK });
    // The shop deletes the account but answers only after the app has given up.
    await shop.fault({ path: '/user/logout', afterHandling: true, delayMs: 65_000, times: 1 });
    await page.locator('[data-more-delete-user]').tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'yes' }).tap();
    await expect.poll(async () => (await shop.requests('/user/logout')).length).toBe(1);
    // Taken while the deletion is still unanswered, so whatever the log gains from here on is what
    // the app did after giving up.
    const asked = (await shop.requests()).length;
    // This moves the page's clock alone. The server's delay of 65,000 ms runs in real time, so the
    // app's time-out is reached long before the answer could arrive.
    await page.clock.runFor(60_000);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route="/home"][data-top] [data-shell]')).toBeVisible();
    // The session was read again before anything else.
    const after = (await shop.requests()).slice(asked);
    // The order matters: without an answer the app cannot know what became of the account, so it
    // asks for the summary with the old session first. The shop no longer knows that session, and
    // then the stored ids are cleared and home is shown signed out.
    expect(after[0]?.path).toBe('/member/account/getMine');
    expect(tokenOf(after[0])).toMatchObject({ qx_session_id: SIGNED_IN.sessionId });
    const stored = await page.evaluate(() => window.__zundarFakes?.readPreferences().base_config ?? '');
    expect(JSON.parse(stored)).toMatchObject({ qx_session_id: null, qx_member_id: null });
    await page.locator('[data-tab="4"]').tap();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
  });

  test('a deletion whose connection dropped before the shop had it says "network error" and stays signed in', async ({ page, shop, openApp }) => {
    await openSignedIn(page, shop, openApp, { launchUrl: MORE_LINK });
    await shop.fault({ path: '/user/logout', drop: true });
    await page.locator('[data-more-delete-user]').tap();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'yes' }).tap();
    await expect(page.locator('[data-toast]')).toHaveText('network error');
    await expect(dialog).toBeVisible();
    // The same second look as after a time-out, with the other outcome: the shop answers the
    // summary with state ok, so the account still exists, the stored session stays and the
    // question remains open.
    const [read] = (await shop.requests('/member/account/getMine')).slice(-1);
    expect(read?.reply).toMatchObject({ state: 'ok' });
    const stored = await page.evaluate(() => window.__zundarFakes?.readPreferences().base_config ?? '');
    expect(JSON.parse(stored)).toMatchObject({ qx_session_id: SIGNED_IN.sessionId });
    // The question is still there for a second try, which the shop confirms.
    await shop.clearFaults();
    await dialog.getByRole('button', { name: 'yes' }).tap();
    await expect(page.locator('[data-toast]')).toHaveText('Your account has been cancelled');
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

test.describe('coupon list', () => {
  // Pairs of status and page number in the order the requests came, so one comparison covers what
  // was asked, how often and in which order.
  const couponPages = async (shop: ShopControl) => (await shop.requests('/member/coupon/getPage')).map((r) => [r.query.couponStatus, r.query.pageNumber]);
  // Each tab has a scrolling list of its own, picked by the number in its test id. The event is
  // dispatched by hand so that the end is reported even when the position has not changed.
  const scrollToEnd = (page: Page, tab: number) =>
    page.getByTestId(`coupon-list-${tab}`).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });

  async function openCoupons(page: Page, shop: ShopControl, openApp: OpenApp) {
    await openSignedIn(page, shop, openApp);
    await openAccountTab(page);
    await page.locator('[data-account-row="coupon"]').tap();
    await expect(page.locator('[data-route="/coupons"][data-top] [data-page="coupons"]')).toBeVisible();
  }

  test('pages each tab as it is pulled up, a tab read once, and the last page says there is no more', async ({ page, shop, openApp }) => {
    await openCoupons(page, shop, openApp);
    const unused = page.locator('[data-coupon-tab="0"]');
    // The 25 unused coupons come as pages of 10, 10 and 5. Each count is awaited before the next
    // scroll, so a pull starts from a list that already holds the page before.
    await expect(unused.locator('[data-coupon-id]')).toHaveCount(10);
    await expect(unused.locator('[data-coupon-action="use"]').first()).toBeVisible();
    await scrollToEnd(page, 0);
    await expect(unused.locator('[data-coupon-id]')).toHaveCount(20);
    await scrollToEnd(page, 0);
    await expect(unused.locator('[data-coupon-id]')).toHaveCount(25);
    await expect(unused.getByTestId('list-footer')).toHaveAttribute('data-state', 'noMore');
    await page.getByRole('tab', { name: 'Already used' }).tap();
    const used = page.locator('[data-coupon-tab="1"]');
    await expect(used.locator('[data-coupon-stamp="used"]')).toHaveCount(10);
    await scrollToEnd(page, 1);
    await expect(used.locator('[data-coupon-id]')).toHaveCount(12);
    await page.getByRole('tab', { name: 'Expired' }).tap();
    await expect(page.locator('[data-coupon-tab="2"] [data-coupon-stamp="expired"]')).toHaveCount(5);
    await page.getByRole('tab', { name: 'Not used' }).tap();
    await expect(unused.locator('[data-coupon-id]')).toHaveCount(25);
    // The status sent is not the tab's number: tab 1, "Already used", asks with 9, and tab 2,
    // "Expired", asks with 1. The list ends with the expired coupons although the first tab was
    // opened once more, which shows that its 25 coupons were kept and not read again.
    expect(await couponPages(shop)).toEqual([['0', '1'], ['0', '2'], ['0', '3'], ['9', '1'], ['9', '2'], ['1', '1']]);
  });

  test('a failed first page offers a retry, and "use" on a coupon goes home', async ({ page, shop, openApp }) => {
    await shop.fault({ path: '/member/coupon/getPage', status: 500, times: 1 });
    // openCoupons waits for the page and not for its coupons, so it also serves when the first
    // read fails, as it does here.
    await openCoupons(page, shop, openApp);
    const retry = page.locator('[data-coupon-tab="0"] [data-coupon-retry] [data-retry]');
    await retry.tap();
    await expect(page.locator('[data-coupon-tab="0"] [data-coupon-id]')).toHaveCount(10);
    await page.locator('[data-coupon-tab="0"] [data-coupon-action="use"]').first().tap();
    await expect(page.locator('[data-route="/coupons"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/home"][data-top]')).toBeVisible();
  });
});
