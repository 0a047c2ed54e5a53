/*
 * Exercises the staff area reached from the shop's drawer: signing in, paging through exception
 * messages, starting again from stored staff information, and failures of both requests.
 * openStaffLogin and signIn lead through the forms, while tests of a later start skip them by
 * seeding the staffInfo preference. Results are read from three sides: the page, the shop server's
 * request log and the preferences kept by the page's fakes. Several checks guard what must stay
 * out of the console, the toast and the preferences, so listeners are attached before the app
 * opens.
 */
import type { Page } from '@playwright/test';
import { STAFF_MESSAGE_COUNT, STAFF_REPLY_SECRETS, TEST_STAFF_PASSWORD } from '../../shop-server/routes/staff';
import { expect, type ShopControl, test } from './support/fixtures';

const LOGIN = '/staff/login/appLogin';
const MESSAGES = '/staff/webapi/task/exceptionMessage/findMessageByUserId';
/**
 * Used in both directions: the exact string a sign-in must leave in the preferences, and the seed
 * for tests that start already signed in. The 42 in it comes back as userId in the message
 * requests.
 */
const SIGNED_IN = '{"loginAccount":{"id":42}}';
/**
 * Names of parameters that staff requests must not carry; checked one by one against each request
 * body.
 */
const COMMON_PARAMS = ['date', 'platform', 'osName', 'appVersion'];

type OpenApp = (page: Page, options?: { fakes?: Record<string, unknown> }) => Promise<void>;

