import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** The member profile (the data of "/member/account/getProfile", nested in the summary); every key optional. */
export class ProfileModel {
  private constructor(
    readonly memberNo: string | undefined,
    readonly birthday: string | undefined,
    readonly totalPointValue: number | undefined,
    readonly vipRank: number | undefined,
    readonly phone: string | undefined,
    readonly nickName: string | undefined,
    /** 2 is male; any other value (or none) shows as female. */
    readonly sex: number | undefined,
    readonly id: string | undefined,
    readonly userName: string | undefined,
    readonly email: string | undefined,
    /** The avatar: a full image URL, used without the image-host prefix. */
    readonly picture: string | undefined,
  ) {}

  /** Reads the profile from a JSON object; throws `JsonReadError` with the path. */
  static fromJson(json: unknown, path = '$'): ProfileModel {
    return readObject(json, ProfileModel.read, path);
  }

  /** Reads the profile with a reader of its object. */
  static read(r: JsonReader): ProfileModel {
    return new ProfileModel(
      r.optText('memberNo'),
      r.optText('birthday'),
      r.optInt('totalPointValue'),
      r.optInt('vipRank'),
      r.optText('phone'),
      r.optText('nickName'),
      r.optInt('sex'),
      r.optText('id'),
      r.optText('userName'),
      r.optText('email'),
      r.optText('picture'),
    );
  }

  /** The profile as JSON, keys in reader order, absent values as null. */
  toJson(): JsonObject {
    return {
      memberNo: this.memberNo ?? null,
      birthday: this.birthday ?? null,
      totalPointValue: this.totalPointValue ?? null,
      vipRank: this.vipRank ?? null,
      phone: this.phone ?? null,
      nickName: this.nickName ?? null,
      sex: this.sex ?? null,
      id: this.id ?? null,
      userName: this.userName ?? null,
      email: this.email ?? null,
      picture: this.picture ?? null,
    };
  }
}
