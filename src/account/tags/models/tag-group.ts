import { TagInput } from '@/account/tags/models/tag-input';
import { TagValue } from '@/account/tags/models/tag-value';
import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** The input types the page shows and saves. */
export const TagInputType = { single: 1, multiple: 2, text: 3 } as const;

/** One tag question; every key is optional. */
export class TagGroup {
  private constructor(
    /** The name of the form entry that carries the answer. */
    readonly field: string | undefined,
    /** The key of the question's text (free-text questions). */
    readonly tagId: number | undefined,
    /** The choices of a single- or multiple-choice question. */
    readonly tagValueList: readonly TagValue[] | undefined,
    readonly tagNameCn: string | undefined,
    /** 1 single choice, 2 multiple choice, 3 free text; anything else is neither shown nor saved. */
    readonly inputType: number | undefined,
    /** The question's title; a free-text field's label and hint. */
    readonly tagNameAlias: string | undefined,
    readonly orderIdx: number | undefined,
    /** Not used: no answer is compulsory. */
    readonly mustFlag: number | undefined,
    readonly inputTagList: readonly TagInput[] | undefined,
  ) {}

  /** Reads a question from JSON; throws `JsonReadError` with the path of the first fault. */
  static fromJson(json: unknown, path = '$'): TagGroup {
    return readObject(json, TagGroup.read, path);
  }

  /** Reads a question with a reader of its object. */
  static read(r: JsonReader): TagGroup {
    return new TagGroup(
      r.optText('field'),
      r.optInt('tagId'),
      r.optList('tagValueList', asObject(TagValue.read)),
      r.optText('tagNameCn'),
      r.optInt('inputType'),
      r.optText('tagNameAlias'),
      r.optNumber('orderIdx'),
      r.optInt('mustFlag'),
      r.optList('inputTagList', asObject(TagInput.read)),
    );
  }

  /** The question as JSON, keys in reader order, absent values as null. */
  toJson(): JsonObject {
    return {
      field: this.field ?? null,
      tagId: this.tagId ?? null,
      tagValueList: this.tagValueList?.map((value) => value.toJson()) ?? null,
      tagNameCn: this.tagNameCn ?? null,
      inputType: this.inputType ?? null,
      tagNameAlias: this.tagNameAlias ?? null,
      orderIdx: this.orderIdx ?? null,
      mustFlag: this.mustFlag ?? null,
      inputTagList: this.inputTagList?.map((input) => input.toJson()) ?? null,
    };
  }
}
