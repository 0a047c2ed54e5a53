// Order replies as the shop sends them, for tests.

type Json = Record<string, unknown>;

/** A product line of an order. */
export const orderItemJson = (overrides: Json = {}): Json => ({
  image: 'goods/1001_red.jpg',
  buyNum: 2,
  salePrice: 799,
  salePriceTxt: 'NT$799',
  sid: 'S1001',
  skuName: 'Red / M',
  itemId: 1001,
  itemName: 'Linen wrap dress',
  title: 'Linen dress',
  usdPrice: 26.63,
  itemSkuId: 100102,
  subTotalPayPrice: 1598,
  id: 'L1',
  currencyCode: 'TWD',
  ...overrides,
});

/** An order of the list; its details id and tracking id differ. */
export const orderListItemJson = (overrides: Json = {}): Json => ({
  totalPayPriceTxt: 'NT$1,598',
  orderNo: 'SO2024100001',
  orderId: 'T1',
  hidePayMenu: 1,
  orderStatus: 'SHIPPED',
  gmtCreate: '2024-05-01 10:00:00',
  totalPayPrice: 1598,
  totalBuyNum: 2,
  orderStatusTxt: 'Shipped',
  paymentId: 1,
  hideReviewMenu: 1,
  reviewStatus: 0,
  itemList: [orderItemJson()],
  id: 'D1',
  payStatus: 1,
  ...overrides,
});

/** A page of orders. */
export const orderPageJson = (list: Json[], overrides: Json = {}): Json => ({
  totalPage: 1,
  totalRow: list.length,
  firstPage: true,
  lastPage: true,
  pageNumber: 1,
  pageSize: 10,
  list,
  ...overrides,
});

/** The delivery address of an order. */
export const consigneeJson = (overrides: Json = {}): Json => ({
  lastName: 'Lin',
  country: 'Taiwan',
  siteCode: 'TW',
  marketAddress: '',
  orderId: 'T1',
  city: 'Da-an District',
  address2: '5F',
  address1: 'No. 1, Sec. 4, Roosevelt Rd.',
  mobile: '0912345678',
  deliveryType: 1,
  fullName: 'Ann Lin',
  gmtCreate: '2024-05-01 10:00:00',
  marketType: '',
  addressId: 'A1',
  zipcode: '106',
  firstName: 'Ann',
  marketName: '',
  province: 'Taipei City',
  countryCode: 'TW',
  district: '',
  gmtUpdate: '2024-05-01 10:00:00',
  addressTxtList: ['106 Taipei City Da-an District No. 1, Sec. 4, Roosevelt Rd. 5F'],
  addressTxt: '106 Taipei City Da-an District No. 1, Sec. 4, Roosevelt Rd. 5F',
  ...overrides,
});

/** The details of an order. */
export const orderDetailJson = (overrides: Json = {}): Json => ({
  orderNo: 'SO2024100001',
  totalBuyNum: 2,
  orderStatusTxt: 'Shipped',
  paymentTypeTxt: 'Cash on delivery',
  totalSalePriceTxt: 'NT$1,598',
  totalPayPriceTxt: 'NT$1,498',
  totalShippingPriceTxt: 'NT$0',
  totalPromoPriceTxt: '',
  totalCouponPriceTxt: '-NT$100',
  totalPointPriceTxt: '',
  totalWalletPriceTxt: '',
  gmtCreate: '2024-05-01 10:00:00',
  paymentId: 1,
  payStatus: 1,
  orderStatus: 'SHIPPED',
  itemList: [orderItemJson()],
  consignee: consigneeJson(),
  paymentList: [{ paymentId: 1, paymentName: 'Cash on delivery', iconUrl: 'payment/cod.png' }],
  paymentListStatus: true,
  ...overrides,
});

/** A tracking step with its details. */
export const trackStepJson = (statusName: string, overrides: Json = {}, details: string[] = [`${statusName}: details`]): Json => ({
  hour: '10:00',
  orderTrackInfos: details.map((name) => ({ hour: '10:00', statusIcon: 'track_dian', statusName: name, day: '05-01' })),
  statusIcon: 'track_shipped',
  statusName,
  day: '05-01',
  selected: false,
  ...overrides,
});

/** The tracking reply of an order. */
export const orderTrackJson = (steps: Json[], overrides: Json = {}): Json => ({
  consigneeInfo: { country: 'Taiwan', addressTxt: '106 Taipei City', statusIcon: 'track_address', statusName: 'Delivery address' },
  orderTrackInfos: steps,
  order: { orderNo: 'SO2024100001', hour: '10:00:00', gmtCreate: '2024-05-01 10:00:00', day: '2024-05-01', payStatus: 1, paymentType: 1 },
  ...overrides,
});
