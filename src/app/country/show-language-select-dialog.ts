import { createElement } from 'react';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import { LanguageSelectDialog } from '@/app/country/language-select-dialog';
import { storeLanguageChoice } from '@/app/country/language-choice';
import { switchLocale } from '@/i18n/switch-locale';

/**
 * Shows the language dialog of a market centred, not closed by a tap on its mask. OK stores the
 * choice with the market and switches the locale; the system back closes it storing nothing.
 * Resolves when it has closed either way (the callers then restart at "/home").
 */
export async function showLanguageSelectDialog(countryCode: string): Promise<void> {
  await DialogPresenter.showDialog(
    (handle) =>
      createElement(LanguageSelectDialog, {
        countryCode,
        onChoose: async (value: string) => switchLocale(await storeLanguageChoice(value, countryCode)),
        close: () => handle.close(),
      }),
    { dismissible: false },
  );
}
