import type { ReactNode } from 'react';
import { h } from '@/common/size';
import { BottomSheet, oneSheetAtATime } from '@/framework/overlays/bottom-sheet';
import { useTr } from '@/i18n/use-tr';
import type { ShareGroup1Target } from '@/product/models/share-info';
import { ShareSheetBody, ShareTargetRow } from '@/product/share/share-sheet-parts';

function FreeItemShareSheet({ targets, onTap }: { targets: readonly ShareGroup1Target[]; onTap: (key: string) => void }): ReactNode {
  const t = useTr();
  return (
    <ShareSheetBody testId="free-item-share-sheet" title={t('share_fb_line')}>
      <ShareTargetRow row="group1" targets={targets} fit="square" onTap={onTap} />
      <div style={{ height: h(20), flex: 'none' }} />
    </ShareSheetBody>
  );
}

/**
 * The free-item share sheet, 0.25 of the screen high: "share_fb_line" over the first row of the
 * invitation's targets; a tap gives the target's key. One sheet however fast the shares; resolves
 * when it closes.
 */
export const showFreeItemShareSheet = oneSheetAtATime(
  (targets: readonly ShareGroup1Target[], onTap: (key: string) => void): Promise<unknown> =>
    BottomSheet.show(() => <FreeItemShareSheet targets={targets} onTap={onTap} />, { heightFraction: 0.25 }),
);
