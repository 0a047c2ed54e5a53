/** The system status bar. */
export interface StatusBarPort {
  /** How far the status bar covers the top of the page, in CSS pixels (0 when it does not). */
  getHeight(): Promise<number>;
}
