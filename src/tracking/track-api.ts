import axios from 'axios';
import { Settings } from '@/config/settings';
import { Platform } from '@/platform/platform';

/** A tracking event: a JSON object whose keys stand in the order they were added. */
export type TrackEvent = Record<string, unknown>;

/** The path of the tracking endpoint on the tracking host. */
export const TRACK_PATH = '/track/appEvent';

/**
 * Posts events to the tracking endpoint, each on a new plain client: no base URL, no common
 * parameters, no session header, no time-out, no retry.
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
      await axios.create().post(`${Settings.trackingHost}${TRACK_PATH}`, event, {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch (error) {
      const name = typeof event.eventName === 'string' ? event.eventName : '';
      const reason = error instanceof Error ? error.message : 'unknown failure';
      void Platform.crash.recordNonFatal({ message: `tracking event ${name} not sent: ${reason}` });
    }
  },
};
