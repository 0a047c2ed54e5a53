import { type CountdownClock, systemClock } from '@/common/countdown/countdown-clock';
import { SnapshotStore } from '@/framework/state/snapshot-store';

/** The send-code button's label: the first one, the one after a reset, or the seconds left. */
export type SendCodeLabel = 'get' | 'again' | number;

/** What the send-code button shows. */
export interface SmsCountdownState {
  /** The button acts only while true. */
  enabled: boolean;
  label: SendCodeLabel;
}

/** Seconds before a code can be asked for again. */
export const SMS_COUNTDOWN_SECONDS = 120;

/**
 * The send-code button's countdown. A tap starts it at once (before the server answers): the
 * button goes inert, keeps its label for the first second, then shows the seconds left, 119 down
 * to 1, counted from the tap on the clock so missed ticks do not slow it; at 0, or when the code
 * request fails, it is ready again with the label "again".
 */
export class SmsCountdown extends SnapshotStore<SmsCountdownState> {
  private startedAt = 0;
  private stopTicking: (() => void) | null = null;
  private run = 0;

  constructor(
    private readonly seconds = SMS_COUNTDOWN_SECONDS,
    private readonly clock: CountdownClock = systemClock,
  ) {
    super({ enabled: true, label: 'get' });
  }

  /** A tap: starts counting and gives the run's number, or null when the button is inert. */
  start(): number | null {
    if (!this.state.enabled) return null;
    this.run += 1;
    this.startedAt = this.clock.now();
    this.publish({ enabled: false, label: this.state.label });
    this.stopTicking = this.clock.every(1000, () => this.tick());
    return this.run;
  }

  /** Makes the button ready again ("again"); with a run number, only while that run counts. */
  reset(run?: number): void {
    if (run !== undefined && run !== this.run) return;
    this.stop();
    if (this.state.enabled && this.state.label === 'again') return;
    this.publish({ enabled: true, label: 'again' });
  }

  /** Stops the timer for good (the page closed). */
  dispose(): void {
    this.stop();
  }

  private tick(): void {
    const left = this.seconds - Math.floor((this.clock.now() - this.startedAt) / 1000);
    if (left <= 0) this.reset();
    else if (left < this.seconds) this.publish({ enabled: false, label: left });
  }

  private stop(): void {
    this.stopTicking?.();
    this.stopTicking = null;
  }
}
