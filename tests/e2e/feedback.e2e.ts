/*
 * Drives the feedback history and the feedback form, and compares what the screen shows with the
 * requests the shop recorded. The tests enter through `openFeedback`; `pull` then asks the history
 * for more, and a one-time fault makes a chosen request fail so that recovery can be followed. The
 * figures rest on a seeded history of 25 rows read 20 at a time, so page 2 brings the last 5. A
 * fault on the first page has to be set before `openFeedback`, one on a later page after the first
 * rows have arrived.
 */
import type { Page } from '@playwright/test';
import { expect, SIGNED_IN, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: { signedIn?: boolean; fakes?: Record<string, unknown> }) => Promise<void>;

const feedbackPage = (page: Page) => page.locator('[data-route="/feedback"][data-top]');
const rows = (page: Page) => feedbackPage(page).locator('[data-feedback-row]');
/**
 * The token is itself a JSON text. A missing request or a null token is read as an empty object,
 * so the comparison reports the absent session id instead of stopping on a parse error.
 */
const tokenOf = (request: { token: string | null } | undefined) => JSON.parse(request?.token ?? '{}') as Record<string, unknown>;

/**
 * The upload test expects the file names in this same order. The second picture has no
 * `contentType`, so a gallery entry without a type goes through the upload too.
 */
const GALLERY = [
  { path: '/storage/emulated/0/DCIM/crushed-box.jpg', contentType: 'image/jpeg' },
  { path: '/storage/emulated/0/DCIM/label.png' },
  { path: '/storage/emulated/0/Pictures/receipt.jpeg', contentType: 'image/jpeg' },
];

/** A signed-in customer on the feedback page, reached from the account tab's "feedback" row. */
async function openFeedback(page: Page, shop: ShopControl, openApp: OpenApp, fakes: Record<string, unknown> = {}) {
  // The shop's state is set before the app starts, so that the app's first requests already meet
  // it.
  await shop.setState('advert', { none: true });
  await openApp(page, { signedIn: true, fakes });
  await page.locator('[data-tab="4"]').tap();
  await page.locator('[data-account-row="feedback"]').tap();
  await expect(feedbackPage(page).getByTestId('title-app-bar')).toHaveText('Feedback');
}

/**
 * A list that already stands at its bottom fires no scroll event when `scrollTop` is set to the
 * same place again. The event is therefore sent by hand, which lets a polling test pull as often
 * as it needs.
 */
