import type { CrashPort, CrashReport } from './crash-port';

/**
 * The browser build has no crash reporter: the report goes to the console. Only the report's
 * own texts are printed, never an error object (an HTTP error would carry its headers).
 */
export class WebCrashPort implements CrashPort {
  /** Prints the report. */
  async recordNonFatal(report: CrashReport): Promise<void> {
    console.error(`non-fatal: ${report.message}${report.stack === undefined ? '' : `\n${report.stack}`}`);
  }
}
