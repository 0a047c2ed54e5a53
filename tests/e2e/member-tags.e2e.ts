/*
 * Opens the member tags from a link and checks how answers are chosen, sent, dropped and kept.
 * `openTags` brings a signed-in customer to the loaded questions, `chip` and `question` find the
 * controls by field and id, and `chosenChips` reads the answers back from the screen. The shop's
 * record then shows whether a save was sent and in what form. The tests rely on a preset answer,
 * Casual and Sporty for `style`, to tell fresh questions from changed ones.
 */
import type { Page } from '@playwright/test';
import { expect, SIGNED_IN, type ShopControl, test } from './support/fixtures';

type OpenApp = (page: Page, options?: { signedIn?: boolean; fakes?: Record<string, unknown> }) => Promise<void>;

const TAGS_LINK = 'https://shop.example.com/open?urlType=app&appUrl=%2Fuser%2Fflag';
const tagsPage = (page: Page) => page.locator('[data-route="/user/flag"][data-top]');
const question = (page: Page, field: string) => tagsPage(page).locator(`[data-tag-question="${field}"]`);
const chip = (page: Page, field: string, id: number) => question(page, field).locator(`[data-tag-chip="${id}"]`);
const tokenOf = (request: { token: string | null } | undefined) => JSON.parse(request?.token ?? '{}') as Record<string, unknown>;

/** A signed-in customer who opened a link to the member tags. */
async function openTags(page: Page, shop: ShopControl, openApp: OpenApp) {
  await shop.setState('advert', { none: true });
  await openApp(page, { signedIn: true, fakes: { launchUrl: TAGS_LINK } });
  // `chosenChips` does not wait for anything, so the questions have to be on screen before a test
  // goes on.
  await expect(question(page, 'style')).toBeVisible();
}

/**
 * The texts come in the order of the chips on screen, not in the order of the taps. They are read
 * at once, so the caller must first make sure that the question is shown.
 */
async function chosenChips(page: Page, field: string): Promise<string[]> {
  return question(page, field).locator('[data-tag-chip][aria-pressed="true"]').allTextContents();
}

