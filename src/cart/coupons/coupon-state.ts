import type { CouponPage } from '@/cart/coupons/models/coupon-page';
import { RefreshController } from '@/common/list/refresh-controller';
import { Observable } from '@/framework/state/observable';
import { tr } from '@/i18n/app-translations';

/** The coupon list's tabs: their title keys and the `couponStatus` each asks for. */
export const COUPON_TABS = [
  { titleKey: 'unused', status: '0' },
  { titleKey: 'used', status: '9' },
  { titleKey: 'expired', status: '1' },
] as const;

/** The coupon list's state, owned by `CouponController`. */
export class CouponState {
  /** The tab labels, in the language of the moment the list opened. */
  readonly tabTitles: readonly string[] = COUPON_TABS.map((tab) => tr(tab.titleKey));
  /** The `couponStatus` of each tab, by index. */
  readonly tabStatuses: readonly string[] = COUPON_TABS.map((tab) => tab.status);
  /** The tab the customer is on. */
  readonly selectedTab = new Observable(0);
  /** One load-more footer per tab, by index. */
  readonly footers: readonly RefreshController[] = COUPON_TABS.map(() => new RefreshController());
  /** Each tab's coupons so far: one page that grows with every page read. */
  readonly pages = new Map<number, CouponPage>();
  /** Tabs whose first page failed: they offer a retry. */
  readonly failed = new Set<number>();
}
