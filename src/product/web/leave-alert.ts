import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import { tr } from '@/i18n/app-translations';

/** The free-item page's leave confirmation: no title, "free_item_back_tips" and "confirm"; true once confirmed. */
export async function confirmLeave(): Promise<boolean> {
  const result = await DialogPresenter.showAlert<boolean>({
    message: tr('free_item_back_tips'),
    actions: [{ label: tr('confirm'), value: true, isDefault: true }],
    enterMs: 100,
  });
  return result === true;
}
