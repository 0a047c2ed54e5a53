import type { DeviceInfo, DevicePort } from './device-port';

/** A device for tests: a fixed Android phone unless told otherwise. */
export class MemoryDevicePort implements DevicePort {
  /** The information `getInfo` hands out; tests may change it. */
  info: DeviceInfo;

  /** Starts from a test phone, overridden by the given fields. */
  constructor(info: Partial<DeviceInfo> = {}) {
    this.info = {
      osName: 'Android',
      osVersion: '14',
      model: 'Test Phone',
      manufacturer: 'Test',
      deviceId: 'test-device-id',
      isPhysicalDevice: true,
      localeName: 'en_US',
      ...info,
    };
  }

  /** A copy of the current information. */
  async getInfo(): Promise<DeviceInfo> {
    return { ...this.info };
  }

  /** The current information's locale. */
  async getLocaleName(): Promise<string> {
    return this.info.localeName;
  }
}
