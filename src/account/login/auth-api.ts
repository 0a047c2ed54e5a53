import type { ApiResponse } from '@/net/api-response';
import { AppGlobals } from '@/net/app-globals';
import { findHttpService } from '@/net/http-service';
import { Platform } from '@/platform/platform';
import { signInLog } from '@/account/login/sign-in-log';

/** What Facebook sign-in asks the customer to share. */
export const FACEBOOK_PERMISSIONS: readonly string[] = ['email', 'public_profile'];
/** The fields of the Facebook user data; the sign-in reads `id`, `name` and `email`. */
export const FACEBOOK_USER_FIELDS: readonly string[] = ['name', 'email', 'picture.width(200)'];

/** The form of a Facebook sign-in, in the order the server reads it. */
export interface FacebookLoginForm {
  userId: string;
  inputToken: string;
}

/**
 * The sign-in endpoints (form POSTs; the common parameters follow the entries given here) and
 * Facebook Login. The requests hand back the `ApiResponse` unchanged.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class AuthApi {
  /** POST "/user/sendSMSVerifyCode" with `phone` as typed. */
  static sendSmsCode(phone: string): Promise<ApiResponse> {
    return findHttpService().post('/user/sendSMSVerifyCode', { phone });
  }

  /** POST "/user/phoneLogin": every entry of the launch link's parameters, then `phone` and `verifyCode`. */
  static phoneLogin(phone: string, verifyCode: string): Promise<ApiResponse> {
    // Copied as own entries (a key such as "__proto__" included), so the shared map never changes.
    const form: Record<string, unknown> = Object.fromEntries(Object.entries(AppGlobals.linkParams));
    // The customer's entries are the sign-in itself: a link parameter of the same name must not replace them.
    delete form.phone;
    delete form.verifyCode;
    form.phone = phone;
    form.verifyCode = verifyCode;
    return findHttpService().post('/user/phoneLogin', form);
  }

  /** POST "/user/loginWithFacebook" with `userId`, `inputToken`, `from` "app" and `fbStatus` 1. */
  static loginWithFacebook(form: FacebookLoginForm): Promise<ApiResponse> {
    return findHttpService().post('/user/loginWithFacebook', { userId: form.userId, inputToken: form.inputToken, from: 'app', fbStatus: 1 });
  }

  /** Facebook Login: the access token's text, or null when the customer is not signed in to Facebook. */
  static async facebookSignIn(): Promise<string | null> {
    const result = await Platform.facebook.signIn(FACEBOOK_PERMISSIONS);
    if (result.status === 'success') {
      signInLog('facebook login: success');
      return result.accessToken;
    }
    signInLog(`facebook login: ${result.status} - ${result.message}`, 'error');
    return null;
  }

  /** The Facebook user data with `name`, `email` and the picture; the keys are printed, never the values. */
  static async facebookUserData(): Promise<Record<string, unknown>> {
    const data = await Platform.facebook.userData(FACEBOOK_USER_FIELDS);
    signInLog(`facebook login userData : ${Object.keys(data).join(',')}`);
    return data;
  }
}
