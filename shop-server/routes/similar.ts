import { SAMPLE_SIDS } from '../item-details';
import { fail, ok, type RouteDef } from '../router';
import { hash } from './item';

/** The similar-items feed of every product runs through this many pages of `SIMILAR_PAGE_SIZE`. */
export const SIMILAR_PAGES = 3;
export const SIMILAR_PAGE_SIZE = 5;

/** The query keys of /search/getSimilarPage, as the shop refuses a query without any of them. */
export const SIMILAR_PAGE_KEYS = ['pageSize', 'sid', 'pageNumber'] as const;

/** Items of the first pages that carry the sample video: page 1 items 1 and 3, page 2 item 0. */
const WITH_VIDEO: ReadonlySet<string> = new Set(['1-1', '1-3', '2-0']);
/** The item sent without `imageList` and `soldNum` (and without the other optional keys). */
const BARE = '1-4';
/** The item whose product has a friendly reminder, so its add to cart shows the reminder first. */
const WITH_REMINDER = '1-2';

const NAMES = ['Wrap dress', 'Satin skirt', 'Cropped blazer', 'Cable sweater', 'Cargo trousers'];

/** Item `index` (0-based) of page `page` of the products similar to `sid`; its title tells page and index. */
export function similarItem(sid: string, page: number, index: number, origin: string): Record<string, unknown> {
  const key = `${page}-${index}`;
  const seed = hash(`${sid}|${key}`);
  const itemId = 7000 + page * 100 + index;
  const market = 399 + (seed % 20) * 50;
  const sale = Math.round(market * 0.8);
  const itemSid = key === WITH_REMINDER ? SAMPLE_SIDS.reminder : `${sid}-s${page}-${index}`;
  const item: Record<string, unknown> = {
    marketPrice: String(market),
    salePrice: String(sale),
    soldNum: 10 + (seed % 990),
    promoType: 1,
    maxMarketNum: 99,
    priceType: 1,
    discountTxt: '-20%',
    salePriceTxt: `NT$${sale}`,
    title: `Similar p${page}-i${index} ${NAMES[seed % NAMES.length] ?? ''}`,
    workId: 10 + (seed % 7),
    sid: itemSid,
    promoName: 'Season sale',
    picUrl: `similar/${itemId}.jpg`,
    itemId,
    marketPriceTxt: `NT$${market}`,
    skuImageList: [{ propPath: '1:31', colorImage: `similar/${itemId}_c1_80x80.jpg` }],
    tag: 'similar',
    // Four pictures beside a video, three otherwise.
    imageList: Array.from({ length: WITH_VIDEO.has(key) ? 4 : 3 }, (_, i) => `similar/${itemId}_${i + 1}.jpg`),
  };
  if (WITH_VIDEO.has(key)) {
    item.videoUrl = `${origin}/media/sample.webm`;
    item.videoTimes = '00:03';
  } else if (index === 0) {
    // The shop also sends an empty address for an item without a video.
    item.videoUrl = '';
  }
  if (key === BARE) {
    delete item.imageList;
    delete item.soldNum;
    delete item.maxMarketNum;
  }
  return item;
}

function positiveInt(text: string): number | null {
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

export const similarRoutes: RouteDef[] = [
  {
    // The products similar to one product, five a page over three pages.
    method: 'GET',
    path: '/search/getSimilarPage',
    handle(req, state) {
      // A benchmark may ask for a longer feed (`{"area":"similar","value":{"pages":12}}`).
      const pages = state.control<{ pages: number }>('similar').pages ?? SIMILAR_PAGES;
      const missing = SIMILAR_PAGE_KEYS.find((key) => req.query[key] === undefined);
      if (missing !== undefined) return fail(`${missing} is required`, 400);
      const pageNumber = positiveInt(req.query.pageNumber ?? '');
      const pageSize = positiveInt(req.query.pageSize ?? '');
      if (pageNumber === null) return fail('pageNumber is invalid', 400);
      if (pageSize !== SIMILAR_PAGE_SIZE) return fail('pageSize is invalid', 400);
      const sid = req.query.sid ?? '';
      if (sid === '') return fail('No similar products found', 404);
      const size = pageNumber > pages ? 0 : SIMILAR_PAGE_SIZE;
      return ok({
        firstPage: pageNumber === 1,
        lastPage: pageNumber >= pages,
        totalPage: pages,
        pageSize,
        pageNumber,
        totalRow: pages * SIMILAR_PAGE_SIZE,
        list: Array.from({ length: size }, (_, i) => similarItem(sid, pageNumber, i, req.origin)),
      });
    },
  },
];
