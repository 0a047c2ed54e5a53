/** One locale's texts: translation key to the text shown. */
export type TranslationTable = Readonly<Record<string, string>>;
