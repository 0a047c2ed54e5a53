import { registerPlugin } from '@capacitor/core';

/** The app's own Android plugin (android/app/src/main/java/com/zundar/shop/AppSettingsPlugin.java). */
export interface AppSettingsPlugin {
  /** Opens this app's page in the system settings. */
  open(): Promise<{ opened: boolean }>;
  /** The system's build identifier (`android.os.Build.ID`, e.g. "UQ1A.240205.004"). */
  buildId(): Promise<{ id: string }>;
}

/** The plugin's bridge; present on Android only. */
export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');
