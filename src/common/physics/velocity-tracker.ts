/** Only the last 100 ms of a drag count for its velocity. */
const HORIZON_MS = 100;
/** A finger that rested this long before lifting has stopped. */
const ASSUME_STOPPED_MS = 40;
/** The fastest fling a drag may start, in logical pixels per second. */
export const MAX_FLING_VELOCITY = 8000;

/** Estimates the velocity of a finger from its last positions (least-squares line over the last 100 ms). */
export class VelocityTracker {
  private samples: { timeMs: number; position: number }[] = [];

  /** Records the finger's position at a time in milliseconds. */
  add(timeMs: number, position: number): void {
    this.samples.push({ timeMs, position });
    const oldest = timeMs - HORIZON_MS;
    while (this.samples.length > 2 && (this.samples[0]?.timeMs ?? timeMs) < oldest) this.samples.shift();
  }

  /** Forgets every sample (a new drag). */
  reset(): void {
    this.samples = [];
  }

  /** The velocity in position units per second when the finger lifts at `liftMs`; 0 for a resting finger. */
  velocity(liftMs: number): number {
    const last = this.samples[this.samples.length - 1];
    if (last === undefined || liftMs - last.timeMs > ASSUME_STOPPED_MS) return 0;
    const recent = this.samples.filter((s) => s.timeMs >= last.timeMs - HORIZON_MS);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const meanT = recent.reduce((sum, s) => sum + s.timeMs, 0) / n;
    const meanP = recent.reduce((sum, s) => sum + s.position, 0) / n;
    let covariance = 0;
    let variance = 0;
    for (const s of recent) {
      covariance += (s.timeMs - meanT) * (s.position - meanP);
      variance += (s.timeMs - meanT) ** 2;
    }
    if (variance === 0) return 0;
    const perSecond = (covariance / variance) * 1000;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, perSecond));
  }
}
