import type { OrientationPort } from './orientation-port';

/** Orientation for tests: records the lock. */
export class MemoryOrientationPort implements OrientationPort {
  /** True once portrait was locked. */
  portraitLocked = false;

  /** Records the lock. */
  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }
}
