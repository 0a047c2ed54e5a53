import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { TouchFlingScroller } from '@/common/list/touch-fling-scroller';
import { RichHtml } from '@/common/rich-html/rich-html';
import { h, w } from '@/common/size';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';
import { routeController } from '@/framework/container/route-controller';
import { MEASURE_OFFSET, SizeChartController } from '@/product/size/size-chart-controller';
import { SizeUnit } from '@/product/size/size-chart-state';
import { SizeRowsTable, SizeUnitButton } from '@/product/size/size-table-view';

/**
 * The page of "/size?sid=": the product's size table in inches or centimetres under an anchor bar,
 * then the notes on how to measure. It waits for the chart; a chart that failed offers a retry.
 */
export function SizeChartPage(): ReactNode {
  const entry = useRouteEntry();
  const [controller] = useState(() => routeController(entry, SizeChartController, () => new SizeChartController(entry.param('sid'))));
  const t = useTr();
  return (
    <div data-page="size-chart" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBars.titleAppBar title={t('size_page_title')} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <OneShotLoadView load={controller.chartLoad} run={() => controller.load()} name="size-chart-retry">
          {() => <SizeChartBody controller={controller} />}
        </OneShotLoadView>
      </div>
    </div>
  );
}

function SizeChartBody({ controller }: { controller: SizeChartController }): ReactNode {
  const t = useTr();
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  useController(controller);
  const state = controller.state;

  // The content scrolls under the shared scroller, which also runs the anchors' eased moves.
  useEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (scroller === null || content === null) return;
    const driver = new TouchFlingScroller(scroller, content);
    state.scrollController = driver;
    return () => {
      driver.detach();
      if (state.scrollController === driver) state.scrollController = null;
    };
  }, [state]);

  return (
    <>
      <div data-size-anchors="" style={{ display: 'flex', flex: 'none', background: '#FFFFFF', borderBottom: '1px solid #F5F5F5' }}>
        <button type="button" data-size-anchor="table" onClick={() => controller.scrollToAnchor(0)} style={{ ...anchorStyle, borderRight: '1px solid #E0E0E0' }}>
          {t('size_page_title')}
        </button>
        <button type="button" data-size-anchor="measure" onClick={() => controller.scrollToAnchor(MEASURE_OFFSET)} style={anchorStyle}>
          {t('size_measure')}
        </button>
      </div>
      <div
        ref={scrollerRef}
        data-testid="size-chart-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'none', touchAction: 'pan-x pinch-zoom' }}
      >
        <div ref={contentRef}>
          <UnitButtons controller={controller} />
          <div style={{ height: h(20) }} />
          <SizeTable controller={controller} />
          <div style={{ height: h(20) }} />
          <div data-size-notes="">
            {(state.reply?.sizeExplanation ?? []).map((note, n) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the notes come in a fixed order and never move
              <div key={n} data-size-note={n}>
                <RichHtml html={note.title} testId="size-note-title" style={noteStyle} />
                {note.contentList.map((text, c) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the paragraphs come in a fixed order and never move
                  <RichHtml key={c} html={text} testId="size-note-text" style={noteStyle} />
                ))}
              </div>
            ))}
          </div>
          <div style={{ height: h(20) }} />
        </div>
      </div>
    </>
  );
}

/** The inch and centimetre boxes; the shown unit's box is filled black with the arrow below it. */
function UnitButtons({ controller }: { controller: SizeChartController }): ReactNode {
  const t = useTr();
  const unit = useObservable(controller.state.unitIndex);
  return (
    <div data-size-units="" style={{ display: 'flex' }}>
      <SizeUnitButton label={t('size_inches')} selected={unit === SizeUnit.inches} onTap={() => controller.showUnit(SizeUnit.inches)} width={w(180)} borderWidth={w(1)} />
      <SizeUnitButton
        label={t('size_centimeters')}
        selected={unit === SizeUnit.centimetres}
        onTap={() => controller.showUnit(SizeUnit.centimetres)}
        width={w(180)}
        borderWidth={w(1)}
      />
    </div>
  );
}

/** The table of the unit shown; its box is as high as the rows shown, so a unit with more rows than the other is never cut off. */
function SizeTable({ controller }: { controller: SizeChartController }): ReactNode {
  useObservable(controller.state.unitIndex);
  const state = controller.state;
  return <SizeRowsTable rows={state.rowsShown} boxProps={{ 'data-size-table': state.isCm ? 'centimeters' : 'inches' }} />;
}

const anchorStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  height: h(80),
  border: 'none',
  background: '#FFFFFF',
  color: '#151516',
  fontSize: w(28),
  padding: 0,
};

const noteStyle: CSSProperties = { fontSize: w(26), color: '#151516', padding: `0 ${w(20)}px` };
