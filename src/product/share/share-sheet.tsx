import type { ReactNode } from 'react';
import { h } from '@/common/size';
import { BottomSheet, oneSheetAtATime } from '@/framework/overlays/bottom-sheet';
import { useTr } from '@/i18n/use-tr';
import type { ShareInfo } from '@/product/models/share-info';
import { ShareSheetBody, ShareTargetRow } from '@/product/share/share-sheet-parts';

function ShareSheet({ info, onTap }: { info: ShareInfo; onTap: (key: string) => void }): ReactNode {
  const t = useTr();
  return (
    <ShareSheetBody testId="share-sheet" title={t('share_politely')}>
      <ShareTargetRow row="group1" targets={info.groupList.group1} fit="square" onTap={onTap} />
      <div style={{ height: h(20), flex: 'none' }} />
      <ShareTargetRow row="group2" targets={info.groupList.group2} fit="width" onTap={onTap} />
    </ShareSheetBody>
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
