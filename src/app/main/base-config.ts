import { ChatEntry } from '@/common/shell/chat-entry';
import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/**
 * The market's site configuration (the `result` of "/site/getBaseConfig"). Every key is optional.
 * Only `logoUrl`, `contact`, `selectCountryFlag`, `newIcon` and `newUrl` drive the app; the rest
 * is read and written back as the shop sends it.
 */
export class BaseConfig {
  readonly siteId?: number;
  readonly fbId?: string;
  /** Logo path, relative to the image host. */
  readonly logoUrl?: string;
  readonly defaultIconImg?: string;
  readonly defaultLoadImg?: string;
  readonly isShowCart?: number;
  readonly siteCode?: string;
  readonly imageMaxSize?: number;
  readonly isEditCountry?: number;
  readonly countryCode?: string;
  readonly languageCode?: string;
  readonly currencyCode?: string;
  readonly languageName?: string;
  readonly languageListStatus?: boolean;
  readonly currencyListStatus?: boolean;
  /** The floating chat entry. */
  readonly contact?: ChatEntry;
  /** True: the customer must choose the market first. */
  readonly selectCountryFlag?: boolean;
  /** Full URL of the shell's centre button picture. */
  readonly newIcon?: string;
  /** Full URL of the new-arrivals page. */
  readonly newUrl?: string;
  readonly shareImageUrl?: string;

  private constructor(fields: Partial<BaseConfig>) {
    Object.assign(this, fields);
  }

  /** Reads the configuration from a JSON object; throws `JsonReadError` with the path. */
  static fromJson(json: unknown, path = '$'): BaseConfig {
    return readObject(json, BaseConfig.read, path);
  }

  /** Reads the configuration with a reader of its object, key by key in the shop's order. */
  static read(r: JsonReader): BaseConfig {
    return new BaseConfig({
      siteId: r.optInt('siteId'),
      fbId: r.optText('fbId'),
      logoUrl: r.optText('logoUrl'),
      defaultIconImg: r.optText('defaultIconImg'),
      defaultLoadImg: r.optText('defaultLoadImg'),
      isShowCart: r.optInt('isShowCart'),
      siteCode: r.optText('siteCode'),
      imageMaxSize: r.optInt('imageMaxSize'),
      isEditCountry: r.optInt('isEditCountry'),
      countryCode: r.optText('countryCode'),
      languageCode: r.optText('languageCode'),
      currencyCode: r.optText('currencyCode'),
      languageName: r.optText('languageName'),
      languageListStatus: r.optBool('languageListStatus'),
      currencyListStatus: r.optBool('currencyListStatus'),
      contact: r.optObject('contact', ChatEntry.read),
      selectCountryFlag: r.optBool('selectCountryFlag'),
      newIcon: r.optText('newIcon'),
      newUrl: r.optText('newUrl'),
      shareImageUrl: r.optText('shareImageUrl'),
    });
  }

  /** The configuration as JSON: `shareImageUrl` before `newUrl`, `contact` nested, absent values as null. */
  toJson(): JsonObject {
    return {
      siteId: this.siteId ?? null,
      fbId: this.fbId ?? null,
      logoUrl: this.logoUrl ?? null,
      defaultIconImg: this.defaultIconImg ?? null,
      defaultLoadImg: this.defaultLoadImg ?? null,
      isShowCart: this.isShowCart ?? null,
      siteCode: this.siteCode ?? null,
      imageMaxSize: this.imageMaxSize ?? null,
      isEditCountry: this.isEditCountry ?? null,
      countryCode: this.countryCode ?? null,
      languageCode: this.languageCode ?? null,
      currencyCode: this.currencyCode ?? null,
      languageName: this.languageName ?? null,
      languageListStatus: this.languageListStatus ?? null,
      currencyListStatus: this.currencyListStatus ?? null,
      contact: this.contact?.toJson() ?? null,
      selectCountryFlag: this.selectCountryFlag ?? null,
      newIcon: this.newIcon ?? null,
      shareImageUrl: this.shareImageUrl ?? null,
      newUrl: this.newUrl ?? null,
    };
  }
}
