import { Observable } from '@/framework/state/observable';
import type { CountryList } from '@/app/country/models/country-list';

/** The state of the country page. */
export class CountrySelectState {
  /** The markets, set by the first successful load. */
  countryList: CountryList | null = null;
  /** The chosen language ("ms_MY"); the stored one at first. */
  readonly selectedLanguage = new Observable('');
  /** The chosen market's code. */
  readonly selectedCountry = new Observable('');
  /** The confirm button's text. */
  readonly buttonText = new Observable('Next');
  /** False when the page was opened without a way back. */
  readonly canBack = new Observable(true);
  /** True once a market other than the chosen one was tapped. */
  readonly picked = new Observable(false);
  /** The code of the market tapped last. */
  readonly pickedCode = new Observable('');
}
