/**
 * The app's requests in flight at the shop server (everything but the control API), so that a
 * reset can wait for the last page's stragglers: a request the browser sent just before its page
 * closed may reach the server after the next test's reset, and would show in that test's log.
 */
export class Traffic {
  private inFlight = 0;
  private lastSeenAt = 0;

  /** A request has come in; its answer's end (or a dropped connection) calls the returned function. */
  begin(): () => void {
    this.inFlight += 1;
    this.lastSeenAt = Date.now();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.inFlight -= 1;
      this.lastSeenAt = Date.now();
    };
  }

  /**
   * Resolves once nothing has been in flight for `quietMs`, or after `maxMs` at the most (a
   * request held by a long delay fault does not hold the reset for ever).
   */
  async quiet(quietMs: number, maxMs: number, now: () => number = Date.now): Promise<void> {
    const until = now() + maxMs;
    for (;;) {
      const idleFor = now() - this.lastSeenAt;
      if ((this.inFlight === 0 && idleFor >= quietMs) || now() >= until) return;
      const wait = this.inFlight === 0 ? quietMs - idleFor : quietMs;
      await new Promise((resolve) => setTimeout(resolve, Math.max(1, Math.min(wait, until - now()))));
    }
  }
}
