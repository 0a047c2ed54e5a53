import { type JsonObject, readObject } from '@/common/json/json-reader';

/** One policy text (the data of "/page/getPageDetail"): every key is required. */
export class PageDetail {
  private constructor(
    /** The policy's identifier. */
    readonly id: string,
    /** The page title. */
    readonly title: string,
    /** The policy text as HTML. */
    readonly content: string,
  ) {}

  /** Reads a policy from JSON; throws `JsonReadError` with the path of the first fault. */
  static fromJson(json: unknown, path = '$'): PageDetail {
    return readObject(json, (r) => new PageDetail(r.text('id'), r.text('title'), r.text('content')), path);
  }

  /** The policy as JSON, keys in reader order. */
  toJson(): JsonObject {
    return { id: this.id, title: this.title, content: this.content };
  }
}
