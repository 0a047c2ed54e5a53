import { createRoot, type Root } from 'react-dom/client';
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
import { registerAppShell } from '@/app/main/register-shell';
import { appContainer } from '@/framework/container/container';
import { createAppNavigator } from '@/framework/navigation/app-navigator';
import { WebNavHistory } from '@/framework/navigation/nav-history.web';
import type { Navigator } from '@/framework/navigation/navigator';
import type { RouteDef } from '@/framework/navigation/route-def';
import type { Locale } from '@/i18n/locale';
import { ApiHttpClient } from '@/net/api-http-client';
import { HttpService, registerHttpService } from '@/net/http-service';
import { LoadingInterceptor } from '@/net/loading-interceptor';
import { initPlatform, Platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/push/push-port';
import { handlePushOpen } from '@/push/push-open-handler';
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
  // 1. The platform ports.
  (options.initPlatform ?? (() => void initPlatform()))();
  // 2. Portrait only, and wait until it is set (a platform that refuses does not stop start-up).
  try {
    await Platform.orientation.lockPortrait();
  } catch (error) {
    console.warn(`portrait lock failed: ${String(error)}`);
  }
  // 3. Push and crash reporting run alongside everything that follows.
  const pushSetup = initPushAndCrashReporting({ onPushOpened: options.onPushOpened ?? ((message) => handlePushOpen(message)) });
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
  // 7. The stored locale.
  const locale = await readStoredLocale();
  // Its tables load beside the rest of start-up; a chunk that fails to load leaves the keys showing.
  const translations = loadTranslations(locale).catch((error: unknown) => console.warn(`translations not loaded: ${String(error)}`));
  // 8. Staff mode: any stored staff information. Nothing of it is printed.
  const staffMode = (await StorageUtil.getStaffInfo()) !== '';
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

/** The style constants keep the status bar's height for the pages that pad below it. */
function keepStatusBarHeight(height: number): void {
  AppDimens.statusBarHeight = height;
}
