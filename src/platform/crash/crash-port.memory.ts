import type { CrashPort, CrashReport } from './crash-port';

/** Crash reporting for tests: keeps the reports. */
export class MemoryCrashPort implements CrashPort {
  /** The recorded reports, in order. */
  readonly reports: CrashReport[] = [];

  /** Keeps the report. */
  async recordNonFatal(report: CrashReport): Promise<void> {
    this.reports.push({ ...report });
  }
}
