import { asObject, asText, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One section of the contact notes: its heading and its entries, each an HTML fragment. */
export class ContactInfoItem {
  private constructor(
    /** The section's entries, each an HTML fragment, in the order sent. */
    readonly detailList: readonly string[],
    /** The section's heading. */
    readonly title: string,
    /** An icon reference; the page does not show it. */
    readonly titleIcon: string,
  ) {}

  /** Reads a section with a reader of its object; every key is required. */
  static read(r: JsonReader): ContactInfoItem {
    return new ContactInfoItem(r.list('detailList', asText), r.text('title'), r.text('titleIcon'));
  }

  /** The section as JSON, keys in reader order. */
  toJson(): JsonObject {
    return { detailList: [...this.detailList], title: this.title, titleIcon: this.titleIcon };
  }
}

/** The contact notes (the data of "/info/getInfoDetail" with `code` "contact"): the page's sections. */
export class ContactInfoModel {
  private constructor(
    /** The sections, in the order sent. */
    readonly titleList: readonly ContactInfoItem[],
  ) {}

  /** Reads the notes from JSON; throws `JsonReadError` with the path of the first fault. */
  static fromJson(json: unknown, path = '$'): ContactInfoModel {
    return readObject(json, (r) => new ContactInfoModel(r.list('titleList', asObject(ContactInfoItem.read))), path);
  }

  /** The notes as JSON. */
  toJson(): JsonObject {
    return { titleList: this.titleList.map((item) => item.toJson()) };
  }
}
