/** The address that started the app (an App Link or custom-scheme link, or the page address). */
export interface LaunchUrlPort {
  /** The launch address, or null when the app was started without one. */
  getLaunchUrl(): Promise<string | null>;
}
