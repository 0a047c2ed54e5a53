import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { TouchFlingScroller } from '@/common/list/touch-fling-scroller';
import { RichHtml } from '@/common/rich-html/rich-html';
import { h, sw, w } from '@/common/size';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';
import { findSizeChartController } from '@/product/size/size-chart-binding';
import { MEASURE_OFFSET, type SizeChartController } from '@/product/size/size-chart-controller';
import { SizeUnit } from '@/product/size/size-chart-state';

/**
 * The page of "/size?sid=": the product's size table in inches or centimetres under an anchor bar,
 * then the notes on how to measure. It waits for the chart; a chart that failed offers a retry.
 */
export function SizeChartPage(): ReactNode {
  const entry = useRouteEntry();
  const [controller] = useState(() => findSizeChartController(entry));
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
  const button = (value: number, label: string, name: string) => {
    const selected = unit === value;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          type="button"
          data-size-unit={name}
          aria-pressed={selected}
          onClick={() => controller.showUnit(value)}
          style={{
            width: w(180),
            padding: `${h(12)}px 0`,
            border: `${w(1)}px solid #000000`,
            borderRadius: 0,
            background: selected ? '#000000' : 'transparent',
            color: selected ? '#FFFFFF' : '#151516',
            fontSize: w(26),
          }}
        >
          {label}
        </button>
        <GlyphIcon glyph={Glyph.arrowDown} size={w(30)} color={selected ? '#000000' : '#FFFFFF'} />
      </div>
    );
  };
  return (
    <div data-size-units="" style={{ display: 'flex' }}>
      {button(SizeUnit.inches, t('size_inches'), 'inches')}
      {button(SizeUnit.centimetres, t('size_centimeters'), 'centimeters')}
    </div>
  );
}

/**
 * The table of the unit shown, header row first, even rows grey; its box is as high as the rows
 * shown, so a unit with more rows than the other is never cut off. It scrolls sideways.
 */
function SizeTable({ controller }: { controller: SizeChartController }): ReactNode {
  useObservable(controller.state.unitIndex);
  const state = controller.state;
  const rows = state.rowsShown;
  const rowHeight = h(60);
  return (
    <div
      data-size-table={state.isCm ? 'centimeters' : 'inches'}
      style={{ width: sw(1), height: rowHeight * rows.length, overflowX: 'auto', overflowY: 'hidden', touchAction: 'pan-x', scrollbarWidth: 'none' }}
    >
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows stand in the shop's order
        <div key={i} data-size-row={i} style={{ display: 'flex', width: 'max-content', minWidth: '100%', height: rowHeight, background: i % 2 === 0 ? '#EEEEEE' : '#FFFFFF' }}>
          {row.map((cell, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells stand in the columns' order
            <div key={c} style={{ width: sw(0.3), flex: 'none', height: rowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
              {cell}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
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
