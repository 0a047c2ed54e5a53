import type { LaunchUrlPort } from './launch-url-port';

/** A launch address for tests. */
export class MemoryLaunchUrlPort implements LaunchUrlPort {
  /** How often the address was asked for. */
  calls = 0;

  /** Starts with the given address (none by default), as an App Link unless told it is a page address. */
  constructor(
    public url: string | null = null,
    readonly isPageAddress = false,
  ) {}

  /** The configured address. */
  async getLaunchUrl(): Promise<string | null> {
    this.calls += 1;
    return this.url;
  }
}
