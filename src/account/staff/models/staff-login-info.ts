import { JsonReadError, type JsonReader, readObject } from '@/common/json/json-reader';

/** A country of a staff account, as the staff server sends it. */
export interface StaffCountry {
  country?: string;
  countryCode?: string;
  countryName?: string;
}

/** A site of a staff account, as the staff server sends it. */
export interface StaffSite {
  siteCode?: string;
}

/** The staff account of a sign-in reply, with the keys in the staff server's order. */
export interface StaffUser {
  userNameFullPinYin?: string;
  unionid?: string;
  userPhone?: string;
  departmentId?: number;
  groupId?: number;
  userCountryList?: StaffCountry[];
  userLevel?: number;
  isDeleted?: number;
  countryCode?: string;
  loginName?: string;
  gmtUpdate?: string;
  /** Secret: never stored, kept or shown. */
  loginPass?: string;
  /** Secret: never stored, kept or shown. */
  loginSalt?: string;
  id: number;
  userSiteCodeList?: StaffSite[];
  allCountryFlag?: number;
  /** Secret: never stored, kept or shown. */
  sessionId?: string;
  oldId?: number;
  languageCode?: string;
  userName?: string;
  userNameShortPinYin?: string;
  gmtCreate?: string;
  userRoles?: string;
  status?: number;
}

/** The reply of "/login/appLogin" as the staff server sends it. */
export interface StaffLoginInfoJson {
  varnoId?: string;
  loginAccount?: StaffUser;
  unionid?: string;
  /** "ok" marks an accepted sign-in. */
  state?: string;
  maxAgeInSeconds?: number;
}

/** The keys of a sign-in reply that are never stored, kept or shown, wherever they stand in it. */
export const STAFF_SECRET_KEYS: ReadonlySet<string> = new Set(['loginPass', 'loginSalt', 'sessionId']);

/** The reply as JSON text, every key of `STAFF_SECRET_KEYS` left out at any depth. */
export function staffReplyText(reply: unknown): string {
  return JSON.stringify(reply, (key, value: unknown) => (STAFF_SECRET_KEYS.has(key) ? undefined : value)) ?? '';
}

/**
 * What the staff mode reads of a sign-in reply: its `state`, and for an accepted one the account's
 * `id` (a JSON number, truncated). Nothing else is read, so a key nobody uses cannot block a sign-in.
 */
export class StaffLoginInfo {
  private constructor(
    readonly state: string | undefined,
    /** The staff account's id; present for an accepted sign-in. */
    readonly accountId: number | undefined,
  ) {}

  /** True when the staff server accepted the sign-in. */
  get accepted(): boolean {
    return this.state === 'ok';
  }

  /** Reads the reply; throws `JsonReadError` with the path when an accepted one names no account id. */
  static fromJson(json: unknown): StaffLoginInfo {
    return readObject(json, StaffLoginInfo.read);
  }

  private static read(r: JsonReader): StaffLoginInfo {
    const state = r.optText('state');
    if (state !== 'ok') return new StaffLoginInfo(state, undefined);
    const id = r.object('loginAccount', (account) => account.int('id'));
    if (!Number.isSafeInteger(id)) throw new JsonReadError(`${r.path}.loginAccount.id`, 'expected an integer');
    return new StaffLoginInfo(state, id);
  }
}
