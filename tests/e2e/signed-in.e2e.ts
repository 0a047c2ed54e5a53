/*
 * Checks that a session stored earlier is already sent with the first configuration request, and
 * that the cart tab then opens directly, without the sign-in page a visitor would get.
 */
import { expect, SIGNED_IN, test } from './support/fixtures';

test('a customer who signed in earlier starts signed in: the cart tab opens without sign-in', async ({ page, openApp, shop }) => {
  await openApp(page, { signedIn: true });
  await expect(page.locator('[data-shell]')).toBeVisible();
  const config = await shop.requests('/site/getBaseConfig');
  expect(JSON.parse(config[0]?.token ?? '{}')).toMatchObject({ qx_session_id: SIGNED_IN.sessionId, qx_member_id: SIGNED_IN.memberId });
  await page.getByText('Cart', { exact: true }).first().tap();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});
