import type { Browser, Page } from 'playwright-core';
import { firstAt, listGrowth, markFirst, tapAndWait, throttledPage } from './browser';

/** The home tab's first product card: the cold start every screen is compared with. */
const FIRST_TILE = '[data-first-screen]';

/** One screen of the purchase road: what is tapped, and what shows once the screen has its content. */
interface Step {
  screen: string;
  tap: string;
  /** The screen's content; `text` when the element must hold some. */
  ready: string;
  text?: boolean;
  /** Done before the tap, not measured (a choice in the sheet). */
  before?: (page: Page) => Promise<void>;
}

const TOP = '[data-top]';

/** The road a signed-in customer takes from a home card to the placed order's tracking. */
const STEPS: readonly Step[] = [
  { screen: 'product page', tap: `${FIRST_TILE} [data-testid="goods-card"]`, ready: `${TOP} [data-testid="product-gallery"] [data-gallery-slot="0"]` },
  { screen: 'SKU sheet', tap: `${TOP} [data-testid="add-to-cart"]`, ready: '[data-testid="sku-sheet"] [data-sku-attribute]' },
  {
    screen: 'cart',
    tap: '[data-dialog-action="go_checkout"]',
    ready: `${TOP}[data-route^="/cart"] [data-cart-line]`,
    before: async (page) => {
      await page.locator('[data-sku-attribute="1"] [data-sku-value="31"]').click();
      await page.locator('[data-sku-attribute="2"] [data-sku-value="22"]').click();
      await page.getByTestId('sku-confirm').click();
      await page.getByTestId('added-to-cart-dialog').waitFor();
    },
  },
  { screen: 'checkout', tap: `${TOP} [data-cart-order]`, ready: `${TOP} [data-address-form] [data-field]` },
  { screen: 'order success', tap: `${TOP} [data-confirm-order]`, ready: `${TOP} [data-success-row="number"] [data-success-value]`, text: true },
  { screen: 'order list', tap: `${TOP} [data-success-action="my-order"]`, ready: `${TOP} [data-order-card]` },
  { screen: 'order details', tap: `${TOP} [data-order-card] [data-order-details]`, ready: `${TOP} [data-order-section="pay-details"]` },
  {
    screen: 'order tracking',
    tap: `${TOP} [data-order-card] [data-order-track]`,
    ready: `${TOP} [data-track-row]`,
    before: async (page) => {
      await page.locator(`${TOP} [data-testid="bar-back"]`).click();
      await page.locator(`${TOP}[data-route^="/order/list"]`).waitFor();
    },
  },
];

/** The servers' test controls the benchmark needs. */
export interface PurchaseControl {
  reset(): Promise<void>;
  /** Test options of an area of the shop server. */
  setState(area: string, value: unknown): Promise<void>;
  signIn(sessionId: string, memberId: string): Promise<void>;
  /** How many order pages the shop has served. */
  orderPages(): Promise<number>;
}

/** What one walk of the purchase road reports: each screen's time, the home tab's, and the order list's size. */
export interface PurchaseFigures {
  screens: { screen: string; ms: number }[];
  homeFirstTileMs: number;
  orderListElementsAfter1Page: number;
  orderListElementsAfter10Pages: number;
}

/** The signed-in customer of the benchmark's runs, and the stored state that starts the app as them. */
export const SESSION = { sessionId: 'S-bench-1', memberId: 'M-bench-1' };

export function signedInSeed(launchUrl?: string) {
  const session = { qx_uuid: 'bench-device', qx_session_id: SESSION.sessionId, qx_member_id: SESSION.memberId };
  return {
    ...(launchUrl === undefined ? {} : { launchUrl }),
    notificationsGranted: true,
    preferences: { country: 'TW', clientLanguage: 'en_US', base_config: JSON.stringify(session), isFirstUse: 'false' },
  };
}

async function signedInPage(browser: Browser, appOrigin: string, control: PurchaseControl, launchUrl?: string) {
  await control.signIn(SESSION.sessionId, SESSION.memberId);
  const opened = await throttledPage(browser);
  await markFirst(opened.page, FIRST_TILE, signedInSeed(launchUrl));
  await opened.page.goto(appOrigin);
  return opened;
}

// Ten pages of orders, pulled up one at a time; the element count of the page after the first and the tenth.
async function orderListSize(browser: Browser, appOrigin: string, control: PurchaseControl): Promise<[number, number]> {
  await control.reset();
  await control.setState('advert', { none: true });
  await control.setState('orders', { count: 120 });
  const appUrl = '/order/list?orderStatus=ALL';
  const link = `https://shop.example.com/?urlType=app&appUrl=${encodeURIComponent(appUrl)}`;
  const { page, close } = await signedInPage(browser, appOrigin, control, link);
  const growth = await listGrowth(page, '[data-testid="order-list-0"]', '[data-order-card]', () => control.orderPages(), 10);
  await close();
  return [growth.after1Page, growth.afterAllPages];
}

/** Walks the purchase road once on a throttled phone page, timing each screen from its tap. */
export async function measurePurchase(browser: Browser, appOrigin: string, control: PurchaseControl): Promise<PurchaseFigures> {
  await control.reset();
  await control.setState('advert', { none: true });
  const { page, close } = await signedInPage(browser, appOrigin, control);
  const homeFirstTileMs = await firstAt(page);
  const screens: { screen: string; ms: number }[] = [];
  for (const step of STEPS) {
    await step.before?.(page);
    await page.locator(step.tap).first().waitFor();
    screens.push({ screen: step.screen, ms: (await page.evaluate(tapAndWait(step.tap, step.ready, step.text === true))) as number });
  }
  await close();
  const [after1, after10] = await orderListSize(browser, appOrigin, control);
  return { screens, homeFirstTileMs, orderListElementsAfter1Page: after1, orderListElementsAfter10Pages: after10 };
}
