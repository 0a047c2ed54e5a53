import type { ReactNode } from 'react';
import { h, w } from '@/common/size';
import { BottomSheet, oneSheetAtATime } from '@/framework/overlays/bottom-sheet';
import { useTr } from '@/i18n/use-tr';
import type { ShareInfo } from '@/product/models/share-info';
import { ShareTargetRow } from '@/product/share/share-target-row';

function ShareSheet({ info, onTap }: { info: ShareInfo; onTap: (key: string) => void }): ReactNode {
  const t = useTr();
  return (
    <div data-testid="share-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
      <div style={{ flex: 'none', padding: `${h(20)}px 0`, borderBottom: '1px solid #F5F5F5', textAlign: 'center', fontSize: w(35), fontWeight: 700, color: '#151516' }}>
        {t('share_politely')}
      </div>
      <div style={{ height: h(20), flex: 'none' }} />
      <ShareTargetRow row="group1" targets={info.groupList.group1} fit="square" onTap={onTap} />
      <div style={{ height: h(20), flex: 'none' }} />
      <ShareTargetRow row="group2" targets={info.groupList.group2} fit="width" onTap={onTap} />
    </div>
  );
}

/**
 * The product's share sheet, 0.45 of the screen high, with the two rows of targets; a tap gives the
 * target's key and the sheet stays open. One sheet however fast the taps; resolves when it closes.
 */
export const showShareSheet = oneSheetAtATime(
  (info: ShareInfo, onTap: (key: string) => void): Promise<unknown> =>
    BottomSheet.show(() => <ShareSheet info={info} onTap={onTap} />, { heightFraction: 0.45 }),
);
