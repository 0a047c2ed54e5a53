import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One feedback sent earlier, as the history lists it: both keys are required. */
export class FeedbackItem {
  private constructor(
    /** The feedback's date, shown as it comes. */
    readonly gmtCreate: string,
    /** The JSON text of the message and its pictures (see `FeedbackContent`). */
    readonly content: string,
  ) {}

  /** Reads a feedback from JSON; throws `JsonReadError` with the path of the first fault. */
  static fromJson(json: unknown, path = '$'): FeedbackItem {
    return readObject(json, FeedbackItem.read, path);
  }

  /** Reads a feedback with a reader of its object. */
  static read(r: JsonReader): FeedbackItem {
    return new FeedbackItem(r.text('gmtCreate'), r.text('content'));
  }

  /** The feedback as JSON, keys in reader order. */
  toJson(): JsonObject {
    return { gmtCreate: this.gmtCreate, content: this.content };
  }
}
