import { forgetPreviousCustomer } from '@/account/customer-session';
import { AuthApi } from '@/account/login/auth-api';
import { type CouponDialog, LoginReply } from '@/account/login/login-reply';
import { LoginState } from '@/account/login/login-state';
import { signInLog } from '@/account/login/sign-in-log';
import { shell } from '@/common/shell/shell-port';
import { appContainer } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import type { ApiResponse } from '@/net/api-response';
import { findHttpService } from '@/net/http-service';
import { Platform } from '@/platform/platform';
import { WEB_PAGE_ROUTE } from '@/push/route-by-url-type';
import { webTargetOf } from '@/push/web-target';
import { SessionMap } from '@/store/session-map';
import { StorageUtil } from '@/store/storage-util';
import { TrackUtil } from '@/tracking/track-util';
import { devLog } from '@/config/dev-log';

/** The route of the sign-in page. */
export const LOGIN_ROUTE = '/login';

/**
 * The sign-in page's logic: the SMS code request, the phone and Facebook sign-ins, the session
 * update after an accepted one and the ending (the free-item page, the coupon dialog, or back to
 * the opener with `true`). It closes its own route, whatever was opened above it meanwhile.
 */
export class LoginController extends Controller {
  /** The page's state. */
  readonly state = new LoginState();

  /** Takes the id of the sign-in page's route entry, which the ending closes. */
  constructor(private readonly routeId: number) {
    super();
  }

  /** Stops the send-code countdown with the page. */
  override onClose(): void {
    this.state.countdown.dispose();
  }

  /**
   * The send-code button: starts the countdown from the tap and asks for a code for the phone
   * field's text; a failed request makes the button ready again at once. Inert while counting.
   */
  async requestCode(): Promise<void> {
    const run = this.state.countdown.start();
    if (run === null) return;
    this.state.sendCounter += 1;
    const sent = await this.sendCode(this.state.phone.value);
    if (!sent && !this.closed) this.state.countdown.reset(run);
  }

  /** Asks for an SMS code for the phone as typed; true when the shop sent one, else a toast and false. */
  async sendCode(phone: string): Promise<boolean> {
    this.track('loginCodeClick', '');
    const response = await AuthApi.sendSmsCode(phone);
    if (response.success) return true;
    if (!this.closed) Toast.show(failureText(response), 1);
    return false;
  }

