import { expect, test } from './support/fixtures';

// One purchase, end to end: from a home card, signed out, through sign-in, the SKU sheet, the cart,
// checkout (Taiwan, store pick-up, a coupon) and the success page to the order's list, details and tracking.
test('one purchase, end to end', async ({ page, openApp, shop }) => {
  test.slow();
  await shop.setState('advert', { none: true });
  await shop.setState('checkout', { savedAddress: false });
  await openApp(page, { fakes: { notificationsGranted: true, preferences: { isFirstUse: 'false', country: 'TW', clientLanguage: 'en_US' } } });
  const top = page.locator('[data-top]');

  // 1. A home card opens its product.
  await page.locator('[data-first-screen] [data-testid="goods-card"]').first().tap();
  const product = top.locator('[data-page="product-detail"]');
  await expect(product.getByTestId('product-gallery')).toBeVisible();

  // 2. Add to cart asks for sign-in first; the customer signs in by SMS.
  await product.getByTestId('add-to-cart').tap();
  await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
  await page.locator('[data-login-phone]').fill('0912345678');
  await page.locator('[data-send-code]').tap();
  await expect.poll(async () => (await shop.requests('/user/sendSMSVerifyCode')).length).toBe(1);
  await page.locator('[data-login-code]').fill('123456');
  await page.locator('[data-login-submit]').tap();

  // 3. The sheet opens by itself: colour, size and quantity 2.
  const sheet = page.getByTestId('sku-sheet');
  await expect(sheet).toHaveAttribute('data-mode', 'productDetails');
  await sheet.locator('[data-sku-attribute="1"] [data-sku-value="31"]').tap();
  await sheet.locator('[data-sku-attribute="2"] [data-sku-value="22"]').tap();
  await sheet.locator('[data-stepper="plus"]').tap();
  await expect(sheet.getByLabel('quantity')).toHaveValue('2');
  await sheet.getByTestId('sku-confirm').tap();
  await expect(page.getByTestId('added-to-cart-dialog')).toBeVisible();
  const adds = await shop.requests('/cart/addToCart');
  expect(adds.map((r) => Object.entries(r.body).slice(0, 4))).toEqual([
    [['skuId', '102'], ['buyNum', '2'], ['spm', 'homeLike'], ['sid', 'home-t11-p1-i0']],
  ]);
  await expect.poll(async () => (await shop.events('addToCart')).length).toBe(1);

  // 4. "go_checkout": the cart shows the line, and the badge counts it.
  await page.locator('[data-dialog-action="go_checkout"]').tap();
  const cart = page.locator('[data-top][data-route^="/cart?tag="]');
  await expect(cart.locator('[data-cart-line]')).toHaveCount(1);
  await expect(cart.locator('[data-cart-line]').getByLabel('quantity')).toHaveValue('2');
  await expect(page.locator('[data-cart-badge="tab"]')).toHaveText('2');

  // 5. Checkout: the Taiwan form with store pick-up through the area picker, and a coupon.
  await cart.locator('[data-cart-order]').tap();
  const checkout = page.locator('[data-route="/checkout/common"][data-top]');
  await expect(checkout.locator('[data-address-form]')).toBeVisible();
  const field = (name: string) => checkout.locator(`[data-field="${name}"]`);
  const pick = (name: string) => page.locator(`[data-area-picker] [data-area-entry="${name}"]`).first().tap();
  await field('userName').getByRole('textbox').fill('Ann Lin');
  await field('mobile').getByRole('textbox').fill('0912345678');
  await checkout.locator('[data-delivery-choice="2"]').tap();
  await field('province').locator('[data-area-select]').tap();
  await pick('台北市');
  await pick('中正區');
  await pick('7-ELEVEN');
  await pick('台北市中正區忠孝西路一段1號');
  await expect(page.locator('[data-area-picker]')).toHaveCount(0);
  await checkout.locator('[data-info-row="coupon"]').tap();
  await page.locator('[data-coupon="CP100"] [data-coupon-action="use"]').tap();
  await expect(checkout.locator('[data-info-row="coupon-discount"]')).toContainText('-NT$100');

  // 6. Confirm: one order, and the success page over the shell only.
  await checkout.locator('[data-confirm-order]').tap();
  const success = page.locator('[data-top][data-route="/checkout/success?orderId=D1001"]');
  await expect(success.locator('[data-success-row="number"] [data-success-value]')).toHaveText('SO2024100001');
  await expect(page.locator('[data-route]')).toHaveCount(2);
  const orders = await shop.requests('/checkout/order');
  expect(orders).toHaveLength(1);
  expect(orders[0]?.body).toMatchObject({ country: 'Taiwan', deliveryType: '2', userName: 'Ann Lin', marketName: '北門門市(991182)' });
  await expect.poll(async () => (await shop.events('order')).length).toBe(1);
  const paid = await success.locator('[data-success-row="price"] [data-success-value]').textContent();
  expect(paid).toMatch(/^NT\$/);
  expect((await shop.requests('/checkout/success')).map((r) => r.query.id)).toEqual(['D1001']);

  // 7. "my_order": the order heads its tab, with the shell below the list.
  await success.locator('[data-success-action="my-order"]').tap();
  const list = page.locator('[data-top][data-route="/order/list?orderStatus=ALL"]');
  const card = list.locator('[data-order-tab="0"] [data-order-card]').first();
  await expect(card).toHaveAttribute('data-order-card', 'D1001');
  await expect(card.locator('[data-order-status]')).toHaveText('Unpaid');
  await expect(card.locator('[data-order-total]')).toHaveText(`total: ${paid}`);
  await expect(page.locator('[data-route]')).toHaveCount(2);

  // 8. Its details show the amounts of the checkout, the coupon under its own label.
  await card.locator('[data-order-details]').tap();
  const details = page.locator('[data-top][data-route="/order/details?orderId=D1001"]');
  await expect(details.locator('[data-order-row="coupon"] [data-order-row-value]')).toHaveText('-NT$100');
  await expect(details.locator('[data-order-row="active_discount"]')).toHaveCount(0);
  await expect(details.locator('[data-order-row="paid"] [data-order-row-value]')).toHaveText(paid ?? '');
  await expect(details.locator('[data-order-product]')).toHaveCount(1);
  await expect(details.locator('[data-order-product]')).toHaveAttribute('data-order-product', 'home-t11-p1-i0');
  await expect(details.locator('[data-order-product-quantity]')).toHaveText('x 2');

  // 9. Not paid yet, the card offers no tracking, as the shop serves it; its tracking page, opened
  // from a notification, shows the one step it has.
  await details.getByTestId('bar-back').tap();
  await expect(card.locator('[data-order-details]')).toBeVisible();
  await expect(card.locator('[data-order-track]')).toHaveCount(0);
  const listed = (await shop.requests('/member/order/getList')).at(-1)?.reply?.result as { list: { id: string; hideTrackMenu?: number }[] };
  expect(listed.list[0]).toMatchObject({ id: 'D1001', hideTrackMenu: 1 });
  await page.evaluate(() => window.__zundarFakes?.openPush({ data: { urlType: 'app', appUrl: '/order/track?orderId=T1001' } }));
  const track = page.locator('[data-top][data-route="/order/track?orderId=T1001"]');
  await expect(track.locator('[data-track-order-no]')).toHaveText('SO2024100001');
  await expect(track.locator('[data-track-step="selected"]')).toHaveText(['Waiting for payment']);
  expect(await shop.requests('/checkout/order')).toHaveLength(1);
});
