import { createRoot, type Root } from 'react-dom/client';
import { StoredStaffInfo } from '@/account/staff/models/stored-staff-info';
import { loadTranslations } from '@/i18n/app-translations';
import { AppDimens } from '@/common/style/app-dimens';
import { AppRoutes } from '@/app/app-routes';
import { CrashReporting, installCrashHooks } from '@/app/crash-reporting';
import { initPushAndCrashReporting } from '@/app/init-push-and-crash-reporting';
import { readStoredLocale } from '@/app/read-stored-locale';
import { buildRootApp } from '@/app/root-app';
import { registerGoHome } from '@/app/go-home';
import { withWebPageRules } from '@/app/guards/web-page-rules';
import { installLanguageDialog } from '@/app/install-language-dialog';
import { registerSideDrawer } from '@/app/main/show-side-drawer';
import { startShellBeforeFirstRender } from '@/app/main/start-shell';
import { registerAppShell } from '@/app/main/register-shell';
import { appContainer } from '@/framework/container/container';
import { createAppNavigator } from '@/framework/navigation/app-navigator';
import { WebNavHistory } from '@/framework/navigation/nav-history.web';
import type { Navigator } from '@/framework/navigation/navigator';
import type { RouteDef } from '@/framework/navigation/route-def';
import { type Locale, setLocale } from '@/i18n/locale';
import { ApiHttpClient } from '@/net/api-http-client';
import { HttpService, registerHttpService } from '@/net/http-service';
import { LoadingInterceptor } from '@/net/loading-interceptor';
import { initPlatform, loadPlatformFakesIfSeeded, Platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/push/push-port';
import { handlePushOpen, takeStartMessageInStaffMode } from '@/push/push-open-handler';
import { StorageUtil } from '@/store/storage-util';

/** What start-up may be given instead of the running app's parts (tests, later wiring). */
export interface AppMainOptions {
  /** Where the application is drawn; the page's "#root" by default. */
  container?: HTMLElement;
  /** Chooses the platform ports; `initPlatform()` by default. */
  initPlatform?: () => void;
  /** The route table; `AppRoutes` by default. */
  routes?: readonly RouteDef[];
  /** Handed each notification the customer opens while the app runs; `handlePushOpen` by default. */
  onPushOpened?: (message: PushMessage) => void;
  /** Told the status bar's height at every build of the root. */
  onStatusBarHeight?: (height: number) => void;
  /** Where uncaught errors are heard; the page's window by default. */
  errorEvents?: Parameters<typeof installCrashHooks>[0];
}

/** What start-up made, for whoever started it. */
export interface AppStart {
  staffMode: boolean;
  locale: Locale;
  httpService: HttpService;
  navigator: Navigator;
  root: Root;
  /** The push set-up running in the background; never rejects. */
  pushSetup: Promise<void>;
}

/** The entry of the application: prepares the platform and services, then runs the root application. */
export async function AppMain(options: AppMainOptions = {}): Promise<AppStart> {
  // 1. The platform ports (the memory fakes' code is loaded only when a browser test seeded them).
  if (options.initPlatform !== undefined) options.initPlatform();
  else {
    await loadPlatformFakesIfSeeded();
    initPlatform();
  }
  // 2. Portrait only, and wait until it is set (a platform that refuses does not stop start-up).
  try {
    await Platform.orientation.lockPortrait();
  } catch (error) {
    console.warn(`portrait lock failed: ${String(error)}`);
  }
  // 3. Push and crash reporting run alongside everything that follows. An opened notification
  // waits for the staff-mode decision: in staff mode it routes nothing (the shop is not shown).
  let decideStaffMode: (staffMode: boolean) => void = () => undefined;
  const staffModeDecided = new Promise<boolean>((resolve) => {
    decideStaffMode = resolve;
  });
  const onPushOpened =
    options.onPushOpened ??
    ((message: PushMessage) => void staffModeDecided.then((staff) => handlePushOpen(message, staff ? null : undefined)));
  const pushSetup = initPushAndCrashReporting({ onPushOpened });
  // 4. Uncaught errors are printed and recorded; render errors are caught at the root.
  installCrashHooks(options.errorEvents ?? window);
  // 5. The one HTTP service, for the life of the process.
  const httpService = new HttpService(new ApiHttpClient({ interceptors: [new LoadingInterceptor()] }));
  registerHttpService(httpService);
  // 6. The navigator; dialogs are entries of its stack, drawn by its view.
  const native = Platform.kind === 'native';
  const navigator = createAppNavigator({
    routes: withWebPageRules(options.routes ?? AppRoutes),
    container: appContainer,
    defaultTransition: 'fade',
    ...(native ? {} : { history: new WebNavHistory() }),
    backButton: Platform.lifecycle,
  });
  registerGoHome();
  registerSideDrawer();
  registerAppShell();
  installLanguageDialog();
  // 7.-8. The stored locale and staff mode, read together.
  const [locale, staffMode] = await Promise.all([readStoredLocale(), readStaffMode()]);
  decideStaffMode(staffMode);
  // The tables load beside the rest of start-up; a chunk that fails to load leaves the keys showing.
  const translations = loadTranslations(locale).catch((error: unknown) => console.warn(`translations not loaded: ${String(error)}`));
  // In shop mode the shell's first start-up run starts now, before the first render (its first
  // build joins it); the locale is set first, so that setting it later starts no second run.
  if (!staffMode) {
    setLocale(locale);
    startShellBeforeFirstRender(navigator);
  } else {
    void takeStartMessageInStaffMode();
  }
  const statusBarHeight = await Platform.statusBar.getHeight().catch(() => 0);
  await translations;
  // 9. The root application.
  const container = options.container ?? document.getElementById('root');
  if (container === null) throw new Error('no #root element to start in');
  const root = createRoot(container, {
    // The root's error boundary reports what it catches.
    onCaughtError: () => undefined,
    onUncaughtError: (error, info) => CrashReporting.recordFrameworkError({ error, componentStack: info.componentStack }),
  });
  root.render(buildRootApp(staffMode, locale, { navigator, statusBarHeight, onStatusBarHeight: options.onStatusBarHeight ?? keepStatusBarHeight }));
  return { staffMode, locale, httpService, navigator, root, pushSetup };
}

/**
 * Staff mode is on when `staffInfo` holds what a staff sign-in stores. Anything else there (cut
 * off, foreign, restored from elsewhere) would open a list that can never load, with no way back
 * to the shop: it is removed and the shop starts. Nothing of the stored text is printed.
 */
async function readStaffMode(): Promise<boolean> {
  const stored = await StorageUtil.getStaffInfo();
  if (stored === '') return false;
  if (StoredStaffInfo.decode(stored) !== null) return true;
  console.warn('the stored staff information is unreadable: it is removed and the shop starts');
  await StorageUtil.removeStaffInfo().catch((error: unknown) => console.warn(`staff information not removed: ${String(error)}`));
  return false;
}

/** The style constants keep the status bar's height for the pages that pad below it. */
function keepStatusBarHeight(height: number): void {
  AppDimens.statusBarHeight = height;
}
