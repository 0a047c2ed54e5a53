/*
 * Times the opening of the product page and sets it beside the home tab's first tile.
 * `measureProductPage` does the measuring and receives the shop server's reset and advert switch
 * as callbacks, so this code settles what those steps do.
 */
import { resolve } from 'node:path';
import type { BenchFigure } from '../figure';
import { measureProductPage } from '../product-page';

/** Opening the product page from a home card, against the home tab's first tile in the same runs. */
export const productPageFigure: BenchFigure = {
  name: 'product page',
  async run({ app, appDir, browser, control, resetShop }) {
    const product = await measureProductPage(
      browser,
      app.appOrigin,
      resolve(appDir),
      {
        reset: () => resetShop(app),
        noAdvert: async () => void (await control(app, 'POST', '/state', { area: 'advert', value: { none: true } })),
      },
    );
    // Opening in 600 ms against a first tile at 1000 ms gives 0.6, which meets the `< 1` target.
    return {
      rows: [
        { figure: 'product page: tap on a home card to first gallery slot', value: product.openMs, unit: 'ms' },
        { figure: 'product page open / home first tile (same run)', value: product.openMs / product.homeFirstTileMs, unit: 'x', target: '< 1' },
        { figure: 'product page: tap to first gallery slot laid out', value: product.slotMs, unit: 'ms' },
        { figure: 'product page: its own JavaScript (gzip)', value: product.pageJs, unit: 'B', target: '< 60 KB' },
      ],
    };
  },
};
