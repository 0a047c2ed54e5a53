import { DETAIL_CATEGORY_PAGES, itemDetailFor } from '../item-details';
import { fail, ok, type RouteDef } from '../router';
import { memberById } from '../members';
import { memberOf } from '../session';

/** The size chart's notes on how to measure: long enough that the chart scrolls to them. */
const SIZE_NOTES = [
  { title: '<b>How to measure</b>', contentList: ['<p>Bust: around the fullest part.</p>', '<p>Waist: around the narrowest part.</p>'] },
  {
    title: '<b>Hips</b>',
    contentList: ['<p>Stand with your feet together and measure around the fullest part of your hips.</p>', '<p>Keep the tape level all the way around.</p>'],
  },
  {
    title: '<b>Length</b>',
    contentList: [
      '<p>From the highest point of the shoulder, next to the collar, straight down to the hem.</p>',
      '<p>For trousers: from the waistband down the outside of the leg to the hem.</p>',
    ],
  },
  {
    title: '<b>Sleeves</b>',
    contentList: ['<p>From the shoulder seam down the outside of the arm to the wrist, with the arm slightly bent.</p>'],
  },
  {
    title: '<b>Shoulders</b>',
    contentList: ['<p>From the edge of one shoulder across the back to the edge of the other.</p>', '<p>Let your arms hang loosely at your sides.</p>'],
  },
  {
    title: '<b>Inside leg</b>',
    contentList: ['<p>From the top of the inner thigh down to the ankle bone, standing straight and barefoot.</p>'],
  },
  {
    title: '<b>Between two sizes?</b>',
    contentList: [
      '<p>Choose the larger size for a relaxed fit and the smaller one for a closer fit.</p>',
      '<p>Measurements may differ by 1 to 3 cm, as every piece is measured by hand.</p>',
      '<p>Still unsure? Our customer service will gladly help you choose.</p>',
    ],
  },
];

/** Reviews of every product in the review list. */
export const REVIEW_COUNT = 45;

/**
 * The photos of review `index` (0-based): the first has six (a strip of two fifths of the screen),
 * every fourth after it one, every seventh three, the others none.
 */
export function reviewPhotos(index: number): string[] {
  const count = index === 0 ? 6 : index % 4 === 1 ? 1 : index % 7 === 3 ? 3 : 0;
  return Array.from({ length: count }, (_, p) => `review/${index + 1}-${p + 1}.jpg`);
}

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
      // The product page's sample categories have lists of their own length.
      const shape = (req.query.from === 'detail' ? DETAIL_CATEGORY_PAGES[req.query.categoryId ?? ''] : undefined) ?? {
        pages: RECOMMEND_PAGES,
        lastPageSize: pageSize,
      };
      const size = pageNumber > shape.pages ? 0 : pageNumber === shape.pages ? shape.lastPageSize : pageSize;
      const list = Array.from({ length: size }, (_, i) => recommendTile(scope, pageNumber, i));
      return ok({
        totalRow: (shape.pages - 1) * pageSize + shape.lastPageSize,
        pageNumber,
        firstPage: pageNumber === 1,
        lastPage: pageNumber >= shape.pages,
        totalPage: shape.pages,
        pageSize,
        list,
      });
    },
  },
  {
    // Any sid is a product; see item-details.ts for the sids with shapes of their own.
    method: 'GET',
    path: '/item/getItemDetail',
    handle(req, state) {
      const sid = req.query.sid ?? '';
      if (sid === '') return fail('sid is required', 400);
      const member = memberOf(req, state);
      return ok(itemDetailFor(sid, req.origin, member !== null && memberById(state, member).wishes.includes(sid)));
    },
  },
  {
    method: 'GET',
    path: '/item/getSizechart',
    handle(req) {
      const sid = req.query.sid ?? '';
      if (sid === '') return fail('sid is required', 400);
      const detail = itemDetailFor(sid, req.origin, false);
      if (detail.itemSize === undefined) return fail('no size chart', 404);
      return ok({
        itemSize: { ...(detail.itemSize as object), sizeDefaultUnit: 'CM' },
        sizeExplanation: SIZE_NOTES,
      });
    },
  },
  {
    // 45 reviews per product (three pages of 20), in pages of the size asked for; see reviewPhotos.
    method: 'GET',
    path: '/item/getReviewPage',
    handle(req, state) {
      const pageNumber = positiveInt(req.query.pageNumber, 1);
      const pageSize = positiveInt(req.query.pageSize, DEFAULT_PAGE_SIZE);
      if (pageNumber === null || pageSize === null || pageSize > MAX_PAGE_SIZE) return fail('paging is invalid', 400);
      // A benchmark may ask for more reviews (`{"area":"reviews","value":{"count":240}}`).
      const total = state.control<{ count: number }>('reviews').count ?? REVIEW_COUNT;
      const totalPage = Math.ceil(total / pageSize);
      const from = (pageNumber - 1) * pageSize;
      const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({
        rate: 5 - ((from + i) % 3),
        praiseNum: (from + i) % 4,
        praiseStatus: 0,
        id: 800 + from + i,
        userName: `Buyer ${from + i + 1}`,
        userIcon: `avatar/${(from + i) % 5}.png`,
        reply: '',
        gmtCreate: '2022-11-01',
        content: { images: reviewPhotos(from + i), content: `Review ${from + i + 1}` },
      }));
      return ok({
        reviewRate: { sumCount: total, rate1: 0.04, rate2: 0.04, rate3: 0.12, rate4: 0.3, rate5: 0.5, sumRate: 105, sumAverage: 4.2 },
        reviewPage: { list, lastPage: pageNumber >= totalPage, firstPage: pageNumber === 1, pageNumber, pageSize, totalRow: total, totalPage },
      });
    },
  },
];
