import { AccountController } from '@/account/account-controller';
import { AdvertPopup } from '@/app/main/advert-popup';
import { BaseConfig } from '@/app/main/base-config';
import { MainState } from '@/app/main/main-state';
import { RunLock } from '@/app/main/run-lock';
import { SiteApi } from '@/app/main/site-api';
import { CartApi } from '@/cart/cart-api';
import { retryPresence } from '@/common/components/retry-presence';
import { appContainer } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { openSideDrawer } from '@/framework/navigation/side-drawer';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import { currentLocale } from '@/i18n/locale';
import { Observable } from '@/framework/state/observable';
import { AppGlobals } from '@/net/app-globals';
import { findHttpService } from '@/net/http-service';
import { Platform } from '@/platform/platform';
import { collectDeviceDataForm } from '@/push/device-data-form';
import { claimLaunchLink } from '@/push/launch-link';
import { putEntry } from '@/push/put-entry';
import { routeByUrlType } from '@/push/route-by-url-type';
import { appRouteOpener, type RouteOpener } from '@/push/route-opener';
import { SessionMap } from '@/store/session-map';
import { StorageUtil } from '@/store/storage-util';
import { TrackUtil } from '@/tracking/track-util';
import { devLog } from '@/config/dev-log';

/** The app's state as the lifecycle reports it. */
export type AppLifecycleState = 'resumed' | 'paused';

/** What the main page shows of the latest start-up run. */
export type StartupRun = { status: 'idle' } | { status: 'waiting' } | { status: 'done' } | { status: 'error'; error: string };

/** The country page, opened without a way back when the market must be chosen first. */
export const COUNTRY_ROUTE = '/account/language';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The notification dialog is one per process: start-up, a launch link and resumes each upload
// the device, and the customer should meet the question once, not stacked.
let notificationDialogOpen = false;

/**
 * The shell's root controller: runs the start-up chain (site configuration and session, cart
 * amount, account summary, device registration, advert, first start, the push message and the
 * launch link that started the app) and registers the device again at every return to the
 * foreground. Lives as long as the main page; once closed, runs in flight write nothing.
 */
export class MainController extends Controller {
  /** The shell's state. */
  readonly state = new MainState();
  /** The latest start-up run as the main page shows it. */
  readonly run = new Observable<StartupRun>({ status: 'idle' });
  private readonly lock = new RunLock();
  private removeResumeListener: (() => void) | null = null;
  private removeLocaleListener: (() => void) | null = null;
  private removeRetryListener: (() => void) | null = null;
  private pageOpened = false;

  /** Takes where messages and links are routed (the app's navigator by default). */
  constructor(private readonly opener: RouteOpener = appRouteOpener()) {
    super();
  }

  /** Shows the advert overlay until the advert load decides, and listens to the lifecycle. */
  override onInit(): void {
    this.state.popupVisible.set(true);
    // The advert never covers a retry: one that appears hides it.
    this.removeRetryListener = retryPresence.subscribe((shown) => {
      if (shown > 0) this.state.popupVisible.set(false);
    });
    this.removeResumeListener = Platform.lifecycle.addResumeListener(() => this.onAppLifecycleChanged('resumed'));
    // A new locale loads the market's texts again. Deferred, so a country change that restarts
    // the shell right after switching the locale closes this controller before it would run.
    this.removeLocaleListener = currentLocale.subscribe(() => queueMicrotask(() => this.rerun()));
  }

  /** Stops listening to the lifecycle and the locale. */
  override onClose(): void {
    this.removeResumeListener?.();
    this.removeResumeListener = null;
    this.removeLocaleListener?.();
    this.removeLocaleListener = null;
    this.removeRetryListener?.();
    this.removeRetryListener = null;
  }

  /**
   * Called by the main page when it opens: starts the first run of the chain. Later calls (a
   * second mount of the same page) do nothing, so a page opening never runs the chain twice.
   */
  openPage(): void {
    if (this.pageOpened) return;
    this.pageOpened = true;
    this.rerun();
  }

  /** Opens the shop's side drawer (from the home and account app bars); the app draws it. */
  openSideDrawer(): void {
    openSideDrawer();
  }

  /**
   * The page's retry after a failed start-up: ignored while a run is under way, so a second tap
   * does not queue the whole chain again behind the first.
   */
  retry(): void {
    if (this.run.value.status === 'waiting') return;
    this.rerun();
  }

