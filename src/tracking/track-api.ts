import axios from 'axios';
import { Settings } from '@/config/settings';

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
   * Sends one event as a JSON body. Resolves when the send is over, whatever its outcome; a failed
   * send is dropped quietly, as nothing about tracking concerns the customer.
   */
  async send(event: TrackEvent): Promise<void> {
    try {
      await axios.create().post(`${Settings.trackingHost}${TRACK_PATH}`, event, {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch {
      // Dropped on purpose: the event is not retried.
    }
  },
};
