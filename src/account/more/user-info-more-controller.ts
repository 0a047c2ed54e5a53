import { clearSessionIds } from '@/account/clear-session-ids';
import { MemberApi } from '@/account/member-api';
import { appContainer } from '@/framework/container/container';
import { goHome } from '@/framework/navigation/go-home';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import type { ApiResponse } from '@/net/api-response';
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
   * Logs out: the session ids are cleared whatever the shop answers; on its confirmation the app
   * starts again at "/home" and shows the shop's message. A refusal leaves the customer here.
   */
  async logout(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      TrackUtil.trackEvent('logout').catch(() => undefined);
      LoadingOverlay.show('');
      const response = await MemberApi.signOut();
      await clearSessionIds();
      if (response.success) {
        LoadingOverlay.dismiss();
        goHome();
        Toast.show(messageOf(response));
        return;
      }
      void response.error?.handle();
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
   * again at "/home" and shows the shop's message; a refusal changes nothing.
   */
  async deleteAccount(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      TrackUtil.trackEvent('deleteUser').catch(() => undefined);
      LoadingOverlay.show('');
      const response = await MemberApi.deleteAccount();
      if (!response.success) return;
      await clearSessionIds();
      LoadingOverlay.dismiss();
      goHome();
      Toast.show(messageOf(response));
    } finally {
      this.running = false;
      LoadingOverlay.dismiss();
    }
  }
}

/** The more page's controller for its route entry, registered at the page's first build and released with the route. */
export function findOrRegisterUserInfoMoreController(routeId: number): UserInfoMoreController {
  const tag = String(routeId);
  appContainer.put(UserInfoMoreController, () => new UserInfoMoreController(), { lazy: true, tag });
  return appContainer.find(UserInfoMoreController, tag);
}
