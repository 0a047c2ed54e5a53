/*
 * Renders the size table of a loaded product in one of two units. The unit is kept in the
 * controller's `unitIsCm` observable: the two unit buttons write it, `useObservable` re-renders
 * the section, and the render picks the inch or the centimetre rows. Both sets of rows are
 * prepared when the controller loads the detail, so a switch converts and requests nothing. The
 * guide link leaves the page through the app navigator, carrying the product's sid.
 */
import type { ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { h, sw, w } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { useObservable } from '@/framework/react/use-observable';
import { useTr } from '@/i18n/use-tr';
import type { ProductDetailController } from '@/product/detail/product-detail-controller';

/**
 * Holds no state: the caller decides `selected`, so the two buttons cannot disagree. The arrow is
 * drawn in both states and turns white on the white section when unselected, which keeps the
 * button's height the same after a switch.
 */
function UnitButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-unit={label} aria-pressed={selected} onClick={onTap} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={{
          width: w(200),
          padding: `${w(8)}px 0`,
          border: `1px solid ${selected ? '#000000' : '#151516'}`,
          background: selected ? '#000000' : '#FFFFFF',
          color: selected ? '#FFFFFF' : '#151516',
          fontSize: w(24),
        }}
      >
        {label}
      </span>
      <GlyphIcon glyph={Glyph.arrowDown} size={w(30)} color={selected ? '#000000' : '#FFFFFF'} />
    </button>
  );
}

/** The size section: the unit switch, the size guide link and the table in the unit chosen. */
export function SizeSection({ controller }: { controller: ProductDetailController }): ReactNode {
  const t = useTr();
  const state = controller.state;
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on every render. The detail and the rows are plain fields, read afresh on each
  // render.
  const cm = useObservable(state.unitIsCm);
  const detail = state.itemDetail;
  // Covers both a detail that is not loaded yet and a product without a size table; in either case
  // the section takes no room.
  if (detail?.itemSize === undefined) return null;
  // Row 0 is the header, so `rows.length` already counts it in the table's height: a header and
  // four sizes give five times `h(60)`.
  const rows = cm ? state.sizeCmRows : state.sizeInchRows;
  const sid = detail.itemBase.sid;
  return (
    <div data-testid="size-section" style={{ background: '#FFFFFF' }}>
      <div style={{ height: w(100), borderBottom: '1px solid #E0E0E0', display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px`, fontWeight: 700, fontSize: w(30) }}>
        {t('size_page_title')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${w(20)}px ${w(20)}px 0` }}>
        <div style={{ display: 'flex' }}>
          <UnitButton label={t('inches')} selected={!cm} onTap={() => state.unitIsCm.set(false)} />
          <UnitButton label={t('centimeters')} selected={cm} onTap={() => state.unitIsCm.set(true)} />
        </div>
        <button
          type="button"
          data-testid="size-guide-link"
          onClick={() => void appNavigator().open(`/size?sid=${encodeURIComponent(sid)}`)}
          style={{ border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', fontSize: w(24), padding: 0 }}
        >
          {t('size_page_title')}
          <GlyphIcon glyph={Glyph.rightArrow} size={w(40)} color="#151516" />
        </button>
      </div>
      {/* Sized by the rows of the unit shown, so no row of either unit is cut off. */}
      <div data-testid="size-table" data-unit-shown={cm ? 'cm' : 'inch'} style={{ width: sw(1), height: h(60) * rows.length, overflowX: 'auto', overflowY: 'hidden', touchAction: 'pan-x' }}>
        <table style={{ borderCollapse: 'collapse', tableLayout: 'fixed' }}>
          <tbody>
            {rows.map((row, r) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the table
              <tr key={r} style={{ background: r % 2 === 0 ? '#EEEEEE' : '#FFFFFF' }}>
                {row.map((cell, c) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions of the row
                  <td key={c} style={{ width: sw(0.3), minWidth: sw(0.3), height: h(60), padding: 0, textAlign: 'center', fontSize: w(24), whiteSpace: 'nowrap' }}>
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