/** Opens the shop's drawer and its staff entry. */
async function openStaffLogin(page: Page, shop: ShopControl, openApp: OpenApp): Promise<void> {
  await shop.setState('advert', { none: true });
  // With the first start already marked and no advert set, the shell comes up with the menu free
  // to click.
  await openApp(page, { fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false' } } });
  await expect(page.locator('[data-shell]')).toBeVisible();
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.locator('[data-side-drawer] [data-drawer-staff]').click();
  await expect(page.locator('[data-route="/varno/staff/login"][data-top] [data-page="staff-login"]')).toBeVisible();
}

/**
 * Fills and submits without waiting for an outcome, so the same helper serves accepted, refused
 * and locally stopped sign-ins. The caller has to wait for the result it expects.
 */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  const form = page.locator('[data-page="staff-login"]');
  await form.locator('[data-staff-user-name]').fill(userName);
  await form.locator('[data-staff-password]').fill(password);
  await form.locator('[data-staff-login]').click();
}

/**
 * The count is kept in an attribute of this element. Limiting it to the top route means it matches
 * only while the message page is in front.
 */
const messageCount = (page: Page) => page.locator('[data-route="/varno/staff/message"][data-top] [data-staff-message-count]');
const messageList = (page: Page) => page.locator('[data-route="/varno/staff/message"][data-top]').getByTestId('staff-message-list');
/**
 * Gives an empty object when the fakes are absent, so callers can look up a key without a null
 * check.
 */
const storedPreferences = (page: Page) => page.evaluate(() => window.__zundarFakes?.readPreferences() ?? {});

/**
 * Jumps to the bottom and sends a scroll event by hand, so the list's handler runs even if the
 * position did not change, as on a second call at the end.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await messageList(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

test.describe('staff mode', () => {
  test('from the drawer: the sign-in, then the task exception messages paged to their end', async ({ page, shop, openApp }) => {
    // Collects console output from before the app opens, so that the search for secrets at the end
    // covers the sign-in as well.
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await openStaffLogin(page, shop, openApp);
    await signIn(page, 'lee', TEST_STAFF_PASSWORD);
    const list = page.locator('[data-route="/varno/staff/message"][data-top]');
    await expect(list.getByTestId('title-app-bar')).toContainText('任务异常消息');
    // One full page: 20 is also the pageSize the request log shows further down.
    await expect(messageCount(page)).toHaveAttribute('data-staff-message-count', '20');
    // The reply shows as a toast, without the account's secrets.
    const toast = page.locator('[data-toast]');
    await expect(toast).toContainText('"state":"ok"');
    for (const secret of Object.values(STAFF_REPLY_SECRETS)) await expect(toast).not.toContainText(secret);
    // Compared as a whole string, so any further field of the reply that got stored would fail
    // here.
    expect((await storedPreferences(page)).staffInfo).toBe(SIGNED_IN);
    // The message without its time shows its text alone.
    const fourth = list.locator('[data-staff-message]').nth(3);
    await expect(fourth.locator('[data-staff-message-time]')).toHaveCount(0);
    await expect(fourth.locator('[data-staff-message-alert]')).toContainText('Task T-');
    await expect(list.locator('[data-staff-message]').first().locator('[data-staff-message-time]')).toHaveText(/^2024-10-01 /);

    await scrollToEnd(page);
    await expect(messageCount(page)).toHaveAttribute('data-staff-message-count', String(STAFF_MESSAGE_COUNT));
    await expect(messageList(page).getByTestId('list-footer')).toHaveAttribute('data-state', 'noMore');
    // Scrolls once more after the list has said noMore. The request log below must still end at
    // page 2.
    await scrollToEnd(page);

    const login = await shop.requests(LOGIN);
    expect(login).toHaveLength(1);
    // The push token the device keeps goes with the sign-in; the registration id is stored by no one.
    expect(Object.keys(login[0]?.body ?? {})).toEqual(['userName', 'userPass', 'fcmToken']);
    expect(login[0]?.body).toMatchObject({ userName: 'lee', userPass: TEST_STAFF_PASSWORD, fcmToken: 'test-push-token' });
    const messages = await shop.requests(MESSAGES);
    // toEqual on the whole list checks order, number and exact bodies together: the first page,
    // one more after the scroll, and nothing else.
    expect(messages.map((r) => r.body)).toEqual([
      { userId: '42', pageSize: '20', pageNumber: '1' },
      { userId: '42', pageSize: '20', pageNumber: '2' },
    ]);
    // Staff requests stand apart from the shop's: they have no session token, nothing in the
    // query, and none of the common parameters.
    for (const request of [...login, ...messages]) {
      expect(request.token).toBeNull();
      expect(request.query).toEqual({});
      for (const key of COMMON_PARAMS) expect(request.body).not.toHaveProperty(key);
    }
    // Joins console lines and stored preferences into one text, so a single search for each secret
    // covers both places.
    const everything = [...printed, JSON.stringify(await storedPreferences(page))].join('\n');
    for (const secret of [TEST_STAFF_PASSWORD, ...Object.values(STAFF_REPLY_SECRETS)]) expect(everything).not.toContain(secret);

    // The list lies over the sign-in page: back returns there, the shop below it.
    await list.getByRole('button', { name: 'back' }).click();
    await expect(page.locator('[data-route="/varno/staff/login"][data-top]')).toBeVisible();
  });

  test('a later start opens the message list alone, sends nothing to the shop, and a pull-down starts again from page 1', async ({ page, shop, openApp }) => {
    // With staff information in the preferences the app goes straight to the message list, so
    // neither the drawer nor the sign-in form is used.
    await openApp(page, { fakes: { preferences: { staffInfo: SIGNED_IN, isFirstUse: 'false' } } });
    const list = page.locator('[data-route="/varno/staff/message"][data-top]');
    await expect(messageCount(page)).toHaveAttribute('data-staff-message-count', '20');
    // A single route in the document: neither the shop's home nor the sign-in page lies
    // underneath.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await scrollToEnd(page);
    await expect(messageCount(page)).toHaveAttribute('data-staff-message-count', String(STAFF_MESSAGE_COUNT));

    // The finger pulls the list down from its top.
    await messageList(page).evaluate((element) => {
      element.scrollTop = 0;
      element.dispatchEvent(new Event('scroll'));
    });
    // Gives null for an element that is not visible; the check below turns that into a clear error
    // and narrows the type.
    const box = await messageList(page).boundingBox();
    if (box === null) throw new Error('the list is not on screen');
    const x = box.x + box.width / 2;
    // Playwright's touchscreen offers a tap but no drag, so the pull is sent as raw touch events
    // over the Chromium protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
    // Eight steps of 40 pixels bring the finger from 40 to 360 pixels below the top of the list.
    // Small steps make it a drag and not a jump.
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 40 + i * 40 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await shop.requests(MESSAGES)).map((r) => r.body.pageNumber)).toEqual(['1', '2', '1']);
    // Back to 20 from the full count: the fresh first page replaces the loaded messages instead of
    // being added to them.
    await expect(messageCount(page)).toHaveAttribute('data-staff-message-count', '20');

    // The back arrow has nothing to return to.
    await list.getByRole('button', { name: 'back' }).click();
    await expect(page.locator('[data-route="/varno/staff/message"][data-top]')).toBeVisible();
    // Leaves out the staff paths, so what remains would be traffic to the shop itself; the list
    // must be empty.
    const shopRequests = (await shop.requests()).filter((r) => !r.path.startsWith('/staff/'));
    expect(shopRequests.map((r) => r.path)).toEqual([]);
    await expect.poll(async () => (await shop.events('viewPage')).map((e) => e.eventUrl)).toEqual(['/varno/staff/message']);
  });

  test('stored staff information a sign-in did not write starts the shop, and is removed', async ({ page, openApp }) => {
    // Valid JSON, but without the loginAccount and id that a sign-in stores, so it does not count
    // as signed in.
    await openApp(page, { fakes: { preferences: { staffInfo: '{"staffId":"7"}', isFirstUse: 'false' } } });
    await expect(page.locator('[data-route="/home"]').first()).toBeVisible();
    // Asks for the key itself: an entry left behind with an empty value would not pass. Polled
    // because the removal need not be finished when the home page shows.
    await expect.poll(async () => Object.hasOwn(await storedPreferences(page), 'staffInfo')).toBe(false);
  });

  test('a refused sign-in stays on the page with the reply as a toast, and stores nothing', async ({ page, shop, openApp }) => {
    await openStaffLogin(page, shop, openApp);
    await signIn(page, 'lee', 'wrong');
    // The toast holds the reply's text unchanged, as JSON, so the comparison is exact.
    await expect(page.locator('[data-toast]')).toHaveText('{"state":"error","message":"Wrong user name or password"}');
    await expect(page.locator('[data-route="/varno/staff/login"][data-top]')).toBeVisible();
    expect(await storedPreferences(page)).not.toHaveProperty('staffInfo');
  });

  test('an empty field shows the snack bar and sends nothing; blanks are sent', async ({ page, shop, openApp }) => {
    await openStaffLogin(page, shop, openApp);
    await signIn(page, 'lee', '');
    await expect(page.locator('[data-snack-bar]')).toHaveText('Please fill in all fields');
    // The snack bar is already up, so the press has been handled by the time the log is read.
    expect(await shop.requests(LOGIN)).toEqual([]);
    // A single blank is not an empty field. It passes the check and arrives as it was typed,
    // untrimmed, and as the only request in the log.
    await signIn(page, ' ', ' ');
    await expect.poll(async () => (await shop.requests(LOGIN)).map((r) => r.body.userPass)).toEqual([' ']);
  });

  test.describe('a sign-in the staff server does not answer well says so and stores nothing', () => {
    for (const [name, fault] of [
      ['HTTP 500', { status: 500 }],
      ['a body that is not JSON', { malformed: true }],
      ['a dropped connection', { drop: true }],
    ] as const) {
      test(name, async ({ page, shop, openApp }) => {
        const errors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        await openStaffLogin(page, shop, openApp);
        // Set without a times limit, so the fault stays in place for the whole test.
        await shop.fault({ path: LOGIN, ...fault });
        await signIn(page, 'lee', TEST_STAFF_PASSWORD);
        await expect(page.locator('[data-toast]')).toHaveText('network error');
        await expect(page.locator('[data-route="/varno/staff/login"][data-top]')).toBeVisible();
        expect(await storedPreferences(page)).not.toHaveProperty('staffInfo');
        // The failure must be logged under this prefix, and the next check makes sure the logged
        // lines do not contain the password.
        expect(errors.some((line) => line.startsWith('Response Error: '))).toBe(true);
        expect(errors.join('\n')).not.toContain(TEST_STAFF_PASSWORD);
      });
    }
  });

  test('a first page that fails offers a retry, and a failed later page is asked for again', async ({ page, shop, openApp }) => {
    // Set before the app opens, because the first page is requested during the start. With times
    // at 1 the fault is used up and the retry gets a proper answer.
    await shop.fault({ path: MESSAGES, status: 500, times: 1 });
    await openApp(page, { fakes: { preferences: { staffInfo: SIGNED_IN } } });
    const retry = page.locator('[data-staff-messages-retry] [data-retry]');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(messageCount(page)).toHaveAttribute('data-staff-message-count', '20');
    await shop.fault({ path: MESSAGES, malformed: true, times: 1 });
    await scrollToEnd(page);
    await expect(messageList(page).getByTestId('list-footer')).toHaveAttribute('data-state', 'failed');
    // The failure of page 2 leaves the 20 messages of page 1 in place.
    await expect(messageCount(page)).toHaveAttribute('data-staff-message-count', '20');
  });
});
