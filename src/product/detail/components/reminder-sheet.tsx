import type { ReactNode } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { RichHtml } from '@/common/rich-html/rich-html';
import { h, sh, w } from '@/common/size';
import { BottomSheet } from '@/framework/overlays/bottom-sheet';
import type { OverlayHandle } from '@/framework/overlays/overlay-options';
import { useTr } from '@/i18n/use-tr';

/** What the reminder sheet closes with when the customer goes on to the SKU sheet. */
const NEXT_STEP = 'next';

/** The reminder as the sheet renders it: eight non-breaking spaces, the server's HTML, a closing paragraph. */
export function reminderMarkup(reminder: string): string {
  return `${'&nbsp;'.repeat(8)}${reminder}</p>`;
}

function ReminderSheet({ reminder, handle }: { reminder: string; handle: OverlayHandle }): ReactNode {
  const t = useTr();
  return (
    <div data-testid="reminder-sheet" style={{ height: sh(0.5), background: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ position: 'relative', flex: 'none', height: h(100), display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: '1px solid #F5F5F5', fontSize: w(35) }}>
        {t('suggestion')}
        <button type="button" aria-label="close" data-sheet-close="" onClick={() => handle.close()} style={{ position: 'absolute', top: h(10), right: w(20), border: 'none', background: 'transparent', display: 'flex' }}>
          <GlyphIcon glyph={Glyph.close} size={24} color="#151516" />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: w(20) }}>
        <RichHtml html={reminderMarkup(reminder)} testId="reminder-text" style={{ fontSize: w(28), lineHeight: 1.6 }} />
      </div>
      <button
        type="button"
        data-testid="reminder-next"
        onClick={() => handle.close(NEXT_STEP)}
        style={{ flex: 'none', height: h(100), border: 'none', background: '#F7005B', color: '#FFFFFF', fontSize: w(35) }}
      >
        {t('next_step')}
      </button>
    </div>
  );
}

/** Shows the friendly reminder; true when the customer chose to go on, false when the sheet was closed otherwise. */
export async function showReminderSheet(reminder: string): Promise<boolean> {
  const result = await BottomSheet.show((handle) => <ReminderSheet reminder={reminder} handle={handle} />);
  return result === NEXT_STEP;
}
