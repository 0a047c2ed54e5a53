import { type JsonObject, readJson } from '@/common/json/json-reader';

/**
 * What the app keeps of a staff sign-in under `staffInfo`: the JSON text of
 * `{"loginAccount":{"id":<the staff account's id>}}`, and nothing else of the reply.
 */
export class StoredStaffInfo {
  private constructor(
    /** The staff account's id. */
    readonly id: number,
  ) {}

  /** The information of the account with this id, truncated to an integer; throws for an id that is no number. */
  static of(id: number): StoredStaffInfo {
    const whole = Math.trunc(id);
    if (!Number.isSafeInteger(whole)) throw new RangeError('the staff account id is not an integer');
    return new StoredStaffInfo(whole);
  }

  /** Reads the stored text; null unless it is a JSON object whose `loginAccount` holds an integer `id`. */
  static decode(text: string): StoredStaffInfo | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    const read = readJson(json, (r) => r.object('loginAccount', (account) => account.number('id')));
    return read.ok && Number.isSafeInteger(read.value) ? new StoredStaffInfo(read.value) : null;
  }

  /** The stored form as JSON. */
  toJson(): JsonObject {
    return { loginAccount: { id: this.id } };
  }

  /** The stored form as JSON text. */
  encode(): string {
    return JSON.stringify(this.toJson());
  }
}
