import { AreaApi } from '@/cart/area/area-api';
import { AreaPicker } from '@/cart/area/area-picker';
import { type AreaPickerInput, AreaPickerState } from '@/cart/area/area-picker-state';
import { BottomSheet } from '@/framework/overlays/bottom-sheet';

/** The picker's share of the screen height. */
const SHEET_HEIGHT = 11 / 16;

/**
 * Opens the area picker as a bottom sheet and loads its first level; resolves when the sheet has
 * closed (a final entry, the close button, back or a tap beside it), after its state is released.
 */
export async function showAreaPicker(input: AreaPickerInput): Promise<void> {
  let close = () => {};
  const state = new AreaPickerState(input, { fetchAreaList: (query) => AreaApi.fetchAreaList(query), close: () => close() });
  const closed = BottomSheet.show(
    (handle) => {
      close = () => handle.close();
      return <AreaPicker state={state} onClose={close} />;
    },
    { heightFraction: SHEET_HEIGHT },
  );
  void state.initState();
  try {
    await closed;
  } finally {
    state.dispose();
  }
}
