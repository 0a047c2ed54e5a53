import type { ShopRequest } from './router';
import { Traffic } from './traffic';

/** A tracking event as received, with the time it arrived and its `token` header (null for none). */
export interface TrackedEvent {
  receivedAt: number;
  event: unknown;
  token: string | null;
}

/** One fault injected for an endpoint by the control API. */
export interface Fault {
  /** HTTP status to answer with instead of 200. */
  status?: number;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** Break the answer off after its headers: the connection drops while the answer comes. */
  cut?: boolean;
  /** Answer a failed envelope with this message and code. */
  failEnvelope?: { message: string; code?: number | null };
  /** Answer this value as the whole body, verbatim. */
  body?: unknown;
  /** Answer this value as `result` of a success envelope. */
  result?: unknown;
  /**
   * Answer the endpoint's own reply with the value at `at` of its result (keys and list positions
   * joined by ".", e.g. "couponList.unAvailableList") replaced by the JSON text `json`, sent as it
   * stands: for values a JSON writer cannot produce, nested thousands deep or beyond a double's range.
   */
  splice?: { at: string; json: string };
  /**
   * The endpoint handles the request first and the fault (a delay, a drop, a malformed body, a
   * status) answers in place of its reply: the shop did what it was asked, its answer is lost.
   */
  afterHandling?: boolean;
  /** How many requests the fault applies to; absent means until reset. */
  times?: number;
}

/** The shop server's in-memory state; `reset` returns it to the fixtures. */
export class ShopState {
  /** Every request seen, with the envelope an endpoint answered (absent for a fault's own answer). */
  requests: (ShopRequest & { at: number; reply?: Record<string, unknown> })[] = [];
  events: TrackedEvent[] = [];
  faults = new Map<string, Fault[]>();
  /** Per-area state that routes keep; cleared on reset. */
  data = new Map<string, unknown>();
  /** The app's requests on their way, which a reset waits for; kept across resets. */
  readonly traffic = new Traffic();

  reset(): void {
    this.requests = [];
    this.events = [];
    this.faults.clear();
    this.data.clear();
  }

  /** Area state, created by `init` the first time it is asked for after a reset. */
  area<T>(name: string, init: () => T): T {
    if (!this.data.has(name)) this.data.set(name, init());
    return this.data.get(name) as T;
  }

  /**
   * The options a test set for an area through the control API (`POST /__control/state`), or
   * none. Tests send them as JSON, so their shape is the area's own contract.
   */
  control<T extends object>(area: string): Partial<T> {
    const value = this.data.get(`control:${area}`);
    return value !== null && typeof value === 'object' ? (value as Partial<T>) : {};
  }

  /** The next fault for a path ("METHOD /path" or "/path"), consuming one use of it. */
  takeFault(method: string, path: string): Fault | undefined {
    for (const key of [`${method} ${path}`, path]) {
      const list = this.faults.get(key);
      const fault = list?.[0];
      if (list === undefined || fault === undefined) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) list.shift();
        if (list.length === 0) this.faults.delete(key);
      }
      return fault;
    }
    return undefined;
  }
}
