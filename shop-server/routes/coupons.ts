import { fail, ok, type RouteDef } from '../router';
import { signedInOnly } from '../session';

/** Coupons of each status: "0" not used, "9" used, "1" expired. */
export const COUPON_COUNTS: Readonly<Record<string, number>> = { '0': 25, '9': 12, '1': 5 };
/** The shop pages the coupon list ten at a time (the client sends no page size). */
export const COUPON_PAGE_SIZE = 10;

const NAMES = ['New member gift', 'Weekend treat', 'Free shipping', 'Season sale', 'Birthday coupon'];

/** Coupon `index` (0-based) of a status, the same on every request. */
export function sampleCoupon(status: string, index: number): Record<string, unknown> {
  const promoPrice = [50, 99.99, 100, 150, 200][index % 5] ?? 50;
  const day = String(1 + (index % 28)).padStart(2, '0');
  // Expired coupons ended in the past; the others end next year.
  const year = status === '1' ? 2024 : new Date().getFullYear() + 1;
  return {
    userFlag: true,
    promoPrice,
    couponName: NAMES[index % NAMES.length] ?? '',
    couponDesc: `Orders over NT$${Math.round(promoPrice) * 5}`,
    couponPrice: promoPrice,
    promoPriceTxt: `NT$${Math.trunc(promoPrice)}`,
    id: `C${status}-${index + 1}`,
    beginTime: '2024-01-01 00:00:00',
    endTime: `${year}-12-${day} 23:59:59`,
    couponId: 9000 + index,
    selected: 0,
    currencyCode: 'NT$',
  };
}

export const couponRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/member/coupon/getPage',
    handle: signedInOnly((req) => {
      const status = req.query.couponStatus ?? '';
      const count = COUPON_COUNTS[status];
      const pageNumber = Number(req.query.pageNumber ?? '1');
      if (count === undefined) return fail('couponStatus is invalid', 400);
      if (!Number.isInteger(pageNumber) || pageNumber < 1) return fail('pageNumber is invalid', 400);
      const totalPage = Math.max(1, Math.ceil(count / COUPON_PAGE_SIZE));
      const from = (pageNumber - 1) * COUPON_PAGE_SIZE;
      const list = Array.from({ length: Math.max(0, Math.min(COUPON_PAGE_SIZE, count - from)) }, (_, i) => sampleCoupon(status, from + i));
      return ok({
        pageNumber,
        pageSize: COUPON_PAGE_SIZE,
        totalPage,
        firstPage: pageNumber === 1,
        lastPage: pageNumber >= totalPage,
        totalRow: count,
        list,
      });
    }),
  },
];
