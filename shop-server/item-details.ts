import catalogue from './fixtures/cart-products.json' with { type: 'json' };

/**
 * The product details the shop server answers: any sid gets the full sample product (named after
 * the sid), and a few sids ask for the shapes the product page and the SKU sheet must handle.
 */

/** Sids of the sample products with a shape of their own. */
export const SAMPLE_SIDS = {
  /** No attributes (one SKU with an empty path), no size table, reviews, promotion, video or recommendations. */
  plain: 'P-plain',
  /** Three attribute groups. */
  threeAttributes: 'P-three',
  /** An image attribute (pid 100) and a size attribute with a single value. */
  imageAttribute: 'P-image',
  /** A friendly reminder in HTML, with script probes that must run nothing. */
  reminder: 'P-reminder',
  /** A promotion of kind 300: the product page shows no bottom bar. */
  promo300: 'P-promo300',
  /** SKU paths with their parts in the server's own order ("2:22;1:32"). */
  serverOrder: 'P-order',
  /** Three reviews with pictures; the review list opens from the preview. */
  reviewed: 'P-reviewed',
  /** A video and no pictures: the gallery has the video's slot alone. */
  videoOnly: 'P-video',
} as const;

/** A script probe: a browser that runs it sets `window.__pwned`. */
export const XSS_PROBE = '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>';

/** The guess-you-like tabs of the sample products: 11 has two pages, 12 three, 13 a single item. */
export const SAMPLE_CATEGORY_TABS = [
  { name: 'Tops', categoryFid: 11, categoryId: '11', selected: false },
  { name: 'Dresses', categoryFid: 12, categoryId: '12', selected: true },
  { name: 'Just one', categoryFid: 13, categoryId: '13', selected: false },
];

/** How the recommendation pages of a product page's category run: pages, and items on the last. */
export const DETAIL_CATEGORY_PAGES: Readonly<Record<string, { pages: number; lastPageSize: number }>> = {
  '11': { pages: 2, lastPageSize: 20 },
  '12': { pages: 3, lastPageSize: 7 },
  '13': { pages: 1, lastPageSize: 1 },
};

/**
 * 32-bit FNV-1a over the UTF-16 code units of the text. Math.imul keeps the multiplication within
 * 32 bits, where a plain product would lose low bits, and the final shift makes the result
 * unsigned so that a later % cannot be negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * One choice on the SKU sheet. SKU paths refer to it by `pid` and to its values by `vid`, so both
 * must match the paths that use them. A value without an image is answered with null.
 */
interface Attribute {
  pid: number;
  name: string;
  isSizeAttr: number;
  values: { vid: number; name: string; image?: string }[];
}

interface Sku {
  path: string;
  skuId: number;
  quantity?: number;
  price?: number;
  /** The struck price; 300 above the price unless given. */
  market?: number;
}

/**
 * Also the source of the colour pictures in the detail answer, so adding a value here adds a
 * picture for every product that has an attribute with pid 1.
 */
const COLOR: Attribute = {
  pid: 1,
  name: 'Color',
  isSizeAttr: 0,
  values: [
    { vid: 31, name: 'Red' },
    { vid: 32, name: 'Blue' },
    { vid: 33, name: 'Green' },
  ],
};

/**
 * The vids are repeated as text in the tips of the size table; change both together.
 */
const SIZE: Attribute = {
  pid: 2,
  name: 'Size',
  isSizeAttr: 1,
  values: [
    { vid: 21, name: 'S' },
    { vid: 22, name: 'M' },
    { vid: 23, name: 'L' },
    { vid: 24, name: 'XL' },
  ],
};

// XL has no SKU; Blue with S names none; Blue M is out of stock.
const MAIN_SKUS: Sku[] = [
  { path: '1:31;2:21', skuId: 101 },
  { path: '1:31;2:22', skuId: 102, price: 459 },
  { path: '1:32;2:22', skuId: 103, quantity: 0, price: 479 },
  { path: '1:32;2:23', skuId: 104, price: 499 },
  { path: '1:33;2:21', skuId: 105 },
  { path: '1:33;2:23', skuId: 106, price: 499 },
];

/**
 * Both unit lists hold the same sizes in the same order, so 80 cm in one is 31.5 inches in the
 * other. The first cell of a tip is a vid of the size attribute, not a size name: '22' is M. XL,
 * vid 24, has measurements but no tip.
 */
