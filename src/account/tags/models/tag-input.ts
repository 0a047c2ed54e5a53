import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** A text question inside a tag question, as the shop sends it; every key is optional and nothing reads them. */
export class TagInput {
  private constructor(
    readonly field: string | undefined,
    readonly tagId: number | undefined,
    readonly tagValue: string | undefined,
    readonly tagNameCn: string | undefined,
    readonly inputType: number | undefined,
    readonly tagNameAlias: string | undefined,
    readonly orderIdx: number | undefined,
    readonly mustFlag: number | undefined,
    readonly emptyTips: string | undefined,
  ) {}

  /** Reads a text question from JSON; throws `JsonReadError` with the path of the first fault. */
  static fromJson(json: unknown, path = '$'): TagInput {
    return readObject(json, TagInput.read, path);
  }

  /** Reads a text question with a reader of its object. */
  static read(r: JsonReader): TagInput {
    return new TagInput(
      r.optText('field'),
      r.optInt('tagId'),
      r.optText('tagValue'),
      r.optText('tagNameCn'),
      r.optInt('inputType'),
      r.optText('tagNameAlias'),
      r.optNumber('orderIdx'),
      r.optInt('mustFlag'),
      r.optText('emptyTips'),
    );
  }

  /** The text question as JSON, keys in reader order, absent values as null. */
  toJson(): JsonObject {
    return {
      field: this.field ?? null,
      tagId: this.tagId ?? null,
      tagValue: this.tagValue ?? null,
      tagNameCn: this.tagNameCn ?? null,
      inputType: this.inputType ?? null,
      tagNameAlias: this.tagNameAlias ?? null,
      orderIdx: this.orderIdx ?? null,
      mustFlag: this.mustFlag ?? null,
      emptyTips: this.emptyTips ?? null,
    };
  }
}
