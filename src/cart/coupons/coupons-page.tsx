import { type ReactNode, useEffect, useState } from 'react';
import { CouponCard } from '@/cart/coupons/coupon-card';
import { type CouponController, findOrRegisterCouponController } from '@/cart/coupons/coupon-controller';
import { CouponHistoryCard } from '@/cart/coupons/coupon-history-card';
import { AppBar } from '@/common/app-bars/app-bar';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { LoadingView } from '@/common/components/loading-view';
import { RetryView } from '@/common/components/retry-view';
import { PullRefreshList } from '@/common/list/pull-refresh-list';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';

const PRIMARY = '#F7005B';
/** The source the coupon list gives its usable cards: their button goes home. */
const LIST_SOURCE = 'coupons';

/**
 * The page of "/coupons": the customer's coupons in three tabs (not used, used, expired), each read
 * page by page as it is pulled up. The tabs change by the tab bar only; the view slides to the tab.
 */
export function CouponsPage(): ReactNode {
  const entry = useRouteEntry();
  const [controller] = useState(() => findOrRegisterCouponController(entry.id));
  useController(controller);
  const selected = useObservable(controller.state.selectedTab);
  useEffect(() => controller.openList(), [controller]);
  return (
    <div data-page="coupons" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <AppBar
        testId="coupons-app-bar"
        leading={<CommonAppBars.backButton />}
        title={
          <div style={{ height: h(80), width: '100%', display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }} />
            <CommonAppBars.logo />
            <div style={{ flex: 1 }} />
            <div style={{ width: w(40) }} />
          </div>
        }
      />
      <CouponTabBar titles={controller.state.tabTitles} selected={selected} onSelect={(tab) => controller.selectTab(tab)} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div
          data-coupon-tabs=""
          style={{
            display: 'flex',
            width: `${controller.state.tabTitles.length * 100}%`,
            height: '100%',
            transform: `translateX(-${(selected * 100) / controller.state.tabTitles.length}%)`,
            transition: 'transform 300ms ease',
          }}
        >
          {controller.state.tabTitles.map((title, tab) => (
            <div key={title} data-coupon-tab={tab} aria-hidden={tab !== selected} style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>
              <CouponListTab controller={controller} tab={tab} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Three tabs sharing the width; the selected label bold in the primary colour over its indicator. */
function CouponTabBar({ titles, selected, onSelect }: { titles: readonly string[]; selected: number; onSelect: (tab: number) => void }): ReactNode {
  return (
    <div role="tablist" data-coupon-tab-bar="" style={{ display: 'flex', height: 30, background: '#FFFFFF', flex: 'none' }}>
      {titles.map((title, tab) => {
        const active = tab === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(tab)}
            style={{ flex: 1, border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
          >
            <span
              style={{
                marginBottom: Math.max(2, sp(10) - 2),
                paddingBottom: 2,
                fontSize: sp(22),
                fontWeight: active ? 700 : 400,
                color: active ? PRIMARY : '#151516',
                borderBottom: `2px solid ${active ? PRIMARY : 'transparent'}`,
              }}
            >
              {title}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** One tab's body: its coupons with the load-more footer; waiting for its first page, or a retry when that failed. */
function CouponListTab({ controller, tab }: { controller: CouponController; tab: number }): ReactNode {
  const state = controller.state;
  const page = state.pages.get(tab);
  const footer = state.footers[tab];
  if (page === undefined || footer === undefined) {
    if (state.failed.has(tab) && !controller.isLoading(tab)) {
      return <RetryView name="coupon-retry" onRetry={() => controller.retry(tab)} />;
    }
    return <LoadingView />;
  }
  const status = state.tabStatuses[tab] ?? '';
  return (
    <PullRefreshList
      testId={`coupon-list-${tab}`}
      controller={footer}
      enablePullDown={false}
      enablePullUp
      onLoading={() => controller.loadMore(tab)}
    >
      {page.list.map((coupon, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the shop may send one coupon twice; its place tells them apart
        <div key={`${coupon.id}-${index}`} data-coupon-id={coupon.id} style={{ padding: w(20), display: 'flex', justifyContent: 'center' }}>
          {tab === 0 ? <CouponCard coupon={coupon} source={LIST_SOURCE} /> : <CouponHistoryCard coupon={coupon} status={status} />}
        </div>
      ))}
    </PullRefreshList>
  );
}