  /** Runs the chain again and tracks it for the page (locale change, retry). */
  rerun(): void {
    if (this.closed) return;
    this.run.set({ status: 'waiting' });
    this.startup().then(
      () => {
        if (!this.closed) this.run.set({ status: 'done' });
      },
      (error: unknown) => {
        if (!this.closed) this.run.set({ status: 'error', error: errorText(error) });
      },
    );
  }

  /**
   * Runs the start-up chain; a run started while another is under way waits for it and then runs
   * whole. The main page calls it when it opens and when the locale changes (also for a retry).
   */
  startup(): Promise<void> {
    return this.lock.run(() => this.runChain());
  }

  // 1. the configuration; 2. when it loaded, in turn: advert, first start, start message, launch link.
  private async runChain(): Promise<void> {
    if (this.closed) return;
    this.state.loadFailed.set(false);
    const ok = await this.loadBaseConfig();
    if (!ok || this.closed) return;
    await this.loadAdvertPopup();
    if (this.closed) return;
    await this.checkFirstOpen();
    if (this.closed) return;
    await this.handleInitialPush();
    if (this.closed) return;
    await this.handleInitialDynamicLink();
  }

  /**
   * Loads the market's site configuration and renews the session; true when the shell may show.
   * Sign-in calls it too, outside the start-up lock.
   */
  async loadBaseConfig(): Promise<boolean> {
    // 1. the stored session map, or a fresh one.
    // A stored text that is not a session map is read as none.
    const stored = await StorageUtil.getBaseConfig();
    const map = (stored === '' ? null : SessionMap.decode(stored)) ?? SessionMap.fresh();
    // 2.-3. the stored market and language; the platform's locale name when no language is stored.
    const language = await StorageUtil.getClientLanguage();
    map.set('qx_country_code', await StorageUtil.getCountry());
    map.set('qx_language_code', language === '' ? (await Platform.device.getInfo()).localeName : language.replaceAll('_', '-'));
    if (this.closed) return false;
    // 4. the session header.
    const http = findHttpService();
    http.setToken(map.encode());
    // 5. the request.
    const response = await SiteApi.getBaseConfig({
      clientLanguageCode: language.replaceAll('_', '-'),
      countryCode: await StorageUtil.getCountry(),
    });
    if (this.closed) return false;
    if (!response.success) {
      response.error?.showToast();
      await this.markLoadFailed();
      return false;
    }
    const result = response.data;
    let config: BaseConfig;
    try {
      if (!isJsonObject(result)) throw new Error('the configuration is not a JSON object');
      config = BaseConfig.fromJson(result);
    } catch (error) {
      // An "ok" answer without a readable configuration leaves nothing to show the shell with.
      devLog(`base config error: ${errorText(error)}`);
      await this.markLoadFailed();
      return false;
    }
    // 6.1-6.2 the server's identifiers, saved.
    map
      .set('qx_uuid', textOrNull(result.qx_uuid))
      .set('qx_session_id', textOrNull(result.qx_session_id))
      .set('qx_member_id', textOrNull(result.qx_member_id))
      .set('qx_language_code', textOrNull(result.languageCode))
      .set('qx_country_code', textOrNull(result.countryCode))
      .set('qx_sitecode', textOrNull(result.siteCode));
    await StorageUtil.saveBaseConfig(map);
    if (this.closed) return false;
    // 6.3 the configuration.
    this.state.baseConfig = config;
    this.state.loadFailed.set(false);
    AppGlobals.newIcon = config.newIcon ?? '';
    AppGlobals.newUrl = config.newUrl ?? '';
    // 6.4 the market must be chosen first: the country page without a way back, and the chain stops.
    if (config.selectCountryFlag === true) {
      this.update();
      this.openRoute(COUNTRY_ROUTE, { canBack: false });
      return false;
    }
    // 6.5 the shell's data, then the shell.
    AppGlobals.logoUrl = config.logoUrl ?? '';
    http.setToken(map.encode());
    // The cart amount and the account summary are independent: both are asked for at once.
    await Promise.all([this.loadCartAmount(), this.refreshAccountSummary()]);
    if (this.closed) return false;
    void this.uploadDeviceData();
    this.state.ready.set(true);
    this.update();
    // No second cart-amount request here: it would go out with the same session a moment after
    // the first and tell nothing new; cart replies keep the badge current from here on.
    return true;
  }

  /** Sets the cart badges from the cart count; a failed request leaves them as they were. */
  async loadCartAmount(): Promise<void> {
    const result = await CartApi.fetchCartNumber();
    if (this.closed) return;
    const amount = result.amount;
    if (typeof amount === 'number' && Number.isInteger(amount)) this.state.cartAmount.set(amount);
    this.update();
  }