test.describe('member tags', () => {
  test('a link shows the questions; chips toggle by their question\'s type, typed text stays, and "submit" sends the answers in order and goes back', async ({ page, shop, openApp }) => {
    await openTags(page, shop, openApp);
    await expect(tagsPage(page).locator('[data-tag-title]')).toHaveText(['Your style', 'What you shop for', 'Sizes you wear']);
    // The question of type 4 shows nothing; the one without choices only its title.
    await expect(question(page, 'birthdayGift')).toBeEmpty();
    await expect(question(page, 'sizes').locator('[data-tag-chip]')).toHaveCount(0);
    expect(await chosenChips(page, 'style')).toEqual(['Casual', 'Sporty']);
    // One chosen and one free chip are compared, so that the choice is seen in the colour as well
    // as in `aria-pressed`.
    await expect(chip(page, 'style', 1)).toHaveCSS('background-color', 'rgb(247, 0, 91)');
    await expect(chip(page, 'style', 2)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    const job = question(page, 'job').locator('input');
    await expect(job).toHaveAttribute('placeholder', 'Your job');
    await job.fill('Baker');
    // `style` takes a single answer: one tap on chip 4 replaces both preset chips.
    await chip(page, 'style', 4).tap();
    expect(await chosenChips(page, 'style')).toEqual(['Street']);
    // `interests` takes several answers, and a second tap takes one back: 12, 13 and 15 are
    // chosen, then 13 is tapped again, which leaves 12 and 15.
    await chip(page, 'interests', 12).tap();
    await chip(page, 'interests', 13).tap();
    await chip(page, 'interests', 15).tap();
    await chip(page, 'interests', 13).tap();
    expect(await chosenChips(page, 'interests')).toEqual(['Shoes', 'Beauty']);
    await expect(job).toHaveValue('Baker');

    await tagsPage(page).locator('[data-user-flag-submit]').tap();
    await expect(page.locator('[data-route="/user/flag"]')).toHaveCount(0);
    await expect(page.locator('[data-shell]')).toBeVisible();
    // The form must be gone before the record is read, since leaving it is what follows a save
    // that went through.
    const [saved, ...more] = await shop.requests('/member/account/saveTag');
    expect(more).toEqual([]);
    expect(saved?.method).toBe('POST');
    // Entries keep the order of the fields, which a comparison of objects would not check. A
    // single answer is sent as its bare id, while several each get a comma in front, so 12 and 15
    // become `,12,15`. A question without an answer is sent as an empty text, and `birthdayGift`,
    // which shows nothing, is not sent. The date differs on each run, so only its 13 digits are
    // matched.
    expect(Object.entries(saved?.body ?? {})).toEqual([
      ['style', '4'],
      ['interests', ',12,15'],
      ['job', 'Baker'],
      ['sizes', ''],
      ['date', expect.stringMatching(/^\d{13}$/)],
      ['platform', '3'],
      ['osName', 'Android'],
      ['appVersion', '20221115'],
    ]);
    expect(tokenOf(saved)).toMatchObject({ qx_session_id: SIGNED_IN.sessionId });
    // One read of the questions for the opening, whatever the taps.
    expect(await shop.requests('/member/account/getTagListV2')).toHaveLength(1);
  });

  test('"跳过" and the back arrow leave without saving', async ({ page, shop, openApp }) => {
    await openTags(page, shop, openApp);
    await chip(page, 'style', 2).tap();
    await tagsPage(page).locator('[data-user-flag-skip]').tap();
    await expect(page.locator('[data-route="/user/flag"]')).toHaveCount(0);
    // The questions are opened a second time in the running app, now by a push. `searchParams`
    // decodes the route, so `%2Fuser%2Fflag` arrives as `/user/flag`.
    await page.evaluate((link) => window.__zundarFakes?.openPush({ data: { urlType: 'app', appUrl: new URL(link).searchParams.get('appUrl') ?? '' } }), TAGS_LINK);
    await expect(question(page, 'style')).toBeVisible();
    // Chip 2 was chosen before the skip. Finding the preset chips again shows that the choice was
    // dropped with the page.
    expect(await chosenChips(page, 'style')).toEqual(['Casual', 'Sporty']);
    await tagsPage(page).locator('[data-user-flag-back]').tap();
    await expect(page.locator('[data-route="/user/flag"]')).toHaveCount(0);
    // Read at the end, so that it covers both ways out.
    expect(await shop.requests('/member/account/saveTag')).toEqual([]);
  });

  test('a refused save shows the shop\'s message and keeps the answers; a failed read keeps the way out and offers a retry', async ({ page, shop, openApp }) => {
    // `openTags` cannot be used here, because it waits for a question that a failed read does not
    // show.
    await shop.fault({ path: '/member/account/getTagListV2', status: 500, times: 1 });
    await shop.setState('advert', { none: true });
    await openApp(page, { signedIn: true, fakes: { launchUrl: TAGS_LINK } });
    const retry = tagsPage(page).locator('[data-user-flag-retry]');
    await expect(retry).toHaveText('loading failed! Click Retry!');
    await expect(tagsPage(page).locator('[data-user-flag-skip]')).toHaveText('跳过');
    await retry.locator('[data-retry]').tap();
    // The tap waits for the chip to appear, so it also proves that the retry brought the
    // questions.
    await chip(page, 'interests', 16).tap();
    await shop.fault({ path: '/member/account/saveTag', failEnvelope: { message: 'Please try again tomorrow' }, times: 1 });
    await tagsPage(page).locator('[data-user-flag-submit]').tap();
    await expect(page.locator('[data-toast]')).toHaveText('Please try again tomorrow');
    await expect(tagsPage(page)).toBeVisible();
    // The chosen chip is still pressed after the refusal, so the customer could submit again
    // without answering anew.
    expect(await chosenChips(page, 'interests')).toEqual(['Home']);
  });
});
