/** One choice of the language dialog: a display name and the language tag it stores. */
export interface MarketLanguageOption {
  readonly name: string;
  readonly value: string;
}

// "zh-CNs" marks Singapore's Chinese; it is stored as "zh-CN".
const SINGAPORE: readonly MarketLanguageOption[] = Object.freeze([
  { name: 'English', value: 'en-US' },
  { name: '简体中文', value: 'zh-CNs' },
]);

const MALAYSIA: readonly MarketLanguageOption[] = Object.freeze([
  { name: 'Bahasa Melayu', value: 'ms-MY' },
  { name: 'English', value: 'en-US' },
  { name: '简体中文', value: 'zh-CN' },
]);

/** The markets whose customers choose their language after the market. */
export const MARKETS_WITH_LANGUAGE_CHOICE: readonly string[] = Object.freeze(['MY', 'SG']);

/** The language choices of a market: Singapore's, or for any other market Malaysia's. */
export function marketLanguageOptions(countryCode: string): readonly MarketLanguageOption[] {
  return countryCode === 'SG' ? SINGAPORE : MALAYSIA;
}
