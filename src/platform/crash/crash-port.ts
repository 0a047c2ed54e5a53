/** A non-fatal error to report: its text and, when known, its stack trace text. */
export interface CrashReport {
  message: string;
  stack?: string;
}

/** Crash reporting (Firebase Crashlytics on the device). */
export interface CrashPort {
  /** Records the error as non-fatal; never rejects. */
  recordNonFatal(report: CrashReport): Promise<void>;
}
