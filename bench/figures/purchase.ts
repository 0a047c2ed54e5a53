/*
 * Turns one walk of the purchase road into rows for the results table. `run` adapts the shop
 * server's control calls to the callbacks `measurePurchase` expects, then divides each screen's
 * time by the home tab's cold start from that same walk.
 */
import type { BenchFigure } from '../figure';
import { measurePurchase } from '../purchase';

/** The purchase road's screens, each from its tap to its content, and the order list after 10 pages. */
export const purchaseFigure: BenchFigure = {
  name: 'purchase',
  async run({ app, browser, control, resetShop }) {
    const purchase = await measurePurchase(
      browser,
      app.appOrigin,
      {
        // Called twice per run: before the walk, and again before the order list is seeded with
        // its 120 orders.
        reset: () => resetShop(app),
        setState: async (area, value) => void (await control(app, 'POST', '/state', { area, value })),
        signIn: async (sessionId, memberId) => void (await control(app, 'POST', '/sign-in', { sessionId, memberId })),
        // The reply lists the matching requests, so its length is the number of order pages asked
        // for.
        orderPages: async () => ((await control(app, 'GET', '/requests?path=/member/order/getList')) as unknown[]).length,
      },
    );
    // Eight screens give 16 rows, plus four fixed ones. The runner groups runs by the `figure`
    // text, so it must not vary between runs.
    return {
      rows: [
        ...purchase.screens.flatMap(({ screen, ms }) => [
          { figure: `purchase: ${screen}, tap to content painted`, value: ms, unit: 'ms' },
          { figure: `purchase: ${screen} / home first tile (same run)`, value: ms / purchase.homeFirstTileMs, unit: 'x' },
        ]),
        { figure: 'purchase: home first tile (cold start, same run)', value: purchase.homeFirstTileMs, unit: 'ms' },
        { figure: 'order list: elements after 1 page', value: purchase.orderListElementsAfter1Page, unit: '' },
        { figure: 'order list: elements after 10 pages', value: purchase.orderListElementsAfter10Pages, unit: '' },
        {
          figure: 'order list: elements 10 pages / 1 page',
          value: purchase.orderListElementsAfter10Pages / purchase.orderListElementsAfter1Page,
          unit: 'x',
          target: '<= 1.5',
        },
      ],
    };
  },
};
