/*
 * Draws the account tab from the state of one `AccountController` and sends the customer's taps
 * and scrolls back to it. `AccountPage` finds the controller, `AccountScreen` runs its `load()`
 * once mounted and picks between a retry view, the load's own view and `AccountBody`. The body
 * renders `controller.state`, which the controller changes in place, so a new summary or
 * recommendations page shows through the controller's updates and not through new props. Loading
 * further pages, retrying the summary and scrolling to the top are all decided in the controller;
 * the page only supplies the list handle and the scroll figures.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { AccountController } from '@/account/account-controller';
import { AccountOrderBlock } from '@/account/components/account-order-block';
import { AccountToolRows, type ToolRow } from '@/account/components/account-tool-rows';
import { findOrRegisterAccountController } from '@/account/find-or-register-account-controller';
import type { MineModel } from '@/account/models/mine-model';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { futureStateView } from '@/common/components/future-state-view';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { RetryView } from '@/common/components/retry-view';
import { useOneShotLoad } from '@/common/components/use-one-shot-load';
import { GoodsCard } from '@/common/goods-card/goods-card';
import { PullRefreshList, type PullRefreshListHandle } from '@/common/list/pull-refresh-list';
import { RefreshController } from '@/common/list/refresh-controller';
import { ProductLink, ProductSource } from '@/common/models/product-link';
import { h, sw, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { appContainer } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { openSideDrawer } from '@/framework/navigation/side-drawer';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useSessionInstance } from '@/framework/react/use-session-instance';
import { useTr } from '@/i18n/use-tr';
import { WEB_PAGE_ROUTE } from '@/push/route-by-url-type';
import { webTargetOf } from '@/push/web-target';
import { TrackUtil } from '@/tracking/track-util';

const PRIMARY = '#F7005B';
/** Width to height of a recommendation cell. */
const CELL_RATIO = 0.625;

/** Opens a route of this page; a failure is only printed. */
function open(route: string, args?: unknown): void {
  // Tap handlers do not wait for the route, so the rejection has to be caught here or it would
  // surface as an unhandled one.
  appNavigator()
    .open(route, args)
    .catch((error: unknown) => console.error(`opening ${route} failed: ${String(error)}`));
}

/**
 * The account page: the shell's account tab and the page of "/account". It reads the summary
 * and the first recommendations page each time it is opened (a return to the tab opens it anew).
 */
export function AccountPage(): ReactNode {
  const controller = useSessionInstance(findOrRegisterAccountController);
  // A change of customer brings a new controller: the page starts afresh with it.
  return <AccountScreen key={appContainer.sessionVersion} controller={controller} />;
}

function AccountScreen({ controller }: { controller: AccountController }): ReactNode {
  // The lazy initializer keeps one load object for the life of this mount. A new `key` from
  // `AccountPage` remounts the screen, which makes a fresh object and so a fresh load for the next
  // customer.
  const [load] = useState(() => new OneShotLoad());
  const snapshot = useOneShotLoad(load);
  useEffect(() => {
    // The promise is dropped because the outcome is read from `snapshot`. `controller.load()`
    // starts a new generation and goes back to page 1, so it belongs in an effect and not in the
    // render.
    void load.start(() => controller.load());
  }, [load, controller]);
  const retry = () => {
    // Asks the load for its status at the moment of the tap, not the one captured by the last
    // render, so a tap that arrives when the load is no longer in error starts nothing.
    if (load.snapshot().status === 'error') void load.restart(() => controller.load());
  };
  // The app bar stays in place whatever the load does. The full retry view appears when `load()`
  // rejects, as it does for a summary that cannot be read. A summary request that merely fails
  // does not reject: the body is shown and `UnknownMemberHeader` offers the retry there.
  return (
    <div data-page="account" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <CommonAppBars.accountAppBar onMenu={openSideDrawer} />
      <div data-account-body="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {snapshot.status === 'error' ? (
          <RetryView name="account-retry" onRetry={retry}>
            {snapshot.error === '' ? null : <span data-load-state="error">{`Error: ${snapshot.error}`}</span>}
          </RetryView>
        ) : (
          futureStateView(snapshot, () => <AccountBody controller={controller} />)
        )}
      </div>
    </div>
  );
}

