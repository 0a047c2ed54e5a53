import { type ReactNode, useState } from 'react';
import { PickerSheet } from '@/common/picker/picker-sheet';
import { WheelColumn } from '@/common/picker/wheel-column';
import { BottomSheet } from '@/framework/overlays/bottom-sheet';
import type { OverlayHandle } from '@/framework/overlays/overlay-options';

function ChoicePicker({ name, items, initial, handle }: { name: string; items: readonly string[]; initial: number; handle: OverlayHandle }): ReactNode {
  const [selected, setSelected] = useState(initial);
  return (
    <PickerSheet name={name} onCancel={() => handle.close()} onConfirm={() => handle.close(selected)}>
      <WheelColumn name={name} items={items} selected={selected} onSelect={setSelected} />
    </PickerSheet>
  );
}

/**
 * A modal wheel of choices in a bottom sheet, starting at `initial`; resolves with the index chosen
 * at "confirm", or undefined for "cancel", back or a tap beside the sheet.
 */
export async function showChoicePicker(options: { name: string; items: readonly string[]; initial?: number }): Promise<number | undefined> {
  const { name, items } = options;
  const initial = Math.min(Math.max(0, options.initial ?? 0), Math.max(0, items.length - 1));
  const result = await BottomSheet.show<number>((handle) => <ChoicePicker name={name} items={items} initial={initial} handle={handle} />);
  return typeof result === 'number' ? result : undefined;
}