  /** The sign-in button: a phone sign-in under the loading overlay, unless one runs or was accepted. */
  async submitPhone(): Promise<void> {
    if (!this.state.canSubmit.value) return;
    LoadingOverlay.show('');
    this.state.canSubmit.set(false);
    try {
      await this.loginWithPhone(this.state.phone.value, this.state.code.value);
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  /** The Facebook button: one sign-in at a time; a sign-in that does not go through lets both buttons act again. */
  async submitFacebook(): Promise<void> {
    // A tap while a sign-in runs (or after one was accepted) starts nothing and leaves the overlay alone.
    if (!this.state.canSubmit.value) return;
    LoadingOverlay.show('');
    this.state.canSubmit.set(false);
    let accepted = false;
    try {
      accepted = await this.loginWithFacebook();
    } catch (error) {
      signInLog(`facebook login error: ${error instanceof Error ? error.message : 'unknown error'}`, 'error');
    } finally {
      if (!accepted && !this.closed) this.state.canSubmit.set(true);
      LoadingOverlay.dismiss();
    }
  }

  /**
   * Signs in with the phone and the code as typed (neither is checked here: the shop decides). A
   * refusal or failed request shows its message in the error line and a toast, and the button acts again.
   */
  async loginWithPhone(phone: string, code: string): Promise<void> {
    this.track('loginClick', phone);
    const response = await AuthApi.phoneLogin(phone, code);
    if (this.closed) return;
    const reply = acceptedReply(response);
    if (reply === null) {
      // A refusal says why; an accepted reply that names no session is a sign-in that failed.
      const message = failureText(response);
      this.state.errorText.set(message);
      this.state.canSubmit.set(true);
      Toast.show(message, 3);
      this.state.errorHidden.set(false);
      return;
    }
    this.track('loginSuccess', phone);
    await this.updateSession(reply);
    if (!this.closed) this.afterLogin();
  }

  /**
   * Signs in with Facebook: the platform's sign-in, its user data, then the shop. True when the
   * shop accepted it; anything else ends silently.
   */
  async loginWithFacebook(): Promise<boolean> {
    const token = await AuthApi.facebookSignIn();
    if (token === null || this.closed) return false;
    const data = await AuthApi.facebookUserData();
    if (this.closed) return false;
    const response = await AuthApi.loginWithFacebook({ userId: textOf(data.id), inputToken: token });
    if (this.closed || !response.success) return false;
    const reply = acceptedReply(response);
    if (reply === null) {
      // The shop said yes but named no session: the customer is told the sign-in failed.
      Toast.show(failureText(response), 3);
      return false;
    }
    this.track('loginSuccess', `${textOf(data.name)}-${textOf(data.email)}`);
    await this.updateSession(reply);
    if (!this.closed) this.afterLogin();
    return true;
  }

  /**
   * The ending after an accepted sign-in: the reply's toast, then the free-item page (which takes
   * precedence), else the coupon dialog when the reply asks for one, else back to the opener with `true`.
   */
  afterLogin(): void {
    const reply = this.state.loginReply;
    if (reply === null) return;
    Toast.show(reply.message, 3);
    const navigator = appNavigator();
    if (reply.freeItemUrl !== null) {
      navigator.close(this.routeId);
      this.openFreeItemPage(reply.freeItemUrl);
      return;
    }
    const dialog = reply.couponDialog;
    if (dialog === null) {
      navigator.close(this.routeId, true);
      return;
    }
    // Not awaited: the sign-in has ended; the dialog's buttons finish it.
    void this.showCouponDialog(dialog);
  }

  private async showCouponDialog(dialog: CouponDialog): Promise<void> {
    const navigator = appNavigator();
    const actions = [
      ...(dialog.left === null ? [] : [{ label: dialog.left.label, value: dialog.left.route }]),
      ...(dialog.right === null ? [] : [{ label: dialog.right.label, value: dialog.right.route }]),
    ];
    const chosen = await DialogPresenter.showAlert<string>({ title: dialog.title, message: dialog.content, actions, dismissible: false, enterMs: 100 });
    // Back closed the dialog: the page stays, its buttons inert.
    if (chosen === undefined || this.closed) return;
    // A route from the server opens only when it is one of the app's; any other counts as none.
    if (chosen === '' || !navigator.canOpen(chosen)) {
      if (chosen !== '') devLog(`not a route of the app: ${chosen}`);
      navigator.close(this.routeId, true);
      return;
    }
    navigator.close(this.routeId);
    navigator.open(chosen).catch((error: unknown) => console.error(`opening ${chosen} failed: ${String(error)}`));
  }

  /** The contact link: opens the shop's customer-service contact outside the app; rejects "Could not launch" when it cannot. */
  async openContact(): Promise<void> {
    this.track('loginContactClick', this.state.phone.value);
    const url = shell().chatEntry()?.goUrl ?? '';
    try {
      if (url === '') throw new Error('no contact link');
      await Platform.urlLauncher.open(url);
    } catch {
      throw new Error('Could not launch');
    }
  }

  /** A field lost the focus: its event with the field's content (never the code's). */
  fieldBlurred(field: 'phone' | 'code'): void {
    if (field === 'phone') this.track('loginPhoneInput', this.state.phone.value);
    else this.track('loginCodeInput', '');
  }

  // 1. the stored session map or a fresh one; 2. the reply's ids, as sent; 3. the session header;
  // 4. the reply kept; 5. the map stored; 6. the site configuration loaded under the new session.
  private async updateSession(reply: LoginReply): Promise<void> {
    const map = (await StorageUtil.readSessionMap()) ?? SessionMap.fresh();
    map.set('qx_session_id', reply.sessionId).set('qx_member_id', reply.memberId);
    findHttpService().setToken(map.encode());
    // A new customer: nothing of the one before stays in memory.
    forgetPreviousCustomer();
    this.state.loginReply = reply;
    await StorageUtil.saveBaseConfig(map);
    await shell().reloadSiteConfig();
  }

  private openFreeItemPage(url: string): void {
    const target = webTargetOf(url);
    const navigator = appNavigator();
    if (target.kind === 'inApp') {
      navigator.open(WEB_PAGE_ROUTE, { url: target.url }).catch((error: unknown) => console.error(`opening the free-item page failed: ${String(error)}`));
    } else if (target.kind === 'external') {
      Platform.urlLauncher.open(target.url).catch((error: unknown) => devLog(`launch url error : ${String(error)}`));
    } else {
      devLog('the free-item address is not a web page');
    }
  }

  private track(name: string, content: string): void {
    TrackUtil.trackContentEvent(name, currentRoute(), content).catch(() => undefined);
  }
}

/** The reply of an accepted sign-in that names its session, else null. */
function acceptedReply(response: ApiResponse): LoginReply | null {
  return response.success && response.body !== undefined ? LoginReply.fromBody(response.body) : null;
}

/** What a failed sign-in says: the server's message, else that the network failed. */
function failureText(response: ApiResponse): string {
  return response.error?.message ?? tr('network_error');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function currentRoute(): string {
  try {
    return appNavigator().currentRoute;
  } catch {
    return LOGIN_ROUTE;
  }
}

/**
 * The sign-in page's controller for its route entry, registered at the page's first build (so it
 * loads with the page's chunk) and released with the route.
 */
export function findOrRegisterLoginController(routeId: number): LoginController {
  const tag = String(routeId);
  appContainer.put(LoginController, () => new LoginController(routeId), { lazy: true, tag });
  return appContainer.find(LoginController, tag);
}
