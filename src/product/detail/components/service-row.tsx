/*
 * Shows the product's service labels as one tappable row and explains them in a bottom sheet. A
 * tap starts loading the notes and opens the sheet straight away, without waiting. The notes reach
 * the sheet through the controller's state: it shows the loading view first and redraws when the
 * controller reports a change. The row itself needs just the labels of the loaded detail.
 */
import type { ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { LoadingView } from '@/common/components/loading-view';
import { RichHtml } from '@/common/rich-html/rich-html';
import { h, sh, w } from '@/common/size';
import { BottomSheet } from '@/framework/overlays/bottom-sheet';
import type { OverlayHandle } from '@/framework/overlays/overlay-options';
import { useController } from '@/framework/react/use-controller';
import { useTr } from '@/i18n/use-tr';
import type { ProductDetailController } from '@/product/detail/product-detail-controller';
import { serviceText } from '@/product/detail/product-page-math';

/** The service sheet: the loading view until the notes are there, then each note with its paragraphs. */
function ServiceSheet({ controller, handle }: { controller: ProductDetailController; handle: OverlayHandle }): ReactNode {
  // The sheet is rendered through BottomSheet and not as a child of the row, so it listens to the
  // controller itself. Without this it would have no reason of its own to redraw when the notes
  // arrive, and could stay on the loading view.
  useController(controller);
  const t = useTr();
  // Undefined means not loaded yet and keeps the loading view. An empty list counts as loaded and
  // gives the heading with nothing below it.
  const notes = controller.state.serviceInfo.titleList;
  return (
    <div data-testid="service-sheet" style={{ height: sh(9 / 16), background: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, display: 'flex', flexDirection: 'column' }}>
      {notes === undefined ? (
        <LoadingView />
      ) : (
        <>
          <div style={{ position: 'relative', flex: 'none', height: h(80), display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: '1px solid #E0E0E0', fontSize: w(35) }}>
            {t('service_description')}
            <button type="button" aria-label="close" data-sheet-close="" onClick={() => handle.close()} style={{ position: 'absolute', right: w(20), border: 'none', background: 'transparent', display: 'flex' }}>
              <GlyphIcon glyph={Glyph.close} size={24} color="#151516" />
            </button>
          </div>
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(20)}px` }}>
            {notes.map((note, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: notes have no id
              <div key={index} data-service-note={index} style={{ padding: `${w(20)}px 0`, borderTop: index === 0 ? 'none' : '1px solid #EEEEEE', fontSize: w(25) }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: w(10), fontWeight: 700 }}>
                  <GlyphIcon glyph={Glyph.bullet} size={w(30)} color="#F7005B" />
                  {note.title}
                </div>
                {note.detailList.map((html, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs have no id
                  <RichHtml key={i} html={html} testId="service-note-text" />
                ))}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** The service labels in one row; a tap asks for the notes (the first time) and opens the sheet. */
export function ServiceRow({ controller }: { controller: ProductDetailController }): ReactNode {
  // Before the detail is loaded the row is drawn from an empty list, so it already takes its place
  // and can be tapped.
  const services = controller.state.itemDetail?.serviceList ?? [];
  const open = () => {
    // Not awaited on purpose of order: the request is started first and the sheet opens in the
    // same tap, covering the wait with its loading view. Awaiting it would leave the tap without a
    // visible answer until the notes came.
    void controller.loadServiceInfo();
    // The promise from show is dropped because closing this sheet carries no choice to act on.
    void BottomSheet.show((handle) => <ServiceSheet controller={controller} handle={handle} />);
  };
  return (
    <button
      type="button"
      data-testid="service-row"
      onClick={open}
      style={{ width: '100%', background: '#FFFFFF', border: 'none', padding: w(20), display: 'flex', alignItems: 'center', textAlign: 'left', gap: w(10) }}
    >
      <span style={{ flex: 1, fontSize: w(20), color: '#151516', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}>
        {serviceText(services)}
      </span>
      <GlyphIcon glyph={Glyph.rightArrow} size={w(40)} color="#999999" />
    </button>
  );
}
