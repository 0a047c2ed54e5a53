import { Platform } from '@/platform/platform';

/** A render failure as React reports it. */
export interface FrameworkErrorReport {
  error: unknown;
  /** React's component stack, when known. */
  componentStack?: string | null;
  /** Where it happened, e.g. "rendering the page". */
  context?: string;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

/**
 * Records errors with the crash reporter as non-fatal. Only the error's text and stack are printed
 * or sent, never the error object (an HTTP error would carry its request headers).
 */
export const CrashReporting = {
  /** Records an uncaught error (thrown or rejected) with its stack trace. */
  recordZoneError(error: unknown, stack?: string): void {
    const trace = stack ?? stackOf(error);
    void Platform.crash.recordNonFatal({ message: errorText(error), ...(trace === undefined ? {} : { stack: trace }) });
  },

  /** Prints a render failure to the console, then records it with its stack, context and component stack. */
  recordFrameworkError(report: FrameworkErrorReport): void {
    const lines = [errorText(report.error)];
    if (report.context !== undefined) lines.push(`context: ${report.context}`);
    const stack = [stackOf(report.error), report.componentStack].filter((s): s is string => typeof s === 'string' && s !== '');
    console.error(`${lines.join('\n')}${stack.length > 0 ? `\n${stack.join('\n')}` : ''}`);
    void Platform.crash.recordNonFatal({
      message: lines.join('\n'),
      ...(stack.length > 0 ? { stack: stack.join('\n') } : {}),
    });
  },
};

/** What the crash hooks listen on: the page's window in the app. */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/**
 * The browser's notice that a resize observer's callback changed the layout again within a frame
 * ("ResizeObserver loop completed with undelivered notifications.", or "... limit exceeded" in
 * older engines). It comes as an error event without an error object; nothing failed, and the
 * notifications come in the next frame.
 */
function isResizeObserverNotice(error: unknown, message: unknown): boolean {
  return (error === null || error === undefined) && typeof message === 'string' && message.startsWith('ResizeObserver loop');
}

/**
 * Catches every error that nothing else caught (thrown in a handler or a rejected promise nobody
 * waited for): prints its text and records it; the application keeps running. Returns the removal.
 */
export function installCrashHooks(target: ErrorEventTarget): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    if (isResizeObserverNotice(error, message)) return;
    const reason = error ?? message;
    console.error(`uncaught error: ${errorText(reason)}`);
    CrashReporting.recordZoneError(reason);
    event.preventDefault();
  };
  const onRejection = (event: Event) => {
    const { reason } = event as PromiseRejectionEvent;
    console.error(`uncaught error: ${errorText(reason)}`);
    CrashReporting.recordZoneError(reason);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
