/** Shows the language dialog for a market and resolves when it closes. */
export type LanguageDialogShower = (country: string) => Promise<unknown>;

let shower: LanguageDialogShower | null = null;

/** The language dialog the logo header opens; the country feature installs it at start-up. */
export const LanguageDialogSlot = {
  /** Installs the dialog (null removes it). */
  install(show: LanguageDialogShower | null): void {
    shower = show;
  },

  /** The installed dialog, or null before one is installed. */
  get(): LanguageDialogShower | null {
    return shower;
  },
};