async function pull(page: Page): Promise<void> {
  await feedbackPage(page).getByTestId('feedback-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

test.describe('feedback', () => {
  test('the history pages by pulling up to its end; each row shows its message, pictures and date', async ({ page, shop, openApp }) => {
    await openFeedback(page, shop, openApp);
    await expect(rows(page)).toHaveCount(20);
    const second = rows(page).nth(1);
    await expect(second.locator('[data-feedback-message]')).toHaveText('Feedback 2: the parcel came 2 days late.');
    await expect(second.locator('[data-net-image]')).toHaveCount(2);
    await expect(second.locator('[data-net-image]').first()).toHaveAttribute('data-net-image', /\/images\/feedback\/seed-2-1\.png$/);
    // A feedback without pictures, and one whose pictures are null, show no row of them.
    for (const index of [3, 5]) {
      await expect(rows(page).nth(index).locator('[data-feedback-images]')).toHaveCount(0);
      await expect(rows(page).nth(index).locator('[data-feedback-date]')).not.toBeEmpty();
    }
    const footer = feedbackPage(page).getByTestId('list-footer');
    // One pull is not enough: the state changes only after a reply, and the end is known only
    // after page 2. Pulling again on each poll takes the list from 20 rows to 25 and then to
    // `noMore`.
    await expect
      .poll(
        async () => {
          await pull(page);
          return footer.getAttribute('data-state');
        },
        { timeout: 20_000, intervals: [200] },
      )
      .toBe('noMore');
    await expect(rows(page)).toHaveCount(25);
    const asked = await shop.requests('/member/feedback/getFeedbackList');
    // Comparing entries instead of objects checks the order of the first two parameters too. The
    // slice drops the parameters after them.
    expect(asked.map((r) => Object.entries(r.query).slice(0, 2))).toEqual([
      [['pageNumber', '1'], ['pageSize', '20']],
      [['pageNumber', '2'], ['pageSize', '20']],
    ]);
    expect(tokenOf(asked[0])).toMatchObject({ qx_session_id: SIGNED_IN.sessionId });
  });

  test('"add", three pictures and "submit" reach the shop in the order picked; "Great Success!" shows and the new feedback heads the history', async ({ page, shop, openApp }) => {
    await openFeedback(page, shop, openApp, { galleryImages: GALLERY });
    await expect(rows(page)).toHaveCount(20);
    await feedbackPage(page).locator('[data-feedback-add]').tap();
    const form = feedbackPage(page).locator('[data-feedback-form]');

    // Nothing typed: the hint, and nothing sent.
    await form.locator('[data-feedback-submit]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('please enter');
    // The toast shows that the tap has been handled, so an empty request list here means that
    // nothing was sent, not that it was read too early.
    expect(await shop.requests('/member/feedback/saveFeedback')).toEqual([]);

    const field = form.locator('[data-feedback-opinion]');
    await expect(field).toHaveAttribute('placeholder', 'please enter');
    // 600 characters go in and the first 500 stay, which checks the limit on the value itself.
    await field.fill('x'.repeat(600));
    await expect(field).toHaveValue('x'.repeat(500));
    await field.fill('The box came crushed, pictures attached.');
    // Waiting for the preview after each tap lets one pick finish before the next begins, which
    // fixes the order that the upload is compared with.
    for (let i = 1; i <= 3; i++) {
      await form.locator('[data-feedback-add-image]').tap();
      await expect(form.locator('[data-feedback-preview]')).toHaveCount(i);
    }
    expect(await page.evaluate(() => window.__zundarFakes?.galleryPicks())).toEqual([60, 60, 60]);
    await form.locator('[data-feedback-submit]').tap();
    await expect(page.locator('[data-loading="success"]')).toContainText('Great Success!');
    await expect(feedbackPage(page).locator('[data-page="feedback"]')).toHaveAttribute('data-feedback-view', 'history');

    // `more` takes any further uploads and must be empty, so one tap on submit means one request.
    // Without an upload `sent` is undefined and the method check fails.
    const [sent, ...more] = await shop.requests('/member/feedback/saveFeedback');
    expect(more).toEqual([]);
    expect(sent?.method).toBe('POST');
    expect(sent?.body).toEqual({ opinion: 'The box came crushed, pictures attached.' });
    expect(sent?.files.map((f) => [f.field, f.filename])).toEqual([
      ['files', 'crushed-box.jpg'],
      ['files', 'label.png'],
      ['files', 'receipt.jpeg'],
    ]);
    // The common parameters travel in the query, which leaves the opinion as the only field in the
    // body beside the files.
    expect(Object.keys(sent?.query ?? {})).toEqual(['date', 'platform', 'osName', 'appVersion']);
    expect(tokenOf(sent)).toMatchObject({ qx_session_id: SIGNED_IN.sessionId });

    // The history starts again from page 1, with the new feedback and its pictures on top.
    const first = rows(page).first();
    await expect(first.locator('[data-feedback-message]')).toHaveText('The box came crushed, pictures attached.');
    await expect(first.locator('[data-net-image]')).toHaveCount(3);
    // The third thumbnail must point to the picture numbered 3, so the order picked survives the
    // upload and the new read.
    await expect(first.locator('[data-net-image]').nth(2)).toHaveAttribute('data-net-image', /\/images\/feedback\/M-e2e-1-1-3\.png$/);
    await expect(first.locator('[data-feedback-thumbnail-state]')).toHaveCount(0);
    // The first request belongs to the opening, the second to the reload after the upload. A
    // history that merely went on would have asked for page 2.
    expect((await shop.requests('/member/feedback/getFeedbackList')).map((r) => r.query.pageNumber)).toEqual(['1', '1']);
    // This check waits until the success notice has gone by itself.
    await expect(page.locator('[data-loading]')).toHaveCount(0);
  });

  test('a refused upload shows the shop\'s message, no success notice, and the form as it was', async ({ page, shop, openApp }) => {
    await openFeedback(page, shop, openApp, { galleryImages: GALLERY.slice(0, 1) });
    await feedbackPage(page).locator('[data-feedback-add]').tap();
    const form = feedbackPage(page).locator('[data-feedback-form]');
    await form.locator('[data-feedback-opinion]').fill('late again');
    await form.locator('[data-feedback-add-image]').tap();
    await expect(form.locator('[data-feedback-preview]')).toHaveCount(1);
    // A failed envelope is a reply that carries the shop's own message, unlike the bare status 500
    // used for the history. It is spent on the first submit, so the second one goes through.
    await shop.fault({ path: '/member/feedback/saveFeedback', failEnvelope: { message: 'Feedback is closed today' }, times: 1 });
    await form.locator('[data-feedback-submit]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('Feedback is closed today');
    await expect(page.locator('[data-loading]')).toHaveCount(0);
    await expect(form.locator('[data-feedback-opinion]')).toHaveValue('late again');
    await expect(form.locator('[data-feedback-preview]')).toHaveCount(1);
    // Sending again works.
    await form.locator('[data-feedback-submit]').tap();
    await expect(page.locator('[data-loading="success"]')).toBeVisible();
    await expect(rows(page).first().locator('[data-feedback-message]')).toHaveText('late again');
  });

  test('a failed first page offers a retry and keeps "add"; a failed later page says so in the footer and asks the same page again', async ({ page, shop, openApp }) => {
    // The page asks for its first rows while it opens, so the fault has to be waiting before
    // `openFeedback` runs.
    await shop.fault({ path: '/member/feedback/getFeedbackList', status: 500, times: 1 });
    await openFeedback(page, shop, openApp);
    const retry = feedbackPage(page).locator('[data-feedback-retry]');
    await expect(retry).toHaveText('loading failed! Click Retry!');
    await expect(feedbackPage(page).locator('[data-feedback-add]')).toBeVisible();
    await retry.locator('[data-retry]').tap();
    await expect(rows(page)).toHaveCount(20);

    // Page 1 has arrived by now, so the next request, and with it this failure, is for page 2.
    await shop.fault({ path: '/member/feedback/getFeedbackList', failEnvelope: { message: 'History is resting' }, times: 1 });
    const footer = feedbackPage(page).getByTestId('list-footer');
    await expect.poll(async () => {
      await pull(page);
      return footer.getAttribute('data-state');
    }).toBe('failed');
    await expect(footer).toHaveText('loading failed! Click Retry!');
    await expect(page.locator('[data-toast]')).toHaveText('History is resting');
    // A new pull (a wheel turn at the end of the list) asks for the same page again.
    const list = await feedbackPage(page).getByTestId('feedback-list').boundingBox();
    // `boundingBox` gives null for an element that is not visible; without this check the pointer
    // position below could not be worked out.
    if (list === null) throw new Error('the list is not on screen');
    // A wheel turn goes to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 400);
    await expect(rows(page)).toHaveCount(25);
    // Page 1 failed and was asked again, then page 2 did the same. The number moves on only after
    // a page has arrived, so a failure skips no rows.
    expect((await shop.requests('/member/feedback/getFeedbackList')).map((r) => r.query.pageNumber)).toEqual(['1', '1', '2', '2']);
  });
});
