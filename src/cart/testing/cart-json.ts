// Cart replies as the server sends them, for tests.

/** A cart line as the server sends it. */
export const item = (overrides: Record<string, unknown> = {}) => ({
  skuValues: '100:1001;200:2002',
  subTotalSalePriceTxt: 'NT$1,598',
  subTotalPayPriceTxt: 'NT$1,598',
  marketPrice: 1299,
  buyNum: 2,
  subTotalCouponPrice: 0,
  subTotalPromoPrice: 0,
  subTotalPointPrice: 0,
  itemName: 'Linen wrap dress',
  itemSid: 'S1001',
  id: 'C1',
  subTotalBuyWeight: 0.8,
  selected: 1,
  salePrice: 799,
  promoType: 0,
  skuNames: 'Red / M',
  salePriceTxt: 'NT$799',
  workId: 3,
  wishStatus: false,
  itemId: 1001,
  usdPrice: 26.63,
  marketPriceTxt: 'NT$1,299',
  itemSkuId: 100102,
  subTotalSalePrice: 1598,
  subTotalPayPrice: 1598,
  skuImage: 'goods/1001_red.jpg',
  cagetoryId: 12,
  ...overrides,
});

/** A promotion group of lines. */
export const activity = (itemList: unknown[], overrides: Record<string, unknown> = {}) => ({
  id: 'A1',
  totalPayPrice: 1598,
  totalBuyNum: 2,
  promoType: 0,
  workId: 3,
  itemList,
  totalPromoPrice: 0,
  totalCouponPrice: 0,
  totalPointPrice: 0,
  totalSalePrice: 1598,
  promoDesc: 'Two for less',
  promoUrl: '',
  operateName: '',
  promoName: 'Season sale',
  activityPid: 0,
  activityLevel: '',
  totalPayPriceTxt: 'NT$1,598',
  totalSalePriceTxt: 'NT$1,598',
  ...overrides,
});

/** A block of promotion groups. */
export const block = (activityList: unknown[]) => ({
  id: 'B1',
  totalPayPrice: 1598,
  totalBuyNum: 2,
  promoType: 0,
  workId: 3,
  totalPromoPrice: 0,
  totalCouponPrice: 0,
  totalPointPrice: 0,
  totalSalePrice: 1598,
  activityList,
  allSelected: true,
  sectionType: 1,
  promoUrl: '',
  operateName: '',
  selectDisable: false,
  activityPid: 0,
  activityLevel: '',
  totalPayPriceTxt: 'NT$1,598',
  totalSalePriceTxt: 'NT$1,598',
});

/** A section of blocks. */
export const section = (blockList: unknown[]) => ({ blockList, allSelected: true, sectionType: 1, selectDisable: false, sectionDesc: '', sectionName: '' });

/** A cart reply holding one line unless told otherwise. */
export const cart = (overrides: Record<string, unknown> = {}) => ({
  tipsMsg: 'Free shipping over <b>NT$1,500</b>',
  showTips: true,
  cartIsEmpty: false,
  totalBuyNum: 2,
  sectionMap: {},
  sectionList: [section([block([activity([item()])])])],
  amount: 2,
  recommendTitle: 'You may also like',
  ...overrides,
});

/** A cart reply holding the given lines in one section, block and group, with counts worked out from them. */
export function cartOf(lines: Record<string, unknown>[], overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const pieces = (selectedOnly: boolean) =>
    lines.filter((line) => !selectedOnly || line.selected === 1).reduce((sum, line) => sum + Number(line.buyNum), 0);
  return cart({
    cartIsEmpty: lines.length === 0,
    totalBuyNum: pieces(true),
    amount: pieces(false),
    sectionList: lines.length === 0 ? [] : [section([block([activity(lines)])])],
    ...overrides,
  });
}
