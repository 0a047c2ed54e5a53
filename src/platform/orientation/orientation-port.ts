/** The screen orientation. */
export interface OrientationPort {
  /** Locks the screen in portrait; resolves once set, or once the platform has refused. */
  lockPortrait(): Promise<void>;
}
