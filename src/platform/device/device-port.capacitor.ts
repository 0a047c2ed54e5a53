import { Capacitor } from '@capacitor/core';
import { Device, type OperatingSystem } from '@capacitor/device';
import { AppSettings } from '../app-settings-plugin';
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
 * (user agent, and an id kept in localStorage), so the browser build uses this port as well. On
 * Android the device id is the system's build identifier, from the app's own plugin: the plugin's
 * per-app id is another, more identifying value.
 */
export class CapacitorDevicePort implements DevicePort {
  /** Asks the system for the device information. */
  async getInfo(): Promise<DeviceInfo> {
    const [info, id, language] = await Promise.all([Device.getInfo(), deviceId(), Device.getLanguageTag()]);
    return {
      osName: osNames[info.operatingSystem] ?? info.operatingSystem,
      osVersion: info.osVersion,
      model: info.model,
      manufacturer: info.manufacturer,
      deviceId: id,
      isPhysicalDevice: !info.isVirtual,
      localeName: language.value.replaceAll('-', '_'),
    };
  }
}

// The build identifier on Android ("" when the plugin cannot tell); the browser keeps its own id.
async function deviceId(): Promise<string> {
  if (Capacitor.getPlatform() !== 'android') return (await Device.getId()).identifier;
  try {
    return (await AppSettings.buildId()).id;
  } catch {
    return '';
  }
}
