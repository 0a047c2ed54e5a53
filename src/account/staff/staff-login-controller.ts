import { StaffLoginInfo, staffReplyText } from '@/account/staff/models/staff-login-info';
import { StoredStaffInfo } from '@/account/staff/models/stored-staff-info';
import type { StaffApi } from '@/account/staff/staff-api';
import { StaffLoginState } from '@/account/staff/staff-login-state';
import { appContainer } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import { Platform } from '@/platform/platform';
import { StorageKeys, StorageUtil } from '@/store/storage-util';

/** The route of the staff message list, opened over the sign-in page after an accepted sign-in. */
export const STAFF_MESSAGE_ROUTE = '/varno/staff/message';
/** The snack bar of an empty field (a fixed text, as every text of the staff pages). */
export const FILL_ALL_FIELDS = 'Please fill in all fields';
/** How long the snack bar shows. */
export const SNACK_BAR_MS = 4000;
/** How long the toast of a sign-in reply shows, in seconds. */
const REPLY_TOAST_SECONDS = 3;

/** What a staff sign-in the staff server answered gives: whether it was accepted, and the reply as shown. */
export interface StaffLoginReply {
  accepted: boolean;
  /** The reply's keys and values as JSON text, without the account's secrets. */
  shown: string;
}

/** Why a request failed, as printed: an error's own text only, never a request, form or reply. */
export function failureLine(error: unknown): string {
  return `Response Error: ${error instanceof Error ? error.message : 'unknown error'}`;
}

/**
 * The staff sign-in page's logic: checks the two fields, signs in against the staff server, keeps
 * the account's id under `staffInfo` when the staff server accepts, and opens the message list
 * over the page while it is still shown.
 */
export class StaffLoginController extends Controller {
  /** The page's state. */
  readonly state: StaffLoginState;
  private snackBarTimer: ReturnType<typeof setTimeout> | null = null;

  /** Creates the controller with the page's client of the staff server. */
  constructor(staffApi?: StaffApi) {
    super();
    this.state = new StaffLoginState(staffApi);
  }

  /** Takes the snack bar down with the page. */
  override onClose(): void {
    if (this.snackBarTimer !== null) clearTimeout(this.snackBarTimer);
    this.snackBarTimer = null;
  }

  /**
   * The "登录" button, with the two texts as typed (blanks count as text): an empty one shows the
   * snack bar and sends nothing; otherwise one sign-in at a time, under the loading overlay. An
   * answered sign-in shows its reply as a toast, an unanswered one "network_error"; an accepted
   * one opens the message list over the page first.
   */
  async submit(userName: string, password: string): Promise<void> {
    if (this.state.signingIn.value) return;
    if (userName === '' || password === '') {
      this.showFillAllFields();
      return;
    }
    this.state.signingIn.set(true);
    LoadingOverlay.show('');
    try {
      const reply = await this.login(userName, password);
      // The page is no longer shown: nothing more to open or say.
      if (this.closed) return;
      if (reply === null) {
        Toast.show(tr('network_error'), REPLY_TOAST_SECONDS);
        return;
      }
      if (reply.accepted) {
        appNavigator()
          .open(STAFF_MESSAGE_ROUTE)
          .catch((error: unknown) => console.error(`opening ${STAFF_MESSAGE_ROUTE} failed: ${String(error)}`));
      }
      Toast.show(reply.shown, REPLY_TOAST_SECONDS);
    } finally {
      LoadingOverlay.dismiss();
      this.state.signingIn.set(false);
    }
  }

  /**
   * Signs in with the two texts: the form `userName`, `userPass`, then `fcmToken` and
   * `registrationID` each only when stored. An accepted reply's account id is stored under
   * `staffInfo` (awaited: the message list reads it at once). Gives the reply, or null after a
   * failure (no answer, an error status, a body that is not a JSON object, an accepted reply
   * without an account id), which is printed as "Response Error: " and the error's own text.
   */
  async login(userName: string, password: string): Promise<StaffLoginReply | null> {
    try {
      const form: Record<string, string> = { userName, userPass: password };
      // Read at the tap, so that a token stored since the page opened goes too.
      const [fcmToken, registrationId] = await Promise.all([
        Platform.preferences.getString(StorageKeys.fcmToken),
        Platform.preferences.getString(StorageKeys.registrationId),
      ]);
      if (fcmToken !== null && fcmToken !== '') form.fcmToken = fcmToken;
      if (registrationId !== null && registrationId !== '') form.registrationID = registrationId;
      const body = await this.state.staffApi.postForm('/login/appLogin', form);
      const info = StaffLoginInfo.fromJson(body);
      if (info.accepted && info.accountId !== undefined) {
        await StorageUtil.setStaffInfo(StoredStaffInfo.of(info.accountId).encode());
      }
      return { accepted: info.accepted, shown: staffReplyText(body) };
    } catch (error) {
      console.error(failureLine(error));
      return null;
    }
  }

  /** Shows the snack bar "Please fill in all fields" at the page's bottom for 4 s. */
  showFillAllFields(): void {
    if (this.closed) return;
    if (this.snackBarTimer !== null) clearTimeout(this.snackBarTimer);
    this.state.snackBar.set(FILL_ALL_FIELDS);
    this.snackBarTimer = setTimeout(() => {
      this.snackBarTimer = null;
      this.state.snackBar.set(null);
    }, SNACK_BAR_MS);
  }
}

/** The staff sign-in page's controller for its route entry, registered at the page's first build and released with the route. */
export function findOrRegisterStaffLoginController(entryId: number): StaffLoginController {
  const tag = String(entryId);
  appContainer.put(StaffLoginController, () => new StaffLoginController(), { lazy: true, tag });
  return appContainer.find(StaffLoginController, tag);
}
