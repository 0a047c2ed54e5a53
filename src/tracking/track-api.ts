import { Settings } from '@/config/settings';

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
   * Sends one event as a JSON body. Resolves when the send is over, whatever its outcome; a failed
   * send is dropped quietly, as nothing about tracking concerns the customer.
   */
  async send(event: TrackEvent): Promise<void> {
    try {
      await fetch(`${Settings.trackingHost}${TRACK_PATH}`, {
        method: 'POST',
        headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
        body: JSON.stringify(event),
      });
    } catch {
      // Dropped on purpose: the event is not retried.
    }
  },
};
