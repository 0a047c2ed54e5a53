import { TagGroup } from '@/account/tags/models/tag-group';
import { asObject, type JsonObject, readObject } from '@/common/json/json-reader';

/** The member tag questions (the data of "/member/account/getTagListV2"), shown and saved in this order. */
export class TagListModel {
  private constructor(readonly tagList: readonly TagGroup[]) {}

  /** Reads the questions from JSON; `tagList` is required. Throws `JsonReadError` with the path of the first fault. */
  static fromJson(json: unknown, path = '$'): TagListModel {
    return readObject(json, (r) => new TagListModel(r.list('tagList', asObject(TagGroup.read))), path);
  }

  /** The questions as JSON. */
  toJson(): JsonObject {
    return { tagList: this.tagList.map((group) => group.toJson()) };
  }
}
