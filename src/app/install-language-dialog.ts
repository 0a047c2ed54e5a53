import { LanguageDialogSlot } from '@/common/app-bars/language-dialog-slot';

/**
 * Gives the logo header its language dialog. The dialog's code loads on the first tap, so it
 * weighs nothing on start-up. Start-up installs it once.
 */
export function installLanguageDialog(): void {
  LanguageDialogSlot.install(async (country) => {
    const { showLanguageSelectDialog } = await import('@/app/country/show-language-select-dialog');
    await showLanguageSelectDialog(country);
  });
}
