import type { ApiResponse } from '@/net/api-response';
import { AppGlobals } from '@/net/app-globals';
import type { ParamMap } from '@/net/common-params';
import { findHttpService } from '@/net/http-service';
import { buildMultipartForm, type UploadFile } from '@/net/multipart-form';
import { devLog } from '@/config/dev-log';

/** The profile form of "/member/account/updateProfile", in the order the server reads it. */
export interface ProfileForm {
  nickName: string;
  sex: number;
  birthday: string;
  email: string;
}

/** One page of the wish list: the wish-list page sends `pageSize` 5, then `pageNumber`. */
export interface WishListQuery {
  pageSize: number;
  pageNumber: number;
}

/**
 * The member endpoints. Each sends exactly one request and hands back the `ApiResponse` as the
 * HTTP service produced it: nothing here reads, shows or retries a reply. The caller's entries
 * come first; the HTTP service adds the common parameters behind them.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class MemberApi {
  /** GET "/member/account/getMine": the account summary; the query is a copy of the launch link's parameters. */
  static getMine(): Promise<ApiResponse> {
    return findHttpService().get('/member/account/getMine', { ...AppGlobals.linkParams });
  }

  /** GET "/member/account/getProfile": the member profile. */
  static getProfile(): Promise<ApiResponse> {
    return findHttpService().get('/member/account/getProfile');
  }

  /** POST "/member/account/updateProfile" with `nickName`, `sex`, `birthday`, `email`. */
  static updateProfile(form: ProfileForm): Promise<ApiResponse> {
    const { nickName, sex, birthday, email } = form;
    return findHttpService().post('/member/account/updateProfile', { nickName, sex, birthday, email });
  }

  /** Multipart POST "/member/account/uploadAvatar" with the picked image as `picture`. */
  static uploadAvatar(params: { picture: UploadFile }): Promise<ApiResponse> {
    return findHttpService().upload(
      '/member/account/uploadAvatar',
      buildMultipartForm({ picture: params.picture }),
      MemberApi.printUploadProgress,
    );
  }

  /** GET "/member/account/getTagListV2" with the caller's query: the tag questions. */
  static getTagList(params: ParamMap = {}): Promise<ApiResponse> {
    return findHttpService().get('/member/account/getTagListV2', { ...params });
  }

  /** POST "/member/account/saveTag" with one entry per tag question. */
  static saveTag(params: ParamMap): Promise<ApiResponse> {
    return findHttpService().post('/member/account/saveTag', { ...params });
  }

  /** GET "/member/feedback/getFeedbackList": one page of the feedback history, 20 a page. */
  static getFeedbackList(pageNumber: number): Promise<ApiResponse> {
    return findHttpService().get('/member/feedback/getFeedbackList', { pageNumber, pageSize: 20 });
  }

  /** Multipart POST "/member/feedback/saveFeedback": `opinion`, then one `files` part per image. */
  static saveFeedback(params: { opinion: string; files: readonly UploadFile[] }): Promise<ApiResponse> {
    return findHttpService().upload(
      '/member/feedback/saveFeedback',
      buildMultipartForm({ opinion: params.opinion, files: [...params.files] }),
      MemberApi.printUploadProgress,
    );
  }

  /** POST "/member/wish/save" with the product's `sid`. */
  static saveWish(params: { sid: string }): Promise<ApiResponse> {
    return findHttpService().post('/member/wish/save', { sid: params.sid });
  }

  /** POST "/member/wish/delete" with `sids`: the sid of the product to remove. */
  static deleteWish(params: { sids: string }): Promise<ApiResponse> {
    return findHttpService().post('/member/wish/delete', { sids: params.sids });
  }

  /** GET "/member/wish/getList": one page of the wish list. */
  static getWishList(params: WishListQuery): Promise<ApiResponse> {
    return findHttpService().get('/member/wish/getList', { pageSize: params.pageSize, pageNumber: params.pageNumber });
  }

  /** GET "/info/getInfoDetail" with `code` "contact": the customer-service contacts. */
  static getContactInfo(): Promise<ApiResponse> {
    return findHttpService().get('/info/getInfoDetail', { code: 'contact' });
  }

  /** GET "/member/account/getCountryList" with the common parameters only; on success `result` holds {data: the markets}. */
  static getCountryList(): Promise<ApiResponse> {
    return findHttpService().get('/member/account/getCountryList');
  }

  /** POST "/member/account/changeCountry" with {countryCode} as the form; on success `result` holds {data: {countryCode}}. */
  static changeCountry(form: { countryCode: string }): Promise<ApiResponse> {
    return findHttpService().post('/member/account/changeCountry', { countryCode: form.countryCode });
  }

  /** POST "/user/signout": logs the customer out (the body holds only the common parameters). */
  static signOut(): Promise<ApiResponse> {
    return findHttpService().post('/user/signout');
  }

  /** POST "/user/logout": deletes the customer's account (the body holds only the common parameters). */
  static deleteAccount(): Promise<ApiResponse> {
    return findHttpService().post('/user/logout');
  }

  /** The progress callback of both uploads: one console line, bytes sent and total. */
  static printUploadProgress(this: void, sent: number, total: number): void {
    devLog(`${sent} ${total}`);
  }
}
