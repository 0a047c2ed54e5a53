/*
 * Checks which device id the port reports per platform, with both Capacitor packages mocked. The
 * tests steer the mocks through the shared `native` object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the object they share has to be
 * hoisted as well.
 */
const native = vi.hoisted(() => ({ platform: 'android', buildId: vi.fn(async () => ({ id: 'UQ1A.240205.004' })) }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform },
  registerPlugin: () => ({ buildId: native.buildId }),
}));
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => ({ operatingSystem: native.platform === 'web' ? 'unknown' : 'android', osVersion: '14', model: 'Pixel 7', manufacturer: 'Google', isVirtual: false }),
    getId: async () => ({ identifier: 'per-app-id-5f3a' }),
    getLanguageTag: async () => ({ value: 'en-US' }),
  },
}));

const { CapacitorDevicePort } = await import('./device-port.capacitor');

describe('CapacitorDevicePort', () => {
  // Clears the recorded calls only; the default answer of `buildId` stays. `platform` is not
  // reset, so each test sets it.
  beforeEach(() => {
    native.buildId.mockClear();
  });

  it.each([
    ['Android: the system build identifier', 'android', 'UQ1A.240205.004'],
    ['the browser: the id the plugin keeps', 'web', 'per-app-id-5f3a'],
  ])('reports as device id on %s', async (_, platform, id) => {
    native.platform = platform;
    expect((await new CapacitorDevicePort().getInfo()).deviceId).toBe(id);
  });

  it('sends no id rather than the per-app one when the plugin cannot tell the build', async () => {
    native.platform = 'android';
    // Rejects a single call, after which the default answer applies again.
    native.buildId.mockRejectedValueOnce(new Error('not implemented'));
    expect((await new CapacitorDevicePort().getInfo()).deviceId).toBe('');
  });
});