  /** Loads the start-up advert with the launch link's parameters; no readable advert hides the overlay. */
  async loadAdvertPopup(): Promise<void> {
    const result = await SiteApi.getAdvertPopup({ ...AppGlobals.linkParams });
    if (this.closed) return;
    let advert: AdvertPopup | null = null;
    if (result !== null) {
      try {
        advert = AdvertPopup.fromJson(result);
      } catch (error) {
        devLog(`advert error: ${errorText(error)}`);
      }
    }
    this.state.advert = advert;
    // A retry already on screen stays uncovered.
    this.state.popupVisible.set(advert !== null && retryPresence.value === 0);
    this.update();
  }

  /** Records the first start: "appFirstOpen" once, and `isFirstUse` marked. */
  async checkFirstOpen(): Promise<void> {
    const firstUse = await StorageUtil.getFirstUse();
    if (firstUse !== '' || this.closed) return;
    void StorageUtil.markFirstUseDone();
    TrackUtil.trackItemEvent('appFirstOpen', '', []);
  }

  /**
   * Registers the device with the shop (device, push token, notification permission and the
   * launch link's parameters); when the shop says notifications are off, asks the customer to allow them.
   */
  async uploadDeviceData(): Promise<void> {
    if (this.closed) return;
    const form = await collectDeviceDataForm(AppGlobals.linkParams);
    if (this.closed) return;
    AppGlobals.osName = 'Android';
    const response = await SiteApi.saveDeviceData(form);
    if (this.closed || !response.success) return;
    const result = response.data;
    if (isJsonObject(result) && result.isGrantedNotification === false) {
      void this.showNotificationDialog(textOrNull(result.grantDialogTitle) ?? '', textOrNull(result.grantDialogContent) ?? '');
    }
  }

  /** The lifecycle's callback: at every return to the foreground, the device again and "appResumed". */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.closed) return;
    void this.uploadDeviceData();
    TrackUtil.trackItemEvent('appResumed', this.currentRoute(), []);
  }

  /** Routes the notification that started the app, once per process, after the configuration loaded. */
  async handleInitialPush(): Promise<void> {
    let message = null;
    try {
      message = await Platform.push.takeStartMessage();
    } catch (error) {
      devLog(`start message error: ${errorText(error)}`);
    }
    if (message === null || this.closed) return;
    TrackUtil.trackOpenEvent('fcmOpen', { data: message.data });
    routeByUrlType(message.data, this.opener);
  }

  /**
   * Routes the link that started the app, once per process; its parameters are kept in
   * `linkParams`, and the device goes up again carrying them.
   */
  async handleInitialDynamicLink(): Promise<void> {
    const link = await claimLaunchLink(Platform.launchUrl);
    if (link === null || this.closed) return;
    routeByUrlType(link.params, this.opener);
    for (const [key, value] of Object.entries(link.params)) putEntry(AppGlobals.linkParams, key, value);
    void this.uploadDeviceData();
    TrackUtil.trackOpenEvent('fdlOpen', { content: link.url });
  }

  // A failed account summary leaves the summary as it was; the shell still opens.
  private async refreshAccountSummary(): Promise<void> {
    if (!appContainer.isRegistered(AccountController)) return;
    try {
      await appContainer.find(AccountController).refreshSummary();
    } catch (error) {
      devLog(`account summary error: ${errorText(error)}`);
    }
  }

  // With the connection working, a retry can help; without it the network error page is shown.
  private async markLoadFailed(): Promise<void> {
    let online = false;
    try {
      online = await Platform.connectivity.canReachOutside();
    } catch {
      online = false;
    }
    if (this.closed) return;
    this.state.loadFailed.set(online);
    this.update();
  }

  private async showNotificationDialog(title: string, content: string): Promise<void> {
    if (notificationDialogOpen) return;
    notificationDialogOpen = true;
    try {
      const choice = await DialogPresenter.showAlert({
        title,
        message: content,
        actions: [
          { label: tr('close'), value: 'close' },
          { label: tr('to_open'), value: 'open', isDefault: true },
        ],
      });
      if (choice === 'open') await Platform.permissions.openAppSettings();
    } catch (error) {
      devLog(`notification dialog error: ${errorText(error)}`);
    } finally {
      notificationDialogOpen = false;
    }
  }

  private openRoute(name: string, args?: unknown): void {
    this.opener.open(name, args).catch((error: unknown) => console.error(`opening ${name} failed: ${errorText(error)}`));
  }

  private currentRoute(): string {
    try {
      return appNavigator().currentRoute;
    } catch {
      return '';
    }
  }
}
