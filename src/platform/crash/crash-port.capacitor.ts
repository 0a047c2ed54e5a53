import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashPort, CrashReport } from './crash-port';
import { stackFrames } from './stack-frames';

/** Crash reports through `@capacitor-firebase/crashlytics` (recorded exceptions are non-fatal). */
export class CapacitorCrashPort implements CrashPort {
  /** Records the error; a failure to record is printed and dropped. */
  async recordNonFatal(report: CrashReport): Promise<void> {
    try {
      const stacktrace = stackFrames(report.stack);
      await FirebaseCrashlytics.recordException({
        message: report.message,
        ...(stacktrace.length === 0 ? {} : { stacktrace }),
      });
    } catch (error) {
      console.warn('crash report error: ', String(error));
    }
  }
}
