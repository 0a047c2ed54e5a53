import { clearSessionIds } from '@/account/clear-session-ids';
import { readSignedIn } from '@/account/customer-session';
import { MemberApi } from '@/account/member-api';
import { failureTextOf } from '@/common/network-error/failure-text';
import { appContainer } from '@/framework/container/container';
import { goHome } from '@/framework/navigation/go-home';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import type { ApiResponse } from '@/net/api-response';
import { mayHaveBeenDone, requestFailureOf } from '@/net/request-failure';
import { TrackUtil } from '@/tracking/track-util';

function messageOf(response: ApiResponse): string {
  const message = response.body?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The more page's logic: logout and account deletion, the two ways to end the customer's session.
 * Each runs once at a time; further taps while one runs are ignored.
 */
export class UserInfoMoreController extends Controller {
  private running = false;

  /**
   * Logs out: the session ids are cleared whatever the shop answers, and the app starts again at
   * "/home" as a signed-out customer, with the shop's message; a logout that failed says so there
   * (the shop's message, else "network_error"), since with the ids gone it cannot be sent again.
   */
  async logout(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      TrackUtil.trackEvent('logout').catch(() => undefined);
      LoadingOverlay.show('');
      const response = await MemberApi.signOut();
      await clearSessionIds();
      LoadingOverlay.dismiss();
      goHome();
      Toast.show(response.success ? messageOf(response) : failureTextOf(response));
      // A refusal's connectivity check: an offline device sees the network error page over home.
      if (!response.success) void response.error?.handle();
    } finally {
      this.running = false;
      LoadingOverlay.dismiss();
    }
  }

  /** Asks before deleting the account: "no" closes the question; "yes" deletes, the question open meanwhile. */
  confirmDeleteAccount(): Promise<unknown> {
    return DialogPresenter.showAlert({
      title: tr('delete_user_dialog_title'),
      message: tr('delete_user_dialog_content'),
      enterMs: 100,
      actions: [
        { label: tr('no'), value: 'no' },
        { label: tr('yes'), value: 'yes', onTap: () => void this.deleteAccount() },
      ],
    });
  }

  /**
   * Deletes the account: on the shop's confirmation the session ids are cleared, the app starts
   * again at "/home" and shows the shop's message. A refusal shows the shop's message and changes
   * nothing, the question staying open; a refusal saying the session has ended ends it here too.
   * When no refusal came (no answer, an unreadable one), the shop may have deleted the account:
   * the session is read again, and only one the shop still signs in stays, with "network_error".
   */
  async deleteAccount(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      TrackUtil.trackEvent('deleteUser').catch(() => undefined);
      LoadingOverlay.show('');
      const response = await MemberApi.deleteAccount();
      if (response.success) {
        await this.endSession(messageOf(response));
        return;
      }
      const failure = requestFailureOf(response);
      if (failure.signedOut) {
        await this.endSession(failure.message ?? '');
        return;
      }
      if (mayHaveBeenDone(response)) {
        LoadingOverlay.show('');
        if ((await readSignedIn()) === false) {
          await this.endSession('');
          return;
        }
      }
      Toast.show(failureTextOf(response));
    } finally {
      this.running = false;
      LoadingOverlay.dismiss();
    }
  }

  // The session is over: ids cleared, a fresh start at "/home" (which removes the question too).
  private async endSession(message: string): Promise<void> {
    await clearSessionIds();
    LoadingOverlay.dismiss();
    goHome();
    if (message !== '') Toast.show(message);
  }
}

/** The more page's controller for its route entry, registered at the page's first build and released with the route. */
export function findOrRegisterUserInfoMoreController(routeId: number): UserInfoMoreController {
  const tag = String(routeId);
  appContainer.put(UserInfoMoreController, () => new UserInfoMoreController(), { lazy: true, tag });
  return appContainer.find(UserInfoMoreController, tag);
}