function AccountBody({ controller }: { controller: AccountController }): ReactNode {
  useController(controller);
  const t = useTr();
  const state = controller.state;
  // `lastPage` is an observable with its own subscription, unlike the plain fields beside it. The
  // controller sets it only from a page it could read, so after a failed page the footer stays and
  // the next arrival at the end asks again.
  const lastPage = useObservable(state.lastPage);
  // No pull-to-refresh and no load-more footer of the list's own: the page loads at the end itself.
  const [footer] = useState(() => new RefreshController());
  const list = useRef<PullRefreshListHandle | null>(null);
  useEffect(() => {
    // Lends the mounted list to the controller, whose `scrollToTop` does nothing while `scroller`
    // is null. An effect is needed because the ref is filled only after the first render.
    state.scroller = list.current;
    return () => {
      if (state.scroller === list.current) state.scroller = null;
    };
  }, [state]);
  // Read anew at each render: `state` stays the same object while its fields are replaced, so
  // memoizing on `state` would show old data.
  const mine = state.mine;
  const recommendations = state.recommendations;
  // Two columns share the width left after the side paddings and the column gap, three times
  // `w(10)` in the grid below; change them together. The row estimate follows from it: a cell 200
  // wide is 200 / 0.625 = 320 high.
  const cellWidth = (sw(1) - w(30)) / 2;
  return (
    <PullRefreshList
      ref={list}
      testId="account-list"
      controller={footer}
      enablePullDown={false}
      enablePullUp={false}
      backToTop
      onLoading={() => undefined}
      onScroll={(offset) => {
        const element = list.current?.element;
        // The second figure is the furthest offset the list can reach. Content 2400 high in a 700
        // high view gives 1700, so the controller counts offsets from 1699 on as the end. Content
        // that fits the view gives 0, which the controller ignores.
        if (element !== null && element !== undefined) controller.onListScrolled(offset, element.scrollHeight - element.clientHeight);
      }}
      top={
        <div style={{ position: 'relative' }}>
          <div data-account-band="" style={bandStyle} />
          <div style={{ position: 'relative' }}>
            {mine === undefined && state.summaryFailed ? (
              <UnknownMemberHeader onRetry={() => void controller.retrySummary()} t={t} />
            ) : (
              <MemberHeader mine={mine} t={t} />
            )}
            <AccountOrderBlock icons={state.orderCounts} t={t} onOpen={open} />
            <AccountToolRows rows={toolRows(mine)} t={t} />
            <AccountToolRows rows={POLICY_ROWS} t={t} />
            <div data-account-like-title="" style={likeTitleStyle}>
              {t('guess_you_like')}
            </div>
            <div style={{ height: w(10) }} />
          </div>
        </div>
      }
      grid={{
        count: recommendations.length,
        columns: 2,
        estimateRowHeight: cellWidth / CELL_RATIO,
        rowGap: w(10),
        columnGap: w(10),
        paddingX: w(10),
        // Pages are appended without removing duplicates, so one `sid` may occur twice; the index
        // keeps the keys apart, as in "S1-0" and "S1-24". Appending leaves earlier indexes, and so
        // their keys, unchanged.
        itemKey: (i) => `${recommendations[i]?.sid ?? ''}-${i}`,
        renderItem: (i) => {
          const item = recommendations[i];
          if (item === null || item === undefined) return null;
          // Every recommendation opens its product page, whatever the tile says of similar items.
          return (
            <div data-account-recommendation={item.sid ?? ''} style={{ aspectRatio: `${CELL_RATIO}`, overflow: 'hidden' }}>
              <GoodsCard item={item} onTap={() => void ProductLink.open(item.sid, ProductSource.accountLike)} />
            </div>
          );
        },
      }}
    >
      {!lastPage && (
        <div data-account-footer="" style={footerStyle}>
          {t('loading')}
        </div>
      )}
    </PullRefreshList>
  );
}

/** The picture and name of the customer (or the invitation to sign in); leads to the profile. */
function MemberHeader({ mine, t }: { mine: MineModel | undefined; t: (key: string) => string }): ReactNode {
  const profile = mine?.profile;
  // An empty picture counts as none: the summary's `defPicture` comes next, then an empty source
  // if there is no summary. The name below treats an empty `nickName` the same way.
  const picture = profile?.picture !== undefined && profile.picture !== '' ? profile.picture : (mine?.defPicture ?? '');
  const name = profile?.nickName !== undefined && profile.nickName !== '' ? profile.nickName : t('login_register');
  const size = w(140);
  return (
    <button type="button" data-account-header="" onClick={() => open('/user/info')} style={headerStyle}>
      <span style={{ ...avatarStyle, width: size, height: size }}>
        <NetImage src={picture} eager style={{ width: '100%', height: '100%', borderRadius: '50%' }} placeholder={<span />} />
      </span>
      <span style={{ width: w(20), flex: 'none' }} />
      <span data-account-name="" style={{ color: '#FFFFFF', fontSize: sp(35), fontWeight: 700, textAlign: 'left' }}>
        {name}
      </span>
      <span style={{ flex: 1 }} />
      <GlyphIcon glyph={Glyph.rightArrow} size={w(40)} color="#FFFFFF" />
    </button>
  );
}

