import { Settings } from '@/config/settings';
import { Platform } from '@/platform/platform';

/** A tracking event: a JSON object whose keys stand in the order they were added. */
export type TrackEvent = Record<string, unknown>;

/** The path of the tracking endpoint on the tracking host. */
export const TRACK_PATH = '/track/appEvent';

/**
 * Posts events to the tracking endpoint with a plain `fetch`, apart from the shop API's client: no
 * base URL, no common parameters, no session header, no time-out, no retry.
 */
export const TrackApi = {
  /**
   * Sends one event as a JSON body. Resolves when the send is over, whatever its outcome. A failed
   * send is not retried and not shown (nothing about tracking concerns the customer); it is
   * recorded with the crash reporter as non-fatal, with the event's name and the failure's text
   * only: the event's body carries the session.
   */
  async send(event: TrackEvent): Promise<void> {
    try {
      const res = await fetch(`${Settings.trackingHost}${TRACK_PATH}`, {
        method: 'POST',
        headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
        body: JSON.stringify(event),
      });
      // A status outside 200 to 299 is a failed send too.
      if (!res.ok) throw new Error(`Request failed with status code ${res.status}`);
    } catch (error) {
      const name = typeof event.eventName === 'string' ? event.eventName : '';
      const reason = error instanceof Error ? error.message : 'unknown failure';
      void Platform.crash.recordNonFatal({ message: `tracking event ${name} not sent: ${reason}` });
    }
  },
};
