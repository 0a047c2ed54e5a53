import { Component, type CSSProperties, type ErrorInfo, type ReactNode, useSyncExternalStore } from 'react';
import { appThemeCssVariables } from '@/common/style/app-theme';
import { CrashReporting } from '@/app/crash-reporting';
import { RetryView } from '@/common/components/retry-view';
import type { Navigator } from '@/framework/navigation/navigator';
import { FrameworkOverlays } from '@/framework/react/framework-overlays';
import { setChunkFailedView } from '@/framework/react/lazy-component';
import { NavigatorView } from '@/framework/react/navigator-view';
import { type Locale, setLocale } from '@/i18n/locale';

/** The first route of the shop. */
export const SHOP_INITIAL_ROUTE = '/home';
/** The first route in staff mode. */
export const STAFF_INITIAL_ROUTE = '/varno/staff/message';
/** Size of the design canvas that every size is scaled from. */
export const DESIGN_CANVAS = { width: 750, height: 1334 } as const;
/** The locales the application declares, in this order (en_EN is how the shop names English). */
export const SUPPORTED_LOCALES = ['zh_CN', 'en_EN', 'th_TH', 'zh_TW', 'vi_VN'] as const;

/** The route the application opens first. */
export function initialRouteFor(staffMode: boolean): string {
  return staffMode ? STAFF_INITIAL_ROUTE : SHOP_INITIAL_ROUTE;
}

/** What the root application is built with besides staff mode and locale. */
export interface RootAppOptions {
  /** The application's navigator; without one the root shows the first route's name only. */
  navigator?: Navigator;
  /** The status bar's height in CSS pixels. */
  statusBarHeight?: number;
  /** Told the status bar's height at every build of the root (the style constants keep it). */
  onStatusBarHeight?: (height: number) => void;
}

/**
 * Builds the root application: applies the initial locale, opens the first route ("/home", or the
 * staff message list in staff mode) unless the navigator already shows one, and returns the root
 * element. Called once by start-up, never from a render.
 */
export function buildRootApp(staffMode: boolean, locale: Locale, options: RootAppOptions = {}): ReactNode {
  setLocale(locale);
  // A page whose chunk did not load offers to load it again rather than a blank screen.
  setChunkFailedView((retry) => <RetryView name="chunk-retry" onRetry={retry} style={{ height: '100vh' }} />);
  const initialRoute = initialRouteFor(staffMode);
  const { navigator } = options;
  if (navigator !== undefined && navigator.stack.length === 0) void navigator.open(initialRoute);
  return <RootApp initialRoute={initialRoute} {...options} />;
}

function RootApp({ initialRoute, navigator, statusBarHeight = 0, onStatusBarHeight }: RootAppOptions & { initialRoute: string }): ReactNode {
  const style = {
    ...appThemeCssVariables(),
    '--design-width': String(DESIGN_CANVAS.width),
    '--design-height': String(DESIGN_CANVAS.height),
    background: 'var(--color-scaffold)',
    color: 'var(--text-color)',
    fontSize: 'var(--text-size)',
    fontFamily: 'Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif',
    // Keep the system's font scale out of the layout.
    textSizeAdjust: 'none',
    WebkitTextSizeAdjust: 'none',
    minHeight: '100%',
  } as CSSProperties;
  const page =
    navigator === undefined ? (
      <div data-route={initialRoute}>{initialRoute}</div>
    ) : (
      <RoutedPages navigator={navigator} />
    );
  return (
    <div className="app-root" data-app-root="" style={style}>
      {wrapRootWithOverlays(page, statusBarHeight, onStatusBarHeight)}
    </div>
  );
}

function RoutedPages({ navigator }: { navigator: Navigator }): ReactNode {
  // A page that failed to render is replaced by a grey box until the stack changes.
  const { version } = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  return (
    <RootErrorBoundary resetKey={version}>
      <NavigatorView navigator={navigator} />
    </RootErrorBoundary>
  );
}

/**
 * Wraps the page in the application's overlay layers (loading overlay and toast; dialogs are
 * entries of the route stack) and hands the status bar's height on, at every build of the root.
 */
export function wrapRootWithOverlays(
  page: ReactNode,
  statusBarHeight: number,
  onStatusBarHeight?: (height: number) => void,
): ReactNode {
  onStatusBarHeight?.(statusBarHeight);
  return (
    <div className="app-overlays" style={{ '--status-bar-height': `${statusBarHeight}px` } as CSSProperties}>
      {page}
      <FrameworkOverlays />
    </div>
  );
}

interface BoundaryProps {
  resetKey: unknown;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/** Catches a render failure below it, records it and shows a grey box until `resetKey` changes. */
export class RootErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    CrashReporting.recordFrameworkError({ error, componentStack: info.componentStack ?? null, context: 'rendering the page' });
  }

  override render(): ReactNode {
    if (this.state.failed) return <div data-render-error="" style={{ background: '#BDBDBD', minHeight: '100vh' }} />;
    return this.props.children;
  }
}
