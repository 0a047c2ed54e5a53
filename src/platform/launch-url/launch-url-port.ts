/** The address that started the app (an App Link or custom-scheme link, or the page address). */
export interface LaunchUrlPort {
  /**
   * True where the launch address is the page's own address (the browser): it names nothing by
   * itself, so only one with a query counts as a link. An App Link counts with or without one.
   */
  readonly isPageAddress: boolean;
  /** The launch address, or null when the app was started without one. */
  getLaunchUrl(): Promise<string | null>;
}
