/*
 * Shows a product's size table in centimetres or inches, with a link to the size page. The unit is
 * held in the controller's state, not in the component: the two buttons write it, and the
 * subscription renders the section again with the matching rows. The link passes only the
 * product's `sid` in the address, not the chosen unit.
 */
import type { ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { w } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { useObservable } from '@/framework/react/use-observable';
import { useTr } from '@/i18n/use-tr';
import type { ProductDetailController } from '@/product/detail/product-detail-controller';
import { SizeRowsTable, SizeUnitButton } from '@/product/size/size-table-view';

/** The size section: the unit switch, the size guide link and the table in the unit chosen. */
export function SizeSection({ controller }: { controller: ProductDetailController }): ReactNode {
  const t = useTr();
  const state = controller.state;
  // Subscribed before the early return below, because React needs the same hooks in the same order
  // on every render.
  const cm = useObservable(state.unitIsCm);
  const detail = state.itemDetail;
  // Covers both a detail that is not there yet and a product without size data; past this point
  // `detail` is known to be set.
  if (detail?.itemSize === undefined) return null;
  // Both row sets are read ready-made from the state, so switching units only picks the other list
  // and converts nothing here.
  const rows = cm ? state.sizeCmRows : state.sizeInchRows;
  const sid = detail.itemBase.sid;
  return (
    <div data-testid="size-section" style={{ background: '#FFFFFF' }}>
      <div style={{ height: w(100), borderBottom: '1px solid #E0E0E0', display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px`, fontWeight: 700, fontSize: w(30) }}>
        {t('size_page_title')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${w(20)}px ${w(20)}px 0` }}>
        <div style={{ display: 'flex' }}>
          <SizeUnitButton label={t('inches')} selected={!cm} onTap={() => state.unitIsCm.set(false)} width={w(200)} />
          <SizeUnitButton label={t('centimeters')} selected={cm} onTap={() => state.unitIsCm.set(true)} width={w(200)} />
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
      <SizeRowsTable rows={rows} boxProps={{ 'data-testid': 'size-table', 'data-unit-shown': cm ? 'cm' : 'inch' }} />
    </div>
  );
}
