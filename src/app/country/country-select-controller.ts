import { OneShotLoad } from '@/common/components/one-shot-load';
import { asText, readObject } from '@/common/json/json-reader';
import { Controller } from '@/framework/state/controller';
import { CountrySelectState } from '@/app/country/country-select-state';
import { MARKETS_WITH_LANGUAGE_CHOICE } from '@/app/country/market-language-option';
import type { CountryEntry } from '@/app/country/models/country-entry';
import { countryListFromJson } from '@/app/country/models/country-list';
import { type Locale, localeFromTag } from '@/i18n/locale';
import type { ApiResponse } from '@/net/api-response';
import { SessionMap } from '@/store/session-map';
import { StorageUtil } from '@/store/storage-util';

/** What the country page works with besides the preference store; the binding passes the app's. */
export interface CountrySelectDeps {
  getCountryList(): Promise<ApiResponse>;
  changeCountry(form: { countryCode: string }): Promise<ApiResponse>;
  /** Sets the session header `token`. */
  setToken(token: string): void;
  setLocale(locale: Locale): Promise<void> | void;
  /** Shows the language dialog of a market; resolves when it has closed. */
  showLanguageDialog(countryCode: string): Promise<void>;
  /** Restarts at "/home" with every route removed. */
  goHome(): void;
  showLoading(): void;
  hideLoading(): void;
}

/** The market's language tag as the interface language: its first two "-" parts joined by "_" ("ms-MY" gives "ms_MY"). */
export function languageOfTag(languageCode: string): string {
  return languageCode.split('-').slice(0, 2).join('_');
}

function readConfirmedCode(result: unknown): string {
  return readObject(result, (r) => r.object('data', (data) => data.required('countryCode', asText)));
}

/** The country page's logic: the market list, the pick, and the change of market. */
export class CountrySelectController extends Controller {
  readonly state = new CountrySelectState();
  /** The load of the market list, started when the page opens. */
  readonly countries = new OneShotLoad();
  private listLoad: Promise<void> | null = null;
  private submitting = false;

  /** Takes the route's arguments ({canBack}) and what the page works with. */
  constructor(
    private readonly args: unknown,
    private readonly deps: CountrySelectDeps,
  ) {
    super();
  }

  /** Reads the stored language and the way back, and starts the market list's load. */
  override onInit(): void {
    const canBack = typeof this.args === 'object' && this.args !== null ? (this.args as { canBack?: unknown }).canBack : undefined;
    if (typeof canBack === 'boolean') this.state.canBack.set(canBack);
    void StorageUtil.getClientLanguage().then((language) => {
      if (!this.closed && this.state.selectedLanguage.value === '') this.state.selectedLanguage.set(language);
    });
    void this.countries.start(() => this.loadCountries());
  }

  /**
   * Loads the market list, one load at a time: the list and the button's first text on success; a
   * failed request shows the server's message and fails the load, as a reply that cannot be read
   * does (the page then offers a retry: without markets there is no way on).
   */
  loadCountries(): Promise<void> {
    this.listLoad ??= this.fetchCountries().finally(() => {
      this.listLoad = null;
    });
    return this.listLoad;
  }

  private async fetchCountries(): Promise<void> {
    const response = await this.deps.getCountryList();
    if (this.closed) return;
    if (!response.success) {
      response.error?.showToast();
      throw new Error(response.error?.message ?? 'the market list did not load');
    }
    const list = countryListFromJson(response.data, '$.result');
    this.state.countryList = list;
    const first = list.data[0]?.defaultNextTxt;
    if (first !== undefined) this.state.buttonText.set(first);
    this.update();
  }

  /** The failed page's retry: loads the market list anew; ignored while a load runs. */
  retryCountries(): Promise<void> {
    if (this.countries.snapshot().status === 'waiting') return Promise.resolve();
    return this.countries.restart(() => this.loadCountries());
  }

  /** A tap on a market card: picks it unless it is the chosen one already. */
  pick(entry: CountryEntry): void {
    const list = this.state.countryList;
    if (list === null || entry.selected || !list.data.includes(entry)) return;
    this.state.pickedCode.set(entry.countryCode);
    this.state.picked.set(true);
    for (const other of list.data) other.selected = other === entry;
    const text = entry.nextTxt ?? entry.defaultNextTxt;
    if (text !== undefined) this.state.buttonText.set(text);
    this.update();
  }

  /**
   * A tap on the bottom bar: nothing until a market is picked (or while a change runs); otherwise
   * the change under the loading overlay, then the language dialog for Malaysia and Singapore, then
   * the restart at "/home", whether or not the server took the change.
   */
  async confirm(): Promise<void> {
    if (!this.state.picked.value || this.submitting) return;
    this.submitting = true;
    const code = this.state.pickedCode.value;
    this.deps.showLoading();
    try {
      await this.changeCountry(code);
    } finally {
      this.deps.hideLoading();
    }
    if (MARKETS_WITH_LANGUAGE_CHOICE.includes(code)) await this.deps.showLanguageDialog(code);
    this.deps.goHome();
  }

  /**
   * Asks the server to change the market. When it confirms: the session header with the market's
   * language and country, the interface locale, the stored language and country, and the stored
   * search history and session removed (the next start-up builds a new session). A failure shows
   * the server's message and changes nothing.
   */
  async changeCountry(countryCode: string): Promise<void> {
    // 1.-2. the request.
    const response = await this.deps.changeCountry({ countryCode });
    if (this.closed) return;
    if (!response.success) {
      response.error?.showToast();
      return;
    }
    // 3. the confirmed code.
    let confirmed: string;
    try {
      confirmed = readConfirmedCode(response.data);
    } catch (error) {
      console.warn(`change country: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // 4. the session map.
    const map = (await StorageUtil.readSessionMap()) ?? SessionMap.fresh();
    if (this.closed) return;
    // 5. the market's language and country.
    for (const entry of this.state.countryList?.data ?? []) {
      if (entry.countryCode === confirmed) {
        entry.selected = true;
        this.state.selectedLanguage.set(languageOfTag(entry.languageCode));
        this.state.selectedCountry.set(entry.countryCode);
        map.set('qx_language_code', entry.languageCode).set('qx_country_code', entry.countryCode);
      } else {
        entry.selected = false;
      }
    }
    // 6. the session header; the map itself is not stored.
    this.deps.setToken(map.encode());
    // 7. the interface locale.
    const language = this.state.selectedLanguage.value;
    await this.deps.setLocale(localeFromTag(language));
    if (this.closed) return;
    // 8.-10. the stored language and country; the search history and session removed.
    await StorageUtil.setClientLanguage(language);
    await StorageUtil.setCountry(this.state.selectedCountry.value);
    await StorageUtil.clearSearchHistory();
    await StorageUtil.removeBaseConfig();
    this.update();
  }
}
