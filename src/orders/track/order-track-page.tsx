/*
 * Shows one order's number, creation time and delivery steps as a vertical timeline. The page
 * component takes the order id from the route, holds one controller and one load object for its
 * lifetime, and starts the load after the first render. The controller fetches and parses the
 * reply into its `track` field, and the content component draws from that field, so nothing is
 * passed back through the load itself. The address row comes first, then the steps in the order
 * the model holds them, all through the same row component.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { h, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';
import type { TrackStep } from '@/orders/models/track-step';
import { trackStatusGlyph } from '@/orders/models/track-status-icons';
import { routeController } from '@/framework/container/route-controller';
import { OrderTrackController } from '@/orders/track/order-track-controller';

const PRIMARY = '#F7005B';
const GREY = '#8D8D8D';

/** The two lines of a step: its name and the name of its first detail ("" when it has none). */
export function stepLines(step: TrackStep): [string, string] {
  // Only the first detail is used; later ones are not shown. A step named "Shipped" with details
  // "Left depot" and "On the road" gives ["Shipped", "Left depot"]. The `?.` covers an empty list,
  // not a missing one.
  return [step.statusName, step.orderTrackInfos[0]?.statusName ?? ''];
}

/** One row of the timeline: the time column, the badge with its line, and the texts. */
function TimelineRow({ icon, colour, time, children }: { icon: string; colour: string; time?: [string, string]; children: ReactNode }): ReactNode {
  // An icon name without a glyph still gets its coloured badge, just empty, and the data attribute
  // then reads "none". A glyph of 59648 would read "0xE900".
  const glyph = trackStatusGlyph(icon);
  // The time column keeps its fixed width even when `time` is left out, so the address row's badge
  // lines up with those of the steps. With `content-box` the padding adds to the badge's size,
  // which leaves the glyph the full sp(50) square.
  return (
    <div data-track-row="" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ width: w(80), flex: 'none', marginLeft: w(40), textAlign: 'end', color: colour, fontSize: sp(24) }}>
        {time !== undefined && (
          <>
            <div>{time[0]}</div>
            <div>{time[1]}</div>
          </>
        )}
      </div>
      <div style={{ flex: 'none', margin: `0 ${w(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          data-track-badge={glyph === undefined ? 'none' : `0x${glyph.toString(16).toUpperCase()}`}
          style={{ padding: w(10), background: colour, borderRadius: r(20), width: sp(50), height: sp(50), boxSizing: 'content-box' }}
        >
          {glyph !== undefined && <GlyphIcon glyph={glyph} size={sp(50)} color="#FFFFFF" />}
        </div>
        <div style={{ width: 1, height: h(50), background: GREY }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, color: colour, overflowWrap: 'anywhere', fontSize: sp(26) }}>{children}</div>
    </div>
  );
}

function OrderTrackContent({ controller }: { controller: OrderTrackController }): ReactNode {
  // `track` is a plain field, not React state: this hook ties the component to the controller,
  // whose `load` calls `update()` after assigning the field.
  useController(controller);
  const t = useTr();
  const track = controller.track;
  // The field is still undefined before `load` has assigned it, and stays so when the controller
  // was closed during the request.
  if (track === undefined) return null;
  // React adds "px" to bare numbers only, so sizes joined into one string need the unit written
  // out.
  const pad = `${h(30)}px ${w(40)}px`;
  const rule = '1px solid #F5F5F5';
  return (
    // A long timeline scrolls, so no step is out of reach.
    <div data-order-track="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF', fontSize: sp(26), color: '#151516' }}>
      <div style={{ padding: pad, display: 'flex', justifyContent: 'space-between', borderBottom: rule }}>
        <span>{t('order_number')}</span>
        <span data-track-order-no="" style={{ color: GREY }}>
          {track.order.orderNo}
        </span>
      </div>
      <div style={{ padding: pad, display: 'flex', justifyContent: 'space-between' }}>
        <span>{t('order_time')}</span>
        <span style={{ color: GREY }}>{track.order.gmtCreate}</span>
      </div>
      <div style={{ height: h(40), background: '#F5F5F5' }} />
      <div style={{ padding: pad, fontWeight: 700, fontSize: sp(30), borderBottom: rule }}>{t('logistics_tracking')}</div>
      <div data-track-timeline="" style={{ padding: `${h(30)}px 0` }}>
        <TimelineRow icon={track.consigneeInfo.statusIcon} colour={GREY}>
          <div data-track-address="">{track.consigneeInfo.addressTxt}</div>
        </TimelineRow>
        {track.orderTrackInfos.map((step, index) => {
          const [first, second] = stepLines(step);
          // Each step is judged by its own flag, and the colour applies to its time, badge and
          // texts alike; the connecting line stays grey.
          const colour = step.selected ? PRIMARY : GREY;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps come in the server's order and have no id
            <TimelineRow key={index} icon={step.statusIcon} colour={colour} time={[step.day, step.hour]}>
              <div data-track-step={step.selected ? 'selected' : 'plain'}>{first}</div>
              <div>{second}</div>
            </TimelineRow>
          );
        })}
      </div>
    </div>
  );
}

/** How far one order has come: its number and time, then the timeline from the address through each step. */
export function OrderTrackPage(): ReactNode {
  const entry = useRouteEntry();
  const t = useTr();
  // The initialiser form keeps the same controller across renders; a new one on a later render
  // would have no tracking loaded.
  const [controller] = useState(() => routeController(entry, OrderTrackController, () => new OrderTrackController(entry.param('orderId'))));
  // The first load and the view's `run` callback work with this one object, so it must also
  // survive re-renders.
  const [load] = useState(() => new OneShotLoad());
  // Neither dependency changes while the page is mounted, so re-renders do not start the load
  // again.
  useEffect(() => {
    void load.start(() => controller.load());
  }, [load, controller]);
  return (
    <div data-page="order-track" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <CommonAppBars.titleAppBar title={t('order_track')} />
      <OneShotLoadView load={load} run={() => controller.load()} name="order-retry" idleText={t('click_loading')}>
        {() => <OrderTrackContent controller={controller} />}
      </OneShotLoadView>
    </div>
  );
}
