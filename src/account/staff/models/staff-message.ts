import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One task exception message addressed to a staff member. */
export class StaffMessage {
  private constructor(
    readonly userAppId: number,
    /** The message text, shown. */
    readonly alert: string,
    readonly channelToken: string,
    readonly id: number,
    readonly title: string,
    readonly type: number,
    readonly sendChannel: string,
    readonly userId: number,
    readonly isHead: boolean | undefined,
    /** The creation time as the staff server sent it, shown. */
    readonly gmtCreate: string | undefined,
  ) {}

  /** Reads a message from a JSON object; throws `JsonReadError` with the path. */
  static fromJson(json: unknown, path = '$'): StaffMessage {
    return readObject(json, StaffMessage.read, path);
  }

  /** Reads a message with a reader of its object; every key but `isHead` and `gmtCreate` is required. */
  static read(r: JsonReader): StaffMessage {
    return new StaffMessage(
      r.int('userAppId'),
      r.text('alert'),
      r.text('channelToken'),
      r.int('id'),
      r.text('title'),
      r.int('type'),
      r.text('sendChannel'),
      r.int('userId'),
      r.optBool('isHead'),
      r.optText('gmtCreate'),
    );
  }

  /** The message as JSON, in the staff server's writing order; an absent key as null. */
  toJson(): JsonObject {
    return {
      userAppId: this.userAppId,
      alert: this.alert,
      channelToken: this.channelToken,
      isHead: this.isHead ?? null,
      id: this.id,
      title: this.title,
      type: this.type,
      sendChannel: this.sendChannel,
      userId: this.userId,
      gmtCreate: this.gmtCreate ?? null,
    };
  }
}

/** One page of messages: the reply's `result.list` and `result.lastPage`. */
export interface StaffMessagePageReply {
  list: StaffMessage[];
  lastPage: boolean;
}

/** Reads a page of messages from the reply body; throws `JsonReadError` with the path. */
export function readStaffMessagePage(body: unknown): StaffMessagePageReply {
  return readObject(body, (r) =>
    r.object('result', (result) => ({
      lastPage: result.bool('lastPage'),
      list: result.list('list', asObject(StaffMessage.read)),
    })),
  );
}
