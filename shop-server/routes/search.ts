/*
 * Answers the search and category listing requests from a category tree built at load and products
 * derived from a hash. `filterOf` describes a category by its place in the tree, while
 * `searchPage` checks the query, generates the products for the category and keyword, filters and
 * sorts them, and only then cuts out the page and turns it into tiles. No product is stored: the
 * same category and keyword give the same prices and sales, and the listing dates move along with
 * the current day.
 */
import categories from '../fixtures/categories.json' with { type: 'json' };
import hotKeywords from '../fixtures/hot-keywords.json' with { type: 'json' };
import { fail, ok, type HandlerReply, type RouteDef } from '../router';
import { hash } from './item';

/** One category of the tree, with where it stands in it. */
interface TreeNode {
  id: number;
  title: string;
  level: number;
  parent: number;
  children: number[];
}

type SubLists = Record<string, { id: number; title: string; childs?: { id: number; title: string }[] }[]>;

/** The category tree of the category tab, indexed by id; 0 is "every category". */
function buildTree(): Map<number, TreeNode> {
  // All three levels share this one map, so ids have to be unique across them; a later entry
  // replaces an earlier one with the same id.
  const tree = new Map<number, TreeNode>();
  tree.set(0, { id: 0, title: 'All categories', level: 0, parent: -1, children: categories.top.map((c) => c.id) });
  const sub: SubLists = categories.sub;
  for (const top of categories.top) {
    // The JSON keys its sections by text, hence the `String`; a top category without an entry
    // simply has no children.
    const sections = sub[String(top.id)] ?? [];
    tree.set(top.id, { id: top.id, title: top.title, level: 1, parent: 0, children: sections.map((s) => s.id) });
    for (const section of sections) {
      const leaves = section.childs ?? [];
      tree.set(section.id, { id: section.id, title: section.title, level: 2, parent: top.id, children: leaves.map((l) => l.id) });
      for (const leaf of leaves) tree.set(leaf.id, { id: leaf.id, title: leaf.title, level: 3, parent: section.id, children: [] });
    }
  }
  return tree;
}

/**
 * Built once at load; the functions below only read it.
 */
const TREE = buildTree();

/** The sort options every listing offers; `code` is what `sortCode` carries. */
export const SORTS = [
  { title: 'Recommended', code: '' },
  { title: 'Newest', code: 'new' },
  { title: 'Price: low to high', code: 'priceAsc' },
  { title: 'Price: high to low', code: 'priceDesc' },
  { title: 'Best sellers', code: 'sales' },
] as const;

/** The new-arrivals listing offers the last this many days. */
const DAY_RANGE_DAYS = 7;
const DAY_MS = 24 * 3600 * 1000;
const MAX_PAGE_SIZE = 100;
const NAMES = ['Linen dress', 'Pleated skirt', 'Denim jacket', 'Knit cardigan', 'Wide-leg trousers', 'Silk blouse', 'Trench coat', 'Canvas sneakers'];

/** The keys /search/getSearchPage needs, as the shop refuses a query without any of them. */
export const SEARCH_PAGE_KEYS = ['categoryFid', 'pageNumber', 'pageSize', 'keyWords', 'sortCode', 'minPrice', 'maxPrice', 'beginTime', 'endTime', 'categoryId'] as const;

/**
 * An id outside the tree gets a stand-alone node instead of a refusal: 77 would become "Category
 * 77" with no children, so its listing still has a title.
 */
function nodeOf(id: number): TreeNode {
  return TREE.get(id) ?? { id, title: `Category ${id}`, level: 3, parent: -1, children: [] };
}