/**
 * The header while no summary could be read: who the customer is is not known, so it neither
 * invites to sign in nor leads to the profile; a tap reads the summary again.
 */
function UnknownMemberHeader({ onRetry, t }: { onRetry: () => void; t: (key: string) => string }): ReactNode {
  // The same size as in `MemberHeader`, so the avatar keeps its place when a successful retry
  // swaps the headers.
  const size = w(140);
  return (
    <button type="button" data-account-header="" data-account-header-state="failed" onClick={onRetry} style={headerStyle}>
      <span style={{ ...avatarStyle, width: size, height: size }} />
      <span style={{ width: w(20), flex: 'none' }} />
      <span data-account-name="" style={{ color: '#FFFFFF', fontSize: sp(30), fontWeight: 700, textAlign: 'left' }}>
        {t('loading_error')}
      </span>
      <span style={{ flex: 1 }} />
    </button>
  );
}

/** The tools rows; "my_active" only with an activity page that may open in the app. */
function toolRows(mine: MineModel | undefined): ToolRow[] {
  const rows: ToolRow[] = [
    { key: 'coupon', glyph: Glyph.coupon, onTap: () => open('/coupons') },
    { key: 'customer_service', glyph: Glyph.customerService, onTap: () => open('/customer/service') },
    { key: 'feedback', glyph: Glyph.feedback, onTap: () => open('/feedback') },
    { key: 'wish_list', glyph: Glyph.wishList, onTap: () => open('/wish/list') },
  ];
  // Worked out at each render, so the row comes and goes with the summary; it is added last, below
  // the wish list.
  const active = activePage(mine);
  if (active !== null) {
    rows.push({
      key: 'my_active',
      glyph: Glyph.myActive,
      onTap: () => {
        // The current route is read before `open` changes it, so the event names the page the tap
        // came from. Tracking is not awaited and its failure is swallowed, so it cannot keep the
        // activity page from opening.
        TrackUtil.trackUrlEvent('openMyActive', appNavigator().currentRoute).catch(() => undefined);
        open(WEB_PAGE_ROUTE, { url: active });
      },
    });
  }
  return rows;
}

/** The summary's activity page, when it is an https page of the shop's own origins; else none. */
function activePage(mine: MineModel | undefined): string | null {
  const url = mine?.activeUrl;
  if (url === undefined) return null;
  const target = webTargetOf(url);
  // What opens is the address `webTargetOf` answered with, not the raw `activeUrl`. Any other kind
  // of target gives null, and `toolRows` then leaves the row out.
  return target.kind === 'inApp' ? target.url : null;
}

/**
 * These rows do not depend on the summary, so one constant serves every render. The navigator is
 * looked up only inside `onTap`, not when the module loads.
 */
const POLICY_ROWS: readonly ToolRow[] = [
  { key: 'refund_policy', glyph: Glyph.refundPolicy, onTap: () => open('/policy?id=refund') },
  { key: 'privacy_policy', glyph: Glyph.privacy, onTap: () => open('/policy?id=privacy') },
  { key: 'terms_conditions', glyph: Glyph.terms, onTap: () => open('/policy?id=terms') },
  { key: 'intellectual_property_rights', glyph: Glyph.intellectualProperty, onTap: () => open('/policy?id=intellectual') },
];

/**
 * Taken out of the flow so the content lies over it: the block after it in `top` is positioned too
 * and comes later, so it paints above the band.
 */
const bandStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: h(400),
  background: PRIMARY,
  borderBottomLeftRadius: r(40),
  borderBottomRightRadius: r(40),
};

/**
 * The transparent background lets the band show through the button; the white name and arrow rely
 * on that colour behind them.
 */
const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: `${h(40)}px ${w(40)}px`,
  border: 'none',
  background: 'none',
  boxSizing: 'border-box',
};

/**
 * `flex: 'none'` stops a long name from squeezing the circle into an oval, and `border-box` keeps
 * the border within the given size.
 */
const avatarStyle: CSSProperties = {
  flex: 'none',
  display: 'block',
  borderRadius: '50%',
  overflow: 'hidden',
  background: '#FFFFFF',
  border: '1px solid rgba(0, 0, 0, 0.12)',
  boxSizing: 'border-box',
};

const likeTitleStyle: CSSProperties = {
  marginTop: h(20),
  padding: `${h(20)}px 0`,
  background: '#FFFFFF',
  textAlign: 'center',
  fontSize: sp(25),
  color: '#151516',
};

const footerStyle: CSSProperties = {
  padding: `${h(20)}px 0`,
  background: '#FFFFFF',
  textAlign: 'center',
  fontSize: sp(22),
  color: '#8D8D8D',
};
