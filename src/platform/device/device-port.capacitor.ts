import { Device, type OperatingSystem } from '@capacitor/device';
import type { DeviceInfo, DevicePort } from './device-port';

const osNames: Record<OperatingSystem, string> = {
  android: 'Android',
  ios: 'iOS',
  windows: 'Windows',
  mac: 'macOS',
  unknown: 'unknown',
};

/**
 * Device information through `@capacitor/device`. The plugin has a browser implementation too
 * (user agent, and an id kept in localStorage), so the browser build uses this port as well.
 */
export class CapacitorDevicePort implements DevicePort {
  /** Asks the system for the device information. */
  async getInfo(): Promise<DeviceInfo> {
    const [info, id, language] = await Promise.all([Device.getInfo(), Device.getId(), Device.getLanguageTag()]);
    return {
      osName: osNames[info.operatingSystem] ?? info.operatingSystem,
      osVersion: info.osVersion,
      model: info.model,
      manufacturer: info.manufacturer,
      deviceId: id.identifier,
      isPhysicalDevice: !info.isVirtual,
      localeName: language.value.replaceAll('-', '_'),
    };
  }
}
