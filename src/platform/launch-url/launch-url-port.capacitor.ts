import { App } from '@capacitor/app';
import type { LaunchUrlPort } from './launch-url-port';

/**
 * The link that started the activity, through `@capacitor/app`. The plugin answers the same
 * address on every call for the life of the process; handling it once is up to the caller.
 */
export class CapacitorLaunchUrlPort implements LaunchUrlPort {
  readonly isPageAddress = false;

  /** The launch address, or null. */
  async getLaunchUrl(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    const url = launch?.url ?? '';
    return url === '' ? null : url;
  }
}
