/** What the system tells about the device. The app's own version is not here: callers add it. */
export interface DeviceInfo {
  /** The system's name, e.g. "Android". */
  osName: string;
  /** The system's release version text, e.g. "14". */
  osVersion: string;
  /** The device model, e.g. "Pixel 7". */
  model: string;
  manufacturer: string;
  /**
   * On Android the system's build identifier (`Build.ID`); in the browser the id the device plugin
   * keeps for this browser.
   */
  deviceId: string;
  /** False on an emulator. */
  isPhysicalDevice: boolean;
  /** The system locale in the underscore form, e.g. "en_US". */
  localeName: string;
}

/** Device and system information. */
export interface DevicePort {
  /** Asks the system for the device information. */
  getInfo(): Promise<DeviceInfo>;
}