const SIZE_TABLE = {
  sizeHeaderList: ['Size', 'Bust', 'Waist', 'Length'],
  sizeInchList: [
    ['S', '31.5', '25.2', '37.4'],
    ['M', '33.1', '26.8', '38.2'],
    ['L', '34.6', '28.3', '39.0'],
    ['XL', '36.2', '29.9', '39.8'],
  ],
  sizeCmList: [
    ['S', '80', '64', '95'],
    ['M', '84', '68', '97'],
    ['L', '88', '72', '99'],
    ['XL', '92', '76', '101'],
  ],
  sizeTipList: [
    ['21', 'Bust 80 cm, waist 64 cm', 'Fits 45-50 kg'],
    ['22', 'Bust 84 cm, waist 68 cm', 'Fits 50-56 kg'],
    ['23', 'Bust 88 cm, waist 72 cm', 'Fits 56-62 kg'],
  ],
  sizeDefaultUnit: null as string | null,
};

/** A price as the shop writes it (as the cart does). */
function price(value: number): string {
  return `NT$${value.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
}

function skuJson(sku: Sku): Record<string, unknown> {
  const sale = sku.price ?? 439;
  const market = sku.market ?? sale + 300;
  return {
    marketPrice: market,
    quantity: sku.quantity ?? 20,
    salePrice: sale,
    marketPriceTxt: price(market),
    discountTxt: `-${Math.round(((market - sale) / market) * 100)}%`,
    salePriceTxt: price(sale),
    propPath: sku.path,
    skuId: sku.skuId,
  };
}

function attributeJson(attribute: Attribute): Record<string, unknown> {
  return {
    isSizeAttr: attribute.isSizeAttr,
    values: attribute.values.map((value) => ({ vid: value.vid, image: value.image ?? null, disable: false, name: value.name, active: false })),
    name: attribute.name,
    pid: attribute.pid,
  };
}

/**
 * The seed mixes sid, group and index, so a tile keeps its price between requests while its
 * neighbours differ. Sale prices run from 199 to 579 in steps of 20. The tile's own sid and itemId
 * depend on group and index only, so they repeat across products; with 100 ids per group, indexes
 * must stay below 100 to remain distinct.
 */
function recommendTile(sid: string, group: number, index: number): Record<string, unknown> {
  const seed = hash(`${sid}|${group}|${index}`);
  const sale = 199 + (seed % 20) * 20;
  return {
    marketPrice: String(sale + 200),
    salePrice: String(sale),
    promoType: 0,
    contentId: `c${group}-${index}`,
    priceType: 1,
    discountTxt: '',
    salePriceTxt: price(sale),
    title: `Group ${group + 1} tile ${index + 1}`,
    workId: 3,
    sid: `rec-${group}-${index}`,
    picUrl: `recommend/${group}-${index}.jpg`,
    promoName: '',
    itemId: 9000 + group * 100 + index,
    usdPrice: Math.round(sale / 3) / 10,
    marketPriceTxt: price(sale + 200),
    skuImageList: [],
    tag: 'productRecommend',
  };
}

/**
 * One recommendation group is built for each title, and the first group is the selected one.
 */
const GROUP_TITLES = ['Matching', 'Best sellers', 'New in'];

/**
 * `count` is the total the answer claims and `listed` is how many reviews it carries. The reviews
 * differ on purpose in their pictures: the first has three, the second an empty list, and later
 * ones an undefined `images`, which JSON leaves out. The date pattern has room for a single digit,
 * so `listed` must not exceed 9.
 */
function reviews(sid: string, count: number, listed: number): Record<string, unknown> {
  return {
    reviewRate: 4.5,
    reviewCount: count,
    list: Array.from({ length: listed }, (_, i) => ({
      rate: 5 - (i % 2),
      id: 700 + i,
      userName: ['Mei', 'Ana', 'Siti'][i % 3],
      userIcon: `avatar/${i}.png`,
      gmtCreate: `2022-11-0${i + 1}`,
      content: {
        images: i === 0 ? ['review/a.jpg', 'review/b.jpg', 'review/c.jpg'] : i === 1 ? [] : undefined,
        content: i === 0 ? `Lovely fabric, true to size (${sid}).` : 'Fast delivery, would buy again.',
      },
    })),
  };
}

interface Shape {
  title: string;
  attributes: Attribute[];
  skus: Sku[];
  size: typeof SIZE_TABLE | null;
  video: boolean;
  reviews: Record<string, unknown> | null;
  promotion: Record<string, unknown> | null;
  reminder: string;
  recommendations: boolean;
  /** How many gallery pictures. */
  pictures: number;
}

function mainShape(sid: string): Shape {
  return {
    title: `Ribbed knit midi dress ${sid}`,
    attributes: [COLOR, SIZE],
    skus: MAIN_SKUS,
    size: SIZE_TABLE,
    video: true,
    reviews: reviews(sid, 2, 2),
    promotion: { promoType: 200, promoName: 'Flash deal', leftSeconds: 3 * 3600 },
    reminder: '',
    recommendations: true,
    pictures: 5,
  };
}

/** Attribute names of the cart's own products, by pid. */
const CART_ATTRIBUTE_NAMES: Readonly<Record<number, string>> = { 100: 'Color', 200: 'Size' };

/** A product of the cart's own catalogue: its attributes and SKUs as its cart lines name them. */
function cartShape(sid: string, main: Shape): Shape | null {
  const product = catalogue.products.find((entry) => entry.sid === sid);
  if (product === undefined) return null;
  const attributes: Attribute[] = [];
  for (const sku of product.skus) {
    const names = sku.skuNames.split(' / ');
    sku.skuValues.split(';').forEach((part, i) => {
      const [pid, vid] = part.split(':').map(Number) as [number, number];
      let attribute = attributes.find((entry) => entry.pid === pid);
      if (attribute === undefined) {
        attribute = { pid, name: CART_ATTRIBUTE_NAMES[pid] ?? `Option ${pid}`, isSizeAttr: pid === 200 ? 1 : 0, values: [] };
        attributes.push(attribute);
      }
      if (!attribute.values.some((value) => value.vid === vid)) {
        attribute.values.push({ vid, name: names[i] ?? String(vid), ...(pid === 100 ? { image: sku.skuImage } : {}) });
      }
    });
  }
  return {
    ...main,
    title: product.itemName,
    attributes,
    skus: product.skus.map((sku) => ({ path: sku.skuValues, skuId: sku.skuId, quantity: sku.stock, price: sku.salePrice, market: sku.marketPrice })),
    size: null,
  };
}

function shapeOf(sid: string): Shape {
  const main = mainShape(sid);
  const cart = cartShape(sid, main);
  if (cart !== null) return cart;
  switch (sid) {
    case SAMPLE_SIDS.plain:
      return { ...main, title: 'Canvas tote bag', attributes: [], skus: [{ path: '', skuId: 201 }], size: null, video: false, reviews: null, promotion: null, recommendations: false };
    case SAMPLE_SIDS.threeAttributes:
      return {
        ...main,
        title: 'Three-way cardigan',
        attributes: [COLOR, SIZE, { pid: 3, name: 'Sleeve', isSizeAttr: 0, values: [{ vid: 41, name: 'Short' }, { vid: 42, name: 'Long' }] }],
        skus: [
          { path: '1:31;2:21;3:41', skuId: 301 },
          { path: '1:31;2:22;3:42', skuId: 302 },
          { path: '1:32;2:22;3:41', skuId: 303 },
        ],
      };
    case SAMPLE_SIDS.imageAttribute:
      return {
        ...main,
        title: 'Printed scarf',
        attributes: [
          {
            pid: 100,
            name: 'Pattern',
            isSizeAttr: 0,
            values: [
              { vid: 51, name: 'Floral', image: 'pattern/floral.jpg' },
              { vid: 52, name: 'Check', image: 'pattern/check.jpg' },
              { vid: 53, name: 'Dots', image: 'pattern/dots.jpg' },
            ],
          },
          { pid: 2, name: 'Size', isSizeAttr: 1, values: [{ vid: 21, name: 'One size' }] },
        ],
        skus: [
          { path: '100:51;2:21', skuId: 401 },
          { path: '100:52;2:21', skuId: 402 },
          { path: '100:53;2:21', skuId: 403 },
        ],
      };
    case SAMPLE_SIDS.reminder:
      return {
        ...main,
        title: 'Made-to-order blazer',
        reminder: `<b>Made to order:</b> ships in 7 days. <a href="https://shop.example.com/help">Delivery help</a>${XSS_PROBE}`,
      };
    case SAMPLE_SIDS.promo300:
      return { ...main, title: 'Gift with purchase', promotion: { promoType: 300, promoName: 'Gift', leftSeconds: 600 } };
    case SAMPLE_SIDS.serverOrder:
      return { ...main, title: 'Pleated skirt', skus: [{ path: '2:22;1:32', skuId: 501 }, { path: '2:21;1:31', skuId: 502 }] };
    case SAMPLE_SIDS.reviewed:
      return { ...main, title: 'Linen shirt', reviews: reviews(sid, 3, 3) };
    case SAMPLE_SIDS.videoOnly:
      return { ...main, title: 'Sequin party top', pictures: 0 };
    default:
      return main;
  }
}

/** The detail of a product as /item/getItemDetail answers it; `wished` is the customer's wish flag. */
export function itemDetailFor(sid: string, origin: string, wished: boolean): Record<string, unknown> {
  const shape = shapeOf(sid);
  const seed = hash(sid);
  const itemId = String(100000 + (seed % 900000));
  const first = shape.skus[0] === undefined ? skuJson({ path: '', skuId: 0 }) : skuJson(shape.skus[0]);
  const base: Record<string, unknown> = {
    image: `goods/${sid}/0.jpg`,
    marketPrice: first.marketPrice,
    itemPropList: [
      { id: 1, propValue: 'Cotton 95%, elastane 5%', propName: 'Material' },
      { id: 2, propValue: 'Machine wash cold', propName: 'Care' },
    ],
    salePrice: first.salePrice,
    discountTxt: first.discountTxt,
    salePriceTxt: first.salePriceTxt,
    recommandFlag: 1,
    title: shape.title,
    skuPropList: shape.attributes.map(attributeJson),
    colorImageList: shape.attributes.some((a) => a.pid === 1)
      ? COLOR.values.map((value) => ({ propPath: `1:${value.vid}`, colorImage: `goods/${sid}/c${value.vid}_80x80.jpg` }))
      : [],
    sid,
    itemId,
    oldAgeFlag: 0,
    usdPrice: 14.6,
    marketPriceTxt: first.marketPriceTxt,
    plusSizeFlag: 0,
    itemPoint: 4,
    newFlag: 1,
    imageList: Array.from({ length: shape.pictures }, (_, i) => `goods/${sid}/${i}.jpg`),
    categoryId: 12,
  };
  if (shape.video) base.videoUrl = `${origin}/media/sample.webm`;
  const detail: Record<string, unknown> = {
    recommendItemList: shape.recommendations
      ? GROUP_TITLES.map((title, group) => ({ dataList: Array.from({ length: 18 }, (_, i) => recommendTile(sid, group, i)), title, selected: group === 0 }))
      : [],
    publishStatus: 1,
    itemBase: base,
    itemContent: [1.2, 0.75, 1.5, 1].map((ratio, i) => [i, `content/${sid}/${i}.jpg`, ratio]),
    serviceList: ['Cash on delivery', '7-day returns', 'Free shipping over NT$999'],
    soldNum: 100 + (seed % 900),
    maxMarketNum: 5,
    categoryList: shape.recommendations ? SAMPLE_CATEGORY_TABS : [],
    itemSkuList: shape.skus.map(skuJson),
    friendlyReminder: shape.reminder,
    wishStatus: wished,
  };
  if (shape.size !== null) detail.itemSize = shape.size;
  if (shape.reviews !== null) detail.itemReviews = shape.reviews;
  if (shape.promotion !== null) {
    detail.promotion = { ...shape.promotion, promoUrl: '', salePrice: first.salePrice, salePriceTxt: first.salePriceTxt, itemSkuList: [], promoTipList: [] };
  }
  return detail;
}

/** The service notes of /info/getInfoDetail with code "service"; the HTML carries a script probe. */
export function serviceNotes(): Record<string, unknown> {
  // The probe sits in the second paragraph of the first note, so a page must handle each entry of
  // `detailList`, not just the first.
  return {
    titleList: [
      { title: 'Cash on delivery', titleIcon: '', detailList: ['<p>Pay the courier when your parcel arrives.</p>', `<p>No card needed.${XSS_PROBE}</p>`] },
      { title: '7-day returns', titleIcon: '', detailList: ['<p>Return unworn items within <b>7 days</b> of delivery.</p>'] },
    ],
  };
}
