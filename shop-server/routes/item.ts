import { fail, ok, type RouteDef } from '../router';

/** Every recommendation list runs through this many pages. */
export const RECOMMEND_PAGES = 30;
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

const NAMES = ['Linen dress', 'Pleated skirt', 'Denim jacket', 'Knit cardigan', 'Wide-leg trousers', 'Silk blouse', 'Trench coat', 'Canvas sneakers'];

/** A small stable hash, so every tile looks the same on every request. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** The list a request pages through: where it is shown and, for the home and product pages, which tab. */
function listScope(query: Record<string, string>): string {
  const from = query.from ?? '';
  if (query.tabIndex !== undefined) return `${from}-t${query.tabIndex}`;
  if (query.categoryId !== undefined) return `${from}-c${query.categoryId}`;
  return from;
}

/** Tile `index` (0-based) of page `page` of a list; its title tells page and index ("Tile p3-i7"). */
export function recommendTile(scope: string, page: number, index: number): Record<string, unknown> {
  const seed = hash(`${scope}|${page}|${index}`);
  const itemId = page * 1000 + index;
  const market = 299 + (seed % 30) * 50;
  const percent = [0, 10, 20, 33, 45][seed % 5] ?? 0;
  const sale = Math.round((market * (100 - percent)) / 100);
  const colours = (seed >>> 3) % 5;
  const tile: Record<string, unknown> = {
    marketPrice: String(market),
    salePrice: String(sale),
    promoType: percent === 0 ? 0 : 1,
    priceType: 1,
    salePriceTxt: `NT$${sale}`,
    title: `Tile p${page}-i${index} ${NAMES[seed % NAMES.length] ?? ''}`,
    workId: 10 + (seed % 7),
    sid: `${scope || 'list'}-p${page}-i${index}`,
    itemId,
    promoName: percent === 0 ? '' : 'Season sale',
    picUrl: `goods/${itemId}.jpg`,
    marketPriceTxt: `NT$${market}`,
    skuImageList: Array.from({ length: colours }, (_, c) => ({
      propPath: `1627207:${c + 1}`,
      colorImage: `goods/${itemId}_c${c + 1}_80x80.jpg`,
    })),
    tag: `recommend_${scope || 'list'}`,
    isToSimilarPage: scope.startsWith('home') && page === 1 && index === 5,
  };
  // Some tiles carry "0" or no discount at all, as the shop sends them.
  if (percent !== 0) tile.discountTxt = `-${percent}%`;
  else if (seed % 2 === 0) tile.discountTxt = '0';
  return tile;
}

function positiveInt(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 ? value : null;
}

export const itemRoutes: RouteDef[] = [
  {
    // Recommendation pages of the home tabs, the product page, the account, the cart and the order success page.
    method: 'GET',
    path: '/item/getRecommendPage',
    handle(req) {
      const pageNumber = positiveInt(req.query.pageNumber, 1);
      const pageSize = positiveInt(req.query.pageSize, DEFAULT_PAGE_SIZE);
      if (pageNumber === null) return fail('pageNumber is invalid', 400);
      if (pageSize === null || pageSize > MAX_PAGE_SIZE) return fail('pageSize is invalid', 400);
      const scope = listScope(req.query);
      const list = pageNumber > RECOMMEND_PAGES ? [] : Array.from({ length: pageSize }, (_, i) => recommendTile(scope, pageNumber, i));
      return ok({
        totalRow: RECOMMEND_PAGES * pageSize,
        pageNumber,
        firstPage: pageNumber === 1,
        lastPage: pageNumber >= RECOMMEND_PAGES,
        totalPage: RECOMMEND_PAGES,
        pageSize,
        list,
      });
    },
  },
];
