import { type JsonObject, type JsonReader, type JsonValue, readObject } from '@/common/json/json-reader';

/** The start-up advert (the `result` of "/advert/getAdvertPopup"); every key but `couponList` is required. */
export class AdvertPopup {
  private constructor(
    readonly advertName: string,
    /** Picture path, relative to the image host. */
    readonly imgUrl: string,
    readonly promoType: number,
    readonly advertMode: number,
    readonly id: number,
    readonly beginTime: string,
    readonly endTime: string,
    readonly advertType: number,
    /** Where a tap leads: a route, or a web address when it contains "http". */
    readonly url: string,
    readonly advertDesc: string,
    readonly leftSeconds: number,
    /** Any JSON value, kept as it came. */
    readonly couponList: unknown,
  ) {}

  /** Reads the advert from a JSON object; throws `JsonReadError` with the path. */
  static fromJson(json: unknown, path = '$'): AdvertPopup {
    return readObject(json, AdvertPopup.read, path);
  }

  /** Reads the advert with a reader of its object. */
  static read(r: JsonReader): AdvertPopup {
    return new AdvertPopup(
      r.text('advertName'),
      r.text('imgUrl'),
      r.int('promoType'),
      r.int('advertMode'),
      r.int('id'),
      r.text('beginTime'),
      r.text('endTime'),
      r.int('advertType'),
      r.text('url'),
      r.text('advertDesc'),
      r.int('leftSeconds'),
      r.optAny('couponList'),
    );
  }

  /** The advert as JSON, keys in reader order. */
  toJson(): JsonObject {
    return {
      advertName: this.advertName,
      imgUrl: this.imgUrl,
      promoType: this.promoType,
      advertMode: this.advertMode,
      id: this.id,
      beginTime: this.beginTime,
      endTime: this.endTime,
      advertType: this.advertType,
      url: this.url,
      advertDesc: this.advertDesc,
      leftSeconds: this.leftSeconds,
      couponList: (this.couponList ?? null) as JsonValue,
    };
  }
}
