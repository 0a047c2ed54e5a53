import type { LaunchUrlPort } from './launch-url-port';

/** In the browser the launch address is the page address as it was when the app started. */
export class WebLaunchUrlPort implements LaunchUrlPort {
  readonly isPageAddress = true;
  private readonly url: string;

  /** Captures the address now; later in-app navigation does not change it. */
  constructor(url: string = location.href) {
    this.url = url;
  }

  /** The page address at start. */
  async getLaunchUrl(): Promise<string | null> {
    return this.url;
  }
}