/** The path from the top level down to a category, itself included. */
function pathOf(node: TreeNode): TreeNode[] {
  const path: TreeNode[] = [];
  // Climbs by `parent` and puts each step in front, so a leaf gives top, section, leaf. It ends
  // before id 0, which makes the path of 0 empty, or at a parent the tree does not hold.
  for (let at: TreeNode | undefined = node; at !== undefined && at.id !== 0; at = TREE.get(at.parent)) path.unshift(at);
  return path;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The last days as date ranges, today first. */
function dayList(): unknown[] {
  const today = new Date();
  return Array.from({ length: DAY_RANGE_DAYS }, (_, back) => {
    // The constructor rolls a day below 1 into the month before, so three days back from 2 March
    // is 27 February in a common year.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    return { dayStr: `${day.getDate()}/${day.getMonth() + 1}`, beginTime: `${dateText(day)} 00:00:00`, endTime: `${dateText(day)} 23:59:59`, selected: false };
  });
}

function filterOf(categoryId: number, sortCode: string, newItem: boolean): unknown {
  const node = nodeOf(categoryId);
  // The categories beside it; every category offers the top level.
  const siblings = node.id === 0 ? node.children : (TREE.get(node.parent)?.children ?? [node.id]);
  // An unknown code falls back to the first option here, whereas `searchPage` refuses it.
  const sort = SORTS.find((s) => s.code === sortCode);
  return {
    attrList: [],
    selectCategoryId: node.id,
    selectCategoryName: node.title,
    selectCategoryLevel: node.level,
    categoryList: siblings.map((id) => {
      const sibling = nodeOf(id);
      return { id, title: sibling.title, categoryLevel: sibling.level, image: `category/${id}.png`, h5Url: `search/list?categoryFid=${id}`, childs: [] };
    }),
    selectParentCategory: pathOf(node).map((step, index) => ({
      id: index + 1,
      categoryId: step.id,
      title: step.title,
      categoryLevel: step.level,
      pid: Math.max(0, step.parent),
      parentCategoryId: Math.max(0, step.parent),
      h5Url: `search/list?categoryFid=${step.id}`,
    })),
    // A category with sub-categories lists itself first, as "All".
    nextLevelList:
      node.children.length === 0
        ? []
        : [{ selected: 1, title: 'All', id: node.id }, ...node.children.map((id) => ({ selected: 0, title: nodeOf(id).title, id }))],
    selectSortCode: sort?.code ?? '',
    selectSortName: sort?.title ?? SORTS[0].title,
    sortList: SORTS.map((s) => ({ title: s.title, code: s.code, selected: s.code === (sort?.code ?? '') })),
    ...(newItem ? { dayList: dayList() } : {}),
  };
}

/** One product of a listing: what it costs, when it came in, how well it sells. */
interface Product {
  index: number;
  price: number;
  listedAt: number;
  sales: number;
}

/** The products a category and keyword list, before filters and sorting; 45 to 75 of them. */
function productsOf(categoryId: number, keyword: string): Product[] {
  // The remainder runs from 0 to 30, which gives the 45 to 75 products. The count depends on
  // category and keyword alone, so it holds steady from page to page.
  const count = 45 + (hash(`${categoryId}|${keyword}`) % 31);
  const today = new Date();
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return Array.from({ length: count }, (_, index) => {
    const seed = hash(`${categoryId}|${keyword}|${index}`);
    // Prices run from 99 to 689 in steps of 10. Products came in 0 to 9 days ago, so some fall
    // outside the seven days of `dayList`. The extra hour keeps the time within its calendar day
    // even if the clocks changed in between. Sales take higher bits of the seed, so they do not
    // simply follow the price.
    return { index, price: 99 + (seed % 60) * 10, listedAt: midnight - (seed % 10) * DAY_MS + 3600 * 1000, sales: (seed >>> 8) % 500 };
  });
}

/**
 * Ties fall back to the index, so the order is the same on every request and consecutive pages
 * neither repeat nor skip a product.
 */
const ORDERS: Record<string, (a: Product, b: Product) => number> = {
  '': (a, b) => a.index - b.index,
  new: (a, b) => b.listedAt - a.listedAt || a.index - b.index,
  priceAsc: (a, b) => a.price - b.price || a.index - b.index,
  priceDesc: (a, b) => b.price - a.price || a.index - b.index,
  sales: (a, b) => b.sales - a.sales || a.index - b.index,
};

/**
 * Gives null for an empty text, meaning no limit, a number for a valid one, or a finished refusal
 * for the caller to return. "99.5" passes; "-5" and "1e3" do not.
 */
function bound(text: string, name: string): number | null | HandlerReply {
  if (text === '') return null;
  if (!/^\d+(\.\d+)?$/.test(text.trim())) return fail(`${name} is invalid`, 400);
  return Number(text);
}

/**
 * Same three outcomes as `bound`. The text is read as local time, as `dayList` writes it and
 * `productsOf` dates its products.
 */
function timeOf(text: string, name: string): number | null | HandlerReply {
  if (text === '') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (match === null) return fail(`${name} is invalid`, 400);
  const [, y, mo, d, hh, mm, ss] = match.map(Number);
  return new Date(y ?? 0, (mo ?? 1) - 1, d, hh, mm, ss).getTime();
}

/**
 * The null check matters because `typeof null` is "object", and null here means "no limit".
 */
const isReply = (value: unknown): value is HandlerReply => typeof value === 'object' && value !== null;

/** A tile of the results: its title tells the list, the page and the place ("T&shirt p2-i7 ..."). */
function tileOf(product: Product, label: string, categoryId: number, keyword: string, page: number, index: number): Record<string, unknown> {
  // The same key as in `productsOf`, so the tile's details belong to the product and do not change
  // with its place under another sort.
  const seed = hash(`${categoryId}|${keyword}|${product.index}`);
  // At least 100 above the price, so there is a discount on each tile. A price of 99 comes with a
  // market price of 199, and 100 * 100 / 199 rounds to 50%.
  const market = product.price + 100 + (seed % 4) * 50;
  const percent = Math.round(((market - product.price) * 100) / market);
  // The index stays below 75, so the ids of two categories cannot meet: category 12 uses 12000 to
  // 12074. The keyword has no part in it, only in `sid`.
  const itemId = categoryId * 1000 + product.index;
  return {
    marketPrice: String(market),
    salePrice: String(product.price),
    promoType: 1,
    priceType: 1,
    discountTxt: `-${percent}%`,
    salePriceTxt: `NT$${product.price}`,
    title: `${label} p${page}-i${index} ${NAMES[seed % NAMES.length] ?? ''}`,
    workId: 10 + (seed % 7),
    sid: `S${categoryId}-k${hash(keyword) % 10000}-${product.index}`,
    itemId,
    promoName: 'Season sale',
    picUrl: `goods/${itemId}.jpg`,
    marketPriceTxt: `NT$${market}`,
    skuImageList: Array.from({ length: seed % 4 }, (_, c) => ({ propPath: `1627207:${c + 1}`, colorImage: `goods/${itemId}_c${c + 1}_80x80.jpg` })),
    tag: `search_${categoryId}`,
  };
}

function searchPage(query: Record<string, string>): HandlerReply {
  // A key must be present but may be empty here; an empty `keyWords` or `minPrice` is a valid
  // query. The checks below decide which values may stay empty.
  const missing = SEARCH_PAGE_KEYS.find((key) => !Object.hasOwn(query, key));
  if (missing !== undefined) return fail(`${missing} is required`, 400);
  const q = query as Record<(typeof SEARCH_PAGE_KEYS)[number], string>;
  if (!/^-?\d+$/.test(q.categoryFid)) return fail('categoryFid is invalid', 400);
  if (!/^\d+$/.test(q.pageNumber) || Number(q.pageNumber) < 1) return fail('pageNumber is invalid', 400);
  if (!/^\d+$/.test(q.pageSize) || Number(q.pageSize) < 1 || Number(q.pageSize) > MAX_PAGE_SIZE) return fail('pageSize is invalid', 400);
  const order = ORDERS[q.sortCode];
  if (order === undefined) return fail('sortCode is invalid', 400);
  // All four are parsed before any is judged, and the first refusal in this order is the one
  // returned.
  const limits = [bound(q.minPrice, 'minPrice'), bound(q.maxPrice, 'maxPrice'), timeOf(q.beginTime, 'beginTime'), timeOf(q.endTime, 'endTime')];
  const refused = limits.find(isReply);
  if (refused !== undefined) return refused;
  const [min, max, from, to] = limits as (number | null)[];
  const categoryId = Number(q.categoryFid);
  const keyword = q.keyWords;
  // Both ends of each range count as inside. Filtering comes before paging, so `totalRow` and
  // `totalPage` describe what is left after the filters.
  const products = productsOf(categoryId, keyword)
    .filter((p) => (min == null || p.price >= min) && (max == null || p.price <= max))
    .filter((p) => (from == null || p.listedAt >= from) && (to == null || p.listedAt <= to))
    .sort(order);
  const pageNumber = Number(q.pageNumber);
  const pageSize = Number(q.pageSize);
  // No matches still make one page, so page 1 is then both first and last. With 45 products and a
  // size of 20 there are 3 pages.
  const totalPage = Math.max(1, Math.ceil(products.length / pageSize));
  const label = keyword !== '' ? keyword : nodeOf(categoryId).title;
  // Page 3 of 45 products takes positions 40 to 59 and gets 5. A page past the end gets an empty
  // list, not an error.
  const slice = products.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  return ok({
    totalRow: products.length,
    pageNumber,
    firstPage: pageNumber === 1,
    lastPage: pageNumber >= totalPage,
    totalPage,
    pageSize,
    list: slice.map((product, index) => tileOf(product, label, categoryId, keyword, pageNumber, index)),
  });
}

export const searchRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/search/getHotKeyWords',
    handle() {
      return ok(hotKeywords);
    },
  },
  {
    // The filter of a listing: its category with its path, siblings and sub-categories, the sort
    // options, and for the new-arrivals page (from=newItem with its dayStr) the last days.
    method: 'GET',
    path: '/category/getFilter',
    handle(req) {
      const { categoryFid = '', sortCode, from, dayStr } = req.query;
      if (!/^-?\d+$/.test(categoryFid)) return fail('categoryFid is invalid', 400);
      // Only a missing `sortCode` is refused; the empty one stands for the default sort.
      if (sortCode === undefined) return fail('sortCode is required', 400);
      const newItem = from === 'newItem';
      // Day before month without padding, such as "5/3", the form `dayList` sends.
      if (newItem && !/^\d{1,2}\/\d{1,2}$/.test(dayStr ?? '')) return fail('dayStr is invalid', 400);
      return ok(filterOf(Number(categoryFid), sortCode, newItem));
    },
  },
  {
    // Results that follow the keyword, category, sort, prices and dates, 20 (pageSize) a page.
    method: 'GET',
    path: '/search/getSearchPage',
    handle(req) {
      return searchPage(req.query);
    },
  },
];
