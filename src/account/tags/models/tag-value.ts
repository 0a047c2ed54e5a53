import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One choice of a tag question; every key is optional. */
export class TagValue {
  private constructor(
    /** The value saved for the choice. */
    readonly tagValueId: number | undefined,
    readonly tagValueCn: string | undefined,
    /** The chip's label. */
    readonly tagValueAlias: string | undefined,
    readonly orderIdx: number | undefined,
    /** Whether the choice is chosen: the shop's value at first, then the chips'. */
    public selected: boolean | undefined,
  ) {}

  /** Reads a choice from JSON; throws `JsonReadError` with the path of the first fault. */
  static fromJson(json: unknown, path = '$'): TagValue {
    return readObject(json, TagValue.read, path);
  }

  /** Reads a choice with a reader of its object. */
  static read(r: JsonReader): TagValue {
    return new TagValue(r.optInt('tagValueId'), r.optText('tagValueCn'), r.optText('tagValueAlias'), r.optNumber('orderIdx'), r.optBool('selected'));
  }

  /** The choice as JSON, keys in reader order, absent values as null. */
  toJson(): JsonObject {
    return {
      tagValueId: this.tagValueId ?? null,
      tagValueCn: this.tagValueCn ?? null,
      tagValueAlias: this.tagValueAlias ?? null,
      orderIdx: this.orderIdx ?? null,
      selected: this.selected ?? null,
    };
  }
}
