import { OrderCountIcon } from '@/account/models/order-count-icon';
import { ProfileModel } from '@/account/models/profile-model';
import { asObject, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** The account summary (the data of "/member/account/getMine"); read whole or not at all. */
export class MineModel {
  private constructor(
    /** Absent when signed out. */
    readonly profile: ProfileModel | undefined,
    /** The picture shown when there is no profile picture: a full image URL. */
    readonly defPicture: string,
    readonly couponCount: number,
    readonly currencySymbol: string,
    /** The order-status shortcuts, in the reply's order. */
    readonly myOrderCount: readonly OrderCountIcon[],
    readonly totalWalletAmount: number,
    readonly wishCount: number,
    readonly points: number,
    /** The customer's activity page; the account page offers it only when present. */
    readonly activeUrl: string | undefined,
  ) {}

  /** Reads the summary from a JSON object; throws `JsonReadError` with the path. */
  static fromJson(json: unknown, path = '$'): MineModel {
    return readObject(json, MineModel.read, path);
  }

  /** Reads the summary with a reader of its object. */
  static read(r: JsonReader): MineModel {
    return new MineModel(
      r.optObject('profile', ProfileModel.read),
      r.text('defPicture'),
      r.int('couponCount'),
      r.text('currencySymbol'),
      r.list('myOrderCount', asObject(OrderCountIcon.read)),
      r.int('totalWalletAmount'),
      r.int('wishCount'),
      r.int('points'),
      r.optText('activeUrl'),
    );
  }

  /** The summary as JSON, keys in reader order, the nested models written by themselves. */
  toJson(): JsonObject {
    return {
      profile: this.profile?.toJson() ?? null,
      defPicture: this.defPicture,
      couponCount: this.couponCount,
      currencySymbol: this.currencySymbol,
      myOrderCount: this.myOrderCount.map((icon) => icon.toJson()),
      totalWalletAmount: this.totalWalletAmount,
      wishCount: this.wishCount,
      points: this.points,
      activeUrl: this.activeUrl ?? null,
    };
  }
}
